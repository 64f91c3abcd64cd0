import type { Unsubscribe } from '../../Platform/Actions/types';
import { swallow } from '../../Platform/Log/swallow';
import {
  mergeControlRecord,
  type DeviceDescriptor,
  type StatusRecord,
} from '../../Records/DeviceRecords';
import { comfortRangeOf, type ComfortRange } from '../../Records/ComfortRange';
import type { PlaceChoice } from '../../Records/PlaceChoice';
import { storedValues, type StoredValues } from '../../Records/StoredValues';
import { STORAGE_FULL } from '../../Monitor/alerts';
import { StateHolder } from '../StateHolder';
import { ClimateRecorder, HUMIDITY_MAX, TEMPERATURE_MAX } from '../../Monitor/climateRecorder';
import { ComfortWatch } from '../../Monitor/comfortWatch';
import { OutageWatch } from '../../Monitor/outageWatch';
import {
  ControlCommands,
  type PulsedIcon,
  type ReadyDevice,
  type SoundBarLayout,
} from '../../Monitor/controlCommands';
import { BabyLoop, type BabyAnimation } from './babyLoop';
import type { ControlScreenFacilities } from './controlScreenFacilities';
import { INITIAL_STATE, type ControlScreenState } from './controlScreenState';
import { MonitoringAllowances } from '../../Monitor/monitoringAllowances';
import { OngoingMonitoring } from '../../Monitor/ongoingMonitoring';
import { readingText, shownRecords } from './shownRecords';
import {
  MONITORING_BACK,
  startMonitoringNotifications,
  type MonitoringNotifications,
} from '../../Monitor/monitoringNotifications';
import {
  createWeatherCache,
  readForecast,
  type Forecast,
  type WeatherCache,
  type WeatherLocation,
} from '../../Monitor/weatherCache';

export { BLUETOOTH_ERROR } from '../../Monitor/outageWatch';
export const HISTORY_NOT_AVAILABLE = 'history is not available';
const ENABLE_INTERNET = 'Please enable Internet.';
const FORECAST_MS = 5000;

/** The one-shot animations the view plays when the model asks. */
interface ControlScreenAnimations {
  playPulse: (icon: PulsedIcon) => void;
  playBaby: (animation: BabyAnimation, durationMs: number, done: () => void) => void;
}

const STILL: ControlScreenAnimations = {
  playPulse: () => undefined,
  playBaby: (_animation, _durationMs, done) => done(),
};

/** The control screen's behaviour: its state, its handlers, its timers. */
export class DefaultViewModel extends StateHolder<ControlScreenState> {
  readonly outage: OutageWatch;
  readonly commands: ControlCommands;

  private readonly stored: StoredValues;
  private readonly recorder: ClimateRecorder;
  private readonly weatherCache: WeatherCache;
  private readonly comfort: ComfortWatch;
  private readonly ongoing: OngoingMonitoring;
  private readonly allowances: MonitoringAllowances;
  private readonly baby: BabyLoop;
  /** The device whose comfort range is watched, so a reconnect keeps what was told. */
  private comfortAddress: string | null = null;
  private animations = STILL;
  private monitoring: MonitoringNotifications | null = null;
  private unsubscribes: Unsubscribe[] = [];

