import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveStandIns, type StandInServer } from '../../../testSupport/simulatorForTests';
import { createKeyValueStore } from '../Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../Platform/KeyValueStore/memoryStorage';
import { recordingLog } from '../../../testSupport/recordingLog';
import { webGet } from '../Platform/WebClient';
import { createQuoteService } from '../Services/QuoteService';
import { createWatchlistEmitter } from './watchlistEmitter';
import { WatchlistHandlers } from './watchlistHandlers';
import type { QuoteMap, WatchlistEntry } from '../Records/watchlistRecords';

const entries = (...symbols: string[]): WatchlistEntry[] =>
  symbols.map((symbol) => ({ symbol, share: 100 }));
const DEFAULT_LIST = entries('AAPL', 'GOOG');
const KEPT_QUOTES = { AAPL: { symbol: 'AAPL', Name: 'Apple (kept)', StockExchange: 'NMS' } };

let server: StandInServer;
beforeAll(async () => {
  server = await serveStandIns();
});
afterAll(() => server.close());
beforeEach(() => server.standIns.reset());

/** The handlers over an in-memory store and the quote stand-in on loopback. */
function watchlist(stored: Record<string, unknown> = {}) {
  const storage = createMemoryStorage(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const saves: [string, unknown][] = [];
  const store = createKeyValueStore({
    getItem: (key) => storage.getItem(key),
    setItem: (key, text) => {
      saves.push([key, JSON.parse(text)]);
      return storage.setItem(key, text);
    },
  });
  const { log, lines: logged } = recordingLog();
  const lines = logged.info;
  const emitter = createWatchlistEmitter();
  const emitted: { watchlist: WatchlistEntry[]; watchlistResult: QuoteMap | null }[] = [];
  emitter.subscribe((list, watchlistResult) => {
    emitted.push({ watchlist: [...list], watchlistResult });
  });
  const quotes = createQuoteService({ webGet, baseUrl: server.url(''), log });
  const handlers = new WatchlistHandlers({ store, quotes, log, emitter });
  return { handlers, store, saves, lines, emitted, requests: () => server.standIns.requests() };
}

const symbolsOf = (list: WatchlistEntry[] | undefined) => list?.map(({ symbol }) => symbol);

describe('watchlist refresh', () => {
  it.each([
    ['nothing stored', {}],
    ['an empty list', { watchlist: [] }],
    ['a value of another shape', { watchlist: { AAPL: 100 } }],
  ])('with %s saves and shows AAPL and GOOG with 100 shares', async (_case, stored) => {
    const { handlers, store, saves, lines, emitted } = watchlist(stored);
    await handlers.onUpdateStocks();

    expect(saves[0]).toEqual(['watchlist', DEFAULT_LIST]);
    expect(emitted).toHaveLength(1);
    const [{ watchlist: shown, watchlistResult } = { watchlist: [], watchlistResult: null }] =
      emitted;
    expect(shown).toEqual(DEFAULT_LIST);
    expect(Object.keys(watchlistResult ?? {})).toEqual(['AAPL', 'GOOG']);
    expect(watchlistResult?.GOOG).toMatchObject({ Name: 'Alphabet Inc.', StockExchange: 'NMS' });
    expect(await store.get('watchlistResult')).toEqual(watchlistResult);
    expect(lines).toEqual([
      'onUpdateStocks',
      'AAPL", "GOOG',
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/v1\/public\/yql\?q=select/),
      'onUpdateStocks trigger',
    ]);
  });

  it('asks in capitals and maps a one-record answer to one entry', async () => {
    const { handlers, emitted, requests } = watchlist({ watchlist: entries('msft') });
    await handlers.onUpdateStocks();
    expect(requests().quotes.recent[0]).toContain(encodeURIComponent('("MSFT")'));
    expect(emitted[0]?.watchlist).toEqual(entries('msft'));
    expect(Object.keys(emitted[0]?.watchlistResult ?? {})).toEqual(['MSFT']);
    expect(emitted[0]?.watchlistResult?.MSFT).toMatchObject({ Name: 'Microsoft Corporation' });
  });

  it.each(['down', 'garbage', 'fieldless'] as const)(
    'falls back to the kept quotes when the service is %s',
    async (fault) => {
      server.standIns.setFault('quotes', fault);
      const { handlers, store, lines, emitted } = watchlist({
        watchlist: DEFAULT_LIST,
        watchlistResult: KEPT_QUOTES,
      });
      await handlers.onUpdateStocks();
      expect(emitted).toEqual([{ watchlist: DEFAULT_LIST, watchlistResult: KEPT_QUOTES }]);
      expect(lines.some((line) => line.startsWith('Request failed '))).toBe(true);
      expect(lines).not.toContain('onUpdateStocks trigger');
      expect(await store.get('watchlistResult')).toEqual(KEPT_QUOTES);
    },
  );

  it('shows the list without quotes when the request fails and none are kept', async () => {
    server.standIns.setFault('quotes', 'down');
    const { handlers, emitted } = watchlist({ watchlist: DEFAULT_LIST });
    await handlers.onUpdateStocks();
    expect(emitted).toEqual([{ watchlist: DEFAULT_LIST, watchlistResult: null }]);
  });

  it('leaves a stored symbol that would change the query out of it, and asks for the rest', async () => {
    const injected = entries('AAPL', 'GOOG") or ("1"="1', 'MSFT');
    const { handlers, emitted, requests } = watchlist({
      watchlist: injected,
      watchlistResult: KEPT_QUOTES,
    });
    await handlers.onUpdateStocks();
    expect(requests().quotes.count).toBe(1);
    expect(requests().quotes.recent[0]).toContain(encodeURIComponent('("AAPL", "MSFT")'));
    expect(emitted[0]?.watchlist).toEqual(injected);
    expect(Object.keys(emitted[0]?.watchlistResult ?? {}).sort()).toEqual(['AAPL', 'MSFT']);
  });
});

