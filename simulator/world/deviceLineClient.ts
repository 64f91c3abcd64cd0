import type { Socket } from 'node:net';
import { createLineSplitter } from '../../linkProtocol/deviceLineSplitter';
import { decodeLine } from '../../linkProtocol/deviceLines';
import type { SimulatedWorld } from './SimulatedWorld';

/**
 * One client of a device's port. Its first line must be the connect line, or it is no
 * phone and is closed; after it, the phone's control lines go to the world.
 */
export function acceptLineClient(
  world: () => SimulatedWorld,
  address: string,
  socket: Socket,
  sockets: Set<Socket>,
) {
  sockets.add(socket);
  let asked = false;
  const noPhone = () => {
    console.log(`Closed a client of ${address}'s port: its first line is no connect line`);
    socket.destroy();
  };
  const splitter = createLineSplitter({
    line(bytes) {
      if (socket.destroyed) return;
      const reading = decodeLine(bytes, 'phone');
      if (!asked) {
        if (!reading.ok || reading.line.kind !== 'connect') {
          noPhone();
          return;
        }
        asked = true;
        world().connect(
          address,
          (outcome) => {
            if (outcome.ok) return;
            console.log(`Refused a phone on ${address}'s port: ${outcome.error}`);
            socket.end();
          },
          socket,
        );
        return;
      }
      if (!reading.ok) {
        console.log(`Dropped a line from the phone: ${reading.reason} (${reading.detail})`);
        return;
      }
      if (reading.line.kind === 'control') world().deviceControl(reading.line.record, socket);
    },
    oversized(length) {
      if (socket.destroyed) return;
      if (!asked) noPhone();
      else console.log(`Dropped a line from the phone: oversized (${length} bytes)`);
    },
  });
  socket.on('data', (chunk: Buffer) => splitter.push(chunk));
  socket.on('error', () => undefined);
  socket.on('close', () => {
    sockets.delete(socket);
    const unended = splitter.end();
    if (unended > 0) console.log(`Dropped ${unended} bytes cut off by the end of the link`);
    // The phone closed its side: a connect it still waits for is given up, its link closes.
    world().leave(socket);
  });
}
