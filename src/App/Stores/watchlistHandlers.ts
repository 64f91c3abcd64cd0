import { z } from 'zod';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import { isTickerSymbol, type QuoteService } from '../Services/QuoteService';
import type { WatchlistEmitter } from './watchlistEmitter';
import {
  DEFAULT_SHARE,
  defaultWatchlist,
  quoteMapSchema,
  quoteRecordSchema,
  watchlistSchema,
  type QuoteMap,
  type WatchlistEntry,
} from './watchlistRecords';

export interface WatchlistFacilities {
  store: KeyValueStore;
  quotes: QuoteService;
  log: (line: string) => void;
  emitter: WatchlistEmitter;
}

const quoteAnswerSchema = z.looseObject({
  query: z.looseObject({
    results: z.looseObject({ quote: z.union([quoteRecordSchema, quoteRecordSchema.array()]) }),
  }),
});

const swallow = () => undefined;
const sameSymbol = (symbol: string) => {
  const wanted = symbol.toUpperCase();
  return (entry: WatchlistEntry) => entry.symbol.toUpperCase() === wanted;
};

/**
 * The device store's watchlist handlers. Each completes once its work is done and never
 * rejects: storage failures are swallowed here, a failed quote request falls back to the
 * quotes kept from the last refresh.
 */
export class WatchlistHandlers {
  constructor(private readonly facilities: WatchlistFacilities) {}

  onUpdateStocks(): Promise<void> {
    this.facilities.log('onUpdateStocks');
    return this.refresh().catch(swallow);
  }

  onAddStock(symbol: string): Promise<void> {
    const { log } = this.facilities;
    if (!isTickerSymbol(symbol)) {
      log('Refused a stock symbol that is not a ticker');
      return Promise.resolve();
    }
    return this.readWatchlist()
      .then(async (watchlist) => {
        if (!watchlist || watchlist.some(sameSymbol(symbol))) return;
        watchlist.push({ symbol: symbol.toUpperCase(), share: DEFAULT_SHARE });
        log('onAddStock');
        await this.saveAndRefresh(watchlist);
      })
      .catch(swallow);
  }

  onMoveUpStock(symbol: string): Promise<void> {
    return this.move(symbol, -1).catch(swallow);
  }

  onMoveDownStock(symbol: string): Promise<void> {
    return this.move(symbol, 1).catch(swallow);
  }

  /** Exact text, as stored: with no list stored the result is an empty list. */
  onDeleteStock(symbol: string): Promise<void> {
    const { store, log } = this.facilities;
    return this.readWatchlist()
      .then(async (watchlist) => {
        log('onDeleteStock');
        const remaining = (watchlist ?? []).filter((entry) => entry.symbol !== symbol);
        await store.save('watchlist', remaining);
        log('onDeleteStock trigger');
        await this.onUpdateStocks();
      })
      .catch(swallow);
  }

  /** Moving the first entry up or the last down keeps the order, and still saves and refreshes. */
  private async move(symbol: string, step: -1 | 1) {
    const watchlist = await this.readWatchlist();
    const index = watchlist?.findIndex(sameSymbol(symbol)) ?? -1;
    if (!watchlist || index < 0) return;
    const target = Math.min(Math.max(index + step, 0), watchlist.length);
    const moved = watchlist.splice(index, 1);
    watchlist.splice(target, 0, ...moved);
    await this.saveAndRefresh(watchlist);
  }

  private async saveAndRefresh(watchlist: WatchlistEntry[]) {
    await this.facilities.store.save('watchlist', watchlist);
    await this.onUpdateStocks();
  }

  private async refresh() {
    const { store, log, emitter } = this.facilities;
    let watchlist = await this.readWatchlist();
    if (!watchlist || watchlist.length === 0) {
      watchlist = defaultWatchlist();
      store.save('watchlist', watchlist).catch(swallow);
    }
    const quotes = await this.fetchQuotes(watchlist).catch(async (error: unknown) => {
      log(`Request failed ${String(error)}`);
      return readQuoteMap(await store.get('watchlistResult'));
    });
    emitter.emit(watchlist, quotes);
  }

  private async fetchQuotes(watchlist: readonly WatchlistEntry[]): Promise<QuoteMap> {
    const { store, quotes, log } = this.facilities;
    const symbols = watchlist.map((entry) => entry.symbol.toUpperCase());
    const pending = quotes.getStock({ stock: symbols }, 'quotes');
    if (!pending) throw new Error('No quote request was made');
    const answer = quoteAnswerSchema.safeParse(await (await pending).json());
    if (!answer.success) throw new Error('The answer holds no quotes');
    const { quote } = answer.data.query.results;
    const records = Array.isArray(quote) ? quote : [quote];
    const quoteMap: QuoteMap = Object.fromEntries(records.map((record) => [record.symbol, record]));
    store.save('watchlistResult', quoteMap).catch(swallow);
    log('onUpdateStocks trigger');
    return quoteMap;
  }

  private async readWatchlist(): Promise<WatchlistEntry[] | null> {
    const parsed = watchlistSchema.safeParse(await this.facilities.store.get('watchlist'));
    return parsed.success ? parsed.data : null;
  }
}

function readQuoteMap(stored: unknown): QuoteMap | null {
  const parsed = quoteMapSchema.safeParse(stored);
  return parsed.success ? parsed.data : null;
}