describe('watchlist add', () => {
  it('appends a new symbol in capitals with 100 shares, then refreshes with it', async () => {
    const { handlers, saves, lines, emitted } = watchlist({ watchlist: DEFAULT_LIST });
    await handlers.onAddStock('msft');
    const added = entries('AAPL', 'GOOG', 'MSFT');
    expect(saves.map(([key]) => key)).toEqual(['watchlist', 'watchlistResult']);
    expect(saves[0]?.[1]).toEqual(added);
    expect(lines.slice(0, 2)).toEqual(['onAddStock', 'onUpdateStocks']);
    expect(emitted).toHaveLength(1);
    expect(emitted[0]?.watchlist).toEqual(added);
    expect(emitted[0]?.watchlistResult?.MSFT).toMatchObject({ StockExchange: 'NMS' });
  });

  it.each([
    ['a symbol already listed in other case', 'aapl', { watchlist: entries('AAPL') }],
    ['a symbol when no list is stored', 'MSFT', {}],
    ['a symbol that would break out of the query', 'AAPL") or ("1"="1', { watchlist: [] }],
    ['a text that is no ticker', 'MSFT; show tables', { watchlist: [] }],
    ['an over-long symbol', 'ABCDEFGHIJKLM', { watchlist: [] }],
  ])('changes nothing and sends nothing for %s', async (_case, symbol, stored) => {
    const { handlers, saves, emitted, requests } = watchlist(stored);
    await handlers.onAddStock(symbol);
    expect(saves).toEqual([]);
    expect(emitted).toEqual([]);
    expect(requests().quotes.count).toBe(0);
  });
});

describe('watchlist move', () => {
  const stored = { watchlist: entries('AAPL', 'GOOG', 'MSFT') };

  it.each([
    ['up', 'GOOG', ['GOOG', 'AAPL', 'MSFT']],
    ['up', 'msft', ['AAPL', 'MSFT', 'GOOG']],
    ['down', 'aapl', ['GOOG', 'AAPL', 'MSFT']],
    ['down', 'GOOG', ['AAPL', 'MSFT', 'GOOG']],
    ['up', 'AAPL', ['AAPL', 'GOOG', 'MSFT']],
    ['down', 'msft', ['AAPL', 'GOOG', 'MSFT']],
  ])('%s %s saves the order %j and refreshes', async (direction, symbol, order) => {
    const { handlers, saves, emitted, requests } = watchlist(stored);
    await (direction === 'up' ? handlers.onMoveUpStock(symbol) : handlers.onMoveDownStock(symbol));
    expect(saves[0]?.[0]).toBe('watchlist');
    expect(symbolsOf(saves[0]?.[1] as WatchlistEntry[])).toEqual(order);
    expect(symbolsOf(emitted[0]?.watchlist)).toEqual(order);
    expect(emitted[0]?.watchlist.every(({ share }) => share === 100)).toBe(true);
    expect(requests().quotes.count).toBe(1);
  });

  it.each([
    ['a symbol not listed', 'TSLA', stored],
    ['no stored list', 'AAPL', {}],
  ])('changes nothing for %s', async (_case, symbol, list) => {
    const { handlers, saves, emitted } = watchlist(list);
    await handlers.onMoveDownStock(symbol);
    await handlers.onMoveUpStock(symbol);
    expect(saves).toEqual([]);
    expect(emitted).toEqual([]);
  });
});

