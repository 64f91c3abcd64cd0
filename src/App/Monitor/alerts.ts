import type { ShowAlert } from '../Platform/Alert/types';

/** Alert texts raised by more than one scene. */
export const ENABLE_BLUETOOTH = 'Please Go to System Setting to Enable Bluetooth.';
export const NEARBY_DEVICES_NEEDED =
  'Orvella needs the "Nearby devices" permission to reach the nursery device.';
export const OPEN_SETTINGS = 'Open settings';
/** A save the parent asked for did not take: what shows is what is stored. */
export const STORAGE_FULL = "Could not save: the phone's storage is full.";

/** Bluetooth is on but the app may not use it: the way out is the app's settings page. */
export function askForNearbyDevices(showAlert: ShowAlert, openSettings: () => void) {
  showAlert(NEARBY_DEVICES_NEEDED, [
    { text: 'Close' },
    { text: OPEN_SETTINGS, onPress: openSettings },
  ]);
}
