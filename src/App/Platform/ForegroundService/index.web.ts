import type { ForegroundService } from './types';

export type * from './types';

/** A page keeps running while its tab is open: the browser needs no service and no battery advice. */
export function createForegroundService(): ForegroundService {
  return {
    show: () => undefined,
    stop: () => undefined,
    onStopPressed: () => () => undefined,
    batteryOptimised: () => Promise.resolve(false),
    openBatterySettings: () => undefined,
  };
}
