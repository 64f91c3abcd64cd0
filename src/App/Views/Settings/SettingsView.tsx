import { BackButton } from '../BackButton';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFacilities, useNight } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { useSceneTitle } from '../../Platform/SceneRouter';
import { NIGHT } from '../nightPalette';
import { PlacesAutocomplete, type PlacesAutocompleteStyles } from './PlacesAutocomplete';
import { SettingsViewModel } from './SettingsViewModel';

/** The place whose weather the app shows: one field that suggests cities as the user types. */
export function SettingsView({
  onPress,
  currentLocation,
  sceneRouter,
}: SceneComponentProps<'settings'>) {
  const { webGet, settings, createTimers, locate, log } = useFacilities();
  const night = useNight();
  const title = useSceneTitle<Text>();
  const [model] = useState(
    () =>
      new SettingsViewModel(
        { onPress, currentLocation },
        {
          sceneRouter,
          webGet,
          settings,
          timers: createTimers(),
          locate,
          log: log.extend('settings'),
        },
      ),
  );
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  return (
    <View style={[styles.scene, night && styles.night]} role="main" aria-label="Settings">
      <View style={styles.header}>
        {/* Leaving this way changes nothing, as the back key does. */}
        <BackButton
          onPress={() => sceneRouter.pop()}
          style={styles.back}
          picture={styles.backPicture}
        />
        <Text ref={title} role="heading" style={[styles.title, night && styles.nightTitle]}>
          Weather place
        </Text>
      </View>
      <PlacesAutocomplete model={model.field} styles={night ? nightFieldStyles : fieldStyles} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#178167' },
  night: { backgroundColor: NIGHT.scene },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 12,
    paddingHorizontal: 10,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 36, height: 36 },
  title: { color: 'white', fontSize: 20, fontWeight: '700' },
  nightTitle: { color: NIGHT.text },
});

const fieldStyles: PlacesAutocompleteStyles = StyleSheet.create({
  container: { paddingTop: 20, paddingHorizontal: 14 },
  textInputContainer: {
    backgroundColor: 'white',
    borderRadius: 24,
    paddingLeft: 14,
    paddingRight: 16,
    height: 48,
    shadowColor: '#0b3a2d',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  textInput: { color: '#155f4a' },
  list: {
    marginTop: 14,
    borderRadius: 16,
    shadowColor: '#0b3a2d',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  row: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9cc9bd',
  },
  description: { fontWeight: 'bold', color: '#155f4a' },
  predefinedPlacesDescription: { color: '#1faadb' },
});

/** The same field at night: dark grounds, light letters. */
const nightFieldStyles: PlacesAutocompleteStyles = {
  container: fieldStyles.container,
  textInputContainer: [fieldStyles.textInputContainer, { backgroundColor: NIGHT.raised }],
  textInput: { color: NIGHT.text },
  list: fieldStyles.list,
  row: [fieldStyles.row, { backgroundColor: NIGHT.card, borderBottomColor: NIGHT.raised }],
  description: { fontWeight: 'bold', color: NIGHT.text },
  predefinedPlacesDescription: { color: NIGHT.accent },
};
