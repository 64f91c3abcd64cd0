import { z } from 'zod';
import { convertWeatherCode, fetchWeather, toTwoDecimals } from '../../Services/utils';
import type { WeatherPair } from '../../Records/DeviceRecords';
import type { DefaultViewModel } from './DefaultViewModel';

export type WeatherLocation = string | { latitude: number; longitude: number };

const DEFAULT_PLACE = 'Hong Kong';
const cacheSchema = z.looseObject({ date: z.string(), gps: z.string(), response: z.unknown() });

const finite = z.number().refine(Number.isFinite);
const condition = z.looseObject({ code: finite });
/** The four fields read from the service's answer; anything else travels in the cache. */
const answerSchema = z.looseObject({
  current: z.looseObject({ temp_c: finite, condition }),
  forecast: z.looseObject({
    forecastday: z.tuple(
      [z.unknown(), z.looseObject({ day: z.looseObject({ maxtemp_c: finite, condition }) })],
      z.unknown(),
    ),
  }),
});

const swallow = () => undefined;

/** Refreshes through the day's cache: one request per calendar day and query. */
export function getWeather(screen: DefaultViewModel, location: WeatherLocation) {
  const { store, clock, weatherService } = screen.facilities;
  let query =
    typeof location === 'string'
      ? location
      : `${toTwoDecimals(location.latitude)} ${toTwoDecimals(location.longitude)}`;
  store
    .get('weather')
    .then(async (stored) => {
      const today = clock.localDateText(new Date(clock.now()));
      const cached = cacheSchema.safeParse(stored);
      const cache = cached.success ? cached.data : null;
      if (query === '') query = cache && cache.gps !== '' ? cache.gps : DEFAULT_PLACE;
      if (cache && cache.date === today && cache.gps === query) {
        parseWeather(screen, cache.response);
        return;
      }
      const answer = await fetchWeather(query, weatherService);
      if (answer === null) return;
      store.save('weather', { date: today, gps: query, response: answer }).catch(swallow);
      parseWeather(screen, answer);
    })
    .catch(swallow);
}

/** Both weather pairs from one answer, then a record; an answer short of a field changes nothing. */
export function parseWeather(screen: DefaultViewModel, answer: unknown) {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return;
  const { current, forecast } = parsed.data;
  const tomorrow = forecast.forecastday[1].day;
  const today = {
    weather: convertWeatherCode(current.condition.code),
    outside: whole(current.temp_c),
  };
  const next = {
    weather: convertWeatherCode(tomorrow.condition.code),
    outside: whole(tomorrow.maxtemp_c),
  };
  // The same weather again changes nothing on screen, so it costs no redraw.
  if (!samePair(screen.state.weather, today) || !samePair(screen.state.forecast, next)) {
    screen.setState({ weather: today, forecast: next });
  }
  screen.deviceControl(0);
}

function samePair(shown: WeatherPair, parsed: WeatherPair) {
  return shown.weather === parsed.weather && shown.outside === parsed.outside;
}

/** Toward zero, and never a negative zero. */
function whole(value: number) {
  return Math.trunc(value) || 0;
}
