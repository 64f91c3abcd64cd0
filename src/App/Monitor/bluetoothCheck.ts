import type { ShowAlert } from '../Platform/Alert/types';
import type { BluetoothSerial } from '../Platform/BluetoothSerial/types';

import { ENABLE_BLUETOOTH } from './alerts';

/**
 * Goes on once Bluetooth is on, asking to switch it on first; a refusal stops with the alert.
 * A radio the app may not use is not off: that refusal has its own way out.
 */
export function checkBluetooth(
  serial: BluetoothSerial,
  showAlert: ShowAlert,
  goOn: () => void,
  permissionRefused: () => void,
) {
  serial.isEnabled(
    (reason) => {
      if (reason.kind === 'permissionRefused') return permissionRefused();
      serial.enableBluetooth(
        () => showAlert(ENABLE_BLUETOOTH),
        () => goOn(),
      );
    },
    () => goOn(),
  );
}
