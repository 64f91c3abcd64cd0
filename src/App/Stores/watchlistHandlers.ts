import * as z from '../../../linkProtocol/schema';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import { storedValues, type StoredValues } from '../Records/StoredValues';
import { isTickerSymbol, type QuoteService } from '../Services/QuoteService';
import type { WatchlistEmitter } from './watchlistEmitter';
import {
  DEFAULT_SHARE,
  defaultWatchlist,
  quoteRecordSchema,
  type QuoteMap,
  type WatchlistEntry,
} from './watchlistRecords';

interface WatchlistFacilities {
  store: KeyValueStore;
  quotes: QuoteService;
  log: (line: string) => void;
  emitter: WatchlistEmitter;
}

const quoteAnswerSchema = z.looseObject({
  query: z.looseObject({
    results: z.looseObject({ quote: z.union([quoteRecordSchema, z.array(quoteRecordSchema)]) }),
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
  private readonly stored: StoredValues;

  constructor(private readonly facilities: WatchlistFacilities) {
    this.stored = storedValues(facilities.store);
  }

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
    const { log } = this.facilities;
    return this.readWatchlist()
      .then(async (watchlist) => {
        log('onDeleteStock');
        const remaining = (watchlist ?? []).filter((entry) => entry.symbol !== symbol);
        if (!(await this.stored.save('watchlist', remaining))) return;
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
    if (await this.stored.save('watchlist', watchlist)) await this.onUpdateStocks();
  }

  private async refresh() {
    const { log, emitter } = this.facilities;
    let watchlist = await this.readWatchlist();
    if (!watchlist || watchlist.length === 0) {
      watchlist = defaultWatchlist();
      void this.stored.save('watchlist', watchlist);
    }
    const quotes = await this.fetchQuotes(watchlist).catch(async (error: unknown) => {
      log(`Request failed ${String(error)}`);
      const kept = await this.stored.read('watchlistResult');
      if (kept.kind === 'failed') throw new Error('The kept quotes cannot be read');
      return kept.kind === 'found' ? kept.value : null;
    });
    emitter.emit(watchlist, quotes);
  }

  private async fetchQuotes(watchlist: readonly WatchlistEntry[]): Promise<QuoteMap> {
    const { quotes, log } = this.facilities;
    // A symbol that is no ticker would change the query: it is left out, the others asked for.
    const symbols = watchlist
      .map((entry) => entry.symbol.toUpperCase())
      .filter((symbol) => isTickerSymbol(symbol));
    const pending = quotes.getStock({ stock: symbols }, 'quotes');
    if (!pending) throw new Error('No quote request was made');
    const answer = quoteAnswerSchema.safeParse(await (await pending).json());
    if (!answer.success) throw new Error('The answer holds no quotes');
    const { quote } = answer.data.query.results;
    const records = Array.isArray(quote) ? quote : [quote];
    const quoteMap: QuoteMap = Object.fromEntries(records.map((record) => [record.symbol, record]));
    void this.stored.save('watchlistResult', quoteMap);
    log('onUpdateStocks trigger');
    return quoteMap;
  }

  /** The stored list, or null when there is none of its shape; rejects when the read failed. */
  private async readWatchlist(): Promise<WatchlistEntry[] | null> {
    const reading = await this.stored.read('watchlist');
    if (reading.kind === 'failed') throw new Error('The watchlist cannot be read');
    return reading.kind === 'found' ? reading.value : null;
  }
}
