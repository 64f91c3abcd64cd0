import { comfortRangeOf, type ComfortRange } from '../Records/ComfortRange';
import type { DeviceDescriptor, StatusRecord } from '../Records/DeviceRecords';
import type { StoredValues } from '../Records/StoredValues';
import type { ClimateRecorder } from './climateRecorder';
import type { ComfortWatch } from './comfortWatch';
import { MONITORING_BACK } from './monitoringNotifications';
import type { MonitorScreen } from './monitorState';
import type { OngoingMonitoring } from './ongoingMonitoring';
import type { ReconnectPolicy } from './reconnectPolicy';

/** What a linked device's arrival and reports set going. */
interface SessionParts {
  stored: StoredValues;
  reconnect: ReconnectPolicy;
  recorder: ClimateRecorder;
  comfort: ComfortWatch;
  ongoing: OngoingMonitoring;
  announce: (message: string) => void;
  /** The phone's song handed back to a device that still plays it. */
  resumeSong: (status: StatusRecord) => void;
  /** The room's reading as the screen now shows it, for the ongoing notification. */
  readingShown: () => void;
}

/** The device on screen from its connection on: its records, its saves, its room. */
export class DeviceSession {
  /** The device whose comfort range is watched, so a reconnect keeps what was told. */
  private comfortAddress: string | null = null;

  constructor(
    private readonly screen: MonitorScreen,
    private readonly parts: SessionParts,
  ) {}

  connected(device: DeviceDescriptor) {
    const { stored, recorder, comfort, ongoing } = this.parts;
    device.state = 2;
    // A new link carries no talk, even when the saved descriptor was saved during one.
    device.otherControl = { ...device.otherControl, audio: -1 };
    const voxLevel = device.update ? (device.update.vox_setting ?? null) : null;
    delete device.update;
    this.screen.setState({ selectedDevice: device, voxLevel, connecting: false });
    void stored.save('lastdevice', device.address);
    this.parts.reconnect.arm();
    recorder.begin(device);
    // A new link: no reading of before counts, the first one of this link is judged.
    comfort.pause();
    this.watchComfort(device.address);
    ongoing.linked(device.name);
    if (this.screen.state.monitoringLostAt !== null) {
      this.screen.setState({ monitoringLostAt: null });
      this.parts.announce(MONITORING_BACK);
    }
  }

  reported(status: StatusRecord) {
    const { state } = this.screen;
    const device = state.selectedDevice;
    if (!device) return;
    const first = !device.update;
    device.update = status;
    if (first) {
      void this.parts.stored.save('connected', device);
      this.parts.resumeSong(status);
    }
    const soundLevel = status.sound_level;
    // One change; the window looked at is the one a resumed song may have just opened.
    const { blockFeature } = this.screen.state;
    this.screen.setState({
      selectedDevice: device,
      soundLevel:
        soundLevel !== undefined && Number.isFinite(soundLevel) ? soundLevel : state.soundLevel,
      voxLevel: state.voxLevel ?? status.vox_setting ?? null,
      ...(!blockFeature && { showWaiting: false }),
    });
    this.parts.readingShown();
    this.parts.recorder.record(status);
  }

  /** A range saved in its scene counts only while the same device is still on screen. */
  comfortSaved(address: string, range: ComfortRange) {
    if (this.comfortAddress !== address) return;
    this.parts.comfort.watch(range, true);
    this.screen.setState({ comfort: range });
  }

  private watchComfort(address: string) {
    const sameDevice = this.comfortAddress === address;
    this.comfortAddress = address;
    void this.parts.stored.read('comfort').then((stored) => {
      if (stored.kind === 'failed' || this.comfortAddress !== address) return;
      const range = comfortRangeOf(stored.kind === 'found' ? stored.value : {}, address);
      this.parts.comfort.watch(range, sameDevice);
      this.screen.setState({ comfort: range });
    });
  }
}
