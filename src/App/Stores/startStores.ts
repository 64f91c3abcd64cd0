import type { AppFacilities } from '../AppFacilities';
import { createQuoteService } from '../Services/QuoteService';
import { DeviceStore } from './DeviceStore';
import { PropertyStore } from './PropertyStore';

/** The stores listen from the start of the run, before any screen. */
export function startStores(facilities: AppFacilities) {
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
