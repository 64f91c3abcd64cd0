import { AppRegistry } from 'react-native';
import { BLE } from './BLE';
import { createApp } from './App/createApp';
import { runApp } from './App/Platform/AppStart';

export const APP_NAME = 'Orvella';

// The stores listen before the root mounts, so their handlers run before any screen's.
const facilities = createApp();
AppRegistry.registerComponent(APP_NAME, () => () => <BLE facilities={facilities} />);
runApp(APP_NAME);
