import { appFacilities } from '../appFacilities';
import { createQuoteService } from '../Services/QuoteService';
import { DeviceStore } from './DeviceStore';
import { PropertyActions } from './PropertyActions';
import { PropertyStore } from './PropertyStore';

/** The stores listen from the start of the run, before any screen. */
export function startDeviceStore() {
  const { actions, link, store, webGet, settings, log } = appFacilities;
  new PropertyStore({ actions: PropertyActions, log });
  return new DeviceStore({
    actions,
    link,
    store,
    quotes: createQuoteService({ webGet, baseUrl: settings.quotesBaseUrl, log }),
    log,
  });
}
