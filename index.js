// The phone's entry. The stores listen before the root mounts, so their handlers run first.
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { name } from './app.json';
import { createApp } from './src/App/createApp';
import { BLE } from './src/BLE';

const facilities = createApp();
AppRegistry.registerComponent(name, () => () => createElement(BLE, { facilities }));
