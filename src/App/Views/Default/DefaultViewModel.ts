import type { Unsubscribe } from '../../Platform/Actions/types';
import type { TimerHandle } from '../../Platform/Timers/types';
import {
  deviceDescriptorSchema,
  mergeControlRecord,
  type DeviceDescriptor,
  type StatusRecord,
} from '../../Records/DeviceRecords';
import type { PlaceChoice } from '../../Records/PlaceChoice';
import { ENABLE_BLUETOOTH } from '../alerts';
import { loadHistory, updateWeatherHistory } from './climateHistory';
import * as commands from './controlCommands';
import type { ControlScreenFacilities } from './controlScreenFacilities';
import { StateHolder } from '../StateHolder';
import { INITIAL_STATE, type ControlScreenState } from './controlScreenState';
import { startMonitoringNotifications } from './monitoringNotifications';
import { getWeather, parseWeather, type WeatherLocation } from './weatherRefresh';

export const BLUETOOTH_ERROR = 'Bluetooth Error. Please turn off Bluetooth and try again.';
const OUTAGE_MS = 60000;
const RETRY_GAP_MS = 1000;
const BABY_ANIMATIONS = ['bounce', 'shake', 'swing', 'tada', 'wobble'] as const;
export type BabyAnimation = (typeof BABY_ANIMATIONS)[number];
export type PulsedIcon = 'nightlight' | 'lightshow';

export interface SoundBarLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

const swallow = () => undefined;

/** The control screen's behaviour: its state, its handlers, its timers. */
export class DefaultViewModel extends StateHolder<ControlScreenState> {
  autoConnect = false;
  autoConnectPeriod: number | null = null;
  lastAutoConnect: number | null = null;
  musicSong: string | null = null;
  historyUpdate: StatusRecord | null = null;
  readonly temperature_max = 50;
  readonly humidity_max = 100;
  lastTalkTime: number;
  bearTimer: TimerHandle = 0;
  soundBarLayout: SoundBarLayout | null = null;
  notificationId: string | undefined = undefined;

  /** The view plays the one-shot animations the model asks for. */
  playPulse: (icon: PulsedIcon) => void = swallow;
  playBaby: (animation: BabyAnimation, durationMs: number, done: () => void) => void = (
    _animation,
    _durationMs,
    done,
  ) => done();

  /** The view lends the model its one-shot animations while it is drawn. */
  attachAnimations(animations: {
    playPulse: DefaultViewModel['playPulse'];
    playBaby: DefaultViewModel['playBaby'];
  }) {
    this.playPulse = animations.playPulse;
    this.playBaby = animations.playBaby;
  }

  private mounted = false;
  private unsubscribes: Unsubscribe[] = [];

  constructor(readonly facilities: ControlScreenFacilities) {
    super(INITIAL_STATE);
    this.lastTalkTime = facilities.clock.now();
  }

  mount() {
    const { link, backButton, lifecycle, actions, log } = this.facilities;
    this.mounted = true;
    this._animateBaby();
    startMonitoringNotifications(this);
    link.events.addListener('DeviceLost', () => this.onDeviceLost());
    this.unsubscribes = [
      backButton.addHandler(() => this.handleAndroidBack()),
      lifecycle.onPause(() => {
        log('App is moved to the background');
        this._onPressBearOut();
      }),
      lifecycle.onResume(() => log('App is moved to the foreground')),
      actions.bluetoothUpdate.listen((status) => this.onBluetoothUpdate(status)),
      actions.connectedDevice.listen((device) => this.onConnectedDevice(device)),
    ];
    this._onConnectLastDevice();
  }

  unmount() {
    this.mounted = false;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.facilities.timers.cancelAll();
  }

  /** A device is ready when it is selected and has reported its status. */
  readyDevice(): (DeviceDescriptor & { update: StatusRecord }) | null {
    const device = this.state.selectedDevice;
    return device?.update ? (device as DeviceDescriptor & { update: StatusRecord }) : null;
  }

  showWaitingIndicator() {
    this.setState({ showWaiting: true });
  }

  redraw() {
    this.setState({});
  }

  onConnecting = () => {
    this.setState({ connecting: true });
  };

  onConnectedDevice(device: DeviceDescriptor) {
    device.state = 2;
    device.history = null;
    device.otherControl ??= { audio: -1 };
    const voxLevel = device.update ? (device.update.vox_setting ?? null) : null;
    delete device.update;
    this.setState({
      selectedDevice: device,
      voxLevel,
      connecting: false,
      indoor: { temperature: -1, humidity: -1 },
    });
    this.facilities.store.save('lastdevice', device.address).catch(swallow);
    this.autoConnect = true;
    this.autoConnectPeriod = null;
    this.lastAutoConnect = null;
    // A report stashed for an earlier device must never reach this one's history.
    this.historyUpdate = null;
    loadHistory(this, device);
  }

  onBluetoothUpdate(status: StatusRecord) {
    const device = this.state.selectedDevice;
    if (!device) return;
    const first = !device.update;
    device.update = status;
    if (first) {
      this.facilities.store.save('connected', device).catch(swallow);
      if (status.music_play === 2) {
        if (this.musicSong !== null) this.facilities.link.serial.setMusic(this.musicSong);
        else status.music_play = 0;
        this.deviceControl(1);
      }
    }
    const soundLevel = status.sound_level;
    this.setState({
      selectedDevice: device,
      soundLevel:
        soundLevel !== undefined && Number.isFinite(soundLevel)
          ? soundLevel
          : this.state.soundLevel,
      voxLevel: this.state.voxLevel ?? status.vox_setting ?? null,
    });
    if (!this.state.blockFeature) this.setState({ showWaiting: false });
    if (device.history !== null) updateWeatherHistory(this, status);
    else this.historyUpdate = status;
  }

