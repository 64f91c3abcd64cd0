import { useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { readNights } from '../../Records/NightRecords';
import { storedValues } from '../../Records/StoredValues';
import { useSceneTitle } from '../../Platform/SceneRouter';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import { pictureSource } from '../Default/images';
import { HistoryChart, HUMIDITY, TEMPERATURE } from './HistoryChart';
import { HistoryFooter } from './HistoryFooter';
import { HistoryViewModel } from './HistoryViewModel';
import { useTemperatureUnit } from '../useTemperatureUnit';
import humidity from './images/humidity.png';
import temperature from './images/temperature.png';
import threeicons from './images/threeicons.png';
import { UNIT_SIGN } from '../../Monitor/temperatureUnits';

const { vw, vh } = viewportUnits;

/** A week of the room's highs and lows at a time, newest at the left; drag to page back. */
export function HistoryView({
  history,
  maxTemperature,
  maxHumidity,
  sceneRouter,
}: SceneComponentProps<'history'>) {
  const night = useNight();
  const unit = useTemperatureUnit();
  const title = useSceneTitle<Text>();
  const [model] = useSceneModel(
    ({ clock, shareFile, store, log }) =>
      new HistoryViewModel(history, {
        sceneRouter,
        clock,
        shareFile,
        readNights: () => readNights(storedValues(store), log.extend('nights')),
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

  return (
    <View style={[styles.scene, night && styles.nightScene]} role="main" aria-label="History">
      <Text ref={title} role="heading" style={[styles.heading, night && styles.nightHeading]}>
        History
      </Text>
      <View
        style={styles.upper}
        role="group"
        aria-label="Days, drag to page"
        {...dragArea.panHandlers}
      >
        <View style={styles.iconColumn}>
          <Art
            source={pictureSource(threeicons)}
            resizeMode="contain"
            style={styles.fill}
            glow="figure"
          />
        </View>
        <View style={styles.chartColumn}>
          <ChartTitle
            picture={temperature}
            label="Temperature"
            unit={UNIT_SIGN[unit]}
            style={styles.temperatureTitle}
          />
          <HistoryChart model={model} chart={TEMPERATURE} max={maxTemperature} unit={unit} />
          <ChartTitle picture={humidity} label="Humidity" unit="%" style={styles.humidityTitle} />
          <HistoryChart model={model} chart={HUMIDITY} max={maxHumidity} unit={unit} />
        </View>
      </View>
      <HistoryFooter model={model} />
    </View>
  );
}

/** A chart's title, its word drawn as a picture, and the unit its figures are read in. */
function ChartTitle(props: {
  picture: typeof temperature;
  label: string;
  unit: string;
  style: ImageStyle;
}) {
  const night = useNight();
  return (
    <View style={styles.titleRow}>
      <Image
        source={pictureSource(props.picture)}
        resizeMode="contain"
        style={[styles.title, props.style, night && styles.nightTitle]}
        aria-label={props.label}
      />
      <Text style={[styles.unit, night && styles.nightUnit]}>{props.unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, flexDirection: 'column', backgroundColor: '#20bba6' },
  // In the room above the charts.
  heading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 5 * vh,
    lineHeight: 5 * vh,
    textAlign: 'center',
    color: '#0b3b2e',
    fontSize: 16,
    fontWeight: '700',
  },
  nightHeading: { color: NIGHT.text },
  upper: { flex: 70, flexDirection: 'row', paddingTop: 5 * vh, userSelect: 'none' },
  iconColumn: { flex: 3 },
  // Clear of the screen's right edge, as the icons are of its left.
  chartColumn: { flex: 7, paddingRight: 2 * vw },
  fill: { flex: 1, width: '100%' },
  titleRow: {
    flex: 1,
    marginVertical: 5,
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 1.5 * vw,
  },
  // As wide as the word it shows, so the unit stands right after it.
  title: { height: '100%' },
  unit: { color: '#0b3b2e', fontSize: 4.5 * vw, fontWeight: '700' },
  nightUnit: { color: NIGHT.text },
  temperatureTitle: { aspectRatio: 293 / 39, maxWidth: 50 * vw },
  humidityTitle: { aspectRatio: 430 / 80, maxWidth: 40 * vw },
  nightScene: { backgroundColor: NIGHT.scene },
  // The titles are words, not art: at night they take the texts' colour, undimmed.
  nightTitle: { tintColor: NIGHT.text },
});
