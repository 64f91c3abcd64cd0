import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningSimulator } from './server';
import { linkClient } from './testLinkClient';
import { control, startTestSimulator } from './testSimulator';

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