  constructor(private readonly facilities: ControlScreenFacilities) {
    super(INITIAL_STATE);
    const { store, clock, weatherService } = facilities;
    this.stored = storedValues(store);
    this.baby = new BabyLoop({
      ...facilities,
      play: (animation, durationMs, done) => this.animations.playBaby(animation, durationMs, done),
    });
    this.weatherCache = createWeatherCache({ stored: this.stored, clock, weatherService });
    this.allowances = new MonitoringAllowances(
      { ...facilities, stored: this.stored },
      {
        showNotes: (notes) => this.setState(notes),
        bluetoothGranted: () => void this.openLastDevice(),
      },
    );
    this.ongoing = new OngoingMonitoring({
      service: facilities.foregroundService,
      timers: facilities.timers,
      clock,
    });
    this.outage = new OutageWatch(
      { ...facilities, stored: this.stored, ongoing: this.ongoing },
      {
        dropDevice: () => {
          this.commands.linkLost();
          this.comfort.pause();
          this.setState({ selectedDevice: null, connecting: false });
        },
        showConnecting: () => this.setState({ connecting: true }),
        monitoringLost: (at) => {
          if (this.state.monitoringLostAt !== null) return false;
          this.setState({ monitoringLostAt: at });
          return true;
        },
        announce: (message, vibrate) => this.monitoring?.announce(message, vibrate),
        bluetoothRefused: () => this.onBluetoothRefused(),
      },
    );
    this.recorder = new ClimateRecorder({
      stored: this.stored,
      clock,
      selectedDevice: () => this.state.selectedDevice,
      onReading: (reading) => {
        this.comfort.reading(reading);
        this.getWeather('');
      },
    });
    this.comfort = new ComfortWatch({
      timers: facilities.timers,
      announce: (message) => this.monitoring?.announce(message, false),
    });
    this.commands = new ControlCommands(
      {
        readyDevice: () => this.readyDevice(),
        selectedDevice: () => this.state.selectedDevice,
        blocked: () => this.state.blockFeature,
        showWaitingIndicator: () => this.setState({ showWaiting: true }),
        deviceControl: (blockMs) => this.deviceControl(blockMs),
        redraw: () => this.setState({}),
        playPulse: (icon) => this.animations.playPulse(icon),
        shownVoxLevel: () => this.state.voxLevel,
        showVoxLevel: (voxLevel) => this.setState({ voxLevel }),
      },
      facilities,
    );
  }

  /** The view lends the model its one-shot animations while it is drawn. */
  attachAnimations(animations: ControlScreenAnimations) {
    this.animations = animations;
  }

  /** Settles once the start has opened the device list (or found it could not read where). */
  started: Promise<void> = Promise.resolve();

  mount() {
    const { link, backButton, lifecycle, actions, log, notifications, platformName } =
      this.facilities;
    const { foregroundService } = this.facilities;
    this._animateBaby();
    const monitoring = startMonitoringNotifications({
      notifications,
      events: link.events,
      platformName,
      log: log.extend('monitoring'),
    });
    this.monitoring = monitoring;
    this.unsubscribes = [
      monitoring.stop,
      link.events.addListener('DeviceLost', () => this.onDeviceLost()),
      backButton.addHandler(() => this.handleAndroidBack()),
      lifecycle.onPause(() => {
        log.info('App is moved to the background');
        this._onPressBearOut();
      }),
      lifecycle.onResume(() => {
        log.info('App is moved to the foreground');
        this.allowances.resumed();
      }),
      foregroundService.onStopPressed(() => this.outage.stop()),
      actions.bluetoothUpdate.listen((status) => this.onBluetoothUpdate(status)),
      actions.connectedDevice.listen((device) => this.onConnectedDevice(device)),
    ];
    this.started = this.openLastDevice();
    this.allowances.start();
  }

  unmount() {
    this.baby.stop();
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
    this.facilities.timers.cancelAll();
  }

  /** A device is ready when it is selected and has reported its status. */
  readyDevice(): ReadyDevice | null {
    const device = this.state.selectedDevice;
    return device?.update ? (device as ReadyDevice) : null;
  }

  onConnecting = () => {
    this.setState({ connecting: true });
  };

  /** Bluetooth is on but the app may not use it: the offline message, and the way out. */
  onBluetoothRefused = () => {
    this.ongoing.stop();
    this.setState({ connecting: false });
    this.allowances.refusedBluetooth();
  };

