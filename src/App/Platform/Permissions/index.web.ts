import type { Permissions } from './types';

export type * from './types';

/**
 * The browser has no runtime permissions for the simulated radio, and asks for
 * notifications itself at the first one; nor can a page open the browser's settings.
 */
export function createPermissions(): Permissions {
  const granted = () => Promise.resolve('granted' as const);
  return { ask: granted, current: granted, check: granted, openSettings: () => undefined };
}
