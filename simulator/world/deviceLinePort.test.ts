import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLineSplitter } from '../../linkProtocol/deviceLineSplitter';
import { decodeLine, encodeLine, type DeviceLine } from '../../linkProtocol/deviceLines';
import { startSimulator } from '../server';
import { linkClient } from '../testLinkClient';
import { control, FAST_TIMING, TEST_KEYS } from '../testSimulator';
import { startDeviceLinePorts, type DeviceLinePorts } from './deviceLinePort';
import { SimulatedWorld } from './SimulatedWorld';

const NURSERY = '00:19:83:10:2A:04';
const OTHER_NURSERY = '00:19:83:10:2A:01';
const HEADPHONES = '5C:F3:70:8B:11:20';

/** The phone's first line, which asks the device for the link. */
const CONNECT_LINE = Buffer.from(encodeLine({ kind: 'connect' }) ?? []).toString('utf8');

/**
 * The phone's end of one device link: the lines it read, and what it sends. It opens with
 * the connect line unless told to send nothing of its own.
 */
async function phone(port: number | undefined, { asks = true } = {}) {
  const socket: Socket = connect(port ?? 0, '127.0.0.1');
  const lines: DeviceLine[] = [];
  const raw: string[] = [];
  const splitter = createLineSplitter({
    line(bytes) {
      raw.push(Buffer.from(bytes).toString('utf8'));
      const reading = decodeLine(bytes, 'device');
      if (reading.ok) lines.push(reading.line);
    },
    oversized: () => raw.push('(oversized)'),
  });
  socket.on('data', (chunk: Buffer) => splitter.push(chunk));
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  await new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  if (asks) socket.write(CONNECT_LINE);
  return {
    lines,
    raw,
    closed,
    send: (line: DeviceLine) => socket.write(encodeLine(line) ?? new Uint8Array()),
    write: (text: string) => socket.write(text),
    end: () => socket.end(),
    report: (match: (record: Record<string, unknown>) => boolean) =>
      vi.waitFor(() => {
        const found = lines.find((line) => line.kind === 'status' && match(line.record));
        if (!found) throw new Error('no such report yet');
        return found;
      }),
  };
}

