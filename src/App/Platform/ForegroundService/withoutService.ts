import type { ForegroundService } from './types';

/**
 * Where nothing holds the app back: a browser tab runs while it is open, and iOS keeps a
 * link by its background modes, not by a service.
 */
export const WITHOUT_SERVICE: ForegroundService = {
  show: () => undefined,
  stop: () => undefined,
  onStopPressed: () => () => undefined,
  batteryOptimised: () => Promise.resolve(false),
  openBatterySettings: () => undefined,
};
