import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveStandIns, TEST_KEYS, type StandInServer } from './serveForTests';

interface Condition {
  text: string;
  code: number;
  icon: string;
}
interface Forecast {
  location: {
    name: string;
    region: string;
    country: string;
    lat: number;
    lon: number;
    localtime: string;
  };
  current: { temp_c: number; humidity: number; condition: Condition };
  forecast: {
    forecastday: {
      date: string;
      day: { maxtemp_c: number; mintemp_c: number; condition: Condition };
    }[];
  };
}
interface Failure {
  error: { code: number; message: string };
}

describe('weather stand-in', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serveStandIns();
  });
  afterAll(() => server.close());
  afterEach(() => {
    vi.useRealTimers();
  });

  const ask = (query: string) => fetch(server.url(`/v1/forecast.json?${query}`));
  const forecastFor = async (place: string, days = '2') => {
    const response = await ask(`key=${TEST_KEYS.weather}&days=${days}&q=${place}`);
    expect(response.status).toBe(200);
    return (await response.json()) as Forecast;
  };

  it('answers the forecast with the fields the app reads', async () => {
    const response = await ask(`key=${TEST_KEYS.weather}&days=2&q=Hong%20Kong`);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const { location, current, forecast } = (await response.json()) as Forecast;
    expect(location).toMatchObject({
      name: 'Hong Kong',
      country: 'Hong Kong',
      lat: 22.28,
      lon: 114.15,
    });
    expect(Number.isInteger(current.temp_c)).toBe(false);
    expect(current.condition.code).toBeGreaterThanOrEqual(1000);
    expect(current.condition.text).not.toBe('');
    const [today, tomorrow] = forecast.forecastday;
    expect(tomorrow?.date).not.toBe(today?.date);
    expect(tomorrow?.day.maxtemp_c).toBeGreaterThan(tomorrow?.day.mintemp_c ?? Infinity);
    expect(tomorrow?.day.condition.code).toBeGreaterThanOrEqual(1000);
  });

  it.each([
    ['Hong%20Kong', 'Hong Kong'],
    ['Z%FCrich', 'Zürich'],
    ['z%fcrich', 'Zürich'],
    ['S%E3o%20Paulo', 'São Paulo'],
    ['Gda%u0144sk', 'Gdańsk'],
    ['Zurich', 'Zürich'],
    ['Mexico+City', 'Mexico City'],
    ['Cape%20Town%2C%20South%20Africa', 'Cape Town'],
    ['22.40%20114.11', 'Hong Kong'],
    ['47.37%2C8.55', 'Zürich'],
    ['-33.9,18.4', 'Cape Town'],
  ])('reads the place text %s as %s', async (place, name) => {
    expect((await forecastFor(place)).location.name).toBe(name);
  });

  it('answers a point far from every city as a place at those coordinates', async () => {
    const { location, forecast } = await forecastFor('0.5%20-160.254');
    expect(location).toMatchObject({ name: '0.50,-160.25', lat: 0.5, lon: -160.25 });
    expect(forecast.forecastday).toHaveLength(2);
  });

  it.each([
    ['no key', 'days=2&q=London', 401, 1002],
    ['a wrong key', 'key=ffffffffffffffffffffffffffffff0&days=2&q=London', 401, 2006],
    ['no place', `key=${TEST_KEYS.weather}&days=2&q=`, 400, 1003],
    ['an unknown place', `key=${TEST_KEYS.weather}&days=2&q=Atlantis`, 400, 1006],
    ['a point off the globe', `key=${TEST_KEYS.weather}&days=2&q=95%20200`, 400, 1006],
  ])('answers %s with the service error', async (_case, query, status, code) => {
    const response = await ask(query);
    expect(response.status).toBe(status);
    expect(((await response.json()) as Failure).error.code).toBe(code);
  });

  it.each([
    ['1', 2],
    ['3', 3],
    ['10', 3],
    ['many', 2],
  ])('answers days=%s with %i forecast days', async (days, count) => {
    expect((await forecastFor('London', days)).forecast.forecastday).toHaveLength(count);
  });

  it("answers the same for a place and date, whenever it is asked, and tomorrow's day stays tomorrow's", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-01-15T04:30:00Z'));
    const first = await forecastFor('Tokyo');
    expect(first.location.localtime).toBe('2025-01-15 13:30');
    expect(first.forecast.forecastday.map(({ date }) => date)).toEqual([
      '2025-01-15',
      '2025-01-16',
    ]);
    vi.setSystemTime(new Date('2025-01-15T04:35:00Z'));
    const again = await forecastFor('Tokyo');
    expect(again.current).toEqual(first.current);
    vi.setSystemTime(new Date('2025-01-16T01:00:00Z'));
    const nextDay = await forecastFor('Tokyo');
    expect(nextDay.forecast.forecastday[0]).toEqual(first.forecast.forecastday[1]);
  });
});
