import { perService, type ServiceName } from './types';

const RECENT_COUNT = 10;

export interface RequestTally {
  count: number;
  recent: string[];
}

/** Keys stay out of the log: tests see that a key was sent, never its value. */
function withoutKeys(search: string): string {
  return search.replace(/(^|&)key=[^&]*/g, '$1key=REDACTED');
}

const empty = () => perService((): RequestTally => ({ count: 0, recent: [] }));

/** How many requests each service had, and the query texts of the latest few. */
export function createRequestLog() {
  let tallies = empty();
  return {
    record(service: ServiceName, search: string) {
      const tally = tallies[service];
      tally.count += 1;
      tally.recent = [...tally.recent, withoutKeys(search)].slice(-RECENT_COUNT);
    },
    snapshot: () =>
      perService((service) => ({
        count: tallies[service].count,
        recent: [...tallies[service].recent],
      })),
    reset() {
      tallies = empty();
    },
  };
}
