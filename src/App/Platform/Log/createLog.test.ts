import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLog, lazyLog, type PrintLine } from './createLog';
import { createAppLog } from './index.web';
import type { Log, LogLevel } from './types';

const printed = () => {
  const lines: [string, LogLevel][] = [];
  const print: PrintLine = (line, level) => lines.push([line, level]);
  return { lines, print };
};

const everyLevel = (log: Log) => {
  log.debug('d');
  log.info('i');
  log.warn('w');
  log.error('e');
};

describe('the log', () => {
  it.each([
    ['debug', ['d', 'i', 'w', 'e']],
    ['info', ['i', 'w', 'e']],
    ['warn', ['w', 'e']],
    ['error', ['e']],
  ] as const)('at %s prints that level and the louder ones', (level, shown) => {
    const { lines, print } = printed();
    everyLevel(createLog({ level, print }));
    expect(lines.map(([line]) => line)).toEqual(shown);
  });

  it("names the module on its debug lines and prints the app's own lines as written", () => {
    const { lines, print } = printed();
    const log = createLog({ level: 'debug', print });
    log.extend('store').debug('Stored text is not JSON');
    log.extend('devices').extend('watchlist').debug('The refresh failed');
    log.extend('control').info('worked');
    log.info('App is moved to the background');
    expect(lines).toEqual([
      ['store: Stored text is not JSON', 'debug'],
      ['devices.watchlist: The refresh failed', 'debug'],
      ['worked', 'info'],
      ['App is moved to the background', 'info'],
    ]);
  });

  it('prints on the console within the call, one argument through the level’s own method', () => {
    const spies = {
      debug: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
    everyLevel(createLog({ level: 'debug' }).extend('control'));
    expect(Object.values(spies).map((spy) => spy.mock.calls)).toEqual([
      [['control: d']],
      [['i']],
      [['control: w']],
      [['control: e']],
    ]);
    vi.restoreAllMocks();
  });
});

describe("the browser build's log", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    [true, ['worked']],
    [false, ['control: Opening the settings failed', 'worked']],
  ])('in a production build (%s) prints %j', (production, shown) => {
    vi.stubEnv('PROD', production);
    const lines: string[] = [];
    const keep = (line: string) => lines.push(line);
    vi.spyOn(console, 'debug').mockImplementation(keep);
    vi.spyOn(console, 'log').mockImplementation(keep);
    const log = createAppLog().extend('control');
    log.debug('Opening the settings failed');
    log.info('worked');
    expect(lines).toEqual(shown);
  });

  it('made at its first line, reads the build when it prints, not when its module loads', () => {
    const { lines, print } = printed();
    const make = vi.fn(() => createLog({ level: 'info', print }));
    const log = lazyLog(make);
    expect(make).not.toHaveBeenCalled();
    everyLevel(log);
    log.extend('control').warn('w2');
    expect(make).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([
      ['i', 'info'],
      ['w', 'warn'],
      ['e', 'error'],
      ['control: w2', 'warn'],
    ]);
  });
});
