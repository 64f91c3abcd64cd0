import type { Unsubscribe } from '../../Platform/Actions/types';
import { swallow } from '../../Platform/Log/swallow';
import type { DeviceDescriptor, StatusRecord } from '../../Records/DeviceRecords';
import type { ComfortRange } from '../../Records/ComfortRange';
import type { PlaceChoice } from '../../Records/PlaceChoice';
import { storedValues, type StoredValues } from '../../Records/StoredValues';
import { STORAGE_FULL } from '../../Monitor/alerts';
import { StateHolder } from '../StateHolder';
import { ClimateRecorder, HUMIDITY_MAX, TEMPERATURE_MAX } from '../../Monitor/climateRecorder';
import { ComfortWatch } from '../../Monitor/comfortWatch';
import { ControlSender } from '../../Monitor/controlSender';
import { DeviceSession } from '../../Monitor/deviceSession';
import { readyDevice, type ReadyDevice } from '../../Monitor/monitorState';
import { OutageWatch } from '../../Monitor/outageWatch';
import { NightLog } from '../../Monitor/nightLog';
import {
  ControlCommands,
  type PulsedIcon,
  type SoundBarLayout,
} from '../../Monitor/controlCommands';
import { BabyLoop, type BabyAnimation } from './babyLoop';
import type { ControlScreenFacilities } from './controlScreenFacilities';
import { INITIAL_STATE, type ControlScreenState } from './controlScreenState';
import { MonitoringAllowances } from '../../Monitor/monitoringAllowances';
import { OngoingMonitoring } from '../../Monitor/ongoingMonitoring';
import { indoorTexts, shownRecords } from './shownRecords';
import {
  startMonitoringNotifications,
  type MonitoringNotifications,
} from '../../Monitor/monitoringNotifications';
import { createWeatherCache, type WeatherLocation } from '../../Monitor/weatherCache';
import { WeatherFeed } from '../../Monitor/weatherFeed';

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

/** The control screen's state and handlers, wired to the monitor's parts. */
export class DefaultViewModel extends StateHolder<ControlScreenState> {
  readonly outage: OutageWatch;
  readonly commands: ControlCommands;
  readonly nights: NightLog;

  private readonly stored: StoredValues;
  private readonly recorder: ClimateRecorder;
  private readonly sender: ControlSender;
  private readonly session: DeviceSession;
  private readonly weatherFeed: WeatherFeed;
  private readonly comfort: ComfortWatch;
  private readonly ongoing: OngoingMonitoring;
  private readonly allowances: MonitoringAllowances;
  private readonly baby: BabyLoop;
  private animations = STILL;
  private monitoring: MonitoringNotifications | null = null;
  private unsubscribes: Unsubscribe[] = [];

  constructor(private readonly facilities: ControlScreenFacilities) {
    super(INITIAL_STATE);
    const { store, clock, weatherService } = facilities;
    this.stored = storedValues(store);
    this.sender = new ControlSender(this, {
      ...facilities,
      stored: this.stored,
      describe: (device) => this.recorder.descriptorText(device),
    });
    this.weatherFeed = new WeatherFeed(this, {
      cache: createWeatherCache({ stored: this.stored, clock, weatherService }),
      send: () => this.deviceControl(0),
    });
    this.baby = new BabyLoop({
      ...facilities,
      play: (animation, durationMs, done) => this.animations.playBaby(animation, durationMs, done),
    });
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
    this.nights = new NightLog({
      stored: this.stored,
      clock,
      log: facilities.log.extend('nights'),
      openNights: () => facilities.sceneRouter.nights({}),
    });
    this.recorder = new ClimateRecorder({
      stored: this.stored,
      clock,
      selectedDevice: () => this.state.selectedDevice,
      onReading: (reading) => {
        this.comfort.reading(reading);
        this.nights.reading(reading);
        this.getWeather('');
      },
    });
    this.comfort = new ComfortWatch({
      timers: facilities.timers,
      announce: (message) => this.monitoring?.announce(message, false),
      unit: () => this.state.temperatureUnit,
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
        showSleepTimer: (sleepTimer) => this.setState({ sleepTimer }),
      },
      facilities,
    );
    this.session = new DeviceSession(this, {
      stored: this.stored,
      reconnect: this.outage.policy,
      recorder: this.recorder,
      comfort: this.comfort,
      ongoing: this.ongoing,
      announce: (message) => this.monitoring?.announce(message, false),
      resumeSong: (status) => this.commands.resumeSong(status),
      readingShown: () => this.ongoing.readingShown(ongoingReading(this.state)),
    });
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
    const { foregroundService, temperatureUnits } = this.facilities;
    this.showTemperatureUnit();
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
      temperatureUnits.subscribe(() => this.showTemperatureUnit()),
      actions.bluetoothUpdate.listen((status) => this.onBluetoothUpdate(status)),
      actions.connectedDevice.listen((device) => this.onConnectedDevice(device)),
      ...this.nights.listen({ events: link.events, actions, lifecycle }),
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
    return readyDevice(this.state);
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
    // A sleep timer belongs to the link it was set on: a new one starts with none.
    this.commands.sleepTimer.cancel();
    this.session.connected(device);
  }

  onBluetoothUpdate(status: StatusRecord) {
    this.session.reported(status);
  }

  deviceControl(blockMs: number) {
    this.sender.send(blockMs);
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

  getWeather(location: WeatherLocation) {
    this.weatherFeed.refresh(location);
  }

  parseWeather(answer: unknown) {
    this.weatherFeed.parse(answer);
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
  _onPressSleepTimer = () => this.commands.sleepTimer.press();

  /** The parent's unit, on screen and, once the room has reported, in the ongoing notification. */
  private showTemperatureUnit() {
    this.setState({ temperatureUnit: this.facilities.temperatureUnits.unit() });
    if (this.readyDevice()) this.ongoing.readingShown(ongoingReading(this.state));
  }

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
      onSaved: (range: ComfortRange) => this.session.comfortSaved(device.address, range),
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
}

/** The room's reading as the screen shows it, for the ongoing notification. */
function ongoingReading(state: ControlScreenState): string {
  const { status } = shownRecords(state);
  const { temperatureText, humidityText } = indoorTexts(status, state.temperatureUnit);
  const texts = [temperatureText, humidityText].filter((text) => text !== '');
  return texts.length === 0 ? 'Listening to the room' : texts.join(' · ');
}
