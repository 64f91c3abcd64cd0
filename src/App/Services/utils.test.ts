import { describe, expect, it } from 'vitest';
import { recordingLog } from '../../../testSupport/recordingLog';
import {
  convertWeatherCode,
  escapeWeatherQuery,
  fetchWeather,
  MAX_WEATHER_ANSWER_CHARACTERS,
  toTwoDecimals,
} from './utils';

const { log } = recordingLog();

describe('weather helpers', () => {
  it.each([
    ['Hong Kong', 'Hong%20Kong'],
    ['22.40 114.11', '22.40%20114.11'],
    ['a@b*c_d+e-f.g/h', 'a@b*c_d+e-f.g/h'],
    ['Paris, FR', 'Paris%2C%20FR'],
    ['é', '%E9'],
    ['Zürich', 'Z%FCrich'],
    ['東京', '%u6771%u4EAC'],
    ['"&=?#%', '%22%26%3D%3F%23%25'],
    ['\u0001', '%01'],
  ])('escapes %j as %s', (text, escaped) => {
    expect(escapeWeatherQuery(text)).toBe(escaped);
  });

  it.each([
    [1000, 2],
    [999, 0],
    [1001, 0],
    [1003, 0],
    [1030, 0],
    [1062, 0],
    [1063, 1],
    [1195, 1],
    [1282, 1],
  ])('maps condition code %i to %i', (code, mapped) => {
    expect(convertWeatherCode(code)).toBe(mapped);
  });

  it.each([
    [22.3964, '22.40'],
    [114.1095, '114.11'],
    [22.395, '22.40'],
    [-22.395, '-22.40'],
    [1.005, '1.01'],
    [-0.004, '0.00'],
    [0, '0.00'],
    [-33.8688, '-33.87'],
  ])('writes %d with two decimals as %s', (value, text) => {
    expect(toTwoDecimals(value)).toBe(text);
  });

  it('asks with key, days and the escaped query in that order, and answers null on failure', async () => {
    const asked: string[] = [];
    const answer = await fetchWeather('Hong Kong', {
      baseUrl: 'http://weather.test',
      apiKey: 'k3y',
      log,
      webGet: (url) => {
        asked.push(url);
        return Promise.resolve({
          status: 400,
          json: () => Promise.resolve({ error: {} }),
          text: () => Promise.resolve('{"error":{}}'),
        });
      },
    });
    expect(asked).toEqual(['http://weather.test/v1/forecast.json?key=k3y&days=2&q=Hong%20Kong']);
    expect(answer).toEqual({ error: {} });
    const down = await fetchWeather('x', {
      baseUrl: '',
      apiKey: '',
      log,
      webGet: () => Promise.reject(new Error('offline')),
    });
    const garbage = await fetchWeather('x', {
      baseUrl: '',
      apiKey: '',
      log,
      webGet: () =>
        Promise.resolve({
          status: 200,
          json: () => Promise.reject(new SyntaxError('not JSON')),
          text: () => Promise.resolve('<html>'),
        }),
    });
    expect([down, garbage]).toEqual([null, null]);
  });

  it('takes an answer past the size of any forecast as no answer', async () => {
    const padded = (characters: number) =>
      fetchWeather('x', {
        baseUrl: '',
        apiKey: '',
        log,
        webGet: () =>
          Promise.resolve({
            status: 200,
            json: () => Promise.reject(new Error('read as text')),
            text: () => Promise.resolve(`{"pad":"${'x'.repeat(characters - 10)}"}`),
          }),
      });
    expect(await padded(MAX_WEATHER_ANSWER_CHARACTERS)).not.toBeNull();
    expect(await padded(MAX_WEATHER_ANSWER_CHARACTERS + 1)).toBeNull();
  });
});
