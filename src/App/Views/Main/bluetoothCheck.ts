import type { ShowAlert } from '../../Platform/Alert/types';
import type { BluetoothSerial } from '../../Platform/BluetoothSerial/types';

import { ENABLE_BLUETOOTH } from '../alerts';

/** Goes on once Bluetooth is on, asking to switch it on first; a refusal stops with the alert. */
export function checkBluetooth(serial: BluetoothSerial, showAlert: ShowAlert, goOn: () => void) {
  serial.isEnabled(
    () =>
      serial.enableBluetooth(
        () => showAlert(ENABLE_BLUETOOTH),
        () => goOn(),
      ),
    () => goOn(),
  );
}
