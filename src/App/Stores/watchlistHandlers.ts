import * as v from '../../../linkProtocol/shapes';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import { swallow } from '../Platform/Log/swallow';
import type { Log } from '../Platform/Log/types';
import { StoredList } from '../Records/StoredList';
import { storedValues, type StoredValues } from '../Records/StoredValues';
import { isTickerSymbol, type QuoteService } from '../Services/QuoteService';
import type { WatchlistEmitter } from './watchlistEmitter';
import {
  DEFAULT_SHARE,
  defaultWatchlist,
  isWatchlistEntry,
  quoteRecordSchema,
  type QuoteMap,
  type WatchlistEntry,
} from '../Records/watchlistRecords';

interface WatchlistFacilities {
  store: KeyValueStore;
  quotes: QuoteService;
  log: Log;
  emitter: WatchlistEmitter;
}

const quoteAnswerSchema = v.looseObject({
  query: v.looseObject({
    results: v.looseObject({ quote: v.union([quoteRecordSchema, v.array(quoteRecordSchema)]) }),
  }),
});

const sameSymbol = (symbol: string) => {
  const wanted = symbol.toUpperCase();
  return (value: unknown) => isWatchlistEntry(value) && value.symbol.toUpperCase() === wanted;
};
const entriesOf = (watchlist: StoredList) => watchlist.values.filter(isWatchlistEntry);

/**
 * The device store's watchlist handlers. Each completes once its work is done and never
 * rejects: storage failures are swallowed here with a debug line, a failed quote request
 * falls back to the quotes kept from the last refresh.
 */
export class WatchlistHandlers {
  private readonly stored: StoredValues;

  constructor(private readonly facilities: WatchlistFacilities) {
    this.stored = storedValues(facilities.store);
  }

  onUpdateStocks(): Promise<void> {
    const { log } = this.facilities;
    log.info('onUpdateStocks');
    return this.refresh().catch(swallow(log, 'Refreshing the watchlist'));
  }

  onAddStock(symbol: string): Promise<void> {
    const { log } = this.facilities;
    if (!isTickerSymbol(symbol)) {
      log.info('Refused a stock symbol that is not a ticker');
      return Promise.resolve();
    }
    return this.readWatchlist()
      .then(async (watchlist) => {
        if (!watchlist || watchlist.values.some(sameSymbol(symbol))) return;
        log.info('onAddStock');
        await this.saveAndRefresh(
          watchlist.append({ symbol: symbol.toUpperCase(), share: DEFAULT_SHARE }),
        );
      })
      .catch(swallow(log, 'Adding a stock'));
  }

  onMoveUpStock(symbol: string): Promise<void> {
    return this.move(symbol, -1).catch(swallow(this.facilities.log, 'Moving a stock up'));
  }

  onMoveDownStock(symbol: string): Promise<void> {
    return this.move(symbol, 1).catch(swallow(this.facilities.log, 'Moving a stock down'));
  }

  /** Exact text, as stored: with no list stored the result is an empty list. */
  onDeleteStock(symbol: string): Promise<void> {
    const { log } = this.facilities;
    return this.readWatchlist()
      .then(async (watchlist) => {
        log.info('onDeleteStock');
        const remaining = (watchlist ?? StoredList.of([])).filter(
          (value) => !isWatchlistEntry(value) || value.symbol !== symbol,
        );
        if (!(await this.stored.saveList('watchlist', remaining))) return;
        log.info('onDeleteStock trigger');
        await this.onUpdateStocks();
      })
      .catch(swallow(log, 'Deleting a stock'));
  }

  /**
   * An entry trades places with its shown neighbour; moving the first entry up or the last
   * down keeps the order, and still saves and refreshes.
   */
  private async move(symbol: string, step: -1 | 1) {
    const watchlist = await this.readWatchlist();
    if (!watchlist) return;
    const shown = watchlist.values.flatMap((value, index) =>
      isWatchlistEntry(value) ? [index] : [],
    );
    const at = shown.findIndex((index) => sameSymbol(symbol)(watchlist.values[index]));
    const from = shown[at];
    if (from === undefined) return;
    const to = shown[at + step] ?? from;
    await this.saveAndRefresh(watchlist.swap(from, to));
  }

  private async saveAndRefresh(watchlist: StoredList) {
    if (await this.stored.saveList('watchlist', watchlist)) await this.onUpdateStocks();
  }

  private async refresh() {
    const { log, emitter } = this.facilities;
    const stored = await this.readWatchlist();
    let watchlist = stored ? entriesOf(stored) : [];
    // Only a list with nothing in it is the defaults' place: entries it cannot read stay.
    if (!stored || stored.length === 0) {
      watchlist = defaultWatchlist();
      void this.stored.saveList('watchlist', StoredList.of(watchlist));
    }
    const quotes = await this.fetchQuotes(watchlist).catch(async (error: unknown) => {
      log.info(`Request failed ${String(error)}`);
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
    const answer = v.read(quoteAnswerSchema, await (await pending).json());
    if (!answer.ok) throw new Error('The answer holds no quotes');
    const { quote } = answer.value.query.results;
    const records = Array.isArray(quote) ? quote : [quote];
    const quoteMap: QuoteMap = Object.fromEntries(records.map((record) => [record.symbol, record]));
    void this.stored.save('watchlistResult', quoteMap);
    log.info('onUpdateStocks trigger');
    return quoteMap;
  }

  /** The stored list as it is, or null when there is none; rejects when the read failed. */
  private async readWatchlist(): Promise<StoredList | null> {
    const reading = await this.stored.readList('watchlist');
    if (reading.kind === 'failed') throw new Error('The watchlist cannot be read');
    return reading.kind === 'found' ? reading.value : null;
  }
}
