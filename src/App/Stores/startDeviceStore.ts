import { deviceLink } from '../Platform/BluetoothSerial';
import { keyValueStore } from '../Platform/KeyValueStore';
import { settings } from '../Platform/Settings';
import { webGet } from '../Platform/WebClient';
import { createQuoteService } from '../Services/QuoteService';
import { DeviceActions } from './DeviceActions';
import { DeviceStore } from './DeviceStore';
import { PropertyActions } from './PropertyActions';
import { PropertyStore } from './PropertyStore';

const log = (line: string) => {
  console.log(line);
};

/** The stores listen from the start of the run, before any screen. */
export function startDeviceStore() {
  new PropertyStore({ actions: PropertyActions, log });
  return new DeviceStore({
    actions: DeviceActions,
    link: deviceLink,
    store: keyValueStore,
    quotes: createQuoteService({ webGet, baseUrl: settings.quotesBaseUrl, log }),
    log,
  });
}
