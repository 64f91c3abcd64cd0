import type { ShowAlert } from '../Platform/Alert/types';
import type { PermissionAnswer, Permissions } from '../Platform/Permissions/types';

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

export const MICROPHONE_NEEDED =
  'Talking to the nursery needs the microphone. Allow Orvella to use it in the settings.';
export const NO_MICROPHONE = 'Talking to the nursery needs a microphone, and none was found.';

/**
 * The microphone was refused, or there is none: no talk starts. A refusal leads to the app's
 * settings page where the platform can open it.
 */
export function microphoneRefused(
  showAlert: ShowAlert,
  answer: PermissionAnswer,
  permissions: Pick<Permissions, 'openSettings' | 'opensSettings'>,
) {
  if (answer === 'unavailable') return showAlert(NO_MICROPHONE);
  showAlert(
    MICROPHONE_NEEDED,
    permissions.opensSettings
      ? [{ text: 'Close' }, { text: OPEN_SETTINGS, onPress: () => permissions.openSettings() }]
      : [{ text: 'Close' }],
  );
}
