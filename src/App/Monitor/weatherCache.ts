import * as v from '../../../linkProtocol/shapes';
import type { Clock } from '../Platform/Clock/types';
import type { WeatherPair } from '../Records/DeviceRecords';
import type { StoredValues } from '../Records/StoredValues';
import {
  convertWeatherCode,
  fetchWeather,
  toTwoDecimals,
  type WeatherService,
} from '../Services/utils';

export type WeatherLocation = string | { latitude: number; longitude: number };

/** Today's pair and tomorrow's, as the control record carries them. */
export interface Forecast {
  today: WeatherPair;
  tomorrow: WeatherPair;
}

const DEFAULT_PLACE = 'Hong Kong';
/** A service that has not answered by then will not: the refresh after it may go on. */
const GIVE_UP_MS = 30000;
/** A place whose answer was refused for its size is not asked for again before this. */
const REFUSED_FOR_MS = 10 * 60 * 1000;

function withinTime<Value>(request: Promise<Value>, limitMs: number): Promise<Value | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  return Promise.race([request, late]).finally(() => clearTimeout(timer));
}

const finite = v.number();
const condition = v.looseObject({ code: finite });
/** The four fields read from the service's answer; anything else travels in the cache. */
const answerSchema = v.looseObject({
  current: v.looseObject({ temp_c: finite, condition }),
  forecast: v.looseObject({
    forecastday: v.tupleWithRest(
      [v.unknown(), v.looseObject({ day: v.looseObject({ maxtemp_c: finite, condition }) })],
      v.unknown(),
    ),
  }),
});

/** Toward zero, and never a negative zero. */
function whole(value: number) {
  return Math.trunc(value) || 0;
}

/** Both pairs from one answer; an answer short of a field gives none. */
export function readForecast(answer: unknown): Forecast | null {
  const parsed = v.read(answerSchema, answer);
  if (!parsed.ok) return null;
  const { current, forecast } = parsed.value;
  const tomorrow = forecast.forecastday[1].day;
  return {
    today: { weather: convertWeatherCode(current.condition.code), outside: whole(current.temp_c) },
    tomorrow: {
      weather: convertWeatherCode(tomorrow.condition.code),
      outside: whole(tomorrow.maxtemp_c),
    },
  };
}

/**
 * The day's weather: one request per calendar day and query, the answer kept whole; an
 * answer too large to be a forecast is not asked for again for ten minutes. One
 * refresh runs at a time: a reading's refresh while one runs starts none (the one running
 * answers it), and a chosen place waits its turn.
 */
export function createWeatherCache(facilities: {
  stored: StoredValues;
  clock: Clock;
  weatherService: WeatherService;
}) {
  const { stored, clock, weatherService } = facilities;
  let refreshing = 0;
  let turn: Promise<unknown> = Promise.resolve();
  /** When each place's answer was last refused for its size. */
  const refusedAt = new Map<string, number>();

  const refusedLately = (query: string) => {
    const at = refusedAt.get(query);
    if (at === undefined) return false;
    const since = clock.now() - at;
    // A clock set back ends the wait rather than stretching it.
    if (since >= 0 && since < REFUSED_FOR_MS) return true;
    refusedAt.delete(query);
    return false;
  };

  const refreshNow = async (location: WeatherLocation): Promise<Forecast | null> => {
    let query =
      typeof location === 'string'
        ? location
        : `${toTwoDecimals(location.latitude)} ${toTwoDecimals(location.longitude)}`;
    const reading = await stored.read('weather');
    if (reading.kind === 'failed') return null;
    const today = clock.localDateText(new Date(clock.now()));
    const cache = reading.kind === 'found' ? reading.value : null;
    if (query === '') query = cache && cache.gps !== '' ? cache.gps : DEFAULT_PLACE;
    if (cache && cache.date === today && cache.gps === query) return readForecast(cache.response);
    if (refusedLately(query)) return null;
    const asked = fetchWeather(query, weatherService, () => refusedAt.set(query, clock.now()));
    const answer = await withinTime(asked, GIVE_UP_MS);
    if (answer === null) return null;
    void stored.save('weather', { date: today, gps: query, response: answer });
    return readForecast(answer);
  };

  return {
    /** Completes with the forecast, or null when there is none to show; never rejects. */
    refresh(location: WeatherLocation): Promise<Forecast | null> {
      if (refreshing > 0 && location === '') return Promise.resolve(null);
      refreshing++;
      const refreshed = turn.then(async () => {
        try {
          return await refreshNow(location);
        } finally {
          refreshing--;
        }
      });
      turn = refreshed.catch(() => null);
      return refreshed;
    },
  };
}
export type WeatherCache = ReturnType<typeof createWeatherCache>;
