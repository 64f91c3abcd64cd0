import { describe, expect, it } from 'vitest';
import { clock } from './Platform/Clock';
import { createKeyValueStore } from './Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from './Platform/KeyValueStore/memoryStorage';
import type { Log } from './Platform/Log';
import { recordingLog } from '../../testSupport/recordingLog';
import type { WebGet } from './Platform/WebClient/types';
import { fetchWeather } from './Services/utils';
import { createWatchlistEmitter } from './Stores/watchlistEmitter';
import { WatchlistHandlers } from './Stores/watchlistHandlers';
import { startMonitoringNotifications } from './Monitor/monitoringNotifications';
import { HistoryViewModel } from './Views/History/HistoryViewModel';
import { createPlacesService } from './Views/Settings/placesService';

const KEY = 'k3y-never-logged';
/** A service that is down, and says so with the address it was asked, key and all. */
const down: WebGet = (url) => Promise.reject(new TypeError(`fetch failed for ${url}`));
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const cases: [string, (log: Log) => Promise<unknown>, string][] = [
  [
    'stored text that is not JSON',
    (log) =>
      createKeyValueStore(createMemoryStorage({ setting: 'Vien' }), undefined, log).get('setting'),
    'The text stored under setting is not JSON',
  ],
  [
    'a watchlist refresh whose store cannot be read',
    (log) =>
      new WatchlistHandlers({
        store: createKeyValueStore({
          getItem: () => Promise.reject(new Error('storage is locked')),
          setItem: () => Promise.resolve(),
        }),
        quotes: { getStock: () => undefined },
        log,
        emitter: createWatchlistEmitter(),
      }).onUpdateStocks(),
    'Refreshing the watchlist failed: Error: The watchlist cannot be read',
  ],
  [
    'a weather request to a service that is down',
    (log) =>
      fetchWeather('Vienna', { webGet: down, baseUrl: 'http://weather.test', apiKey: KEY, log }),
    'The weather request failed: TypeError: fetch failed for http://weather.test/v1/forecast.json?…',
  ],
  [
    'a weather answer that is not JSON',
    (log) =>
      fetchWeather('Vienna', {
        webGet: () =>
          Promise.resolve({
            status: 200,
            json: () => Promise.reject(new SyntaxError('read as text')),
            text: () => Promise.resolve(`<html>bad key ${KEY}</html>`),
          }),
        baseUrl: '',
        apiKey: KEY,
        log,
      }),
    'The weather answer is not JSON',
  ],
  [
    'a places request to a service that is down',
    (log) =>
      createPlacesService(down, 'http://places.test', log).autocomplete({ input: 'Vie', key: KEY }),
    'The places request /maps/api/place/autocomplete/json failed: ' +
      'TypeError: fetch failed for http://places.test/maps/api/place/autocomplete/json?…',
  ],
  [
    'a history share the phone refused',
    (log) => {
      new HistoryViewModel([], {
        sceneRouter: { pop: () => true, nights: () => undefined },
        clock,
        shareFile: () => Promise.reject(new Error('No app takes the file')),
        readNights: () => Promise.resolve([]),
        vw: 4,
        log,
      })._onPressExport();
      return settled();
    },
    'Sharing the history failed: Error: No app takes the file',
  ],
  [
    'a monitoring notification the phone does not show',
    (log) => {
      startMonitoringNotifications({
        notifications: {
          create: () => Promise.reject(new Error('Notifications are not allowed')),
          clearAll: () => undefined,
        },
        events: { addListener: () => () => undefined },
        platformName: 'android',
        log,
      }).announce('Voice is detected.', false);
      return settled();
    },
    'Showing a notification failed: Error: Notifications are not allowed',
  ],
];

describe('a failure the app goes on without', () => {
  it.each(cases)('leaves a debug line saying what failed: %s', async (_case, run, line) => {
    const { log, lines } = recordingLog();
    await run(log);
    expect(lines.debug).toEqual([line]);
    expect(lines.debug.join('\n')).not.toContain(KEY);
  });
});
