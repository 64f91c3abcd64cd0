import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { encodeLine, lineOfEvent, type DeviceLine } from '../../linkProtocol/deviceLines';
import { acceptLineClient } from './deviceLineClient';
import type { SimulatedWorld, WorldEvent } from './SimulatedWorld';

export interface DeviceLinePorts {
  /** Each device's loopback port, by address. */
  ports: ReadonlyMap<string, number>;
  onWorldEvent: (event: WorldEvent) => void;
  /** Sends raw text as one line to the phone on the link, for tests of what it survives. */
  sendRaw(text: string): boolean;
  close(): Promise<void>;
}

/**
 * Every simulated device also listens on a loopback TCP port of its own, in place of its
 * serial port. Each client is a phone of its own, as each socket on /link is an app: it asks
 * for the link with its first line, the connect line, and holds the world's one link once
 * the device answers. A client whose first line is anything else (an HTTP request, which
 * any web page can send) is no phone: it is closed and never reaches the link. While one
 * phone holds the link, another's connect is refused and its stream closed.
 */
export async function startDeviceLinePorts(world: () => SimulatedWorld): Promise<DeviceLinePorts> {
  const servers: Server[] = [];
  const ports = new Map<string, number>();
  const sockets = new Set<Socket>();

  const holding = () => [...sockets].filter((socket) => world().holds(socket));

  const send = (socket: Socket, line: DeviceLine) => {
    const bytes = encodeLine(line);
    if (bytes === null) {
      console.log(`A ${line.kind} line would pass the line limit; not sent`);
      return;
    }
    socket.write(bytes);
  };

  for (const device of world().devices) {
    const { address } = device.setup;
    const server = createServer((socket) => acceptLineClient(world, address, socket, sockets));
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
      if (event.name === 'NewUnpairDevice') return;
      // An event for one phone goes to it; one raised for every app, to the phone on the link.
      const to = event.to ? [...sockets].filter((socket) => socket === event.to) : holding();
      for (const socket of to) {
        // The link dropped: the device's end of the stream closes, which the phone reads as
        // the device's loss.
        if (event.name === 'DeviceLost') socket.end();
        else send(socket, lineOfEvent(event));
      }
    },
    sendRaw(text) {
      const to = holding();
      for (const socket of to) socket.write(`${text}\n`);
      return to.length > 0;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await Promise.all(
        servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      );
    },
  };
}