  onConnectedDevice(device: DeviceDescriptor) {
    device.state = 2;
    // A new link carries no talk, even when the saved descriptor was saved during one.
    device.otherControl = { ...device.otherControl, audio: -1 };
    const voxLevel = device.update ? (device.update.vox_setting ?? null) : null;
    delete device.update;
    this.setState({ selectedDevice: device, voxLevel, connecting: false });
    void this.stored.save('lastdevice', device.address);
    this.reconnect.arm();
    this.recorder.begin(device);
    // A new link: no reading of before counts, the first one of this link is judged.
    this.comfort.pause();
    this.watchComfort(device.address);
    this.ongoing.linked(device.name);
    if (this.state.monitoringLostAt !== null) {
      this.setState({ monitoringLostAt: null });
      this.monitoring?.announce(MONITORING_BACK, false);
    }
  }

  onBluetoothUpdate(status: StatusRecord) {
    const device = this.state.selectedDevice;
    if (!device) return;
    const first = !device.update;
    device.update = status;
    if (first) {
      void this.stored.save('connected', device);
      this.commands.resumeSong(status);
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
    this.ongoing.readingShown(ongoingReading(this.state));
    this.recorder.record(status);
  }

  deviceControl(blockMs: number) {
    const { link, timers } = this.facilities;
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
      void this.stored.save('connected', device);
    }
    if (blockMs > 0) {
      this.setState({ blockFeature: true });
      timers.start(Math.max(blockMs, 500), () => {
        this.setState({ blockFeature: false, showWaiting: false });
      });
    }
  }

  /** The reconnect policy the outage follows. */
  get reconnect() {
    return this.outage.policy;
  }

  onDeviceLost() {
    this.outage.lost();
  }

  reConnect() {
    this.outage.reconnect();
  }

  _onConnectLastDevice = () => {
    void this.openLastDevice();
  };

  private openLastDevice(): Promise<void> {
    if (this.state.connecting || this.reconnect.armed) return Promise.resolve();
    this.reconnect.restart();
    return this.stored.read('lastdevice').then((address) => {
      if (address.kind === 'failed') return;
      const { onConnecting, onBluetoothRefused } = this;
      if (address.kind === 'found' && address.value !== '') {
        this.facilities.sceneRouter.home({
          address: address.value,
          onConnecting,
          onBluetoothRefused,
        });
      } else this.facilities.sceneRouter.home({ onConnecting, onBluetoothRefused });
    });
  }

  _gotoHome = () => {
    this.reconnect.disarm();
    const device = this.state.selectedDevice;
    this.facilities.sceneRouter.home({
      connected: device?.state === 2,
      onConnecting: this.onConnecting,
      onBluetoothRefused: this.onBluetoothRefused,
    });
  };

  handleAndroidBack = () => {
    if (!this.facilities.sceneRouter.pop()) {
      this.facilities.backButton.moveAppToBack((worked) => {
        this.facilities.log.info(worked ? 'worked' : 'failed');
      });
    }
    return true;
  };

  /** Refreshes through the day's cache, then sends the weather to the device. */
  getWeather(location: WeatherLocation) {
    void this.weatherCache.refresh(location).then((forecast) => {
      if (forecast) this.showForecast(forecast);
    });
  }

  /** Both weather pairs from one answer, then a record; an answer short of a field changes nothing. */
  parseWeather(answer: unknown) {
    const forecast = readForecast(answer);
    if (forecast) this.showForecast(forecast);
  }

  private showForecast({ today, tomorrow }: Forecast) {
    const { weather, forecast } = this.state;
    // The same weather again changes nothing on screen, so it costs no redraw.
    if (
      weather.weather !== today.weather ||
      weather.outside !== today.outside ||
      forecast.weather !== tomorrow.weather ||
      forecast.outside !== tomorrow.outside
    ) {
      this.setState({ weather: today, forecast: tomorrow });
    }
    this.deviceControl(0);
  }

  _animateBaby = () => this.baby.start();

