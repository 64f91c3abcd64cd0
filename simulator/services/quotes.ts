import { historyRecords, quoteRecord } from './quoteRecords';
import type { JsonAnswer, StandIn } from './types';
import { parseQuoteQuery } from './yqlQuery';

const createdText = (now: Date) => now.toISOString().replace(/\.\d{3}Z$/, 'Z');

function recordsFor(queryText: string, today: string): object[] {
  const query = parseQuoteQuery(queryText);
  if (!query) return [];
  if (query.kind === 'quotes') return query.symbols.map((symbol) => quoteRecord(symbol, today));
  return historyRecords(query.symbol, query.startDate, query.endDate, today);
}

/** The quote query endpoint: one record stands alone, several come as a list. */
function yqlAnswer(search: string, now: Date): JsonAnswer {
  const params = new URLSearchParams(search);
  const records = recordsFor(params.get('q') ?? '', now.toISOString().slice(0, 10));
  const diagnostics =
    params.get('diagnostics') === 'true'
      ? {
          diagnostics: {
            publiclyCallable: 'true',
            'user-time': '4',
            'service-time': '3',
            'build-version': '2.0.84',
          },
        }
      : {};
  return {
    status: 200,
    body: {
      query: {
        count: records.length,
        created: createdText(now),
        lang: 'en-US',
        ...diagnostics,
        results:
          records.length === 0 ? null : { quote: records.length === 1 ? records[0] : records },
      },
    },
  };
}

export function quotesStandIn(): StandIn {
  return {
    name: 'quotes',
    endpoints: { '/v1/public/yql': yqlAnswer },
    fieldless: (now) => ({ query: { count: 0, created: createdText(now), lang: 'en-US' } }),
  };
}
