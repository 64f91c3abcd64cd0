import { serveHugeAnswers } from '../../../testSupport/hugeAnswerServer';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../Platform/Clock';
import { createKeyValueStore } from '../Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../Platform/KeyValueStore/memoryStorage';
import { recordingLog } from '../../../testSupport/recordingLog';
import { webGet } from '../Platform/WebClient';
import type { WebGet } from '../Platform/WebClient/types';
import { storedValues } from '../Records/StoredValues';
import { MAX_WEATHER_ANSWER_CHARACTERS } from '../Services/utils';
import { forecastAnswer } from '../../../testSupport/testControlScreen';
import { createWeatherCache } from './weatherCache';

const MINUTE = 60 * 1000;
const OVERSIZED = `{"pad":"${'x'.repeat(MAX_WEATHER_ANSWER_CHARACTERS)}"}`;
const FORECAST = JSON.stringify(forecastAnswer([18.4, 1000], [16.6, 1183]));

/** The weather cache on a clock the test moves, over a service that answers as told. */
function cacheAt(answers: (place: string) => string | Error, get?: WebGet) {
  let now = new Date(2026, 11, 23, 23, 55).getTime();
  const asked: string[] = [];
  const service: WebGet = (url) => {
    const place = decodeURIComponent(url.split('q=')[1] ?? '');
    asked.push(place);
    const answer = answers(place);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({
      status: 200,
      json: () => Promise.resolve(JSON.parse(answer) as unknown),
      text: () => Promise.resolve(answer),
    });
  };
  const cache = createWeatherCache({
    stored: storedValues(createKeyValueStore(createMemoryStorage())),
    clock: { ...clock, now: () => now },
    weatherService: { webGet: get ?? service, baseUrl: '', apiKey: 'k', log: recordingLog().log },
  });
  return {
    asked,
    refresh: (place: string) => cache.refresh(place),
    after(ms: number) {
      now += ms;
    },
  };
}

describe('an answer refused for its size', () => {
  it('is not asked for again at that place for ten minutes, then is', async () => {
    const weather = cacheAt((place) => (place === 'Hong Kong' ? OVERSIZED : FORECAST));
    // Each accepted reading refreshes the place the cache holds, Hong Kong before any.
    for (let reading = 0; reading < 20; reading++) {
      expect(await weather.refresh('')).toBeNull();
      weather.after(MINUTE / 2 - 1);
    }
    expect(await weather.refresh('')).toBeNull();
    expect(weather.asked).toEqual(['Hong Kong']);
    // Another place is its own question.
    expect(await weather.refresh('Oslo')).toMatchObject({ today: { outside: 18 } });
    expect(weather.asked).toEqual(['Hong Kong', 'Oslo']);

    // Past midnight by now, and the ten minutes are over.
    weather.after(20);
    expect(await weather.refresh('Hong Kong')).toBeNull();
    expect(weather.asked).toEqual(['Hong Kong', 'Oslo', 'Hong Kong']);
  });

  it.each([
    ['an answer that could not be had', () => new Error('offline')],
    ['an answer that is no JSON', () => '<html>'],
  ])('is remembered, where %s is asked for again at once', async (_case, answer) => {
    const weather = cacheAt(answer);
    await weather.refresh('Paris');
    await weather.refresh('Paris');
    expect(weather.asked).toEqual(['Paris', 'Paris']);
  });

  it('is asked for again once the clock is set back before the refusal', async () => {
    const weather = cacheAt(() => OVERSIZED);
    await weather.refresh('Paris');
    weather.after(-MINUTE);
    await weather.refresh('Paris');
    expect(weather.asked).toEqual(['Paris', 'Paris']);
  });
});

describe('twenty readings against a service answering 64 MB, over real HTTP', () => {
  const ANSWER_BYTES = 64 * 1024 * 1024;
  let huge: Awaited<ReturnType<typeof serveHugeAnswers>>;

  beforeAll(async () => {
    huge = await serveHugeAnswers(ANSWER_BYTES);
  });
  afterAll(() => huge.close());

  it('make one request, which ends long before the answer does', async () => {
    const weather = cacheAt(
      () => '',
      (url) => webGet(`${huge.base}${url}`),
    );
    for (let reading = 0; reading < 20; reading++) {
      expect(await weather.refresh('')).toBeNull();
      weather.after(MINUTE / 4);
    }
    expect(huge.sent.requests).toBe(1);
    // What the sockets' buffers took in before the client hung up, and no more.
    expect(huge.sent.bytes).toBeLessThan(ANSWER_BYTES / 4);
  });
});
