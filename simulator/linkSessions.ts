import type { RawData, WebSocket } from 'ws';
import {
  LINK_FRAME_VERSION,
  linkRequestSchema,
  MAX_FRAME_LENGTH,
  readFrame,
  writeFrame,
  type LinkEvent,
  type LinkRequest,
} from '../linkProtocol/linkFrames';
import { readVoiceFrame } from '../linkProtocol/voiceFrames';
import type { Outcome, SimulatedWorld, WorldEvent } from './world/SimulatedWorld';

/**
 * The phone's side of the radio for every connected app: request frames become
 * operations on the world, each socket being the app that holds or asks for the link.
 * The world's events go as event frames to the app they are for, or to every app.
 */
export function createLinkSessions(world: () => SimulatedWorld) {
  const sockets = new Set<WebSocket>();

  const broadcast = (text: string) => {
    for (const socket of sockets) socket.send(text);
  };

  const onWorldEvent = (event: WorldEvent) => {
    const frame = (
      'payload' in event
        ? { v: LINK_FRAME_VERSION, event: event.name, payload: event.payload }
        : { v: LINK_FRAME_VERSION, event: event.name }
    ) as LinkEvent;
    const text = writeFrame(frame);
    if (text === null) return;
    const addressees = event.to ? [...sockets].filter((socket) => socket === event.to) : sockets;
    for (const socket of addressees) socket.send(text);
  };

  const handle = (socket: WebSocket, request: LinkRequest) => {
    const reply = (outcome: Outcome<unknown>) => {
      const frame = outcome.ok
        ? { v: LINK_FRAME_VERSION, id: request.id, ok: true as const, value: outcome.value }
        : { v: LINK_FRAME_VERSION, id: request.id, ok: false as const, error: outcome.error };
      if (socket.readyState === socket.OPEN) socket.send(writeFrame(frame) ?? '');
    };
    const done = { ok: true as const, value: undefined };
    const current = world();
    switch (request.op) {
      case 'isEnabled':
        return current.isEnabled(reply);
      case 'enableBluetooth':
        return current.enableBluetooth(reply);
      case 'listBondedDevices':
        return current.listBondedDevices(reply);
      case 'discoverUnpairedDevices':
        return current.discoverUnpairedDevices(reply);
      case 'cancelDiscoverUnpairDevices':
        current.cancelDiscovery();
        return reply(done);
      case 'connect':
        return current.connect(request.address, reply, socket);
      case 'disconnect':
        return current.disconnect(reply, socket);
      case 'deviceControl':
        current.deviceControl(request.record, socket);
        return reply(done);
      case 'setMusic':
        return current.setMusic(request.path, reply, socket);
    }
  };

  const hearVoice = (socket: WebSocket, data: RawData) => {
    const reading = Buffer.isBuffer(data)
      ? readVoiceFrame(data)
      : { ok: false as const, reason: 'not one buffer' };
    if (reading.ok) world().voice(reading.samples, socket);
    else console.log(`Dropped a voice frame from the app: ${reading.reason}`);
  };

  return {
    onWorldEvent,
    /** Sends raw text to every app, for tests of what the link survives. */
    broadcast,
    attach(socket: WebSocket) {
      sockets.add(socket);
      socket.on('message', (data, isBinary) => {
        if (isBinary) {
          hearVoice(socket, data);
          return;
        }
        const text = Buffer.isBuffer(data) ? data.toString('utf8') : '';
        const reading = readFrame(text, linkRequestSchema);
        if (!reading.ok) {
          console.log(`Dropped a frame from the app: ${reading.reason}`);
          return;
        }
        handle(socket, reading.frame);
      });
      socket.on('close', () => {
        sockets.delete(socket);
        // The app is gone: a connect it still waits for is given up, and its link closes.
        world().leave(socket);
      });
    },
    maxPayload: MAX_FRAME_LENGTH * 4,
    closeAll() {
      for (const socket of sockets) socket.terminate();
      sockets.clear();
    },
  };
}
export type LinkSessions = ReturnType<typeof createLinkSessions>;
