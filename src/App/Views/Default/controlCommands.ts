import type { DeviceDescriptor } from '../../Records/DeviceRecords';
import type { DefaultViewModel } from './DefaultViewModel';

export const FILE_NOT_SUPPORTED = 'File is not supported.';
export const HISTORY_NOT_AVAILABLE = 'history is not available';
export const ENABLE_INTERNET = 'Please enable Internet.';
const PICKER_CANCELLED = 'Selection canceld';
const TALK_GAP_MS = 3000;
const FORECAST_MS = 5000;

const swallow = () => undefined;

export function pressNightLight(screen: DefaultViewModel) {
  const device = screen.readyDevice();
  if (!device) return screen.showWaitingIndicator();
  device.update.light_night = !device.update.light_night;
  screen.deviceControl(0);
  screen.redraw();
  screen.playPulse('nightlight');
}

export function pressLightShow(screen: DefaultViewModel) {
  const device = screen.readyDevice();
  if (!device) return screen.showWaitingIndicator();
  if (device.update.tavni) return;
  device.update.light_show = !device.update.light_show;
  screen.deviceControl(0);
  screen.redraw();
  screen.playPulse('lightshow');
}

/** Silence → tune 1 → tune 2 → tune 3 → off; a record goes out even when nothing changed. */
export function pressTunes(screen: DefaultViewModel) {
  if (screen.state.blockFeature) return screen.showWaitingIndicator();
  const device = screen.readyDevice();
  if (!device) return screen.showWaitingIndicator();
  const status = device.update;
  const playing = status.music_play;
  const tune = status.midi_count;
  if (playing === 0 || playing === 2) {
    status.music_play = 1;
    status.midi_count = 1;
  } else if ((playing === 1 || playing === 3) && tune !== undefined && tune < 3) {
    status.music_play = 3;
    status.midi_count = tune + 1;
  } else if (tune === 3) {
    status.music_play = 0;
    status.midi_count = 1;
  }
  screen.deviceControl(1);
  screen.redraw();
}

export function pressPhoneSong(screen: DefaultViewModel) {
  if (screen.state.blockFeature) return screen.showWaitingIndicator();
  const device = screen.readyDevice();
  if (!device?.update.a2dp) return screen.showWaitingIndicator();
  if (device.update.music_play === 2) {
    screen.musicSong = null;
    device.update.music_play = 0;
    screen.deviceControl(1);
    screen.redraw();
    return;
  }
  const { link, showAlert } = screen.facilities;
  const pressed: DeviceDescriptor = device;
  link.mediaPicker.getAudio((answer) => {
    if (answer === PICKER_CANCELLED) return;
    if (!answer.includes('/')) return showAlert(FILE_NOT_SUPPORTED);
    link.serial.setMusic(
      answer,
      () => showAlert(FILE_NOT_SUPPORTED),
      () => {
        screen.musicSong = answer;
        if (pressed.update) pressed.update.music_play = 2;
        screen.deviceControl(1);
        screen.redraw();
      },
    );
  });
}

/** A new talk starts no sooner than three seconds after the last one ended. */
export function pressTalkIn(screen: DefaultViewModel) {
  if (screen.state.blockFeature) return screen.showWaitingIndicator();
  const { clock, timers } = screen.facilities;
  const elapsed = clock.now() - screen.lastTalkTime;
  const delay = elapsed < TALK_GAP_MS ? TALK_GAP_MS - elapsed : 0;
  screen.bearTimer = timers.start(delay, () => {
    const device = screen.readyDevice();
    if (!device?.otherControl) return;
    device.otherControl.audio = 2;
    screen.musicSong = null;
    device.update.music_play = 0;
    screen.deviceControl(1);
    screen.redraw();
  });
}

/** A pending start is cancelled whatever is selected: nobody holds the button any more. */
export function releaseTalk(screen: DefaultViewModel) {
  const { clock, timers } = screen.facilities;
  timers.cancel(screen.bearTimer);
  const overrides = screen.state.selectedDevice?.otherControl;
  if (!overrides || overrides.audio === -1) return;
  overrides.audio = -1;
  screen.deviceControl(1000);
  screen.lastTalkTime = clock.now();
}

/** Eleven equal bands from the bar's top: the top three give 8, the bottom one and below 0. */
export function soundBarLevel(y: number, top: number, height: number): number {
  const level = 10 - Math.floor(((y - top) / height) * 11);
  return Math.min(8, Math.max(0, level));
}

export function pressSoundBar(screen: DefaultViewModel, y: number, send: boolean) {
  const device = screen.readyDevice();
  if (!device) return screen.showWaitingIndicator();
  const layout = screen.soundBarLayout;
  if (!layout || !(layout.height > 0) || !Number.isFinite(y)) return;
  const level = soundBarLevel(y, layout.y, layout.height);
  device.update.vox_setting = level;
  if (send) screen.deviceControl(0);
  screen.setState({ voxLevel: level });
}

export function pressWeather(screen: DefaultViewModel) {
  const { showForcast, forecast } = screen.state;
  if (showForcast || forecast.weather === 3 || forecast.outside === 100) return;
  screen.setState({ showForcast: true });
  screen.facilities.timers.start(FORECAST_MS, () => screen.setState({ showForcast: false }));
}

export function pressHistory(screen: DefaultViewModel) {
  const device = screen.readyDevice();
  if (!device) return screen.showWaitingIndicator();
  if (device.update.tavni) return;
  const history = device.history;
  if (!history || history.length === 0) return screen.facilities.showAlert(HISTORY_NOT_AVAILABLE);
  screen.facilities.sceneRouter.history({
    history,
    maxTemperature: screen.temperature_max,
    maxHumidity: screen.humidity_max,
  });
}

export function pressSetting(screen: DefaultViewModel) {
  const { checkInternet, showAlert, store, sceneRouter } = screen.facilities;
  checkInternet()
    .then(async (online) => {
      if (!online) return showAlert(ENABLE_INTERNET);
      const stored = await store.get('setting');
      sceneRouter.settings({
        onPress: screen.onPlaceChosen,
        ...(typeof stored === 'string' && { currentLocation: stored }),
      });
    })
    .catch(swallow);
}
