import { once } from 'node:events';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FaultMode, ServiceName } from './index';
import { serveStandIns, TEST_KEYS, type StandInServer } from './serveForTests';

/**
 * The outer field may be absent, so the readers below give undefined on a fieldless answer instead
 * of throwing.
 */
type Body = Record<string, Record<string, unknown> | undefined>;

/**
 * The request log test compares whole query texts, so the parameter order here and in PLACES must
 * match the strings it expects.
 */
const WEATHER = `/v1/forecast.json?key=${TEST_KEYS.weather}&days=2&q=London`;
const PLACES = `/maps/api/place/autocomplete/json?input=Lond&key=${TEST_KEYS.places}`;
const QUOTES = `/v1/public/yql?q=${encodeURIComponent('select * from yahoo.finance.quotes where symbol in ("AAPL")')}`;

/** A request to each service and the field of its answer that the app reads. */
const SERVICES: [ServiceName, string, (body: Body) => unknown][] = [
  ['weather', WEATHER, (body) => body.current?.temp_c],
  ['places', PLACES, (body) => body.predictions],
  ['quotes', QUOTES, (body) => body.query?.results],
];

describe('service faults', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serveStandIns();
  });
  afterAll(() => server.close());
  // Runs after a failed test as well, so neither the fake clock nor a fault carries over into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    server.standIns.reset();
  });

  it.each(SERVICES)('%s: answers normally with no fault', async (_service, path, read) => {
    const response = await fetch(server.url(path));
    expect(read((await response.json()) as Body)).toBeTruthy();
  });

  it.each(SERVICES)('%s down: the connection drops without an answer', async (service, path) => {
    server.standIns.setFault(service, 'down');
    // fetch rejects with a TypeError only when no usable answer arrives; an HTTP error status
    // would still resolve.
    await expect(fetch(server.url(path))).rejects.toThrow(TypeError);
  });

  it.each(SERVICES)(
    '%s garbage: status 200 with a body that is not JSON',
    async (service, path) => {
      server.standIns.setFault(service, 'garbage');
      const response = await fetch(server.url(path));
      expect(response.status).toBe(200);
      // Without this header a browser page could not read the garbage and would see a network
      // failure, much as with the down fault.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const text = await response.text();
      expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    },
  );

  it.each(SERVICES)(
    '%s fieldless: JSON without the fields the app reads',
    async (service, path, read) => {
      server.standIns.setFault(service, 'fieldless');
      const response = await fetch(server.url(path));
      expect(response.headers.get('content-type')).toBe('application/json');
      const body = (await response.json()) as Body;
      // An empty object would also pass the check below, so this makes sure the answer still has
      // some content.
      expect(Object.keys(body)).not.toEqual([]);
      expect(read(body)).toBeUndefined();
    },
  );

  it('slow: answers normally once the delay has passed, not before', async () => {
    // Only these two functions are faked; sockets and the rest of the event loop keep running, or
    // the fetch could never reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.standIns.setFault('weather', 'slow', 200);
    const taken = server.nextResponse();
    const answer = fetch(server.url(WEATHER));
    // The clock may move only once the server has the request, because a timer set after the
    // advance would count from the later time.
    const response = await taken;
    // The delay is 200 ms: at 199 the answer is still held, and one more millisecond releases it.
    vi.advanceTimersByTime(199);
    expect(response.writableEnded).toBe(false);
    vi.advanceTimersByTime(1);
    expect(response.writableEnded).toBe(true);
    expect((await answer).status).toBe(200);
  });

  it('drops a held answer whose caller gave up, with its timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With no delay given the default of 30,000 ms applies, which is the amount the clock is
    // advanced by below.
    server.standIns.setFault('places', 'slow');
    const taken = server.nextResponse();
    const caller = new AbortController();
    const answer = fetch(server.url(PLACES), { signal: caller.signal });
    const response = await taken;
    // The listener is attached before the abort so that the close event cannot be missed.
    const closed = once(response, 'close');
    caller.abort();
    await expect(answer).rejects.toThrow();
    await closed;
    vi.advanceTimersByTime(30_000);
    // The whole delay has passed, so a timer still alive would have sent the headers by now.
    expect(response.headersSent).toBe(false);
  });

  it('close() drops every held answer and leaves no timer behind', async () => {
    // Closing also affects answers held later, so this test needs a server of its own rather than
    // the shared one.
    const own = await serveStandIns();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    own.standIns.setFault('weather', 'slow');
    own.standIns.setFault('quotes', 'slow');
    const held = [];
    for (const path of [WEATHER, QUOTES]) {
      const taken = own.nextResponse();
      // Both outcomes become plain values at once, so a dropped connection is not an unhandled
      // rejection while the loop is still waiting.
      held.push(
        fetch(own.url(path)).then(
          () => 'answered',
          () => 'dropped',
        ),
      );
      await taken;
    }
    // The count is compared as a difference because other code may have timers on the fake clock;
    // the two held answers account for exactly two.
    const timers = vi.getTimerCount();
    own.standIns.close();
    expect(vi.getTimerCount()).toBe(timers - 2);
    expect(await Promise.all(held)).toEqual(['dropped', 'dropped']);
    await own.close();
  });

  // The last case is 2147483648 ms, one more than the longest delay the fault table accepts.
  it.each([
    ['an unknown service', 'mail', 'down', undefined],
    ['an unknown mode', 'weather', 'flaky', undefined],
    ['a negative delay', 'weather', 'slow', -1],
    ['a delay no timer can hold', 'weather', 'slow', 2 ** 31],
  ])('refuses %s', (_case, service, mode, slowMs) => {
    expect(() => {
      // The casts let wrong names past the type checker, so that the check at run time is what
      // gets tested.
      server.standIns.setFault(service as ServiceName, mode as FaultMode, slowMs);
    }).toThrow(RangeError);
  });

  it('reports the faults, and reset() clears them and the request counts', async () => {
    server.standIns.setFault('places', 'slow', 1500);
    server.standIns.setFault('quotes', 'garbage');
    // A service reports the default delay even when its mode makes no use of one.
    expect(server.standIns.faults()).toEqual({
      weather: { mode: 'none', slowMs: 30_000 },
      places: { mode: 'slow', slowMs: 1500 },
      quotes: { mode: 'garbage', slowMs: 30_000 },
    });
    // Makes the count nonzero first, so that the zero after reset() shows that it was cleared.
    await fetch(server.url(WEATHER));
    server.standIns.reset();
    expect(Object.values(server.standIns.faults()).map(({ mode }) => mode)).toEqual([
      'none',
      'none',
      'none',
    ]);
    expect(server.standIns.requests().weather).toEqual({ count: 0, recent: [] });
  });
});

