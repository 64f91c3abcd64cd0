import type { SleepTimerMinutes } from '../../Monitor/sleepTimer';
import { temperatureText, type TemperatureUnit } from '../../Monitor/temperatureUnits';
import type { ComfortRange } from '../../Records/ComfortRange';
import { NEUTRAL_STATUS, type DrawnStatus } from '../../Records/DeviceRecords';
import type { ControlScreenState } from './controlScreenState';

export const NO_CONNECTION =
  'No connection. Press home icon to select device. Or, press here to connect last device.';
export const CONNECTING = 'Connecting to device...';

export type ShownStatus = DrawnStatus;

/** What a drawing pass shows: the device's status over the neutral one, and its state. */
export function shownRecords({ selectedDevice }: ControlScreenState) {
  const update = selectedDevice?.update;
  const status: ShownStatus = {
    tavni: update?.tavni ?? NEUTRAL_STATUS.tavni,
    light_night: update?.light_night ?? NEUTRAL_STATUS.light_night,
    light_show: update?.light_show ?? NEUTRAL_STATUS.light_show,
    music_play: update?.music_play ?? NEUTRAL_STATUS.music_play,
    midi_count: update?.midi_count ?? NEUTRAL_STATUS.midi_count,
    sound_level: update?.sound_level ?? NEUTRAL_STATUS.sound_level,
    vox_setting: update?.vox_setting ?? NEUTRAL_STATUS.vox_setting,
    temperature_value: update?.temperature_value ?? NEUTRAL_STATUS.temperature_value,
    humdity_value: update?.humdity_value ?? NEUTRAL_STATUS.humdity_value,
    vox_detect: update?.vox_detect ?? NEUTRAL_STATUS.vox_detect,
  };
  const deviceState = update && selectedDevice.state !== undefined ? selectedDevice.state : 0;
  const talking = selectedDevice?.otherControl?.audio === 2;
  return { status, deviceState, talking, name: selectedDevice?.name ?? '' };
}

/** "..." for a missing reading, nothing for a Tavni, else the value as written. */
function readingText(value: number, written: (value: number) => string, tavni: boolean) {
  if (tavni) return '';
  return value === -100 ? '...' : written(value);
}

export const humidityText = (value: number) => `${value}%`;

/** The room's temperature and humidity as the house shows them. */
export function indoorTexts(status: ShownStatus, unit: TemperatureUnit) {
  return {
    temperatureText: readingText(
      status.temperature_value,
      (celsius) => temperatureText(celsius, unit),
      status.tavni,
    ),
    humidityText: readingText(status.humdity_value, humidityText, status.tavni),
  };
}

/**
 * min(6, 5 ÷ L × 6) vw: 6 vw up to five characters, smaller for longer names, but never below
 * 3 vw: a longer name ends with an ellipsis instead.
 */
export function nameFontVw(text: string) {
  return text.length === 0 ? 6 : Math.max(3, Math.min(6, (5 / text.length) * 6));
}

/** The threshold stands out from an unlit block at 3.4:1; the sound is a soft coral, not a glare. */
const LEVEL_COLOURS = { threshold: '#ffd54a', sound: '#e4654f', unlit: '#178167' } as const;

/** The threshold block, then the blocks up to the sound level, else unlit. */
export function getSoundColor(voxLevel: number | null, soundLevel: number, index: number) {
  if (index === voxLevel) return LEVEL_COLOURS.threshold;
  if (soundLevel > index - 1) return LEVEL_COLOURS.sound;
  return LEVEL_COLOURS.unlit;
}

/**
 * Everything the control screen draws, each field as it is drawn: two equal records draw
 * the same screen, whatever else the state holds.
 */
export interface DrawnScreen {
  deviceState: number;
  /** The name label's text: "Wait", or the device's name; none while it is not drawn. */
  label: string;
  tavni: boolean;
  lightNight: boolean;
  lightShow: boolean;
  /** The tune playing, whose number the tune button shows; null while none plays. */
  tuneNumber: number | null;
  songPlaying: boolean;
  /** The sleep timer's length while it runs, else null. */
  sleepTimer: SleepTimerMinutes | null;
  talking: boolean;
  humidityText: string;
  temperatureText: string;
  /** The unit the temperatures are drawn in. */
  unit: TemperatureUnit;
  /** The weather pair shown: tomorrow's while the forecast shows, else today's. */
  weatherCode: number;
  outside: number;
  showForcast: boolean;
  soundLevel: number;
  voxLevel: number | null;
  connecting: boolean;
  monitoringLostAt: number | null;
  comfort: ComfortRange | null;
  alertsOff: boolean;
  batteryNote: boolean;
}

export function drawnScreen(state: ControlScreenState): DrawnScreen {
  const { status, deviceState, talking, name } = shownRecords(state);
  const shown = state.showForcast ? state.forecast : state.weather;
  const tunePlaying = status.music_play === 1 || status.music_play === 3;
  return {
    deviceState,
    label: deviceState !== 2 ? '' : state.showWaiting ? 'Wait' : name,
    tavni: status.tavni,
    lightNight: status.light_night,
    lightShow: status.light_show,
    tuneNumber: tunePlaying ? status.midi_count : null,
    songPlaying: status.music_play === 2,
    sleepTimer: state.sleepTimer,
    talking,
    ...indoorTexts(status, state.temperatureUnit),
    unit: state.temperatureUnit,
    weatherCode: shown.weather,
    outside: shown.outside,
    showForcast: state.showForcast,
    soundLevel: state.soundLevel,
    voxLevel: state.voxLevel,
    connecting: state.connecting,
    monitoringLostAt: state.monitoringLostAt,
    comfort: state.selectedDevice ? state.comfort : null,
    alertsOff: state.alertsOff,
    batteryNote: state.batteryNote,
  };
}
