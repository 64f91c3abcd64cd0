import * as v from '../../../../linkProtocol/shapes';
import { deviceRecordSchema } from '../../Records/DeviceRecords';
import { bluetoothFailure } from './bluetoothFailure';
import { createDeviceEvents } from './createDeviceEvents';
import {
  LINK_FRAME_VERSION,
  readFrame,
  simulatorFrameSchema,
  writeFrame,
  type LinkEvent,
  type LinkReply,
  type LinkRequest,
} from '../../../../linkProtocol/linkFrames';
import type { BluetoothSerial, DeviceEvents, Failure, Success } from './types';

type RequestBody = LinkRequest extends infer Frame
  ? Frame extends LinkRequest
    ? Omit<Frame, 'v' | 'id'>
    : never
  : never;

interface Pending {
  failure?: Failure;
  success?: (value: unknown) => void;
}

interface SocketLinkOptions {
  url: string;
  createSocket?: (url: string) => WebSocket;
  firstRetryMs?: number;
  maxRetryMs?: number;
  /** How long a request waits for the socket to come back before it fails. */
  waitForSocketMs?: number;
}

const LINK_DOWN = 'The link to the device is down';

const bondedListSchema = v.array(deviceRecordSchema);

/**
 * The native Bluetooth module over one WebSocket to the device simulator. Every
 * failure comes back through a failure callback, a lost socket under an open link
 * is a "DeviceLost", and the socket comes back by itself with a growing delay.
 */
export function createSocketLink(options: SocketLinkOptions): {
  serial: BluetoothSerial;
  events: DeviceEvents;
  close(): void;
} {
  const createSocket = options.createSocket ?? ((url) => new WebSocket(url));
  const firstRetryMs = options.firstRetryMs ?? 250;
  const maxRetryMs = options.maxRetryMs ?? 5000;
  const waitForSocketMs = options.waitForSocketMs ?? 5000;
  const events = createDeviceEvents();
  const pending = new Map<number, Pending>();
  const unsent = new Map<number, { frame: LinkRequest; timer: ReturnType<typeof setTimeout> }>();
  let socket: WebSocket | null = null;
  let retryMs = firstRetryMs;
  let nextId = 1;
  let linkOpen = false;
  let stopped = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const fail = (id: number, reason: string) => {
    const entry = pending.get(id);
    pending.delete(id);
    entry?.failure?.(bluetoothFailure(reason));
  };

  /** Requests already on the socket get no answer once it closes. */
  const failSent = () => {
    for (const id of [...pending.keys()]) if (!unsent.has(id)) fail(id, LINK_DOWN);
  };

  const open = () => {
    const current = createSocket(options.url);
    socket = current;
    current.onopen = () => {
      retryMs = firstRetryMs;
      const ready = [...unsent.values()];
      unsent.clear();
      for (const { frame, timer } of ready) {
        clearTimeout(timer);
        send(frame);
      }
    };
    current.onmessage = (message) => {
      receive(message.data);
    };
    // A socket that fails also closes, and the close is where the link reacts.
    current.onerror = () => undefined;
    current.onclose = () => {
      if (socket !== current) return;
      socket = null;
      failSent();
      if (linkOpen) {
        linkOpen = false;
        events.emit('DeviceLost', undefined);
      }
      if (stopped) return;
      retryTimer = setTimeout(open, retryMs);
      retryMs = Math.min(maxRetryMs, retryMs * 2);
    };
  };

  const send = (request: LinkRequest) => {
    const text = writeFrame(request);
    if (text !== null && socket !== null && socket.readyState === socket.OPEN) {
      socket.send(text);
      return;
    }
    fail(request.id, text === null ? 'The request is too large' : LINK_DOWN);
  };

  const receive = (data: unknown) => {
    const reading =
      typeof data === 'string'
        ? readFrame(data, simulatorFrameSchema)
        : { ok: false as const, reason: 'not text' };
    if (!reading.ok) {
      console.log(`Dropped a frame from the device link: ${reading.reason}`);
      return;
    }
    if ('event' in reading.frame) onEvent(reading.frame);
    else onReply(reading.frame);
  };

  const onReply = (reply: LinkReply) => {
    const entry = pending.get(reply.id);
    pending.delete(reply.id);
    if (reply.ok) entry?.success?.(reply.value);
    else entry?.failure?.(bluetoothFailure(reply.error));
  };

  const onEvent = (frame: LinkEvent) => {
    if (frame.event === 'DeviceLost') {
      linkOpen = false;
      events.emit('DeviceLost', undefined);
    } else if (frame.event === 'VoxInCall') events.emit('VoxInCall', undefined);
    else if (frame.event === 'StatusUpdate') events.emit('StatusUpdate', frame.payload);
    else if (frame.event === 'NewUnpairDevice') events.emit('NewUnpairDevice', frame.payload);
    else events.emit('AudioStatus', frame.payload);
  };

  const request = (body: RequestBody, callbacks: Pending = {}) => {
    const frame = { ...body, v: LINK_FRAME_VERSION, id: nextId++ } as LinkRequest;
    pending.set(frame.id, callbacks);
    if (socket !== null && socket.readyState === socket.OPEN) {
      send(frame);
      return;
    }
    // Like a radio that is busy, the request waits a while for the socket to come back.
    const timer = setTimeout(() => {
      unsent.delete(frame.id);
      fail(frame.id, LINK_DOWN);
    }, waitForSocketMs);
    unsent.set(frame.id, { frame, timer });
  };
  const done = (success: Success) => () => success();

  open();

  return {
    events,
    /** Closes the socket for good; the app's link never does, its tests do. */
    close() {
      stopped = true;
      clearTimeout(retryTimer);
      for (const { timer } of unsent.values()) clearTimeout(timer);
      unsent.clear();
      socket?.close();
    },
    serial: {
      isEnabled: (failure, success) =>
        request({ op: 'isEnabled' }, { failure, success: done(success) }),
      enableBluetooth: (failure, success) =>
        request({ op: 'enableBluetooth' }, { failure, success: done(success) }),
      listBondedDevices: (failure, success) =>
        request(
          { op: 'listBondedDevices' },
          {
            failure,
            success: (value) => {
              const devices = v.read(bondedListSchema, value);
              if (devices.ok) success(devices.value);
              else failure(bluetoothFailure('The paired devices came in an odd form'));
            },
          },
        ),
      discoverUnpairedDevices: (failure, success) =>
        request({ op: 'discoverUnpairedDevices' }, { failure, success: done(success) }),
      cancelDiscoverUnpairDevices: () => request({ op: 'cancelDiscoverUnpairDevices' }),
      connect: (address, _secure, failure, success) =>
        request(
          { op: 'connect', address },
          {
            // A connection attempt ends with the link or with its loss.
            failure: (reason) => {
              failure(reason);
              events.emit('DeviceLost', undefined);
            },
            success: () => {
              linkOpen = true;
              success();
            },
          },
        ),
      disconnect: (failure, success) =>
        request(
          { op: 'disconnect' },
          {
            failure,
            success: () => {
              linkOpen = false;
              success();
            },
          },
        ),
      deviceControl: (record) => request({ op: 'deviceControl', record }),
      setMusic: (path, failure, success) =>
        request(
          { op: 'setMusic', path },
          { ...(failure && { failure }), ...(success && { success: done(success) }) },
        ),
    },
  };
}
