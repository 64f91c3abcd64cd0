import type { Log } from '../Platform/Log/types';
import type { WebGet, WebResponse } from '../Platform/WebClient/types';

export type QuoteQueryType = 'quotes' | 'historicaldata';

/**
 * The query service's community tables and the table store that holds them. They are
 * configuration of this client, not part of the query texts: a deployment that points
 * the base address elsewhere may name its own.
 */
const QUOTE_TABLES: Readonly<Record<QuoteQueryType, string>> = {
  quotes: 'yahoo.finance.quotes',
  historicaldata: 'yahoo.finance.historicaldata',
};
const COMMUNITY_TABLE_STORE = 'store://datatables.org/alltableswithkeys';

const TEMPLATES: Readonly<Record<QuoteQueryType, (table: string) => string>> = {
  quotes: (table) => `select * from ${table} where symbol in ("{stock}")`,
  historicaldata: (table) =>
    `select * from ${table} where symbol = "{stock}" and startDate = "{startDate}" and endDate = "{endDate}"`,
};

/** Symbols and dates are written into the query text, so only these shapes get in. */
const TICKER = /^[A-Za-z0-9.^=-]{1,12}$/;
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

export const isTickerSymbol = (text: string) => TICKER.test(text);

/** A real day of the calendar as YYYY-MM-DD: "2024-02-30" is none. */
function isCalendarDate(text: string | undefined): text is string {
  if (text === undefined || !CALENDAR_DATE.test(text)) return false;
  const day = new Date(text);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

export interface StockQueryOptions {
  stock?: string | readonly string[];
  startDate?: string;
  endDate?: string;
}

interface QuoteServiceConfig {
  webGet: WebGet;
  baseUrl: string;
  log: Log;
  tables?: Readonly<Record<QuoteQueryType, string>>;
  env?: string;
}

export interface QuoteService {
  /** The pending answer, or nothing when there is no symbol or the query would be unsafe. */
  getStock(
    options: StockQueryOptions | undefined,
    type: QuoteQueryType,
  ): Promise<WebResponse> | undefined;
}

export function createQuoteService(config: QuoteServiceConfig): QuoteService {
  const { webGet, baseUrl, log, tables = QUOTE_TABLES, env = COMMUNITY_TABLE_STORE } = config;
  return {
    getStock(options = {}, type) {
      const { stock, startDate, endDate } = options;
      if (stock === undefined || stock.length === 0) {
        log.info('No stock defined');
        return undefined;
      }
      const symbols = typeof stock === 'string' ? [stock] : stock;
      if (!symbols.every(isTickerSymbol)) {
        log.info('Refused a stock symbol that is not a ticker');
        return undefined;
      }
      if (type === 'historicaldata' && !(isCalendarDate(startDate) && isCalendarDate(endDate))) {
        log.info('Refused a history range that is not two calendar dates');
        return undefined;
      }
      const joined = symbols.join('", "');
      const query = TEMPLATES[type](tables[type])
        .replace('{stock}', () => joined)
        .replace('{startDate}', () => startDate ?? '')
        .replace('{endDate}', () => endDate ?? '');
      const url =
        `${baseUrl}/v1/public/yql?q=${encodeURIComponent(query)}` +
        `&format=json&diagnostics=true&env=${encodeURIComponent(env)}`;
      log.info(joined);
      log.info(url);
      return webGet(url);
    },
  };
}
