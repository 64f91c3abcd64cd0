import { describe, expect, it } from 'vitest';
import { CITIES, HONG_KONG } from './cities';
import { climateAtLatitude, dayWeather } from './climate';
import { addDays } from './localTime';

const SNOW_CODES = [1066, 1204, 1213, 1219, 1225, 1255, 1258, 1282];
const RAIN_CODES = [1063, 1183, 1189, 1195, 1240, 1243, 1276];

const yearOf = (place: Parameters<typeof dayWeather>[0]) =>
  Array.from({ length: 73 }, (_, index) => dayWeather(place, addDays('2025-01-01', index * 5)));

describe('daily weather', () => {
  it("gives Hong Kong clear, cloudy and rainy days over a year (the app's three conditions)", () => {
    const codes = yearOf(HONG_KONG).map(({ code }) => code);
    expect(codes).toContain(1000);
    expect(codes.some((code) => code !== 1000 && code < 1063)).toBe(true);
    expect(codes.some((code) => code >= 1063)).toBe(true);
  });

  it.each([...CITIES, { id: 'polar', lat: 70, climate: climateAtLatitude(70) }])(
    'keeps the weather of $id consistent with its temperatures',
    (place) => {
      for (const day of yearOf(place)) {
        expect(day.lowC).toBeLessThan(day.highC);
        expect(day.currentC).toBeGreaterThanOrEqual(day.lowC - 0.5);
        expect(day.currentC).toBeLessThanOrEqual(day.highC + 0.5);
        expect(Number.isInteger(day.currentC)).toBe(false);
        if (SNOW_CODES.includes(day.code)) expect(day.lowC).toBeLessThanOrEqual(1.5);
        if (RAIN_CODES.includes(day.code)) expect(day.highC).toBeGreaterThanOrEqual(-0.5);
      }
    },
  );

  it('has the seasons the right way round on both sides of the equator', () => {
    const high = (id: string, date: string) => {
      const city = CITIES.find((candidate) => candidate.id === id);
      return city ? dayWeather(city, date).highC : NaN;
    };
    expect(high('london', '2025-07-20')).toBeGreaterThan(high('london', '2025-01-15') + 8);
    expect(high('sydney', '2025-01-15')).toBeGreaterThan(high('sydney', '2025-07-20') + 4);
  });
});
