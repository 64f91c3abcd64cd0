import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveStandIns, type StandInServer } from '../../../testSupport/simulatorForTests';
import { recordingLog } from '../../../testSupport/recordingLog';
import { webGet } from '../Platform/WebClient';
import { createQuoteService, type QuoteQueryType, type StockQueryOptions } from './QuoteService';

const FIXED = '&format=json&diagnostics=true&env=store%3A%2F%2Fdatatables.org%2Falltableswithkeys';

let server: StandInServer;
beforeAll(async () => {
  server = await serveStandIns();
});
afterAll(() => server.close());
beforeEach(() => server.standIns.reset());

function quoteService() {
  const { log, lines } = recordingLog();
  const service = createQuoteService({ webGet, baseUrl: server.url(''), log });
  return { service, lines: lines.info, requests: () => server.standIns.requests().quotes };
}

describe('quote query', () => {
  it.each([
    [
      'one symbol',
      { stock: 'AAPL' },
      'quotes',
      'AAPL',
      'select * from yahoo.finance.quotes where symbol in ("AAPL")',
      1,
    ],
    [
      'a list',
      { stock: ['AAPL', 'GOOG', 'BRK-B', '^HSI', 'EURUSD=X', '0005.HK'] },
      'quotes',
      'AAPL", "GOOG", "BRK-B", "^HSI", "EURUSD=X", "0005.HK',
      'select * from yahoo.finance.quotes where symbol in ("AAPL", "GOOG", "BRK-B", "^HSI", "EURUSD=X", "0005.HK")',
      6,
    ],
    [
      'a history range',
      { stock: 'MSFT', startDate: '2024-03-01', endDate: '2024-03-08' },
      'historicaldata',
      'MSFT',
      'select * from yahoo.finance.historicaldata where symbol = "MSFT" and startDate = "2024-03-01" and endDate = "2024-03-08"',
      6,
    ],
  ] as const)(
    'sends %s as its query text, logs the symbols and the address first',
    async (_case, options, type, symbolsText, queryText, count) => {
      const { service, lines, requests } = quoteService();
      const pending = service.getStock(options, type);
      const search = `q=${encodeURIComponent(queryText)}${FIXED}`;
      expect(lines).toEqual([symbolsText, `${server.url('')}/v1/public/yql?${search}`]);
      const response = await pending;
      expect(requests().recent).toEqual([search]);
      expect(response?.status).toBe(200);
      expect(await response?.json()).toMatchObject({ query: { count } });
    },
  );

  it.each([undefined, {}, { stock: '' }, { stock: [] }])(
    'answers nothing for %j and says no stock is defined',
    (options) => {
      const { service, lines, requests } = quoteService();
      expect(service.getStock(options, 'quotes')).toBeUndefined();
      expect(lines).toEqual(['No stock defined']);
      expect(requests().count).toBe(0);
    },
  );

  it.each<[string, StockQueryOptions, QuoteQueryType]>([
    ['a break out of the list', { stock: 'AAPL") or ("1"="1' }, 'quotes'],
    ['one bad item in a list', { stock: ['AAPL', 'GOOG" or symbol != "'] }, 'quotes'],
    ['two symbols in one text', { stock: 'AAPL GOOG' }, 'quotes'],
    ['an empty item in a list', { stock: ['AAPL', ''] }, 'quotes'],
    ['an over-long symbol', { stock: 'ABCDEFGHIJKLM' }, 'quotes'],
    [
      'a symbol that leaves the history query',
      { stock: 'AAPL" or "1"="1', startDate: '2024-03-01', endDate: '2024-03-08' },
      'historicaldata',
    ],
    [
      'a date that leaves the query',
      { stock: 'AAPL', startDate: '2024-03-01', endDate: '2024-03-08" or "1"="1' },
      'historicaldata',
    ],
    [
      'a day the calendar lacks',
      { stock: 'AAPL', startDate: '2024-02-30', endDate: '2024-03-08' },
      'historicaldata',
    ],
    [
      'a date in another form',
      { stock: 'AAPL', startDate: '03/01/2024', endDate: '2024-03-08' },
      'historicaldata',
    ],
    ['a history without dates', { stock: 'AAPL' }, 'historicaldata'],
  ])('refuses %s without sending anything', (_case, options, type) => {
    const { service, lines, requests } = quoteService();
    expect(service.getStock(options, type)).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Refused /);
    expect(requests().count).toBe(0);
  });
});