  deviceControl(blockMs: number) {
    const { link, timers, store } = this.facilities;
    const device = this.readyDevice();
    if (device) {
      const { weather, forecast } = this.state;
      link.serial.deviceControl(
        mergeControlRecord(device.update, device.otherControl, weather, forecast),
      );
      const sent: DeviceDescriptor = device;
      timers.start(100, () => {
        if (sent.update?.music_play === 3) sent.update.music_play = 1;
      });
      store.save('connected', device).catch(swallow);
    }
    if (blockMs > 0) {
      this.setState({ blockFeature: true });
      timers.start(Math.max(blockMs, 500), () => {
        this.setState({ blockFeature: false, showWaiting: false });
      });
    }
  }

  onDeviceLost() {
    this.setState({ selectedDevice: null, connecting: false });
    const now = this.facilities.clock.now();
    if (this.autoConnectPeriod === null) this.autoConnectPeriod = now;
    else if (now - this.autoConnectPeriod > OUTAGE_MS) {
      this.disarm();
      return;
    }
    this.reConnect();
  }

  reConnect() {
    if (!this.autoConnect) return;
    const { clock, store, link, actions, showAlert } = this.facilities;
    const now = clock.now();
    if (this.lastAutoConnect !== null && now - this.lastAutoConnect < RETRY_GAP_MS) {
      this.disarm();
      showAlert(BLUETOOTH_ERROR);
      return;
    }
    this.lastAutoConnect = now;
    store
      .get('connected')
      .then((value) => {
        const stored = deviceDescriptorSchema.safeParse(value);
        if (!stored.success) return;
        const connect = () => {
          actions.connectingDevice(stored.data);
          this.setState({ connecting: true });
        };
        link.serial.isEnabled(
          () => link.serial.enableBluetooth(() => showAlert(ENABLE_BLUETOOTH), connect),
          connect,
        );
      })
      .catch(swallow);
  }

  _onConnectLastDevice = () => {
    if (this.state.connecting || this.autoConnect) return;
    this.autoConnectPeriod = null;
    this.lastAutoConnect = null;
    this.facilities.store
      .get('lastdevice')
      .then((address) => {
        const onConnecting = this.onConnecting;
        if (typeof address === 'string' && address !== '') {
          this.facilities.sceneRouter.home({ address, onConnecting });
        } else this.facilities.sceneRouter.home({ onConnecting });
      })
      .catch(swallow);
  };

  _gotoHome = () => {
    this.disarm();
    const device = this.state.selectedDevice;
    this.facilities.sceneRouter.home({
      connected: device?.state === 2,
      onConnecting: this.onConnecting,
    });
  };

  handleAndroidBack = () => {
    if (!this.facilities.sceneRouter.pop()) {
      this.facilities.backButton.moveAppToBack((worked) => {
        this.facilities.log(worked ? 'worked' : 'failed');
      });
    }
    return true;
  };

  getWeather(location: WeatherLocation) {
    getWeather(this, location);
  }

  parseWeather(answer: unknown) {
    parseWeather(this, answer);
  }

  updateWeatherHistory(status: StatusRecord) {
    updateWeatherHistory(this, status);
  }

  _animateBaby = () => {
    const { timers, random } = this.facilities;
    timers.start(Math.floor(2800 + 10000 * random()), () => {
      const animation = BABY_ANIMATIONS[Math.floor(random() * BABY_ANIMATIONS.length)] ?? 'bounce';
      this.playBaby(animation, 800 + Math.floor(1000 * random()), () => {
        if (this.mounted) this._animateBaby();
      });
    });
  };

  _onPressNightLight = () => commands.pressNightLight(this);
  _onPressLightShow = () => commands.pressLightShow(this);
  _onPressMusic2 = () => commands.pressTunes(this);
  _onPressMusic1 = () => commands.pressPhoneSong(this);
  _onPressBearIn = () => commands.pressTalkIn(this);
  _onPressBearOut = () => commands.releaseTalk(this);
  _onLayoutSoundBar = (layout: SoundBarLayout) => {
    this.soundBarLayout = layout;
  };
  _handlePanResponderGrant = (gesture: { y0: number }) => this._onPressSoundBar(gesture.y0, true);
  _handlePanResponderMove = (gesture: { moveY: number }) =>
    this._onPressSoundBar(gesture.moveY, false);
  _handlePanResponderEnd = (gesture: { moveY: number }) => {
    if (gesture.moveY !== 0) this._onPressSoundBar(gesture.moveY, true);
  };
  _onPressSoundBar = (y: number, send: boolean) => commands.pressSoundBar(this, y, send);
  _onPressWeather = () => commands.pressWeather(this);
  _onPressHistory = () => commands.pressHistory(this);
  _onPressSetting = () => commands.pressSetting(this);

  /** The settings scene's answer: store the place's name and refresh for its position. */
  onPlaceChosen = (place?: PlaceChoice) => {
    if (!place) return;
    this.facilities.store.save('setting', place.name).catch(swallow);
    this.getWeather(`${String(place.lat)} ${String(place.lon)}`);
  };

  private disarm() {
    this.autoConnect = false;
    this.autoConnectPeriod = null;
    this.lastAutoConnect = null;
  }
}
