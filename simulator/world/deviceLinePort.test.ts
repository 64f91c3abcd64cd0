import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLineSplitter } from '../../linkProtocol/deviceLineSplitter';
import { decodeLine, encodeLine, type DeviceLine } from '../../linkProtocol/deviceLines';
import { startSimulator } from '../server';
import { control, FAST_TIMING, TEST_KEYS } from '../testSimulator';
import { startDeviceLinePorts, type DeviceLinePorts } from './deviceLinePort';
import { SimulatedWorld } from './SimulatedWorld';

const NURSERY = '00:19:83:10:2A:04';
const OTHER_NURSERY = '00:19:83:10:2A:01';
const HEADPHONES = '5C:F3:70:8B:11:20';

/** The phone's end of one device link: the lines it read, and what it sends. */
async function phone(port: number | undefined) {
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
    const disconnect = vi.spyOn(world, 'disconnect');
    const link = await phone(ports.ports.get(NURSERY));
    link.end();
    await vi.waitFor(() => expect(disconnect).toHaveBeenCalled());
    expect(world.linkedAddress).toBeNull();
  });

  it('never links a device that is no nursery device', async () => {
    const link = await phone(ports.ports.get(HEADPHONES));
    await link.closed;
    expect(link.lines).toEqual([]);
    expect(world.linkedAddress).toBeNull();
  });

  it('moves the one link to the device a second connection reaches', async () => {
    const first = await phone(ports.ports.get(OTHER_NURSERY));
    await first.report(() => true);
    const second = await phone(ports.ports.get(NURSERY));
    await first.closed;
    await second.report(() => true);
    expect(world.linkedAddress).toBe(NURSERY);
    second.end();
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
});
