import { AppRegistry } from 'react-native';
import { BLE } from './BLE';
import { startDeviceStore } from './App/Stores/startDeviceStore';
import { runApp } from './App/Platform/AppStart';

export const APP_NAME = 'Orvella';

// The store listens before the root mounts, so its handlers run before any screen's.
startDeviceStore();
AppRegistry.registerComponent(APP_NAME, () => BLE);
runApp(APP_NAME);
