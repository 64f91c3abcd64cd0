import { showAlert } from './Platform/Alert';
import { appLifecycle } from './Platform/AppLifecycle';
import { backButton } from './Platform/BackButton';
import { deviceLink } from './Platform/BluetoothSerial';
import { clock } from './Platform/Clock';
import { checkInternet } from './Platform/Connectivity';
import { display } from './Platform/Display';
import { keyValueStore } from './Platform/KeyValueStore';
import { notifications } from './Platform/Notifications';
import { settings } from './Platform/Settings';
import { webGet } from './Platform/WebClient';
import { DeviceActions } from './Stores/DeviceActions';

/**
 * The app's one instance of each platform facility. Views hand what their model
 * needs to its constructor; models never import these themselves.
 */
export const appFacilities = {
  actions: DeviceActions,
  link: deviceLink,
  store: keyValueStore,
  clock,
  showAlert,
  backButton,
  lifecycle: appLifecycle,
  checkInternet,
  notifications,
  webGet,
  settings,
  platformName: display.platformName(),
  random: Math.random,
  log: (line: string) => {
    console.log(line);
  },
};
