import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { NIGHT } from '../nightPalette';
import type { ComfortBound } from './comfortSteps';
import { ComfortViewModel } from './ComfortViewModel';

interface RangeRow {
  title: string;
  unit: string;
  low: ComfortBound;
  high: ComfortBound;
}

const ROWS: readonly RangeRow[] = [
  { title: 'Temperature', unit: '℃', low: 'temperatureLow', high: 'temperatureHigh' },
  { title: 'Humidity', unit: '%', low: 'humidityLow', high: 'humidityHigh' },
];

/** The room a parent is happy with, and whether to be told when it stays outside it. */
export function ComfortView({
  sceneRouter,
  address,
  name,
  onSaved,
}: SceneComponentProps<'comfort'>) {
  const night = useNight();
  const [model, { range }] = useSceneModel(
    ({ store, showAlert }) =>
      new ComfortViewModel({ address, name, onSaved }, { store, sceneRouter, showAlert }),
    (created) => created.mount(),
  );

  const renderStepper = (bound: ComfortBound, value: number, unit: string, label: string) => (
    <View style={styles.stepper}>
      <Text style={styles.end}>{bound.endsWith('Low') ? 'Lowest' : 'Highest'}</Text>
      <Pressable
        role="button"
        aria-label={`Lower the ${label}`}
        onPress={() => model._onStep(bound, -1)}
        style={[styles.stepButton, night && styles.nightRaised]}
      >
        <Text style={styles.stepText}>−</Text>
      </Pressable>
      <Text style={styles.value} aria-label={`${label}: ${value} ${unit}`}>
        {value}
        {unit}
      </Text>
      <Pressable
        role="button"
        aria-label={`Raise the ${label}`}
        onPress={() => model._onStep(bound, 1)}
        style={[styles.stepButton, night && styles.nightRaised]}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.scene, night && styles.nightScene]} role="main" aria-label="Comfort range">
      <Text style={[styles.title, night && styles.nightText]} role="heading">
        Comfort for {name}
      </Text>
      <View style={styles.toggleRow}>
        <Text style={styles.toggleText}>Tell me when the room stays outside for 10 minutes</Text>
        <Switch
          value={range.enabled}
          onValueChange={model._onToggleAlerts}
          aria-label="Comfort alerts"
          trackColor={{ false: '#155f4a', true: '#ffd54a' }}
          thumbColor="#fffaf0"
        />
      </View>
      {ROWS.map((row) => {
        const bounds = row.title === 'Temperature' ? range.temperature : range.humidity;
        return (
          <View
            key={row.title}
            style={[styles.range, night && styles.nightCard, !range.enabled && styles.off]}
          >
            <Text style={[styles.rangeTitle, night && styles.nightAccent]}>{row.title}</Text>
            {renderStepper(row.low, bounds.low, row.unit, `lowest ${row.title.toLowerCase()}`)}
            {renderStepper(row.high, bounds.high, row.unit, `highest ${row.title.toLowerCase()}`)}
          </View>
        );
      })}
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
  range: { backgroundColor: '#155f4a', borderRadius: 18, padding: 16, gap: 10 },
  off: { opacity: 0.55 },
  rangeTitle: { color: '#ffd54a', fontSize: 17, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  end: { flex: 1, color: 'white', fontSize: 16 },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#459a85',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: 'white', fontSize: 24, lineHeight: 26, fontWeight: '700' },
  value: { color: 'white', fontSize: 20, fontWeight: '600', minWidth: 76, textAlign: 'center' },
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
  nightCard: { backgroundColor: NIGHT.card },
  nightRaised: { backgroundColor: NIGHT.raised },
  nightText: { color: NIGHT.text },
  nightAccent: { color: NIGHT.accent },
  nightDone: { backgroundColor: NIGHT.accent },
  nightDoneText: { color: NIGHT.scene },
});