describe('watchlist delete', () => {
  it('saves the list without the symbol, then refreshes', async () => {
    const { handlers, saves, lines, emitted } = watchlist({ watchlist: DEFAULT_LIST });
    await handlers.onDeleteStock('GOOG');
    expect(saves[0]).toEqual(['watchlist', entries('AAPL')]);
    expect(lines.slice(0, 3)).toEqual(['onDeleteStock', 'onDeleteStock trigger', 'onUpdateStocks']);
    expect(emitted).toHaveLength(1);
    expect(emitted[0]?.watchlist).toEqual(entries('AAPL'));
    expect(Object.keys(emitted[0]?.watchlistResult ?? {})).toEqual(['AAPL']);
  });

  it.each([
    ['the last entry', { watchlist: entries('AAPL') }],
    ['no stored list', {}],
  ])('stores an empty list for %s, which the refresh replaces by the default', async (_c, list) => {
    const { handlers, saves, emitted } = watchlist(list);
    await handlers.onDeleteStock('AAPL');
    expect(saves.slice(0, 2)).toEqual([
      ['watchlist', []],
      ['watchlist', DEFAULT_LIST],
    ]);
    expect(emitted[0]?.watchlist).toEqual(DEFAULT_LIST);
  });
});

describe('a stored watchlist with an entry of another shape', () => {
  const ODD = '{"symbol":"TSLA","share":"50"}';
  const STORED = `[{"symbol":"AAPL","share":100},${ODD}]`;
  /** The handlers over a store holding the list's own text. */
  function oddWatchlist() {
    const storage = createMemoryStorage({ watchlist: STORED });
    const store = createKeyValueStore(storage);
    const emitter = createWatchlistEmitter();
    const shown: string[][] = [];
    emitter.subscribe((list) => shown.push(list.map(({ symbol }) => symbol)));
    const { log } = recordingLog();
    const quotes = createQuoteService({ webGet, baseUrl: server.url(''), log });
    const handlers = new WatchlistHandlers({ store, quotes, log, emitter });
    return { handlers, shown, text: () => storage.getItem('watchlist') };
  }

  it.each([
    ['a refresh', (handlers: WatchlistHandlers) => handlers.onUpdateStocks(), STORED, ['AAPL']],
    ['a delete', (handlers: WatchlistHandlers) => handlers.onDeleteStock('AAPL'), `[${ODD}]`, []],
    [
      'an add',
      (handlers: WatchlistHandlers) => handlers.onAddStock('msft'),
      `[{"symbol":"AAPL","share":100},${ODD},{"symbol":"MSFT","share":100}]`,
      ['AAPL', 'MSFT'],
    ],
  ])('keeps the odd entry as stored through %s', async (_case, act, saved, symbols) => {
    const { handlers, shown, text } = oddWatchlist();
    await act(handlers);
    expect(await text()).toBe(saved);
    expect(shown.at(-1)).toEqual(symbols);
  });

  it('moves an entry past the odd one to its shown neighbour', async () => {
    const { handlers, shown, text } = oddWatchlist();
    await handlers.onAddStock('MSFT');
    await handlers.onMoveDownStock('AAPL');
    expect(await text()).toBe(
      `[{"symbol":"MSFT","share":100},${ODD},{"symbol":"AAPL","share":100}]`,
    );
    expect(shown.at(-1)).toEqual(['MSFT', 'AAPL']);
  });
});
