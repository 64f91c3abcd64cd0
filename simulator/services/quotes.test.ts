import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStandIns, type StandInServer } from './serveForTests';

type QuoteRecord = Record<string, string | null>;
interface QueryAnswer {
  query: {
    count: number;
    created: string;
    lang: string;
    diagnostics?: object;
    results: { quote: QuoteRecord | QuoteRecord[] } | null;
  };
}

/** The watchlist's own query texts. */
const quotesQuery = (symbols: string[]) =>
  `select * from yahoo.finance.quotes where symbol in ("${symbols.join('", "')}")`;
const historyQuery = (symbol: string, startDate: string, endDate: string) =>
  `select * from yahoo.finance.historicaldata where symbol = "${symbol}" and startDate = "${startDate}" and endDate = "${endDate}"`;

describe('quotes stand-in', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serveStandIns();
  });
  afterAll(() => server.close());

  const ask = async (text: string) => {
    const params = new URLSearchParams({
      q: text,
      format: 'json',
      diagnostics: 'true',
      env: 'store://datatables.org/alltableswithkeys',
    });
    const response = await fetch(server.url(`/v1/public/yql?${params}`));
    expect(response.status).toBe(200);
    return ((await response.json()) as QueryAnswer).query;
  };
  const quotesOf = async (symbols: string[]) => (await ask(quotesQuery(symbols))).results?.quote;

  it('answers one symbol with one record holding the fields of a quote', async () => {
    const query = await ask(quotesQuery(['AAPL']));
    expect(query).toMatchObject({
      count: 1,
      lang: 'en-US',
      diagnostics: expect.any(Object) as unknown,
    });
    expect(query.created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    const quote = query.results?.quote as QuoteRecord;
    expect(quote).toMatchObject({
      symbol: 'AAPL',
      Name: 'Apple Inc.',
      StockExchange: 'NMS',
      Currency: 'USD',
    });
    expect(Number(quote.LastTradePriceOnly)).toBeGreaterThan(0);
    expect(Number(quote.DaysHigh)).toBeGreaterThanOrEqual(Number(quote.DaysLow));
    expect(quote.Change).toMatch(/^[+-]\d+\.\d\d$/);
    expect(quote.ChangeinPercent).toMatch(/^[+-]\d+\.\d\d%$/);
  });

  it('answers several symbols with a list in the order asked, unknown ones as nulls', async () => {
    const quotes = (await quotesOf(['GOOG', 'XYZQ', '0005.HK', '^HSI'])) as QuoteRecord[];
    expect(quotes.map(({ symbol }) => symbol)).toEqual(['GOOG', 'XYZQ', '0005.HK', '^HSI']);
    expect(quotes.map(({ StockExchange }) => StockExchange)).toEqual(['NMS', null, 'HKG', 'HKG']);
    expect(quotes[1]).toMatchObject({ Name: null, LastTradePriceOnly: null, Volume: null });
  });

  it.each([
    ['a text that is no ticker', ['AAPL', 'DROP TABLE quotes', 'GOOG'], ['AAPL', 'GOOG']],
    ['an over-long symbol', ['ABCDEFGHIJKLM', 'MSFT'], 'MSFT'],
    ['a break out of the list', ['AAPL") or ("1"="1'], undefined],
  ])('ignores %s in the symbol list', async (_case, symbols, answered) => {
    const quote = await quotesOf(symbols);
    const asked = Array.isArray(quote) ? quote.map(({ symbol }) => symbol) : quote?.symbol;
    expect(asked).toEqual(answered);
  });

  it.each([
    'select * from yahoo.finance.news where symbol in ("AAPL")',
    'show tables',
    '',
    historyQuery('AAPL', '2024-02-30', '2024-03-08'),
  ])(
    'answers a query that is none of the watchlist templates with no results: %s',
    async (text) => {
      expect(await ask(text)).toMatchObject({ count: 0, results: null });
    },
  );

  it('answers the history of a week with its trading days, newest first', async () => {
    const query = await ask(historyQuery('MSFT', '2024-03-01', '2024-03-08'));
    const days = query.results?.quote as QuoteRecord[];
    expect(days.map(({ Date }) => Date)).toEqual([
      '2024-03-08',
      '2024-03-07',
      '2024-03-06',
      '2024-03-05',
      '2024-03-04',
      '2024-03-01',
    ]);
    expect(query.count).toBe(6);
    for (const day of days) {
      expect(Number(day.High)).toBeGreaterThanOrEqual(
        Math.max(Number(day.Open), Number(day.Close)),
      );
      expect(Number(day.Low)).toBeLessThanOrEqual(Math.min(Number(day.Open), Number(day.Close)));
      expect(Number(day.Volume)).toBeGreaterThan(0);
    }
    const [friday] = days;
    expect((await ask(historyQuery('MSFT', '2024-03-08', '2024-03-08'))).results?.quote).toEqual(
      friday,
    );
  });

  it.each([
    ['a weekend', '2024-03-09', '2024-03-10'],
    ['a range that ends before it starts', '2024-03-08', '2024-03-01'],
    ['more than a year', '2022-01-01', '2024-01-01'],
  ])('answers the history of %s with no results', async (_case, start, end) => {
    expect(await ask(historyQuery('MSFT', start, end))).toMatchObject({ count: 0, results: null });
  });
});
