import type { ShowAlert } from '../Platform/Alert/types';
import type { DeviceLink } from '../Platform/BluetoothSerial/types';
import type { Clock } from '../Platform/Clock/types';
import type { StoredValues } from '../Records/StoredValues';
import type { DeviceActionSet } from '../Stores/DeviceActions';
import { checkBluetooth } from './bluetoothCheck';
import { MONITORING_STOPPED } from './monitoringNotifications';
import type { OngoingMonitoring } from './ongoingMonitoring';
import { ReconnectPolicy } from './reconnectPolicy';

export const BLUETOOTH_ERROR = 'Bluetooth Error. Please turn off Bluetooth and try again.';

/** What the control screen shows of an outage, and the monitor's parts it also touches. */
interface OutageScreen {
  /** The link is gone: the device is dropped and nothing of it is trusted. */
  dropDevice(): void;
  showConnecting(): void;
  /** Nobody listens since then, unless the screen already says so; true when it did now. */
  monitoringLost(at: number): boolean;
  announce(message: string, vibrate: boolean): void;
  bluetoothRefused(): void;
}

/**
 * A lost link and what follows it: each loss within a minute of the outage's first makes a
 * new attempt from the saved descriptor, by the fixed policy, and the monitoring service
 * stays while the policy tries.
 */
export class OutageWatch {
  readonly policy = new ReconnectPolicy();

  constructor(
    private readonly facilities: {
      clock: Clock;
      link: DeviceLink;
      actions: DeviceActionSet;
      showAlert: ShowAlert;
      stored: StoredValues;
      ongoing: OngoingMonitoring;
    },
    private readonly screen: OutageScreen,
  ) {}

  lost() {
    this.screen.dropDevice();
    if (this.policy.lost(this.facilities.clock.now()) === 'end') {
      this.giveUp();
      return;
    }
    this.reconnect();
  }

  reconnect() {
    const { clock, link, actions, showAlert, stored, ongoing } = this.facilities;
    const verdict = this.policy.attempt(clock.now());
    if (verdict === 'none') {
      ongoing.stop();
      return;
    }
    if (verdict === 'alert') {
      this.giveUp();
      showAlert(BLUETOOTH_ERROR);
      return;
    }
    ongoing.reconnecting();
    void stored.read('connected').then((saved) => {
      if (saved.kind !== 'found') {
        ongoing.stop();
        return;
      }
      const connect = () => {
        actions.connectingDevice(saved.value);
        this.screen.showConnecting();
      };
      checkBluetooth(link.serial, showAlert, connect, () => this.screen.bluetoothRefused());
    });
  }

  /**
   * The policy ends an outage: the parent is told that nobody listens any more, beside the
   * policy's own alert and silence, and the service ends.
   */
  giveUp() {
    const wasMonitoring = this.policy.armed;
    this.policy.disarm();
    if (wasMonitoring && this.screen.monitoringLost(this.facilities.clock.now())) {
      this.screen.announce(MONITORING_STOPPED, true);
    }
    this.facilities.ongoing.stop();
  }

  /**
   * The ongoing notification's action ends the link as the device list's disconnect does;
   * nothing tries to connect again.
   */
  stop() {
    this.policy.disarm();
    this.facilities.ongoing.stop();
    this.screen.dropDevice();
    this.facilities.actions.disconnectingDevice();
  }
}
