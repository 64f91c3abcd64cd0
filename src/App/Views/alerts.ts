/** Alert texts raised by more than one scene. */
export const ENABLE_BLUETOOTH = 'Please Go to System Setting to Enable Bluetooth.';
