import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PinGlyph, SearchGlyph, TargetGlyph } from './PlaceGlyphs';
import type { PlaceRow, PlacesAutocompleteModel } from './PlacesAutocompleteModel';

export interface PlacesAutocompleteStyles {
  container?: StyleProp<ViewStyle>;
  textInputContainer?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  list?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  description?: StyleProp<TextStyle>;
  predefinedPlacesDescription?: StyleProp<TextStyle>;
}

const PLACEHOLDER_COLOR = '#7fa89d';
const GLYPH_COLOR = '#459a85';
const PIN_COLOR = '#178167';
const HERE_COLOR = '#1faadb';

/** The text field with the places it suggests below it. */
export function PlacesAutocomplete({
  model,
  styles: custom = {},
}: {
  model: PlacesAutocompleteModel;
  styles?: PlacesAutocompleteStyles;
}) {
  const { text, working } = useSyncExternalStore(model.subscribe, model.snapshot);
  const { config } = model;

  const renderRow = (row: PlaceRow) => (
    <Pressable
      key={row.key}
      role="button"
      aria-label={row.description}
      onPress={() => model._onPressRow(row)}
      style={({ pressed }) => [styles.row, custom.row, pressed && styles.pressed]}
    >
      {row.kind === 'currentLocation' ? (
        <TargetGlyph color={HERE_COLOR} />
      ) : (
        <PinGlyph color={PIN_COLOR} />
      )}
      <Text
        numberOfLines={2}
        style={[
          styles.description,
          custom.description,
          row.kind === 'currentLocation' && custom.predefinedPlacesDescription,
        ]}
      >
        {row.description}
      </Text>
    </Pressable>
  );

  const rows = model.rows();
  return (
    <View style={[styles.container, custom.container]}>
      <View style={[styles.textInputContainer, custom.textInputContainer]}>
        <SearchGlyph color={GLYPH_COLOR} />
        <TextInput
          aria-label="Location"
          value={text}
          onChangeText={model.onChangeText}
          placeholder={config.placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoFocus={config.autoFocus}
          autoCorrect={false}
          autoCapitalize="words"
          returnKeyType="search"
          style={[styles.textInput, custom.textInput]}
        />
        {working > 0 && <ActivityIndicator color={PIN_COLOR} aria-label="Looking up the place" />}
      </View>
      {rows.length > 0 && (
        <ScrollView
          role="list"
          aria-label="Places"
          keyboardShouldPersistTaps="handled"
          style={[styles.list, custom.list]}
        >
          {rows.map(renderRow)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  textInputContainer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  textInput: { flex: 1, height: 44, fontSize: 16, outlineStyle: 'solid', outlineWidth: 0 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  description: { flex: 1, fontSize: 15 },
});
