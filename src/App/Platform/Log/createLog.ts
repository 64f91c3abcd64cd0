import { logger, type transportFunctionType } from 'react-native-logs';
import type { Log, LogLevel } from './types';

const LEVELS: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Where a finished line goes. */
export type PrintLine = (line: string, level: LogLevel) => void;

/**
 * Each level through the console's own method, so that the console's filter applies; the
 * app's own lines through console.log, as one argument with nothing added.
 */
export const printToConsole: PrintLine = (line, level) => {
  if (level === 'debug') console.debug(line);
  else if (level === 'info') console.log(line);
  else if (level === 'warn') console.warn(line);
  else console.error(line);
};

/** A build for parents prints the app's own lines and louder; the debug lines are for development. */
export function levelFor(production: boolean): LogLevel {
  return production ? 'info' : 'debug';
}

/**
 * The line alone: no date and no level. A line of the app's own (info) is printed exactly
 * as written, so the text it is known by never changes; the others name their module.
 */
function format(level: string, namespace: string | null, parts: unknown): string {
  const text = Array.isArray(parts) ? parts.map(String).join(' ') : String(parts);
  return level === 'info' || namespace === null ? text : `${namespace}: ${text}`;
}

/** A log on react-native-logs: printed within the call, in the order of the calls. */
export function createLog(options: { level: LogLevel; print?: PrintLine }): Log {
  const { level, print = printToConsole } = options;
  const transport: transportFunctionType<object> = ({ msg, level: printed }) => {
    // The logger was made with these levels and no others.
    print(msg, printed.text as LogLevel);
  };
  const root = logger.createLogger<transportFunctionType<object>, LogLevel>({
    levels: LEVELS,
    severity: level,
    transport,
    async: false,
    formatFunc: format,
  });
  const named = (namespace: string | null): Log => {
    // The library's own namespaces go one deep: a part's name is joined to its module's.
    const target = namespace === null ? root : root.extend(namespace);
    return {
      debug: (line) => target.debug(line),
      info: (line) => target.info(line),
      warn: (line) => target.warn(line),
      error: (line) => target.error(line),
      extend: (inner) => named(namespace === null ? inner : `${namespace}.${inner}`),
    };
  };
  return named(null);
}

/** A log made at its first line, for a module evaluated before the build's settings are read. */
export function lazyLog(make: () => Log): Log {
  let made: Log | undefined;
  const log = () => (made ??= make());
  return {
    debug: (line) => log().debug(line),
    info: (line) => log().info(line),
    warn: (line) => log().warn(line),
    error: (line) => log().error(line),
    extend: (namespace) => log().extend(namespace),
  };
}
