import * as z from '../../../linkProtocol/schema';

/** Every added or default entry holds this many shares. */
export const DEFAULT_SHARE = 100;

const watchlistEntrySchema = z.looseObject({ symbol: z.string(), share: z.number() });
export type WatchlistEntry = z.infer<typeof watchlistEntrySchema>;

/** An entry of the stored list the watchlist can show and act on; the others stay as stored. */
export function isWatchlistEntry(value: unknown): value is WatchlistEntry {
  return watchlistEntrySchema.safeParse(value).success;
}

const quoteText = z.nullish(z.string());
/** A quote as the service returned it; only the exchange and the name are shown. */
export const quoteRecordSchema = z.looseObject({
  symbol: z.string(),
  StockExchange: quoteText,
  Name: quoteText,
});

/** The last quotes by symbol, kept under "watchlistResult". */
export const quoteMapSchema = z.record(z.string(), quoteRecordSchema);
export type QuoteMap = z.infer<typeof quoteMapSchema>;

export function defaultWatchlist(): WatchlistEntry[] {
  return [
    { symbol: 'AAPL', share: DEFAULT_SHARE },
    { symbol: 'GOOG', share: DEFAULT_SHARE },
  ];
}
