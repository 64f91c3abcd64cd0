import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { isOwnHost, isOwnOrigin } from './requestChecks';
import type { RunningSimulator } from './server';
import { control, rawRequest, startTestSimulator } from './testSimulator';

const ATTACKER = 'http://attacker.example';

describe('the names the simulator takes for its own', () => {
  it.each([
    ['127.0.0.1:8787', 8787, true],
    ['LocalHost:8787', 8787, true],
    ['127.0.0.1', 80, true],
    ['127.0.0.1', 8787, false],
    ['127.0.0.1:8788', 8787, false],
    ['127.0.0.1.attacker.example:8787', 8787, false],
    ['attacker.example:8787', 8787, false],
    ['[::1]:8787', 8787, false],
    [undefined, 8787, false],
  ])('host %s on port %s: %s', (host, port, ours) => {
    expect(isOwnHost(host, port)).toBe(ours);
  });

  it.each([
    [undefined, true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['https://127.0.0.1:8787', false],
    ['http://127.0.0.1:8787.attacker.example', false],
    ['http://user@127.0.0.1:8787', false],
    ['null', false],
  ])('origin %s: %s', (origin, ours) => {
    expect(isOwnOrigin(origin, 8787)).toBe(ours);
  });
});

describe('the simulator answers only the app and local tools', () => {
  let simulator: RunningSimulator;
  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterAll(async () => {
    await simulator.close();
  });

  const adapterOn = async () =>
    ((await control(simulator.url, 'GET', '/world')).body as { adapter: { on: boolean } }).adapter
      .on;
  const switchOff = (headers: Record<string, string>) =>
    rawRequest(`${simulator.url}/control/adapter`, {
      method: 'POST',
      headers,
      body: '{"on":false}',
    });

  it.each([
    ['a foreign origin', { Origin: ATTACKER, 'Content-Type': 'application/json' }, 403],
    ['the origin of a sandboxed page', { Origin: 'null', 'Content-Type': 'application/json' }, 403],
    ['a foreign origin on a no-cors post', { Origin: ATTACKER, 'Content-Type': 'text/plain' }, 403],
    ['a plain-text body', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
  ])('refuses a control post with %s and changes nothing', async (_case, headers, status) => {
    const answer = await switchOff(headers);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) as unknown });
    expect(await adapterOn()).toBe(true);
  });

  it.each([
    ['no origin (a command-line tool)', () => ({})],
    ['the app served by the simulator', (port: number) => ({ Origin: `http://127.0.0.1:${port}` })],
    ['the app under the loopback name', (port: number) => ({ Origin: `http://localhost:${port}` })],
  ])('takes a JSON control post from %s', async (_case, origin) => {
    const answer = await switchOff({
      'Content-Type': 'application/json; charset=utf-8',
      ...origin(simulator.port),
    });
    expect(answer.status).toBe(200);
    expect(await adapterOn()).toBe(false);
    await control(simulator.url, 'POST', '/adapter', { on: true });
  });

  it.each([
    ['the control API', '/control/world'],
    ['a web-service stand-in', '/v1/forecast.json?q=Paris'],
    ['anything else', '/index.html'],
  ])('refuses %s under a foreign host name', async (_case, path) => {
    const answer = await rawRequest(`${simulator.url}${path}`, {
      headers: { Host: `attacker.example:${simulator.port}` },
    });
    expect(answer.status).toBe(403);
  });

  it('answers under both loopback names', async () => {
    for (const name of ['127.0.0.1', 'localhost']) {
      const answer = await rawRequest(`${simulator.url}/control/world`, {
        headers: { Host: `${name}:${simulator.port}` },
      });
      expect(answer.status).toBe(200);
    }
  });

  const openLink = (headers: Record<string, string>) =>
    new Promise<number>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${simulator.port}/link`, { headers });
      socket.on('open', () => {
        socket.close();
        resolve(101);
      });
      socket.on('unexpected-response', (request, response) => {
        request.destroy();
        resolve(response.statusCode ?? 0);
      });
    });

  it.each([
    ['a foreign origin', () => ({ Origin: ATTACKER }), 403],
    ['a foreign host', (port: number) => ({ Host: `attacker.example:${port}` }), 403],
    ['no origin', () => ({}), 101],
    ['the app’s own origin', (port: number) => ({ Origin: `http://127.0.0.1:${port}` }), 101],
  ])('opens the link for %s only when it is ours', async (_case, headers, status) => {
    expect(await openLink(headers(simulator.port))).toBe(status);
  });
});
