import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSimulator } from './server';
import { linkClient } from './testLinkClient';
import { control, rawRequest, startTestSimulator } from './testSimulator';
import { TOO_DEEP } from './world/SimulatedWorld';
import { writeVoiceFrame } from '../linkProtocol/voiceFrames';

const MIRO = '00:19:83:10:2A:04';

describe('control API', () => {
  let simulator: RunningSimulator;
  beforeAll(async () => {
    simulator = await startTestSimulator();
  });
  afterAll(async () => {
    await simulator.close();
  });

  it.each([
    ['bad JSON', '/adapter', '{"on": tru'],
    ['an unknown field', '/adapter', { on: false, colour: 'red' }],
    ['a wrong type', '/adapter', { on: 'off' }],
    ['an unknown event', '/events', { name: 'Explode' }],
    ['an unknown frame kind', '/frames', { kind: 'poison' }],
    ['a drop count out of range', '/link/drop', { count: 3 }],
    ['an unknown fault', '/services/weather/fault', { mode: 'flaky' }],
    ['a body on reset', '/reset', { everything: true }],
    ['a status that is not a record', '/devices/00:19:83:10:2A:01/status', [1, 2]],
    ['a reading of the wrong type', '/devices/00:19:83:10:2A:01/status', { humdity_value: '61' }],
    ['a missing reading as null', '/devices/00:19:83:10:2A:01/status', { temperature_value: null }],
    ['a switch of the wrong type', '/devices/00:19:83:10:2A:01/status', { light_night: 1 }],
    ['a bad %-escape in the path', '/devices/00:19:83:10:2A:0%E0%A4%A/status', {}],
    [
      'deeply nested JSON',
      '/devices/00:19:83:10:2A:01/status',
      `{"deep":${'['.repeat(20000)}${']'.repeat(20000)}}`,
    ],
  ])('answers %s with a clear 400 and changes nothing', async (_case, path, body) => {
    const before = await control(simulator.url, 'GET', '/world');
    const answer = await control(simulator.url, 'POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      error: expect.stringMatching(/^Bad (JSON|body|path)/) as unknown,
    });
    expect((await control(simulator.url, 'GET', '/world')).body).toEqual(before.body);
  });

  it('sets any status field and the room readings of a device', async () => {
    const answer = await control(simulator.url, 'POST', '/devices/00:19:83:10:2A:01/status', {
      temperature_value: 31.5,
      colour_mode: 'amber',
    });
    expect(answer.status).toBe(200);
    const world = (await control(simulator.url, 'GET', '/world')).body as {
      devices: { address: string; status: object; room: object }[];
    };
    const device = world.devices.find((entry) => entry.address === '00:19:83:10:2A:01');
    expect(device?.status).toMatchObject({ temperature_value: 31.5, colour_mode: 'amber' });
    expect(device?.room).toMatchObject({ temperature: 31.5 });
  });

  it('sends a report a device gets wrong as a frame, leaving the device as it is', async () => {
    const app = await linkClient(simulator.url);
    const before = await control(simulator.url, 'GET', '/world');
    const misreport = { humdity_value: null, sound_level: 'loud', temperature_value: 22 };
    const answer = await control(simulator.url, 'POST', '/frames', {
      kind: 'status',
      payload: misreport,
    });
    expect(answer).toEqual({ status: 200, body: { sent: 'status' } });
    await app.ask('isEnabled');
    expect(app.events).toEqual([{ event: 'StatusUpdate', payload: misreport }]);
    expect((await control(simulator.url, 'GET', '/world')).body).toEqual(before.body);
    app.close();
  });

  it.each([
    ['an unknown device', 'POST', '/devices/00:00:00:00:00:00/status', 404],
    ['an unknown route', 'GET', '/nothing', 404],
    ['a wrong method', 'GET', '/reset', 405],
  ])('answers %s with its status', async (_case, method, path, status) => {
    expect(
      (await control(simulator.url, method, path, method === 'POST' ? {} : undefined)).status,
    ).toBe(status);
  });
});

