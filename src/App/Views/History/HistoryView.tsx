import { useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { readNights } from '../../Records/NightRecords';
import { storedValues } from '../../Records/StoredValues';
import { useSceneTitle } from '../../Platform/SceneRouter';
import { viewportUnits } from '../../Services/viewportUnits';
import { NIGHT } from '../nightPalette';
import { pictureSource } from '../Default/images';
import { HistoryChart, HUMIDITY, TEMPERATURE } from './HistoryChart';
import { HistoryFooter } from './HistoryFooter';
import { HistoryViewModel } from './HistoryViewModel';
import { useTemperatureUnit } from '../useTemperatureUnit';
import humidity from './images/humidity.png';
import temperature from './images/temperature.png';
import threeicons from './images/threeicons.png';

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
  const art = night && styles.nightArt;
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
          <HistoryChart model={model} chart={TEMPERATURE} max={maxTemperature} unit={unit} />
          <Image
            source={pictureSource(humidity)}
            resizeMode="contain"
            style={[styles.title, styles.humidityTitle, night && styles.nightTitle]}
            aria-label="Humidity"
          />
          <HistoryChart model={model} chart={HUMIDITY} max={maxHumidity} unit={unit} />
        </View>
      </View>
      <HistoryFooter model={model} />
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
  chartColumn: { flex: 7 },
  fill: { flex: 1, width: '100%' },
  title: { flex: 1, marginVertical: 5, alignSelf: 'center' },
  temperatureTitle: { width: 50 * vw },
  humidityTitle: { width: 40 * vw },
  nightScene: { backgroundColor: NIGHT.scene },
  nightArt: { opacity: NIGHT.artOpacity },
  // The titles are words, not art: at night they take the texts' colour, undimmed.
  nightTitle: { tintColor: NIGHT.text },
});
