import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { createLineSplitter } from '../../linkProtocol/deviceLineSplitter';
import {
  decodeLine,
  encodeLine,
  lineOfEvent,
  type DeviceLine,
} from '../../linkProtocol/deviceLines';
import type { SimulatedWorld, WorldEvent } from './SimulatedWorld';

export interface DeviceLinePorts {
  /** Each device's loopback port, by address. */
  ports: ReadonlyMap<string, number>;
  onWorldEvent: (event: WorldEvent) => void;
  /** Sends raw text as one line to the phone on the link, for tests of what it survives. */
  sendRaw(text: string): boolean;
  close(): Promise<void>;
}

interface OpenLink {
  address: string;
  socket: Socket;
}

/**
 * Every simulated device also listens on a loopback TCP port of its own, in place of its
 * serial port: a phone that connects there links the world to that device and speaks the
 * device link's lines, as it would over RFCOMM.
 */
export async function startDeviceLinePorts(world: () => SimulatedWorld): Promise<DeviceLinePorts> {
  const servers: Server[] = [];
  const ports = new Map<string, number>();
  const sockets = new Set<Socket>();
  let link: OpenLink | null = null;

  const isLinked = (socket: Socket) => link?.socket === socket;

  const endLink = () => {
    link?.socket.end();
    link = null;
  };

  const accept = (address: string, socket: Socket) => {
    sockets.add(socket);
    const splitter = createLineSplitter({
      line(bytes) {
        const reading = decodeLine(bytes, 'phone');
        if (!reading.ok) {
          console.log(`Dropped a line from the phone: ${reading.reason} (${reading.detail})`);
          return;
        }
        if (isLinked(socket) && reading.line.kind === 'control') {
          world().deviceControl(reading.line.record);
        }
      },
      oversized(length) {
        console.log(`Dropped a line from the phone: oversized (${length} bytes)`);
      },
    });
    socket.on('data', (chunk: Buffer) => splitter.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      sockets.delete(socket);
      const unended = splitter.end();
      if (unended > 0) console.log(`Dropped ${unended} bytes cut off by the end of the link`);
      if (!isLinked(socket)) return;
      link = null;
      // The phone closed its side, so the device's serial link closes with it.
      if (world().linkedAddress === address) world().disconnect(() => undefined);
    });
    world().connect(address, (outcome) => {
      if (!outcome.ok) {
        socket.end();
        return;
      }
      // The phone gave up before the device answered: nobody holds this link.
      if (socket.destroyed) {
        world().disconnect(() => undefined);
        return;
      }
      // The world's one link has moved to this device, as a connect from the phone does.
      endLink();
      link = { address, socket };
    });
  };

  const send = (line: DeviceLine) => {
    const bytes = encodeLine(line);
    if (bytes === null) {
      console.log(`A ${line.kind} line would pass the line limit; not sent`);
      return;
    }
    link?.socket.write(bytes);
  };

  for (const device of world().devices) {
    const { address } = device.setup;
    const server = createServer((socket) => accept(address, socket));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    servers.push(server);
    ports.set(address, (server.address() as AddressInfo).port);
  }

  return {
    ports,
    onWorldEvent(event) {
      if (!link) return;
      // The world's link moved on without us (a drop, a disconnect, another connect).
      if (world().linkedAddress !== link.address) {
        endLink();
        return;
      }
      if (event.name !== 'NewUnpairDevice' && event.name !== 'DeviceLost') {
        send(lineOfEvent(event));
      }
    },
    sendRaw(text) {
      if (!link) return false;
      link.socket.write(`${text}\n`);
      return true;
    },
    async close() {
      link = null;
      for (const socket of sockets) socket.destroy();
      await Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      );
    },
  };
}
