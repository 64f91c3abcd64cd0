import type { LinkReply, LinkRequest } from '../../../../linkProtocol/linkFrames';
import { bluetoothFailure } from './bluetoothFailure';
import type { Failure } from './types';

export interface Pending {
  failure?: Failure;
  success?: (value: unknown) => void;
}

export const LINK_DOWN = 'The link to the device is down';

/**
 * The requests that wait for an answer, by id. A request made while the socket is down
 * is also held unsent until it comes back, or fails when it does not come back in time.
 */
export function createRequestTable(waitForSocketMs: number) {
  const pending = new Map<number, Pending>();
  const unsent = new Map<number, { frame: LinkRequest; timer: ReturnType<typeof setTimeout> }>();

  const fail = (id: number, reason: string) => {
    const entry = pending.get(id);
    pending.delete(id);
    entry?.failure?.(bluetoothFailure(reason));
  };

  return {
    fail,
    add(id: number, callbacks: Pending) {
      pending.set(id, callbacks);
    },
    /** Like a radio that is busy, the request waits a while for the socket to come back. */
    holdUnsent(frame: LinkRequest) {
      const timer = setTimeout(() => {
        unsent.delete(frame.id);
        fail(frame.id, LINK_DOWN);
      }, waitForSocketMs);
      unsent.set(frame.id, { frame, timer });
    },
    /** The held requests, in the order they were made, now no longer held. */
    takeUnsent(): LinkRequest[] {
      const ready = [...unsent.values()];
      unsent.clear();
      for (const { timer } of ready) clearTimeout(timer);
      return ready.map(({ frame }) => frame);
    },
    /** Requests already on the socket get no answer once it closes. */
    failSent() {
      for (const id of [...pending.keys()]) if (!unsent.has(id)) fail(id, LINK_DOWN);
    },
    settle(reply: LinkReply) {
      const entry = pending.get(reply.id);
      pending.delete(reply.id);
      if (reply.ok) entry?.success?.(reply.value);
      else entry?.failure?.(bluetoothFailure(reply.error));
    },
    /** Stops holding: the held requests stay in the table, as if sent, for the close to fail. */
    releaseUnsent() {
      for (const { timer } of unsent.values()) clearTimeout(timer);
      unsent.clear();
    },
  };
}
