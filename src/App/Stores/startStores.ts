import type { DeviceLink } from '../Platform/BluetoothSerial/types';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import type { Log } from '../Platform/Log/types';
import type { AppSettings } from '../Platform/Settings/types';
import type { WebGet } from '../Platform/WebClient/types';
import type { DeviceActionSet } from './DeviceActions';
import type { PropertyActionSet } from './PropertyActions';
import { createQuoteService } from '../Services/QuoteService';
import { DeviceStore } from './DeviceStore';
import { PropertyStore } from './PropertyStore';

/** What the stores are made of, handed in by the composition root. */
interface StoreFacilities {
  actions: DeviceActionSet;
  propertyActions: PropertyActionSet;
  link: DeviceLink;
  store: KeyValueStore;
  webGet: WebGet;
  settings: AppSettings;
  log: Log;
}

/** The stores listen from the start of the run, before any screen. */
export function startStores(facilities: StoreFacilities) {
  const { actions, propertyActions, link, store, webGet, settings, log } = facilities;
  new PropertyStore({ actions: propertyActions, log: log.extend('properties') });
  return new DeviceStore({
    actions,
    link,
    store,
    quotes: createQuoteService({
      webGet,
      baseUrl: settings.quotesBaseUrl,
      log: log.extend('quotes'),
    }),
    log: log.extend('devices'),
  });
}
