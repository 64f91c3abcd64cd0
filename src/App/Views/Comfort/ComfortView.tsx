import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { temperatureText } from '../../Monitor/temperatureUnits';
import { humidityText } from '../Default/shownRecords';
import { useSceneTitle } from '../../Platform/SceneRouter';
import { NIGHT } from '../nightPalette';
import { ComfortRangeCard, type RangeRow } from './ComfortRangeCard';
import { ComfortViewModel } from './ComfortViewModel';

const ROWS: readonly RangeRow[] = [
  { title: 'Temperature', text: temperatureText, low: 'temperatureLow', high: 'temperatureHigh' },
  { title: 'Humidity', text: humidityText, low: 'humidityLow', high: 'humidityHigh' },
];

/** The room a parent is happy with, and whether to be told when it stays outside it. */
export function ComfortView({
  sceneRouter,
  address,
  name,
  onSaved,
}: SceneComponentProps<'comfort'>) {
  const night = useNight();
  const title = useSceneTitle<Text>();
  const [model, { range, unit }] = useSceneModel(
    ({ store, showAlert, temperatureUnits }) =>
      new ComfortViewModel(
        { address, name, onSaved },
        { store, sceneRouter, showAlert, temperatureUnits },
      ),
    (created) => created.mount(),
  );

  return (
    <View style={[styles.scene, night && styles.nightScene]} role="main" aria-label="Comfort range">
      <Text ref={title} style={[styles.title, night && styles.nightText]} role="heading">
        Comfort for {name}
      </Text>
      <View style={styles.toggleRow}>
        <Text style={styles.toggleText}>Tell me when the room stays outside for 10 minutes</Text>
        <Switch
          value={range.enabled}
          onValueChange={model._onToggleAlerts}
          aria-label="Comfort alerts"
          style={styles.alertsSwitch}
          trackColor={{ false: '#155f4a', true: '#ffd54a' }}
          thumbColor="#fffaf0"
        />
      </View>
      {ROWS.map((row) => (
        <ComfortRangeCard key={row.title} model={model} row={row} range={range} unit={unit} />
      ))}
      <View style={styles.toggleRow}>
        <Text style={styles.toggleText}>Show temperatures in ℉</Text>
        <Switch
          value={unit === 'F'}
          onValueChange={model._onToggleFahrenheit}
          aria-label="Show temperatures in ℉"
          trackColor={{ false: '#155f4a', true: '#ffd54a' }}
          thumbColor="#fffaf0"
        />
      </View>
      <Pressable
        role="button"
        aria-label="Done"
        onPress={model._onPressDone}
        style={[styles.done, night && styles.nightDone]}
      >
        <Text style={[styles.doneText, night && styles.nightDoneText]}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#178167', paddingHorizontal: 20, paddingTop: 24, gap: 18 },
  title: { color: 'white', fontSize: 24, fontWeight: '700' },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  toggleText: { flex: 1, color: 'white', fontSize: 16, lineHeight: 22 },
  // A finger's reach: the browser draws the switch twice as wide as it is high.
  alertsSwitch: { height: 44 },
  done: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 96,
    borderRadius: 22,
    backgroundColor: '#ffd54a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#155f4a', fontSize: 17, fontWeight: '700' },
  nightScene: { backgroundColor: NIGHT.scene },
  nightText: { color: NIGHT.text },
  nightDone: { backgroundColor: NIGHT.accent },
  nightDoneText: { color: NIGHT.scene },
});
