import { StyleSheet, Text, View } from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { temperatureFigure, type TemperatureUnit } from '../../Monitor/temperatureUnits';
import type { HistoryDay } from '../../Records/HistoryDay';
import { viewportUnits } from '../../Services/viewportUnits';
import { fontSizeOf } from '../Default/sceneParts';
import { NIGHT } from '../nightPalette';
import { barShape, labelFontSize } from './historyChart';
import type { HistoryViewModel } from './HistoryViewModel';

export interface Chart {
  label: string;
  color: string;
  high: 'temperature_high' | 'humidity_high';
  low: 'temperature_low' | 'humidity_low';
  /** A stored value as its bar's label writes it. */
  figure: (value: number, unit: TemperatureUnit) => string;
}

export const TEMPERATURE: Chart = {
  label: 'Temperature chart',
  color: '#009933',
  high: 'temperature_high',
  low: 'temperature_low',
  figure: temperatureFigure,
};
export const HUMIDITY: Chart = {
  label: 'Humidity chart',
  color: '#1b75bb',
  high: 'humidity_high',
  low: 'humidity_low',
  figure: String,
};

const { vw, vh } = viewportUnits;
const TRACK_VW = 8;
const LABEL_SIZE = 12;
/** A figure as long as "-12.4" shrinks to stay inside its bar. */
const labelSize = (label: string) =>
  fontSizeOf(labelFontSize(label, LABEL_SIZE, TRACK_VW * vw - 2));

interface ChartProps {
  model: HistoryViewModel;
  chart: Chart;
  max: number;
  unit: TemperatureUnit;
}

/** One row of bars, a day a column, each bar spanning the day's low to its high. */
export function HistoryChart({ model, chart, max, unit }: ChartProps) {
  return (
    <View style={styles.chart} role="group" aria-label={chart.label}>
      {model.shownDays().map((day, column) => (
        <BarColumn
          key={column}
          model={model}
          day={day}
          column={column}
          chart={chart}
          max={max}
          unit={unit}
        />
      ))}
    </View>
  );
}

function BarColumn({
  model,
  day,
  column,
  chart,
  max,
  unit,
}: ChartProps & { day: HistoryDay | null; column: number }) {
  const night = useNight();
  const figure = (value: number) => chart.figure(value, unit);
  const bar = day ? barShape(day[chart.high], day[chart.low], max, figure) : null;
  return (
    <View style={styles.barColumn}>
      <View style={[styles.track, night && styles.nightTrack]}>
        {bar && (
          <>
            <View style={[styles.highBlock, { height: bar.highBlockVh * vh }]}>
              <Text
                style={[styles.label, night && styles.nightText, labelSize(bar.highLabel)]}
                testID={`high-${column}`}
              >
                {bar.highLabel}
              </Text>
            </View>
            <View
              style={[styles.bar, { backgroundColor: chart.color }, night && styles.nightBar]}
            />
            <View style={[styles.lowBlock, { height: bar.lowBlockVh * vh }]}>
              <Text
                style={[styles.label, night && styles.nightText, labelSize(bar.lowLabel)]}
                testID={`low-${column}`}
              >
                {bar.lowLabel}
              </Text>
            </View>
          </>
        )}
      </View>
      <View style={styles.dateBlock}>
        <Text style={[styles.date, night && styles.nightText]} testID={`date-${column}`}>
          {day ? model.dateLabel(column) : ''}
        </Text>
        {column === 0 && model.olderYear() !== null && (
          <Text style={[styles.year, night && styles.nightText]} testID="year">
            {model.olderYear()}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flex: 6, flexDirection: 'row', alignSelf: 'stretch' },
  barColumn: { flex: 1, width: 10 * vw, alignItems: 'center' },
  track: {
    flex: 10,
    width: TRACK_VW * vw,
    borderRadius: 2 * vw,
    // Deep enough for white figures on it, clear against the scene around it.
    backgroundColor: '#155f4a',
    overflow: 'hidden',
  },
  highBlock: { justifyContent: 'flex-end' },
  bar: { flex: 1, width: '100%', borderRadius: 2 * vw },
  lowBlock: { justifyContent: 'flex-start' },
  dateBlock: { flex: 1, justifyContent: 'center' },
  label: { color: 'white', fontSize: LABEL_SIZE, textAlign: 'center' },
  date: { color: '#0b3b2e', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  year: { color: '#0b3b2e', fontSize: 10, textAlign: 'center' },
  nightTrack: { backgroundColor: NIGHT.card },
  nightBar: { opacity: 0.75 },
  nightText: { color: NIGHT.text },
});
