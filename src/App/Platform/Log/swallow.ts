import type { Log } from './types';

/** An error's own text for a log line. Keys travel in queries: an address's query is cut off. */
export function describeError(error: unknown): string {
  return String(error).replace(/\?\S*/g, '?…');
}

/**
 * The one way a failure the app goes on without is dropped: as a rejection handler it
 * leaves a debug line saying what failed, and the chain completes, with `instead` where
 * one is given.
 */
export function swallow(log: Log, what: string): (error: unknown) => undefined;
export function swallow<Instead>(
  log: Log,
  what: string,
  instead: Instead,
): (error: unknown) => Instead;
export function swallow(log: Log, what: string, instead?: unknown) {
  return (error: unknown) => {
    log.debug(`${what} failed: ${describeError(error)}`);
    return instead;
  };
}
