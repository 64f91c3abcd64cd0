import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AnimatedElement, type AnimatedElementHandle } from '../../Platform/AnimationKit';
import { viewportUnits } from '../../Services/viewportUnits';
import type { ControlScreenState } from './controlScreenState';
import type { DefaultViewModel } from './DefaultViewModel';
import { notMonitoringSince } from './monitoringLostText';
import { pictures, weatherPictures } from './images';
import {
  CONNECTING,
  NO_CONNECTION,
  nameFontVw,
  readingText,
  type ShownStatus,
} from './shownRecords';

const { vw, vh } = viewportUnits;
/** These controls answer the touch at once. */
const NO_DELAY = { delayPressIn: 0, delayPressOut: 0 } as const;

export interface DrawingPass {
  model: DefaultViewModel;
  state: ControlScreenState;
  status: ShownStatus;
  deviceState: number;
  name: string;
  pulsed: {
    nightlight: RefObject<AnimatedElementHandle | null>;
    lightshow: RefObject<AnimatedElementHandle | null>;
  };
}

export function renderSkyLight({ status }: DrawingPass) {
  if (!status.light_show) return null;
  return (
    <AnimatedElement
      style={styles.ceiling}
      loop={{ name: 'fadeIn', durationMs: 10000, easing: 'linear' }}
    >
      <Image source={pictures.ceilingShow} style={styles.fill} resizeMode="contain" />
    </AnimatedElement>
  );
}

export function renderMidiIcon({ model, status }: DrawingPass) {
  const playing = status.music_play === 1 || status.music_play === 3;
  return (
    <Pressable
      style={styles.tunes}
      onPress={model._onPressMusic2}
      role="button"
      aria-label={playing ? `Tune ${status.midi_count}` : 'Tunes'}
    >
      {playing ? (
        <>
          <Image source={pictures.midion} style={styles.fill} resizeMode="contain" />
          <Text style={styles.tuneNumber}>{status.midi_count}</Text>
        </>
      ) : (
        <Image
          source={pictures.midioff}
          style={[styles.fill, { top: -5 * vw }]}
          resizeMode="contain"
        />
      )}
    </Pressable>
  );
}

