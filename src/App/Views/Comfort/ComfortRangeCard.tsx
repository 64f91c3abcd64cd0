import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import type { TemperatureUnit } from '../../Monitor/temperatureUnits';
import type { ComfortRange } from '../../Records/ComfortRange';
import { NIGHT } from '../nightPalette';
import type { ComfortBound } from './comfortSteps';
import type { ComfortViewModel } from './ComfortViewModel';

export interface RangeRow {
  title: string;
  /** A bound, kept in ℃ or %, as the parent reads it: "22.5℃", "72.5℉", "40%". */
  text: (value: number, unit: TemperatureUnit) => string;
  low: ComfortBound;
  high: ComfortBound;
}

interface CardProps {
  model: ComfortViewModel;
  row: RangeRow;
  range: ComfortRange;
  unit: TemperatureUnit;
}

/** One measure's card: its lowest and highest bounds, each with its own − and + buttons. */
export function ComfortRangeCard({ model, row, range, unit }: CardProps) {
  const night = useNight();
  const bounds = row.title === 'Temperature' ? range.temperature : range.humidity;
  const measure = row.title.toLowerCase();
  return (
    <View style={[styles.range, night && styles.nightCard, !range.enabled && styles.off]}>
      <Text style={[styles.rangeTitle, night && styles.nightAccent]}>{row.title}</Text>
      <Stepper
        model={model}
        bound={row.low}
        text={row.text(bounds.low, unit)}
        label={`lowest ${measure}`}
      />
      <Stepper
        model={model}
        bound={row.high}
        text={row.text(bounds.high, unit)}
        label={`highest ${measure}`}
      />
    </View>
  );
}

interface StepperProps {
  model: ComfortViewModel;
  bound: ComfortBound;
  text: string;
  label: string;
}

function Stepper({ model, bound, text, label }: StepperProps) {
  const night = useNight();
  return (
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
      <Text style={styles.value} aria-label={`${label}: ${text}`}>
        {text}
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
}

const styles = StyleSheet.create({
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
  nightCard: { backgroundColor: NIGHT.card },
  nightRaised: { backgroundColor: NIGHT.raised },
  nightAccent: { color: NIGHT.accent },
});
