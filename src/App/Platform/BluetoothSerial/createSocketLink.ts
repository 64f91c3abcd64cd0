import {
  LINK_FRAME_VERSION,
  writeFrame,
  type LinkRequest,
} from '../../../../linkProtocol/linkFrames';
import { createDeviceEvents } from './createDeviceEvents';
import { openRetryingSocket } from './retryingSocket';
import { emitLinkEvent, readSocketFrame } from './socketFrames';
import { createRequestTable, LINK_DOWN, type Pending } from './socketRequests';
import { createSocketSerial, type RequestBody } from './socketSerial';
import { createTalkVoice } from './talkVoice';
import type { StartVoiceCapture } from '../Voice/types';
import type { BluetoothSerial, DeviceEvents } from './types';

interface SocketLinkOptions {
  url: string;
  createSocket?: (url: string) => WebSocket;
  firstRetryMs?: number;
  maxRetryMs?: number;
  /** How long a request waits for the socket to come back before it fails. */
  waitForSocketMs?: number;
  /** The microphone a talk opens; without one a talk carries no voice. */
  startVoiceCapture?: StartVoiceCapture;
}

const NO_MICROPHONE: StartVoiceCapture = () => ({ stop: () => undefined });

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
  const events = createDeviceEvents();
  const requests = createRequestTable(options.waitForSocketMs ?? 5000);
  let nextId = 1;
  let linkOpen = false;
  const voice = createTalkVoice(options.startVoiceCapture ?? NO_MICROPHONE, (frame) => {
    if (linkOpen) socket.openSocket()?.send(frame);
  });
  // Nobody hears the parent once the link is gone.
  events.addListener('DeviceLost', voice.end);

  const send = (request: LinkRequest) => {
    const text = writeFrame(request);
    const open = socket.openSocket();
    if (text !== null && open !== null) {
      open.send(text);
      return;
    }
    requests.fail(request.id, text === null ? 'The request is too large' : LINK_DOWN);
  };

  const socket = openRetryingSocket({
    url: options.url,
    createSocket: options.createSocket ?? ((url) => new WebSocket(url)),
    firstRetryMs: options.firstRetryMs ?? 250,
    maxRetryMs: options.maxRetryMs ?? 5000,
    onOpen: () => {
      for (const frame of requests.takeUnsent()) send(frame);
    },
    onMessage: (data) => {
      const frame = readSocketFrame(data);
      if (frame === null) return;
      if ('event' in frame) {
        if (frame.event === 'DeviceLost') linkOpen = false;
        emitLinkEvent(events, frame);
      } else requests.settle(frame);
    },
    onClose: () => {
      requests.failSent();
      if (linkOpen) {
        linkOpen = false;
        events.emit('DeviceLost', undefined);
      }
    },
  });

  const request = (body: RequestBody, callbacks: Pending = {}) => {
    const frame = { ...body, v: LINK_FRAME_VERSION, id: nextId++ } as LinkRequest;
    requests.add(frame.id, callbacks);
    if (socket.openSocket() !== null) send(frame);
    else requests.holdUnsent(frame);
  };

  const serial = createSocketSerial({
    request,
    events,
    setLinkOpen: (open) => {
      linkOpen = open;
      if (!open) voice.end();
    },
  });

  return {
    events,
    /** Closes the socket for good; the app's link never does, its tests do. */
    close() {
      voice.end();
      requests.releaseUnsent();
      socket.stop();
    },
    serial: {
      ...serial,
      deviceControl: (record) => {
        serial.deviceControl(record);
        voice.follow(record);
      },
    },
  };
}