describe('control API answers', () => {
  let simulator: RunningSimulator;
  beforeEach(async () => {
    simulator = await startTestSimulator();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await simulator.close();
  });

  /** The world's link opened for the control records a test sends straight to the device. */
  const linked = async () => {
    const world = simulator.world();
    await new Promise((resolve) => world.connect(MIRO, resolve));
    return world;
  };

  it('lists a control record nested 6000 deep as kept, down to the depth the log keeps', async () => {
    const log = vi.spyOn(console, 'log');
    let deep: unknown = 0;
    for (let level = 0; level < 6000; level++) deep = { deeper: deep };
    (await linked()).deviceControl({ light_night: true, deep });

    const answer = await control(simulator.url, 'GET', `/devices/${MIRO}/controls`);
    expect(answer.status).toBe(200);
    const [entry] = answer.body as { record: { light_night: boolean; deep: unknown } }[];
    expect(entry?.record.light_night).toBe(true);
    expect(JSON.stringify(entry?.record.deep)).toBe(
      `${'{"deeper":'.repeat(31)}"${TOO_DEEP}"${'}'.repeat(31)}`,
    );
    expect(log).not.toHaveBeenCalled();
  });

  it("tells what the linked device's speaker played of the app's voice frames", async () => {
    const log = vi.spyOn(console, 'log');
    const app = await linkClient(simulator.url);
    await app.ask('connect', { address: MIRO });
    const voice = writeVoiceFrame(Int16Array.from({ length: 800 }, (_, index) => index * 8));
    const speaker = async () =>
      (await control(simulator.url, 'GET', `/devices/${MIRO}/speaker`)).body;
    const voiceDropped = async () =>
      ((await control(simulator.url, 'GET', '/world')).body as { faults: { voiceDropped: number } })
        .faults.voiceDropped;

    app.sendBytes(voice);
    await app.ask('deviceControl', { record: { audio: 2 } });
    app.sendBytes(voice);
    app.sendBytes(voice);
    app.sendBytes(Uint8Array.from([1, 0x76, 0]));
    await app.ask('deviceControl', { record: { audio: -1 } });
    expect(await speaker()).toMatchObject({ heardMs: 100, peak: 6392 / 32768 });
    app.sendBytes(voice);
    await app.ask('isEnabled');
    expect(await speaker()).toMatchObject({ heardMs: 100 });
    expect(await voiceDropped()).toBe(2);
    expect(log.mock.calls).toEqual([
      ['Dropped voice for no device that talks'],
      ['Dropped a voice frame from the app: half a sample'],
      ['Dropped voice for no device that talks'],
    ]);
    expect((await control(simulator.url, 'GET', '/devices/00:00:00:00:00:00/speaker')).status).toBe(
      404,
    );
    app.close();
  });

  it('answers 500 with its reason when its answer cannot be written, headers not yet sent', async () => {
    const log = vi.spyOn(console, 'log');
    (await linked()).deviceControl({ count: 10n });
    const answer = await control(simulator.url, 'GET', `/devices/${MIRO}/controls`);
    expect(answer).toEqual({
      status: 500,
      body: { error: expect.stringMatching(/^The answer could not be written/) as unknown },
    });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer', 'GET', '/control/world', {}, 200],
    ['a refusal', 'POST', '/control/adapter', { 'content-type': 'application/json' }, 400],
    ['a wrong type', 'POST', '/control/adapter', { 'content-type': 'text/plain' }, 415],
    ['an unknown route', 'GET', '/control/nothing', {}, 404],
    ['a foreign page', 'GET', '/control/world', { origin: 'http://attacker.example' }, 403],
    ['a foreign host', 'GET', '/control/world', { host: 'attacker.example' }, 403],
  ])('marks %s as not to be sniffed', async (_case, method, path, headers, status) => {
    const answer = await rawRequest(`${simulator.url}${path}`, {
      method,
      headers,
      ...(method === 'POST' && { body: '{"on":"off"}' }),
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});
