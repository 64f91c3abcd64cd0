import type { Unsubscribe } from '../Platform/Actions/types';
import type { QuoteMap, WatchlistEntry } from '../Records/watchlistRecords';
import { platformLog } from '../Platform/Log';
import { describeError } from '../Platform/Log/swallow';

/** Hears every refresh: the list in display order and the quotes, when any are known. */
export type WatchlistListener = (
  watchlist: readonly WatchlistEntry[],
  watchlistResult: QuoteMap | null,
) => void;

export interface WatchlistEmitter {
  emit(watchlist: readonly WatchlistEntry[], watchlistResult: QuoteMap | null): void;
  subscribe(listener: WatchlistListener): Unsubscribe;
}

/** The device store's own subscribers to the watchlist, called in subscription order. */
export function createWatchlistEmitter(): WatchlistEmitter {
  const listeners = new Set<WatchlistListener>();
  return {
    emit(watchlist, watchlistResult) {
      for (const listener of [...listeners]) {
        try {
          listener(watchlist, watchlistResult);
        } catch (error) {
          // One broken screen must not keep the refresh from the others.
          platformLog.info(`Watchlist listener failed: ${describeError(error)}`);
        }
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
