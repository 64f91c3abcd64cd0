import { memo, type RefObject } from 'react';
import {
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useNight } from '../../FacilitiesContext';
import { AnimatedElement, type AnimatedElementHandle } from '../../Platform/AnimationKit';
import { viewportUnits } from '../../Services/viewportUnits';
import { Art } from '../Art';
import { NIGHT } from '../nightPalette';
import type { DefaultViewModel } from './DefaultViewModel';
import { useDrawn, type DrawnScene } from './drawnScene';
import { notMonitoringSince } from './monitoringLostText';
import { useHouseName } from './houseName';
import { fittedFontSize } from './readingFit';
import { pictures, weatherPictures } from './images';
import { CONNECTING, NO_CONNECTION, nameFontVw, type DrawnScreen } from './shownRecords';
import { lazyStyles } from '../../Platform/Styles/lazyStyles';
import { styleByValue } from '../../Services/styleByValue';

const { vw, vh } = viewportUnits;
/** These controls answer the touch at once. */
const NO_DELAY = { delayPressIn: 0, delayPressOut: 0 } as const;
const CEILING_LOOP = { name: 'fadeIn', durationMs: 10000, easing: 'linear' } as const;
const CAPTION_LOOP = { name: 'bounceOut', durationMs: 6000, easing: 'linear' } as const;
const WEATHER_LOOP = { name: 'pulse', durationMs: 2000 } as const;
const PULSE = ['pulse'] as const;
const NIGHT_LIGHT_PICTURES = [pictures.nightlighticonOn, pictures.nightlighticonOff] as const;
const LIGHT_SHOW_PICTURES = [pictures.lightshowiconOn, pictures.lightshowiconOff] as const;

type Picture = ImageSourcePropType;
/** Fitted text sizes repeat as the texts do, so each is a style made once. */
const fontSizeOf = styleByValue((fontSize: number) => ({ fontSize }));
const undimmed = () => false;
type Pulsed = RefObject<AnimatedElementHandle | null>;

/**
 * One drawing pass, made once: the screen itself never redraws. Each step draws a part
 * that reads from the scene only the values it shows, so a change redraws only the parts
 * that show it.
 */
export interface DrawingPass {
  model: DefaultViewModel;
  scene: DrawnScene;
  pulsed: { nightlight: Pulsed; lightshow: Pulsed };
}

interface PartProps {
  model: DefaultViewModel;
  scene: DrawnScene;
}

const lightShowOf = (drawn: DrawnScreen) => drawn.lightShow;
const lightNightOf = (drawn: DrawnScreen) => drawn.lightNight;
const tavniOf = (drawn: DrawnScreen) => drawn.tavni;
const humidityOf = (drawn: DrawnScreen) => drawn.humidityText;
const temperatureOf = (drawn: DrawnScreen) => drawn.temperatureText;

export function renderSkyLight({ scene }: DrawingPass) {
  return <SkyLight scene={scene} />;
}

function SkyLight({ scene }: { scene: DrawnScene }) {
  if (!useDrawn(scene, lightShowOf)) return null;
  return (
    <AnimatedElement style={styles.ceiling} loop={CEILING_LOOP}>
      <Art source={pictures.ceilingShow} style={styles.fill} resizeMode="contain" />
    </AnimatedElement>
  );
}

export function renderMidiIcon({ model, scene }: DrawingPass) {
  return <TuneButton model={model} scene={scene} />;
}

function TuneButton({ model, scene }: PartProps) {
  const tune = useDrawn(scene, (drawn) => drawn.tuneNumber);
  const playing = tune !== null;
  return (
    <Pressable
      style={styles.tunes}
      onPress={model._onPressMusic2}
      role="button"
      aria-label={playing ? `Tune ${tune}` : 'Tunes'}
    >
      {playing ? (
        <>
          <Art source={pictures.midion} style={styles.fill} resizeMode="contain" />
          <Text style={styles.tuneNumber} testID="tune-number">
            {tune}
          </Text>
        </>
      ) : (
        <Art source={pictures.midioff} style={styles.tunesOff} resizeMode="contain" />
      )}
    </Pressable>
  );
}

