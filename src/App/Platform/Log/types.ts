/** Quietest first: a log set to a level prints that level and every louder one. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * One module's log. `info` carries the app's own diagnostic lines, printed as written;
 * `debug` says what failed where the app goes on without it.
 */
export interface Log {
  debug: (line: string) => void;
  info: (line: string) => void;
  warn: (line: string) => void;
  error: (line: string) => void;
  /** The log of one part of this module, under a name of its own. */
  extend: (namespace: string) => Log;
}

/** Makes the app's one log, at the level its build prints. */
export type CreateAppLog = () => Log;
