import {
  readFrame,
  simulatorFrameSchema,
  type LinkEvent,
  type LinkReply,
} from '../../../../linkProtocol/linkFrames';
import type { createDeviceEvents } from './createDeviceEvents';
import { platformLog } from '../Log';

/** A frame from the simulator, or null for one that is no frame (it is logged and dropped). */
export function readSocketFrame(data: unknown): LinkEvent | LinkReply | null {
  const reading =
    typeof data === 'string'
      ? readFrame(data, simulatorFrameSchema)
      : { ok: false as const, reason: 'not text' };
  if (!reading.ok) {
    platformLog.info(`Dropped a frame from the device link: ${reading.reason}`);
    return null;
  }
  return reading.frame;
}

/** Raises a device event frame as the native module's event of the same name. */
export function emitLinkEvent(events: ReturnType<typeof createDeviceEvents>, frame: LinkEvent) {
  if (frame.event === 'DeviceLost') events.emit('DeviceLost', undefined);
  else if (frame.event === 'VoxInCall') events.emit('VoxInCall', undefined);
  else if (frame.event === 'StatusUpdate') events.emit('StatusUpdate', frame.payload);
  else if (frame.event === 'NewUnpairDevice') events.emit('NewUnpairDevice', frame.payload);
  else events.emit('AudioStatus', frame.payload);
}
