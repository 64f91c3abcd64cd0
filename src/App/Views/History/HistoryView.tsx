import { useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import type { HistoryDay } from '../../Records/HistoryDay';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import { pictureSource } from '../Default/images';
import { barShape } from './historyChart';
import { HistoryViewModel } from './HistoryViewModel';
import back from './images/back.png';
import humidity from './images/humidity.png';
import temperature from './images/temperature.png';
import threeicons from './images/threeicons.png';
import { ProgressBar } from './ProgressBar';

interface Chart {
  label: string;
  color: string;
  high: 'temperature_high' | 'humidity_high';
  low: 'temperature_low' | 'humidity_low';
}

const TEMPERATURE: Chart = {
  label: 'Temperature chart',
  color: '#009933',
  high: 'temperature_high',
  low: 'temperature_low',
};
const HUMIDITY: Chart = {
  label: 'Humidity chart',
  color: '#1b75bb',
  high: 'humidity_high',
  low: 'humidity_low',
};

const { vw, vh } = viewportUnits;

/** A week of the room's highs and lows at a time, newest at the left; drag to page back. */
export function HistoryView({
  history,
  maxTemperature,
  maxHumidity,
  sceneRouter,
}: SceneComponentProps<'history'>) {
  const night = useNight();
  const art = night && styles.nightArt;
  const [model] = useSceneModel(
    ({ clock, shareFile, log }) =>
      new HistoryViewModel(history, {
        sceneRouter,
        clock,
        shareFile,
        vw: viewportUnits.vw,
        log: log.extend('history'),
      }),
    () => undefined,
  );
  const [dragArea] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => model.onDragStart(),
      onPanResponderMove: (_event, gesture) => model.onDragMove(gesture.dx),
    }),
  );

  const renderBarColumn = (day: HistoryDay | null, column: number, chart: Chart, max: number) => {
    const bar = day ? barShape(day[chart.high], day[chart.low], max) : null;
    return (
      <View key={column} style={styles.barColumn}>
        <View style={[styles.track, night && styles.nightTrack]}>
          {bar && (
            <>
              <View style={[styles.highBlock, { height: bar.highBlockVh * vh }]}>
                <Text style={styles.label} testID={`high-${column}`}>
                  {bar.highLabel}
                </Text>
              </View>
              <View
                style={[styles.bar, { backgroundColor: chart.color }, night && styles.nightBar]}
              />
              <View style={[styles.lowBlock, { height: bar.lowBlockVh * vh }]}>
                <Text style={styles.label} testID={`low-${column}`}>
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
  };

  const renderChart = (chart: Chart, max: number) => (
    <View style={styles.chart} role="group" aria-label={chart.label}>
      {model.shownDays().map((day, column) => renderBarColumn(day, column, chart, max))}
    </View>
  );

  return (
    <View style={[styles.scene, night && styles.nightScene]} role="main" aria-label="History">
      <View
        style={styles.upper}
        role="group"
        aria-label="Days, drag to page"
        {...dragArea.panHandlers}
      >
        <View style={styles.iconColumn}>
          <Image
            source={pictureSource(threeicons)}
            resizeMode="contain"
            style={[styles.fill, art]}
          />
        </View>
        <View style={styles.chartColumn}>
          <Image
            source={pictureSource(temperature)}
            resizeMode="contain"
            style={[styles.title, styles.temperatureTitle, night && styles.nightTitle]}
            aria-label="Temperature"
          />
          {renderChart(TEMPERATURE, maxTemperature)}
          <Image
            source={pictureSource(humidity)}
            resizeMode="contain"
            style={[styles.title, styles.humidityTitle, night && styles.nightTitle]}
            aria-label="Humidity"
          />
          {renderChart(HUMIDITY, maxHumidity)}
        </View>
      </View>
      <View style={styles.lower}>
        <ProgressBar
          width={100 * vw}
          fillColor={night ? NIGHT.accent : 'orange'}
          trackColor={night ? NIGHT.raised : '#1ea391'}
          borderRadius={2}
          progress={model.progress()}
          label="Position in the history"
        />
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => model._onPressOK()}
          style={styles.back}
        >
          <Image source={pictureSource(back)} resizeMode="contain" style={[styles.fill, art]} />
        </Pressable>
        <Pressable
          role="button"
          aria-label="Export history"
          onPress={() => model._onPressExport()}
          style={({ pressed }) => [
            styles.export,
            night && styles.nightExport,
            pressed && styles.exportPressed,
          ]}
        >
          <Text style={styles.exportText}>Export CSV</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, flexDirection: 'column', backgroundColor: '#20bba6' },
  upper: { flex: 70, flexDirection: 'row', paddingTop: 5 * vh, userSelect: 'none' },
  iconColumn: { flex: 3 },
  chartColumn: { flex: 7 },
  fill: { flex: 1, width: '100%' },
  title: { flex: 1, marginVertical: 5, alignSelf: 'center' },
  temperatureTitle: { width: 50 * vw },
  humidityTitle: { width: 40 * vw },
  chart: { flex: 6, flexDirection: 'row', alignSelf: 'stretch' },
  barColumn: { flex: 1, width: 10 * vw, alignItems: 'center' },
  track: {
    flex: 10,
    width: 8 * vw,
    borderRadius: 2 * vw,
    // Deep enough for white figures on it, clear against the scene around it.
    backgroundColor: '#155f4a',
    overflow: 'hidden',
  },
  highBlock: { justifyContent: 'flex-end' },
  bar: { flex: 1, width: '100%', borderRadius: 2 * vw },
  lowBlock: { justifyContent: 'flex-start' },
  dateBlock: { flex: 1, justifyContent: 'center' },
  label: { color: 'white', fontSize: 12, textAlign: 'center' },
  date: { color: '#0b3b2e', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  year: { color: '#0b3b2e', fontSize: 10, textAlign: 'center' },
  lower: { flex: 10 },
  back: { flex: 1 },
  export: {
    position: 'absolute',
    right: 4 * vw,
    bottom: 2 * vh,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#155f4a',
  },
  exportPressed: { backgroundColor: '#178167' },
  exportText: { color: 'white', fontSize: 15, fontWeight: '700' },
  nightScene: { backgroundColor: NIGHT.scene },
  nightTrack: { backgroundColor: NIGHT.card },
  nightBar: { opacity: 0.75 },
  nightText: { color: NIGHT.text },
  nightArt: { opacity: NIGHT.artOpacity },
  // The titles are words, not art: at night they take the texts' colour, undimmed.
  nightTitle: { tintColor: NIGHT.text },
  nightExport: { backgroundColor: NIGHT.raised },
});
