// The app started as its entry starts it, with probes: when each report arrives and is
// delivered, when React commits and when the page changes.
import { markDelivery } from './probe';
import { AppRegistry } from 'react-native';
import { BLE } from '../../src/BLE';
import { createApp } from '../../src/App/createApp';
import { runApp } from '../../src/App/Platform/AppStart';

const facilities = createApp();
// Subscribed before any screen, so it runs first in each report's delivery.
facilities.actions.bluetoothUpdate.listen(markDelivery);
AppRegistry.registerComponent('Orvella', () => () => <BLE facilities={facilities} />);
runApp('Orvella');