export function renderMusicIcon({ model, status }: DrawingPass) {
  const playing = status.music_play === 2;
  return (
    <Pressable
      style={styles.phoneSong}
      onPress={model._onPressMusic1}
      role="button"
      aria-label="Phone song"
    >
      <Image
        source={playing ? pictures.musicOn : pictures.musicOff}
        style={styles.fill}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export function renderForcastIndicator({ state }: DrawingPass) {
  if (!state.showForcast) return null;
  return (
    <AnimatedElement
      style={styles.caption}
      loop={{ name: 'bounceOut', durationMs: 6000, easing: 'linear' }}
    >
      <Text style={styles.captionText}>Tomorrow Forecast</Text>
    </AnimatedElement>
  );
}

export function renderWeather({ model, state }: DrawingPass) {
  const shown = state.showForcast ? state.forecast : state.weather;
  const picture = weatherPictures[shown.weather];
  return (
    <Pressable
      style={styles.weather}
      onPress={model._onPressWeather}
      {...NO_DELAY}
      role="button"
      aria-label="Weather"
    >
      {picture && (
        <AnimatedElement style={styles.weatherPicture} loop={{ name: 'pulse', durationMs: 2000 }}>
          <Image source={picture} style={styles.fill} resizeMode="contain" />
        </AnimatedElement>
      )}
      <Text style={styles.outside}>{`${shown.outside === 100 ? '--' : shown.outside}℃`}</Text>
    </Pressable>
  );
}

export function renderHouse({ model, status }: DrawingPass) {
  return (
    <Pressable
      style={styles.house}
      onPress={model._onPressHistory}
      {...NO_DELAY}
      role="button"
      aria-label="History"
    >
      <Image source={pictures.house} style={styles.housePicture} resizeMode="contain" />
      <View style={styles.readings}>
        <Text style={[styles.reading, { marginTop: 3 * vh }]} testID="indoor-humidity">
          {readingText(status.humdity_value, '%', status.tavni)}
        </Text>
        <Text style={[styles.reading, { marginBottom: 1 * vh }]} testID="indoor-temperature">
          {readingText(status.temperature_value, '℃', status.tavni)}
        </Text>
      </View>
    </Pressable>
  );
}

export function renderBluetoothState({ state, deviceState, name }: DrawingPass) {
  if (deviceState !== 2) return null;
  const text = state.showWaiting ? 'Wait' : name;
  return (
    <View style={styles.nameLabel} role="status" aria-label="Device">
      <Text style={[styles.nameText, { fontSize: nameFontVw(text) * vw }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function renderOfflineMessage({ model, state, deviceState }: DrawingPass) {
  if (deviceState !== 0) return null;
  return (
    <Pressable
      style={styles.offline}
      onPress={model._onConnectLastDevice}
      role="button"
      aria-label="Connect last device"
    >
      <Image source={pictures.speech} style={styles.fill} resizeMode="stretch" />
      <Text style={styles.offlineText}>
        {state.connecting ? CONNECTING : NO_CONNECTION}
        {!state.connecting && state.monitoringLostAt !== null && (
          <Text style={styles.offlineSince}>
            {'\n'}
            {notMonitoringSince(state.monitoringLostAt)}
          </Text>
        )}
      </Text>
    </Pressable>
  );
}

export function renderIconBar({ model, status, pulsed }: DrawingPass) {
  return (
    <View style={styles.iconBar}>
      {renderSceneIcon('Devices', pictures.homeicon, model._gotoHome)}
      {renderLightSwitch({
        label: 'Night light',
        on: status.light_night,
        onPress: model._onPressNightLight,
        pulse: pulsed.nightlight,
        pictures: [pictures.nightlighticonOn, pictures.nightlighticonOff],
        opacity: 1,
      })}
      {renderLightSwitch({
        label: 'Light show',
        on: status.light_show,
        onPress: model._onPressLightShow,
        pulse: pulsed.lightshow,
        pictures: [pictures.lightshowiconOn, pictures.lightshowiconOff],
        opacity: status.tavni ? 0.5 : 1,
      })}
      {renderSceneIcon('Settings', pictures.settingicon, model._onPressSetting)}
    </View>
  );
}

/** An icon of the bar that opens a scene. */
function renderSceneIcon(label: string, picture: ImageSourcePropType, onPress: () => void) {
  return (
    <Pressable style={styles.cell} onPress={onPress} {...NO_DELAY} role="button" aria-label={label}>
      <Image source={picture} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** A light of the icon bar: its on or off picture, pulsed after a press, without feedback. */
function renderLightSwitch(light: {
  label: string;
  on: boolean;
  onPress: () => void;
  pulse: RefObject<AnimatedElementHandle | null>;
  pictures: [on: ImageSourcePropType, off: ImageSourcePropType];
  opacity: number;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={light.onPress}
      {...NO_DELAY}
      role="switch"
      aria-checked={light.on}
      aria-label={light.label}
    >
      <AnimatedElement ref={light.pulse} style={[styles.icon, { opacity: light.opacity }]}>
        <Image
          source={light.on ? light.pictures[0] : light.pictures[1]}
          style={styles.fill}
          resizeMode="contain"
        />
      </AnimatedElement>
    </Pressable>
  );
}

export function renderTalkButton({ model, state }: DrawingPass) {
  const talking = state.selectedDevice?.otherControl?.audio === 2;
  return (
    <View style={styles.talk}>
      <Pressable
        style={styles.talkArea}
        onPressIn={model._onPressBearIn}
        onPressOut={model._onPressBearOut}
        {...NO_DELAY}
        role="button"
        aria-label="Talk"
        aria-pressed={talking}
      >
        <Image
          source={talking ? pictures.talkbackicon : pictures.talkidleicon}
          style={styles.fill}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const absolute = (left: number, top: number, width: number, height: number) =>
  ({ position: 'absolute', left, top, width, height }) as const;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  ceiling: absolute(0, 0, 100 * vw, 13 * vh),
  tunes: absolute(79 * vw, 10 * vh + 18 * vw, 16 * vw, 17 * vw),
  tuneNumber: {
    position: 'absolute',
    left: 10 * vw,
    top: -2 * vw,
    color: 'white',
    fontWeight: 'bold',
    fontSize: 6 * vw,
  },
  phoneSong: absolute(75 * vw, 10 * vh, 20 * vw, 20 * vw),
  caption: absolute(1 * vw, 4 * vh, 40 * vw, 4 * vh),
  captionText: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 4 * vw },
  weather: absolute(1 * vw, 8 * vh, 15 * vw, 25 * vw),
  weatherPicture: absolute(0, 0, 15 * vw, 15 * vw),
  outside: {
    position: 'absolute',
    top: 14 * vw,
    left: 0,
    width: 20 * vw,
    fontWeight: 'bold',
    fontSize: 7 * vw,
    color: 'yellow',
  },
  house: absolute(13 * vw, 8 * vh, 25 * vw, 25 * vw),
  housePicture: absolute(0, 0, 25 * vw, 26 * vw),
  readings: { ...absolute(0, 0, 25 * vw, 26 * vw), justifyContent: 'space-between' },
  reading: {
    flex: 1,
    width: '100%',
    textAlign: 'center',
    color: 'white',
    fontWeight: 'bold',
    fontSize: 6 * vw,
  },
  nameLabel: {
    ...absolute(38 * vw, 24 * vh, 24 * vw, 4 * vh),
    backgroundColor: 'white',
    borderRadius: 1 * vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameText: { color: 'black', textAlign: 'center' },
  talk: { ...absolute(30 * vw, 63 * vh, 40 * vw, 20 * vh), alignItems: 'center' },
  talkArea: { width: 39 * vw, height: '100%', userSelect: 'none' },
  offline: absolute(48 * vw, 6 * vh, 50 * vw, 30 * vh),
  offlineText: {
    position: 'absolute',
    left: 10 * vw,
    top: 10 * vw,
    right: 8 * vw,
    bottom: 10 * vw,
    fontSize: 15,
  },
  offlineSince: { fontWeight: '700' },
  iconBar: { ...absolute(0, 81 * vh, 100 * vw, 15 * vh), flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 23 * vw, height: '100%' },
});
