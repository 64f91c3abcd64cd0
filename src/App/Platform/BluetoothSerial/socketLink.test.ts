import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import type { RunningSimulator } from '../../../../testSupport/simulatorForTests';
import { control, startTestSimulator } from '../../../../testSupport/simulatorForTests';
import type { StatusRecord } from '../../Records/DeviceRecords';
import { answerOf, linkTo } from '../../../../testSupport/testSocketLink';
import type { BluetoothFailure } from './types';

const MIRO = '00:19:83:10:2A:04';

describe('device link over the simulator socket', () => {
  let simulator: RunningSimulator;
  let link: ReturnType<typeof linkTo>;

  beforeEach(async () => {
    simulator = await startTestSimulator();
    link = linkTo(simulator.url);
  });
  afterEach(async () => {
    link.close();
    await simulator.close();
  });

  const nextStatus = () =>
    new Promise<StatusRecord>((resolve) => link.events.addListener('StatusUpdate', resolve));

  it('carries operations, reports and control records', async () => {
    const bonded = await answerOf(link.serial.listBondedDevices);
    expect(bonded.ok && bonded.value.map((device) => device.name)).toEqual([
      'KRT_Demo',
      'Miro',
      'Miro Speaker',
      'Galaxy Buds',
    ]);
    const firstReport = nextStatus();
    expect(
      await answerOf((failure, success) => link.serial.connect(MIRO, true, failure, success)),
    ).toEqual({
      ok: true,
      value: undefined,
    });
    expect(await firstReport).toMatchObject({ a2dp: true, firmware: '1.8.3', music_play: 0 });

    const applied = nextStatus();
    link.serial.deviceControl({
      light_night: true,
      music_play: 3,
      midi_count: 2,
      audio: -1,
      weather: 0,
      outside: 21,
      forecast: 1,
    });
    expect(await applied).toMatchObject({ light_night: true, music_play: 1, midi_count: 2 });
    const received = await control(simulator.url, 'GET', `/devices/${MIRO}/controls`);
    expect(received.body).toMatchObject([
      { address: MIRO, record: { light_night: true, music_play: 3 } },
    ]);
  });

  it('ends a failed connection attempt with the loss of the link', async () => {
    const lost = new Promise((resolve) => link.events.addListener('DeviceLost', resolve));
    const answer = await answerOf((failure, success) =>
      link.serial.connect('00:1A:7D:DA:71:13', true, failure, success),
    );
    expect(answer.ok).toBe(false);
    await lost;
  });

  it('plays common audio files and refuses others', async () => {
    await answerOf((failure, success) => link.serial.connect(MIRO, true, failure, success));
    const play = (path: string) =>
      answerOf((failure, success) => link.serial.setMusic(path, failure, success));
    expect((await play('/picked/lullaby.mp3')).ok).toBe(true);
    expect((await play('/picked/notes.txt')).ok).toBe(false);
  });

  const connectTo = (serial: typeof link.serial, address: string) =>
    answerOf((failure, success) => serial.connect(address, true, failure, success));

  it.each<[string, () => Promise<unknown>, BluetoothFailure]>([
    [
      'a radio switched off',
      async () => {
        await control(simulator.url, 'POST', '/adapter', { on: false });
        return answerOf(link.serial.listBondedDevices);
      },
      { kind: 'off', text: 'Bluetooth is off' },
    ],
    [
      'a refused switch-on',
      async () => {
        await control(simulator.url, 'POST', '/adapter/refuse-next-switch-on', {});
        return answerOf(link.serial.enableBluetooth);
      },
      { kind: 'off', text: 'User refused to enable Bluetooth' },
    ],
    [
      'a device out of reach',
      async () => {
        await control(simulator.url, 'POST', `/devices/${MIRO}/reach`, { inReach: false });
        return connectTo(link.serial, MIRO);
      },
      { kind: 'notFound', text: `Unable to connect to ${MIRO}` },
    ],
    [
      'a device another app holds',
      async () => {
        const other = linkTo(simulator.url);
        try {
          await connectTo(other.serial, MIRO);
          return await connectTo(link.serial, MIRO);
        } finally {
          other.close();
        }
      },
      { kind: 'unknown', text: `Unable to connect to ${MIRO}: the link is held by another app` },
    ],
    [
      'a song the device cannot play',
      async () => {
        await connectTo(link.serial, MIRO);
        return answerOf((failure, success) =>
          link.serial.setMusic('/picked/notes.txt', failure, success),
        );
      },
      { kind: 'unknown', text: 'Unsupported audio file: /picked/notes.txt' },
    ],
  ])('reads %s as the phone does', async (_case, failing, failure) => {
    expect(await failing()).toEqual({ ok: false, error: failure });
  });

  it('drops garbage and oversized frames with one line each, and stays up', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await answerOf(link.serial.isEnabled);
    await control(simulator.url, 'POST', '/frames', { kind: 'garbage' });
    await control(simulator.url, 'POST', '/frames', { kind: 'oversized' });
    expect((await answerOf(link.serial.isEnabled)).ok).toBe(true);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'Dropped a frame from the device link: not JSON',
      expect.stringMatching(/^Dropped a frame from the device link: oversized/),
    ]);
    log.mockRestore();
  });

  it('leaves unknown operations and broken frames from an app unanswered and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const raw = new WebSocket(`${simulator.url.replace('http', 'ws')}/link`);
    await new Promise((resolve) => raw.once('open', resolve));
    const replies: string[] = [];
    raw.on('message', (data: Buffer) => replies.push(data.toString('utf8')));
    raw.send('{"v":1,"id":1,"op":"selfDestruct"}');
    raw.send('not a frame');
    raw.send(JSON.stringify({ v: 1, id: 2, op: 'isEnabled', extra: true }));
    raw.send(JSON.stringify({ v: 1, id: 3, op: 'isEnabled' }));
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(JSON.parse(replies[0] ?? '')).toEqual({ v: 1, id: 3, ok: true });
    expect(log).toHaveBeenCalledTimes(3);
    raw.close();
    log.mockRestore();
  });

  it('reports the link lost when the simulator dies, fails what is pending, and reconnects', async () => {
    await answerOf((failure, success) => link.serial.connect(MIRO, true, failure, success));
    const lost = new Promise((resolve) => link.events.addListener('DeviceLost', resolve));
    const port = simulator.port;
    await simulator.close();
    await lost;
    expect(await answerOf(link.serial.isEnabled)).toEqual({
      ok: false,
      error: { kind: 'lost', text: 'The link to the device is down' },
    });

    const waiting = answerOf(link.serial.isEnabled);
    simulator = await startTestSimulator(port);
    expect(await waiting).toEqual({ ok: true, value: undefined });
    const again = await answerOf((failure, success) =>
      link.serial.connect(MIRO, true, failure, success),
    );
    expect(again.ok).toBe(true);
  });
});
