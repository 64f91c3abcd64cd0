import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CITIES, cityNamed, type City } from './cities';
import { cityDescription } from './mapsFormat';
import { cityPlaceId } from './placeIds';
import { serveStandIns, TEST_KEYS, type StandInServer } from './serveForTests';

function knownZone(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat(undefined, { timeZone });
    return true;
  } catch {
    return false;
  }
}

describe('the city table', () => {
  it.each<[string, (city: City) => boolean]>([
    ['a time zone the clock knows', (city) => knownZone(city.timeZone)],
    ['a point on the globe', ({ lat, lon }) => Math.abs(lat) <= 90 && Math.abs(lon) <= 180],
    ['a two-letter country code in capitals', (city) => /^[A-Z]{2}$/.test(city.maps.countryCode)],
    ['three named streets', (city) => city.maps.streets.every((street) => street.trim() !== '')],
    [
      'lows below highs and a warmest month warmer than the coldest',
      ({ climate: { coldest, warmest } }) =>
        coldest.lowC < coldest.highC &&
        warmest.lowC < warmest.highC &&
        warmest.highC > coldest.highC,
    ],
    ['a name the weather service finds it by', (city) => cityNamed(city.name) === city],
  ])('gives every city %s', (_quality, holds) => {
    expect(CITIES.filter((city) => !holds(city)).map(({ id }) => id)).toEqual([]);
  });

  it('gives every city its own id and place id, Hong Kong first', () => {
    expect(CITIES[0]?.id).toBe('hong-kong');
    expect(new Set(CITIES.map(({ id }) => id)).size).toBe(CITIES.length);
    expect(new Set(CITIES.map(cityPlaceId)).size).toBe(CITIES.length);
  });
});

interface Answer {
  status?: string;
  location?: { name: string; region: string; country: string; tz_id: string };
  predictions?: { place_id: string }[];
  result?: { name: string; geometry: { location: { lat: number; lng: number } } };
  results?: { formatted_address?: string; vicinity?: string }[];
}

describe('every stand-in, for every city', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serveStandIns();
  });
  afterAll(() => server.close());

  const ask = async (path: string, params: Record<string, string>) => {
    const query = new URLSearchParams(params).toString();
    return (await (await fetch(server.url(`${path}?${query}`))).json()) as Answer;
  };

  /** What each service gets wrong about the city; nothing when all answer for it. */
  async function faultsWith(city: City): Promise<string[]> {
    const point = `${city.lat},${city.lon}`;
    const places = { key: TEST_KEYS.places };
    const weather = await ask('/v1/forecast.json', { key: TEST_KEYS.weather, q: point });
    const suggested = await ask('/maps/api/place/autocomplete/json', {
      ...places,
      input: city.name,
    });
    const details = await ask('/maps/api/place/details/json', {
      ...places,
      place_id: cityPlaceId(city),
    });
    const address = await ask('/maps/api/geocode/json', { ...places, latlng: point });
    const eateries = await ask('/maps/api/place/nearbysearch/json', { ...places, location: point });
    const checks: [string, boolean][] = [
      [
        'weather',
        weather.location?.name === city.name &&
          weather.location.region === city.region &&
          weather.location.country === city.country &&
          weather.location.tz_id === city.timeZone,
      ],
      [
        'suggestions',
        suggested.predictions?.some(({ place_id }) => place_id === cityPlaceId(city)) ?? false,
      ],
      [
        'details',
        details.result?.name === city.name &&
          details.result.geometry.location.lat === city.lat &&
          details.result.geometry.location.lng === city.lon,
      ],
      ['geocode', address.results?.[0]?.formatted_address === cityDescription(city)],
      [
        'nearby',
        eateries.status === 'OK' &&
          (eateries.results ?? []).every(({ vicinity }) => vicinity?.endsWith(`, ${city.name}`)),
      ],
    ];
    return checks.filter(([, answered]) => !answered).map(([service]) => `${city.id} ${service}`);
  }

  it('answers the weather, suggestions, details, address and places to eat', async () => {
    const faults: string[] = [];
    for (const city of CITIES) faults.push(...(await faultsWith(city)));
    expect(faults).toEqual([]);
  });
});
