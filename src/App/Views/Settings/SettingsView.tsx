import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFacilities } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { PlacesAutocomplete, type PlacesAutocompleteStyles } from './PlacesAutocomplete';
import { SettingsViewModel } from './SettingsViewModel';

/** The place whose weather the app shows: one field that suggests cities as the user types. */
export function SettingsView({
  onPress,
  currentLocation,
  sceneRouter,
}: SceneComponentProps<'settings'>) {
  const { webGet, settings, createTimers, locate } = useFacilities();
  const [model] = useState(
    () =>
      new SettingsViewModel(
        { onPress, currentLocation },
        { sceneRouter, webGet, settings, timers: createTimers(), locate },
      ),
  );
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  return (
    <View style={styles.scene} role="main" aria-label="Settings">
      <PlacesAutocomplete model={model.field} styles={fieldStyles} />
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1, backgroundColor: '#178167' } });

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
