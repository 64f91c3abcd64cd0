import type { ShowAlert } from '../Platform/Alert/types';
import type { ForegroundService } from '../Platform/ForegroundService/types';
import { swallow } from '../Platform/Log/swallow';
import type { Log } from '../Platform/Log/types';
import type { Permissions } from '../Platform/Permissions/types';
import type { StoredValues } from '../Records/StoredValues';
import { askForNearbyDevices } from './alerts';

/** The notes the control screen draws about what the phone allows the night's watch. */
export interface AllowanceNotes {
  alertsOff?: boolean;
  batteryNote?: boolean;
}

/**
 * What the phone allows the monitor: the radio and notifications, asked one prompt at a
 * time, and whether a battery saver may hold the app back. A refusal is never a dead end:
 * each leads to the phone's settings, and a grant made there takes effect on return.
 */
export class MonitoringAllowances {
  /** The phone refused the app the radio; a return to the app looks again. */
  private bluetoothRefused = false;

  constructor(
    private readonly facilities: {
      permissions: Permissions;
      foregroundService: ForegroundService;
      stored: StoredValues;
      showAlert: ShowAlert;
      log: Log;
    },
    private readonly screen: {
      showNotes: (notes: AllowanceNotes) => void;
      /** The radio was granted after a refusal: the last device, as the offline message would. */
      bluetoothGranted: () => void;
    },
  ) {}

  /** Bluetooth first, since connecting needs it, then notifications; the battery note once. */
  start() {
    const { permissions } = this.facilities;
    void permissions
      .ask('bluetooth')
      .then(() => permissions.ask('notifications'))
      .then((answer) => this.screen.showNotes({ alertsOff: answer !== 'granted' }));
    this.offerBatterySettings();
  }

  /** Back in the app: what was granted in the settings meanwhile takes effect by itself. */
  resumed() {
    const { permissions } = this.facilities;
    void permissions
      .check('notifications')
      .then((answer) => this.screen.showNotes({ alertsOff: answer !== 'granted' }));
    if (!this.bluetoothRefused) return;
    void permissions.check('bluetooth').then((answer) => {
      if (answer !== 'granted' || !this.bluetoothRefused) return;
      this.bluetoothRefused = false;
      this.screen.bluetoothGranted();
    });
  }

  /** Bluetooth is on but the app may not use it: the way out is the app's settings page. */
  refusedBluetooth() {
    this.bluetoothRefused = true;
    const { showAlert, permissions } = this.facilities;
    askForNearbyDevices(showAlert, () => permissions.openSettings());
  }

  openAppSettings() {
    this.facilities.permissions.openSettings();
  }

  openBatterySettings() {
    this.facilities.foregroundService.openBatterySettings();
    this.answerBatteryNote('opened');
  }

  dismissBatteryNote() {
    this.answerBatteryNote('dismissed');
  }

  private offerBatterySettings() {
    const { stored, foregroundService, log } = this.facilities;
    void stored.read('batteryAdvice').then(async (answered) => {
      if (answered.kind !== 'missing') return;
      const notOptimised = swallow(log, 'Reading the battery optimisation', false);
      if (await foregroundService.batteryOptimised().catch(notOptimised)) {
        this.screen.showNotes({ batteryNote: true });
      }
    });
  }

  private answerBatteryNote(answer: 'opened' | 'dismissed') {
    this.screen.showNotes({ batteryNote: false });
    void this.facilities.stored.save('batteryAdvice', answer);
  }
}
