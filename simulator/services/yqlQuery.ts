export type QuoteQuery =
  | { kind: 'quotes'; symbols: string[] }
  | { kind: 'historicaldata'; symbol: string; startDate: string; endDate: string };

const TICKER = /^[A-Za-z0-9.^=-]{1,12}$/;
const QUOTED = /^\s*"([^"]*)"\s*$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const QUOTES =
  /^\s*select\s+\*\s+from\s+yahoo\.finance\.quotes\s+where\s+symbol\s+in\s*\((.*)\)\s*$/is;
const HISTORICAL =
  /^\s*select\s+\*\s+from\s+yahoo\.finance\.historicaldata\s+where\s+symbol\s*=\s*"([^"]*)"\s+and\s+startDate\s*=\s*"([^"]*)"\s+and\s+endDate\s*=\s*"([^"]*)"\s*$/is;

const isTicker = (text: string | undefined): text is string =>
  text !== undefined && TICKER.test(text);

const isDate = (text: string | undefined): text is string =>
  text !== undefined &&
  DATE.test(text) &&
  !Number.isNaN(Date.parse(text)) &&
  new Date(text).toISOString().startsWith(text);

/**
 * Reads the two query texts the watchlist sends. Only ticker-shaped symbols are taken
 * from the list; anything else in it is dropped. Any other text is no query (null).
 */
export function parseQuoteQuery(text: string): QuoteQuery | null {
  const list = QUOTES.exec(text);
  if (list) {
    const symbols = (list[1] ?? '')
      .split(',')
      .map((item) => QUOTED.exec(item)?.[1])
      .filter(isTicker);
    return symbols.length > 0 ? { kind: 'quotes', symbols } : null;
  }
  const history = HISTORICAL.exec(text);
  const [, symbol, startDate, endDate] = history ?? [];
  if (isTicker(symbol) && isDate(startDate) && isDate(endDate)) {
    return { kind: 'historicaldata', symbol, startDate, endDate };
  }
  return null;
}