describe('service requests', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serveStandIns();
  });
  afterAll(() => server.close());

  it("counts each service's requests and keeps their query texts with the key masked", async () => {
    await fetch(server.url(WEATHER));
    await fetch(server.url(WEATHER.replace('London', 'Tokyo')));
    await fetch(server.url(PLACES));
    // Recent texts come oldest first, and the key is masked wherever it stands: first for weather,
    // last for places.
    const { weather, places, quotes } = server.standIns.requests();
    expect(weather).toEqual({
      count: 2,
      recent: ['key=REDACTED&days=2&q=London', 'key=REDACTED&days=2&q=Tokyo'],
    });
    expect(places).toEqual({ count: 1, recent: ['input=Lond&key=REDACTED'] });
    expect(quotes.count).toBe(0);
  });

  it('answers a preflight for any service path with cross-origin headers', async () => {
    // A preflight is answered without running the endpoint, so the identifier need not belong to a
    // city.
    const response = await fetch(server.url('/maps/api/place/details/json?place_id=x'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  });

  it.each([
    ['a path of no service', 'GET', '/v1/current.json', 404],
    ['a method the services do not take', 'POST', '/v1/public/yql', 405],
  ])('leaves %s alone or refuses it', async (_case, method, path, status) => {
    const response = await fetch(server.url(path), { method });
    expect(response.status).toBe(status);
  });
});