export function renderMusicIcon({ model, scene }: DrawingPass) {
  return <PhoneSongButton model={model} scene={scene} />;
}

function PhoneSongButton({ model, scene }: PartProps) {
  const playing = useDrawn(scene, (drawn) => drawn.songPlaying);
  return (
    <Pressable
      style={styles.phoneSong}
      onPress={model._onPressMusic1}
      role="button"
      aria-label="Phone song"
      aria-pressed={playing}
    >
      <Art
        source={playing ? pictures.musicOn : pictures.musicOff}
        style={styles.fill}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export function renderForcastIndicator({ scene }: DrawingPass) {
  return <ForecastCaption scene={scene} />;
}

function ForecastCaption({ scene }: { scene: DrawnScene }) {
  if (!useDrawn(scene, (drawn) => drawn.showForcast)) return null;
  return (
    <AnimatedElement style={styles.caption} loop={CAPTION_LOOP}>
      <Text style={styles.captionText}>Tomorrow Forecast</Text>
    </AnimatedElement>
  );
}

export function renderWeather({ model, scene }: DrawingPass) {
  return <WeatherBlock model={model} scene={scene} />;
}

function WeatherBlock({ model, scene }: PartProps) {
  const picture = weatherPictures[useDrawn(scene, (drawn) => drawn.weatherCode)];
  const outside = useDrawn(scene, (drawn) => drawn.outside);
  const outsideText = `${outside === 100 ? '--' : outside}℃`;
  return (
    <Pressable
      style={styles.weather}
      onPress={model._onPressWeather}
      {...NO_DELAY}
      role="button"
      aria-label={`Weather outside: ${outside === 100 ? 'not known yet' : `${outside}℃`}`}
    >
      {picture && (
        <AnimatedElement style={styles.weatherPicture} loop={WEATHER_LOOP}>
          <Art source={picture} style={styles.fill} resizeMode="contain" />
        </AnimatedElement>
      )}
      <Text
        style={[styles.outside, fontSizeOf(fittedFontSize(outsideText, 7 * vw, OUTSIDE_VW * vw))]}
        numberOfLines={1}
        testID="outdoor-temperature"
      >
        {outsideText}
      </Text>
    </Pressable>
  );
}

export function renderHouse({ model, scene }: DrawingPass) {
  return <House model={model} scene={scene} />;
}

/** The house and the room's readings; a screen reader hears the readings with it. */
function House({ model, scene }: PartProps) {
  const name = useHouseName(scene);
  return (
    <Pressable
      style={styles.house}
      onPress={model._onPressHistory}
      {...NO_DELAY}
      role="button"
      {...name}
    >
      <Text nativeID="house-history" style={styles.unseen}>
        History. Indoors
      </Text>
      <Text nativeID="house-humidity" style={styles.unseen}>
        humidity
      </Text>
      <Art source={pictures.house} style={styles.housePicture} resizeMode="contain" />
      <View style={styles.readings}>
        <Reading scene={scene} pick={humidityOf} style={styles.humidity} testID="indoor-humidity" />
        <Reading
          scene={scene}
          pick={temperatureOf}
          style={styles.temperature}
          testID="indoor-temperature"
        />
      </View>
    </Pressable>
  );
}

/**
 * An indoor reading, fitted to the house's front: the one part a report redraws most often.
 * A new reading changes the text alone; the reading's element redraws only when its size
 * does, when the text grows or shrinks by a character.
 */
const Reading = memo(function Reading(props: {
  scene: DrawnScene;
  pick: (drawn: DrawnScreen) => string;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  const { scene, pick } = props;
  const fontSize = useDrawn(scene, (drawn) =>
    fittedFontSize(pick(drawn), READING_VW * vw, FRONT_VW * vw),
  );
  return (
    <Text
      style={[props.style, fontSizeOf(fontSize)]}
      testID={props.testID}
      nativeID={props.testID}
      numberOfLines={1}
    >
      <ReadingText scene={scene} pick={pick} />
    </Text>
  );
});

function ReadingText({ scene, pick }: { scene: DrawnScene; pick: (drawn: DrawnScreen) => string }) {
  return useDrawn(scene, pick);
}

export function renderBluetoothState({ scene }: DrawingPass) {
  return <NameLabel scene={scene} />;
}

function NameLabel({ scene }: { scene: DrawnScene }) {
  const night = useNight();
  const connected = useDrawn(scene, (drawn) => drawn.deviceState === 2);
  const text = useDrawn(scene, (drawn) => drawn.label);
  if (!connected) return null;
  return (
    <View style={[styles.nameLabel, night && styles.nightLabel]} role="status" aria-label="Device">
      <Text
        style={[styles.nameText, night && styles.nightText, fontSizeOf(nameFontVw(text) * vw)]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

export function renderOfflineMessage({ model, scene }: DrawingPass) {
  return <OfflineMessage model={model} scene={scene} />;
}

function OfflineMessage({ model, scene }: PartProps) {
  const night = useNight();
  const offline = useDrawn(scene, (drawn) => drawn.deviceState === 0);
  const connecting = useDrawn(scene, (drawn) => drawn.connecting);
  const monitoringLostAt = useDrawn(scene, (drawn) => drawn.monitoringLostAt);
  if (!offline) return null;
  return (
    <Pressable
      style={[styles.offline, night && styles.nightOffline]}
      onPress={model._onConnectLastDevice}
      role="button"
      aria-label="Connect last device"
    >
      <Art source={pictures.speech} style={styles.fill} resizeMode="stretch" />
      <Text style={[styles.offlineText, night && styles.nightText]}>
        {connecting ? CONNECTING : NO_CONNECTION}
        {!connecting && monitoringLostAt !== null && (
          <Text style={styles.offlineSince}>
            {'\n'}
            {notMonitoringSince(monitoringLostAt)}
          </Text>
        )}
      </Text>
    </Pressable>
  );
}

export function renderIconBar({ model, scene, pulsed }: DrawingPass) {
  return (
    <View style={styles.iconBar}>
      {renderSceneIcon('Devices', pictures.homeicon, model._gotoHome)}
      <LightSwitch
        label="Night light"
        scene={scene}
        on={lightNightOf}
        onPress={model._onPressNightLight}
        pulse={pulsed.nightlight}
        pictures={NIGHT_LIGHT_PICTURES}
      />
      <LightSwitch
        label="Light show"
        scene={scene}
        on={lightShowOf}
        dimmed={tavniOf}
        onPress={model._onPressLightShow}
        pulse={pulsed.lightshow}
        pictures={LIGHT_SHOW_PICTURES}
      />
      {renderSceneIcon('Settings', pictures.settingicon, model._onPressSetting)}
    </View>
  );
}

/** An icon of the bar that opens a scene. */
function renderSceneIcon(label: string, picture: Picture, onPress: () => void) {
  return (
    <Pressable style={styles.cell} onPress={onPress} {...NO_DELAY} role="button" aria-label={label}>
      <Art source={picture} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** A light of the icon bar: its on or off picture, pulsed after a press, without feedback. */
function LightSwitch(props: {
  label: string;
  scene: DrawnScene;
  on: (drawn: DrawnScreen) => boolean;
  dimmed?: (drawn: DrawnScreen) => boolean;
  onPress: () => void;
  pulse: Pulsed;
  pictures: readonly [on: Picture, off: Picture];
}) {
  const { label, scene, dimmed: dimmedOf = undimmed, onPress, pulse } = props;
  const light = { on: useDrawn(scene, props.on), pictures: props.pictures };
  const dimmed = useDrawn(scene, dimmedOf);
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      {...NO_DELAY}
      role="switch"
      aria-checked={light.on}
      aria-disabled={dimmed}
      aria-label={dimmed ? `${label}, not on this device` : label}
    >
      <AnimatedElement ref={pulse} style={dimmed ? styles.dimmedIcon : styles.icon} plays={PULSE}>
        <Art
          source={light.on ? light.pictures[0] : light.pictures[1]}
          style={styles.fill}
          resizeMode="contain"
        />
        {/* Crossed through: this device has no such light, which off alone would not say. */}
        {dimmed && <View style={styles.unavailable} pointerEvents="none" />}
      </AnimatedElement>
    </Pressable>
  );
}

export function renderTalkButton({ model, scene }: DrawingPass) {
  return <TalkButton model={model} scene={scene} />;
}

function TalkButton({ model, scene }: PartProps) {
  const talking = useDrawn(scene, (drawn) => drawn.talking);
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
        <Art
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

/** The room the readings have on the house's front, between its walls; their largest size. */
const FRONT_VW = 20;
const READING_VW = 6;
/** The outdoor reading ends short of the house's left wall, 1.4vw into the house. */
const OUTSIDE_VW = 13;
const reading = {
  width: '100%',
  height: 7 * vw,
  lineHeight: 7 * vw,
  textAlign: 'center',
  color: 'white',
  fontWeight: 'bold',
} as const;
const icon = { width: 23 * vw, height: '100%' } as const;

const styles = lazyStyles(() => ({
  fill: { width: '100%', height: '100%' },
  ceiling: absolute(0, 0, 100 * vw, 13 * vh),
  tunes: absolute(79 * vw, 10 * vh + 18 * vw, 16 * vw, 17 * vw),
  tunesOff: { width: '100%', height: '100%', top: -5 * vw },
  // A badge at the icon's lower corner, clear of the phone-song tile drawn over its top.
  tuneNumber: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 7 * vw,
    height: 7 * vw,
    borderRadius: 3.5 * vw,
    overflow: 'hidden',
    backgroundColor: '#155f4a',
    color: 'white',
    fontWeight: 'bold',
    fontSize: 4.5 * vw,
    lineHeight: 7 * vw,
    textAlign: 'center',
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
    width: OUTSIDE_VW * vw,
    fontWeight: 'bold',
    color: 'yellow',
  },
  house: absolute(13 * vw, 8 * vh, 25 * vw, 25 * vw),
  housePicture: absolute(0, 0, 25 * vw, 26 * vw),
  // Words the house's name is read from, never drawn.
  unseen: { display: 'none' },
  // Below the eaves, centred between the walls of the house's front.
  readings: {
    ...absolute(((25 - FRONT_VW) / 2) * vw, 10.5 * vw, FRONT_VW * vw, 14 * vw),
    justifyContent: 'center',
  },
  humidity: reading,
  temperature: reading,
  nameLabel: {
    ...absolute(38 * vw, 24 * vh, 24 * vw, 4 * vh),
    backgroundColor: 'white',
    borderRadius: 1 * vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameText: { color: 'black', textAlign: 'center' },
  nightLabel: { backgroundColor: NIGHT.raised },
  nightText: { color: NIGHT.text },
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
  // The dimmed bubble alone lets the icons under it show through its words at night.
  nightOffline: { backgroundColor: NIGHT.card, borderRadius: 4 * vw },
  iconBar: { ...absolute(0, 81 * vh, 100 * vw, 15 * vh), flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon,
  dimmedIcon: { ...icon, opacity: 0.5 },
  unavailable: {
    position: 'absolute',
    left: '15%',
    top: '48%',
    width: '70%',
    height: 1 * vw,
    borderRadius: 0.5 * vw,
    backgroundColor: '#fffaf0',
    transform: [{ rotate: '-35deg' }],
  },
}));