  _onPressNightLight = () => this.commands.pressNightLight();
  _onPressLightShow = () => this.commands.pressLightShow();
  _onPressMusic2 = () => this.commands.pressTunes();
  _onPressMusic1 = () => this.commands.pressPhoneSong();
  _onPressBearIn = () => this.commands.pressTalkIn();
  _onPressBearOut = () => this.commands.releaseTalk();
  _onLayoutSoundBar = (layout: SoundBarLayout) => this.commands.layOutSoundBar(layout);
  _handlePanResponderGrant = (gesture: { y0: number }) => this._onPressSoundBar(gesture.y0, true);
  _handlePanResponderMove = (gesture: { moveY: number }) =>
    this._onPressSoundBar(gesture.moveY, false);
  _handlePanResponderEnd = (gesture: { moveY: number }) => {
    if (gesture.moveY !== 0) this._onPressSoundBar(gesture.moveY, true);
  };
  _onPressSoundBar = (y: number, send: boolean) => this.commands.pressSoundBar(y, send);
  _onStepSoundBar = (steps: number) => this.commands.stepVoxLevel(steps);

  /** Tomorrow's forecast shows for five seconds, once there is one. */
  _onPressWeather = () => {
    const { showForcast, forecast } = this.state;
    if (showForcast || forecast.weather === 3 || forecast.outside === 100) return;
    this.setState({ showForcast: true });
    this.facilities.timers.start(FORECAST_MS, () => this.setState({ showForcast: false }));
  };

  _onPressHistory = () => {
    const device = this.readyDevice();
    if (!device) return this.setState({ showWaiting: true });
    if (device.update.tavni) return;
    const history = device.history;
    if (!history || history.length === 0) return this.facilities.showAlert(HISTORY_NOT_AVAILABLE);
    this.facilities.sceneRouter.history({
      history,
      maxTemperature: TEMPERATURE_MAX,
      maxHumidity: HUMIDITY_MAX,
    });
  };

  _onPressSetting = () => {
    const { checkInternet, showAlert, sceneRouter, log } = this.facilities;
    checkInternet()
      .then(async (online) => {
        if (!online) return showAlert(ENABLE_INTERNET);
        const stored = await this.stored.read('setting');
        if (stored.kind === 'failed') return;
        sceneRouter.settings({
          onPress: this.onPlaceChosen,
          ...(stored.kind === 'found' && { currentLocation: stored.value }),
        });
      })
      .catch(swallow(log, 'Opening the settings'));
  };

  /** The comfort range of the device on screen, set where the parent can see the room. */
  _onPressComfort = () => {
    const device = this.readyDevice();
    if (!device) return this.setState({ showWaiting: true });
    this.facilities.sceneRouter.comfort({
      address: device.address,
      name: device.name,
      onSaved: (range: ComfortRange) => {
        if (this.comfortAddress !== device.address) return;
        this.comfort.watch(range, true);
        this.setState({ comfort: range });
      },
    });
  };

  /** The settings scene's answer: store the place's name and refresh for its position. */
  onPlaceChosen = (place?: PlaceChoice) => {
    if (!place) return;
    void this.stored.save('setting', place.name).then((kept) => {
      if (!kept) this.facilities.showAlert(STORAGE_FULL);
    });
    this.getWeather(`${String(place.lat)} ${String(place.lon)}`);
  };

  stopMonitoring() {
    this.outage.stop();
  }

  _onPressAlertsOff = () => this.allowances.openAppSettings();
  _onPressBatterySettings = () => this.allowances.openBatterySettings();
  _onDismissBatteryNote = () => this.allowances.dismissBatteryNote();

  private watchComfort(address: string) {
    const sameDevice = this.comfortAddress === address;
    this.comfortAddress = address;
    void this.stored.read('comfort').then((stored) => {
      if (stored.kind === 'failed' || this.comfortAddress !== address) return;
      const range = comfortRangeOf(stored.kind === 'found' ? stored.value : {}, address);
      this.comfort.watch(range, sameDevice);
      this.setState({ comfort: range });
    });
  }
}

/** The room's reading as the screen shows it, for the ongoing notification. */
function ongoingReading(state: ControlScreenState): string {
  const { status } = shownRecords(state);
  const texts = [
    readingText(status.temperature_value, '℃', status.tavni),
    readingText(status.humdity_value, '%', status.tavni),
  ].filter((text) => text !== '');
  return texts.length === 0 ? 'Listening to the room' : texts.join(' · ');
}
