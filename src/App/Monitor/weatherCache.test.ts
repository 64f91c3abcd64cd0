import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlScreen, forecastAnswer } from '../../../testSupport/testControlScreen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 21, 0, 0));
});
afterEach(() => vi.useRealTimers());

const answer = forecastAnswer([-0.4, 1000], [25.9, 1195]);

describe('weather refresh through the day cache', () => {
  it('asks for Hong Kong first, then once per day and query, again after midnight', async () => {
    const { screen, weatherRequests, store } = controlScreen({ weather: () => answer });
    screen.getWeather('');
    await vi.advanceTimersByTimeAsync(0);
    expect(weatherRequests).toEqual([
      'http://weather.test/v1/forecast.json?key=k&days=2&q=Hong%20Kong',
    ]);
    expect(await store.get('weather')).toEqual({
      date: '2026-12-23',
      gps: 'Hong Kong',
      response: answer,
    });
    expect(screen.state.weather).toEqual({ weather: 2, outside: 0 });
    expect(screen.state.forecast).toEqual({ weather: 1, outside: 25 });

    screen.setState({ weather: { weather: 3, outside: 100 } });
    screen.getWeather('');
    screen.getWeather('Hong Kong');
    await vi.advanceTimersByTimeAsync(0);
    expect(weatherRequests).toHaveLength(1);
    expect(screen.state.weather).toEqual({ weather: 2, outside: 0 });

    vi.setSystemTime(new Date(2026, 11, 24, 0, 1, 0));
    screen.getWeather('');
    await vi.advanceTimersByTimeAsync(0);
    expect(weatherRequests).toHaveLength(2);
  });

  it('asks again for another query, also one that differs only in its text', async () => {
    const { screen, weatherRequests } = controlScreen({ weather: () => answer });
    screen.getWeather({ latitude: 22.3964, longitude: 114.1095 });
    await vi.advanceTimersByTimeAsync(0);
    screen.getWeather('22.4 114.11');
    await vi.advanceTimersByTimeAsync(0);
    screen.getWeather('');
    await vi.advanceTimersByTimeAsync(0);
    expect(weatherRequests.map((url) => url.split('q=')[1])).toEqual([
      '22.40%20114.11',
      '22.4%20114.11',
    ]);
  });

  it.each([
    ['a failed or non-JSON answer', null, false],
    [
      'an answer without tomorrow',
      { current: answer.current, forecast: { forecastday: [{}] } },
      true,
    ],
    ['a temperature that is not a number', forecastAnswer([Number.NaN, 1000], [20, 1000]), true],
    [
      'a code that is text',
      { ...answer, current: { temp_c: 20, condition: { code: '1000' } } },
      true,
    ],
  ])('changes nothing and sends nothing for %s', async (_case, reply, cached) => {
    const setup = controlScreen({ weather: () => reply, timing: { reportEvery: 60000 } });
    setup.screen.mount();
    await setup.connect();
    setup.world.received.length = 0;
    setup.screen.getWeather('Paris');
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.screen.state.weather).toEqual({ weather: 3, outside: 100 });
    expect(setup.sent()).toEqual([]);
    expect((await setup.store.get('weather')) !== null).toBe(cached);
  });

  it('keeps one request in flight while the service hangs; a chosen place waits its turn', async () => {
    const setup = controlScreen({ weather: () => new Promise(() => undefined) });
    for (let reading = 0; reading < 11; reading++) {
      setup.screen.getWeather('');
      await vi.advanceTimersByTimeAsync(1000);
    }
    setup.screen.getWeather('Paris');
    await vi.advanceTimersByTimeAsync(1000);
    expect(setup.weatherRequests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30000);
    expect(setup.weatherRequests.map((url) => url.split('q=')[1])).toEqual([
      'Hong%20Kong',
      'Paris',
    ]);
  });

  it('sends the new pairs in a control record', async () => {
    const setup = controlScreen({ weather: () => answer, timing: { reportEvery: 60000 } });
    setup.screen.mount();
    await setup.connect();
    expect(setup.sent().at(-1)).toMatchObject({ weather: 2, outside: 0, forecast: 1 });
  });
});
