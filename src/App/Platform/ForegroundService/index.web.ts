import type { ForegroundService } from './types';
import { WITHOUT_SERVICE } from './withoutService';

export type * from './types';

/** A page keeps running while its tab is open: the browser needs no service and no battery advice. */
export function createForegroundService(): ForegroundService {
  return WITHOUT_SERVICE;
}
