import * as v from '../../../linkProtocol/shapes';

/** Every added or default entry holds this many shares. */
export const DEFAULT_SHARE = 100;

const watchlistEntrySchema = v.looseObject({ symbol: v.string(), share: v.number() });
export type WatchlistEntry = v.InferOutput<typeof watchlistEntrySchema>;

/** An entry of the stored list the watchlist can show and act on; the others stay as stored. */
export function isWatchlistEntry(value: unknown): value is WatchlistEntry {
  return v.read(watchlistEntrySchema, value).ok;
}

const quoteText = v.nullish(v.string());
/** A quote as the service returned it; only the exchange and the name are shown. */
export const quoteRecordSchema = v.looseObject({
  symbol: v.string(),
  StockExchange: quoteText,
  Name: quoteText,
});

/** The last quotes by symbol, kept under "watchlistResult". */
export const quoteMapSchema = v.record(v.string(), quoteRecordSchema);
export type QuoteMap = v.InferOutput<typeof quoteMapSchema>;

export function defaultWatchlist(): WatchlistEntry[] {
  return [
    { symbol: 'AAPL', share: DEFAULT_SHARE },
    { symbol: 'GOOG', share: DEFAULT_SHARE },
  ];
}