describe('a device on its loopback port', () => {
  let world: SimulatedWorld;
  let ports: DeviceLinePorts;
  beforeEach(async () => {
    world = new SimulatedWorld({ timing: FAST_TIMING });
    ports = await startDeviceLinePorts(() => world);
    world.onEvent(ports.onWorldEvent);
  });
  afterEach(async () => {
    world.stop();
    await ports.close();
    vi.restoreAllMocks();
  });

  it('reports to the phone and applies its control records, unknown fields and all', async () => {
    const link = await phone(ports.ports.get(NURSERY));
    await link.report((record) => record.firmware === '1.8.3' && record.a2dp === true);
    link.send({ kind: 'control', record: { light_night: true, weather: 2, lullaby: 'soft' } });
    await link.report((record) => record.light_night === true);
    expect(world.received.at(-1)).toMatchObject({
      address: NURSERY,
      record: { light_night: true, weather: 2, lullaby: 'soft' },
    });
    world.raiseEvent({ name: 'AudioStatus', payload: 2 });
    world.raiseEvent({ name: 'VoxInCall' });
    await vi.waitFor(() =>
      expect(link.lines).toEqual(
        expect.arrayContaining([{ kind: 'audio', value: 2 }, { kind: 'vox' }]),
      ),
    );
    link.end();
  });

  it('drops a bad line from the phone with one diagnostic line and keeps the link', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const link = await phone(ports.ports.get(NURSERY));
    await link.report(() => true);
    link.write(`{bad\n${'y'.repeat(5000)}\n{"v":1,"kind":"vox"}\n`);
    link.send({ kind: 'control', record: { light_show: true } });
    await link.report((record) => record.light_show === true);
    expect(log.mock.calls.map(([line]) => String(line).replace(/ \(.*/, ''))).toEqual([
      'Dropped a line from the phone: json',
      'Dropped a line from the phone: oversized',
      'Dropped a line from the phone: direction',
    ]);
    link.end();
  });

  it('ends the socket when the link drops, and sends raw text while it is up', async () => {
    const link = await phone(ports.ports.get(NURSERY));
    await link.report(() => true);
    expect(ports.sendRaw('garbage')).toBe(true);
    await vi.waitFor(() => expect(link.raw).toContain('garbage'));
    world.dropLink();
    await link.closed;
    expect(ports.sendRaw('more')).toBe(false);
  });

  it('closes the world link when the phone closes its socket', async () => {
    const link = await phone(ports.ports.get(NURSERY));
    await link.report(() => true);
    expect(world.linkedAddress).toBe(NURSERY);
    link.end();
    await vi.waitFor(() => expect(world.linkedAddress).toBeNull());
  });

  it('lets go of the world link when the phone gives up before the device answers', async () => {
    world.retime({ connect: 100 });
    const link = await phone(ports.ports.get(NURSERY));
    link.end();
    await link.closed;
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(world.linkedAddress).toBeNull();
    const next = await phone(ports.ports.get(OTHER_NURSERY));
    await next.report(() => true);
    expect(world.linkedAddress).toBe(OTHER_NURSERY);
    next.end();
  });

  it('never links a device that is no nursery device', async () => {
    const link = await phone(ports.ports.get(HEADPHONES));
    await link.closed;
    expect(link.lines).toEqual([]);
    expect(world.linkedAddress).toBeNull();
  });

  it.each([
    ['another device', NURSERY],
    ['the same device', OTHER_NURSERY],
  ])('refuses a second phone on %s and keeps the first one’s link', async (_case, address) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = await phone(ports.ports.get(OTHER_NURSERY));
    await first.report(() => true);
    const second = await phone(ports.ports.get(address));
    await second.closed;
    expect(second.lines).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Refused a phone .*another app/));

    const heard = first.lines.length;
    await vi.waitFor(() => expect(first.lines.length).toBeGreaterThan(heard + 1));
    expect(world.linkedAddress).toBe(OTHER_NURSERY);
    first.send({ kind: 'control', record: { light_night: true } });
    await first.report((record) => record.light_night === true);
    first.end();
  });

  it('keeps the first phone’s link when a second leaves before the device answers', async () => {
    world.retime({ connect: 50 });
    const first = await phone(ports.ports.get(OTHER_NURSERY));
    await first.report(() => true);
    const second = await phone(ports.ports.get(NURSERY));
    second.end();
    await second.closed;
    await new Promise((resolve) => setTimeout(resolve, 100));

    const heard = first.lines.length;
    await vi.waitFor(() => expect(first.lines.length).toBeGreaterThan(heard + 1));
    expect(world.linkedAddress).toBe(OTHER_NURSERY);
    first.end();
  });

  it('gives the link to no client before its connect line, and to none whose first line is another', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const silent = await phone(ports.ports.get(NURSERY), { asks: false });
    await new Promise((resolve) => setTimeout(resolve, 5 * FAST_TIMING.connect));
    expect(world.linkedAddress).toBeNull();

    // A web page's request, a connect line in its body: it is no phone, and is closed.
    const page = await phone(ports.ports.get(NURSERY), { asks: false });
    page.write(
      'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\n\r\n' + CONNECT_LINE,
    );
    await page.closed;
    const late = await phone(ports.ports.get(NURSERY), { asks: false });
    late.write(`{"v":1,"kind":"control","record":{}}\n${CONNECT_LINE}`);
    await late.closed;
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      `Closed a client of ${NURSERY}'s port: its first line is no connect line`,
      `Closed a client of ${NURSERY}'s port: its first line is no connect line`,
    ]);
    await new Promise((resolve) => setTimeout(resolve, 5 * FAST_TIMING.connect));
    expect(world.linkedAddress).toBeNull();

    // The silent client is still no phone; the next one that asks gets the link.
    const asking = await phone(ports.ports.get(NURSERY));
    await asking.report(() => true);
    expect(world.linkedAddress).toBe(NURSERY);
    silent.end();
    asking.end();
  });

  it('answers an HTTP request from a page with a closed stream, never opening the link', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const raised: string[] = [];
    world.onEvent((event) => raised.push(event.name));
    await expect(fetch(`http://127.0.0.1:${ports.ports.get(NURSERY)}/`)).rejects.toThrow();
    await expect(
      fetch(`http://127.0.0.1:${ports.ports.get(NURSERY)}/`, {
        method: 'POST',
        body: CONNECT_LINE,
      }),
    ).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 5 * FAST_TIMING.connect));
    expect(world.linkedAddress).toBeNull();
    expect(raised).toEqual([]);
  });
});

describe('the simulator with device ports', () => {
  it('opens them on request, ends their link on a reset of the world and frees them on close', async () => {
    const simulator = await startSimulator({
      keys: TEST_KEYS,
      devicePorts: true,
      createWorld: () => new SimulatedWorld({ timing: FAST_TIMING }),
    });
    const port = simulator.devicePorts.get(NURSERY);
    const link = await phone(port);
    await link.report(() => true);
    expect((await control(simulator.url, 'POST', '/reset')).status).toBe(200);
    await link.closed;
    await simulator.close();
    await expect(phone(port)).rejects.toThrow(/ECONNREFUSED/);
  });

  it('refuses a phone on a device port while an app holds the link, and the app keeps it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const simulator = await startSimulator({
      keys: TEST_KEYS,
      devicePorts: true,
      createWorld: () => new SimulatedWorld({ timing: FAST_TIMING }),
    });
    const app = await linkClient(simulator.url);
    expect((await app.ask('connect', { address: NURSERY })).ok).toBe(true);
    const link = await phone(simulator.devicePorts.get(OTHER_NURSERY));
    await link.closed;
    expect(link.lines).toEqual([]);
    const heard = app.events.length;
    await vi.waitFor(() => expect(app.events.length).toBeGreaterThan(heard + 1));
    expect(app.eventNames()).not.toContain('DeviceLost');
    expect(simulator.world().linkedAddress).toBe(NURSERY);
    app.close();
    await simulator.close();
    vi.restoreAllMocks();
  });
});
