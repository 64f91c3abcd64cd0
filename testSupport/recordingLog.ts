import type { Log, LogLevel } from '../src/App/Platform/Log/types';

/** A log for tests: every namespace writes into the same lists, one for each level. */
export function recordingLog() {
  const lines: Record<LogLevel, string[]> = { debug: [], info: [], warn: [], error: [] };
  const log: Log = {
    debug: (line) => {
      lines.debug.push(line);
    },
    info: (line) => {
      lines.info.push(line);
    },
    warn: (line) => {
      lines.warn.push(line);
    },
    error: (line) => {
      lines.error.push(line);
    },
    extend: () => log,
  };
  return { log, lines };
}
