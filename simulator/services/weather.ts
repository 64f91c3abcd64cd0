import { dayWeather } from './climate';
import { HONG_KONG } from './cities';
import { conditionOf } from './conditions';
import { parseEscapedQuery } from './escapedQuery';
import { addDays, localClock } from './localTime';
import type { JsonAnswer, StandIn } from './types';
import { resolvePlace, type WeatherPlace } from './weatherPlaces';

const FAILURES = {
  keyMissing: { status: 401, code: 1002, message: 'API key is invalid or not provided.' },
  keyInvalid: { status: 401, code: 2006, message: 'API key is invalid.' },
  queryMissing: { status: 400, code: 1003, message: 'Parameter q is missing.' },
  placeUnknown: { status: 400, code: 1006, message: 'No matching location found.' },
};

const failure = ({ status, code, message }: (typeof FAILURES)[keyof typeof FAILURES]) => ({
  status,
  body: { error: { code, message } },
});

/** At most the free plan's three days; never fewer than two, as the app reads tomorrow. */
const MIN_DAYS = 2;
const MAX_DAYS = 3;

const fahrenheit = (celsius: number) => Math.round(celsius * 18 + 320) / 10;
const epochSeconds = (moment: number) => Math.floor(moment / 1000);
const clockText = (date: string, hour: number, minute: number) =>
  `${date} ${hour}:${String(minute).padStart(2, '0')}`;

function locationOf(place: WeatherPlace, now: Date) {
  const clock = localClock(place.timeZone, now);
  return {
    name: place.name,
    region: place.region,
    country: place.country,
    lat: place.lat,
    lon: place.lon,
    tz_id: place.timeZone,
    localtime_epoch: epochSeconds(now.getTime()),
    localtime: clockText(clock.date, clock.hour, clock.minute),
  };
}

function forecastDay(place: WeatherPlace, date: string) {
  const day = dayWeather(place, date);
  return {
    date,
    date_epoch: epochSeconds(Date.parse(date)),
    day: {
      maxtemp_c: day.highC,
      maxtemp_f: fahrenheit(day.highC),
      mintemp_c: day.lowC,
      mintemp_f: fahrenheit(day.lowC),
      avgtemp_c: Math.round((day.highC + day.lowC) * 5) / 10,
      maxwind_kph: day.windKph,
      totalprecip_mm: day.precipMm,
      avghumidity: day.humidity,
      daily_chance_of_rain: day.chanceOfRain,
      daily_chance_of_snow: day.chanceOfSnow,
      condition: conditionOf(day.code, true),
    },
  };
}

function forecastOf(place: WeatherPlace, days: number, now: Date) {
  const clock = localClock(place.timeZone, now);
  const today = dayWeather(place, clock.date);
  const isDay = clock.hour >= 6 && clock.hour < 18;
  const quarter = clock.minute - (clock.minute % 15);
  return {
    location: locationOf(place, now),
    current: {
      last_updated_epoch: epochSeconds(now.getTime() - (clock.minute - quarter) * 60_000),
      last_updated: clockText(clock.date, clock.hour, quarter),
      temp_c: today.currentC,
      temp_f: fahrenheit(today.currentC),
      is_day: isDay ? 1 : 0,
      condition: conditionOf(today.code, isDay),
      wind_kph: today.windKph,
      precip_mm: today.precipMm,
      humidity: today.humidity,
      cloud: today.cloud,
      feelslike_c: today.currentC,
    },
    forecast: {
      forecastday: Array.from({ length: days }, (_, index) =>
        forecastDay(place, addDays(clock.date, index)),
      ),
    },
  };
}

function forecastAnswer(search: string, key: string, now: Date): JsonAnswer {
  const query = parseEscapedQuery(search);
  const sentKey = query.get('key') ?? '';
  if (sentKey === '') return failure(FAILURES.keyMissing);
  if (sentKey !== key) return failure(FAILURES.keyInvalid);
  const placeText = (query.get('q') ?? '').trim();
  if (placeText === '') return failure(FAILURES.queryMissing);
  const place = resolvePlace(placeText);
  if (!place) return failure(FAILURES.placeUnknown);
  const asked = Number.parseInt(query.get('days') ?? '', 10);
  const days = Number.isNaN(asked) ? MIN_DAYS : Math.min(Math.max(asked, MIN_DAYS), MAX_DAYS);
  return { status: 200, body: forecastOf(place, days, now) };
}

/** The forecast service: the app's own escaping of the place text is undone here. */
export function weatherStandIn(key: string): StandIn {
  return {
    name: 'weather',
    endpoints: { '/v1/forecast.json': (search, now) => forecastAnswer(search, key, now) },
    fieldless: (now) => ({ location: locationOf(HONG_KONG, now) }),
  };
}
