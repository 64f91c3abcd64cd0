/*
 * Feeds the socket link up to 30 random or nearly valid frames per run, and checks that it still
 * answers a request afterwards. The socket is scripted: the test opens it, pushes messages into
 * its handlers and reads the sent text to learn the request's id. Each run is synchronous, so an
 * exception out of a handler fails the property directly.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSocketLink } from './createSocketLink';

/** A socket the test speaks for: it opens at once and records what the link sends. */
class ScriptedSocket {
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readyState = 0;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((message: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // In the WebSocket standard 3 is CLOSED. The handler runs at once here, whereas a real socket
    // reports the close later.
    this.readyState = 3;
    this.onclose?.();
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
}

/**
 * Ranges from plain text over valid JSON to proper envelopes with random payloads, so that frames
 * get past the early checks as well.
 */
const frameLike = fc.oneof(
  fc.string(),
  fc.json(),
  fc.jsonValue().map((payload) => JSON.stringify({ v: 1, event: 'StatusUpdate', payload })),
  fc.jsonValue().map((payload) => JSON.stringify({ v: 1, event: 'AudioStatus', payload })),
  fc
    .record({ v: fc.jsonValue(), id: fc.jsonValue(), ok: fc.jsonValue(), value: fc.jsonValue() })
    .map((frame) => JSON.stringify(frame)),
  fc.constantFrom(
    '{"v":1,"event":"StatusUpdate","payload":',
    'x'.repeat(70000),
    '{"v":2,"event":"VoxInCall"}',
  ),
);

describe('socket link fed random frames', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops what is not a frame, never throws, and stays up for the next answer', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.array(frameLike, { maxLength: 30 }), (frames) => {
        const socket = new ScriptedSocket();
        const link = createSocketLink({
          url: 'ws://link.test',
          createSocket: () => socket as unknown as WebSocket,
        });
        // Opening has to follow createSocketLink, which is what attaches the handlers.
        socket.open();
        const statuses: unknown[] = [];
        link.events.addListener('StatusUpdate', (status) => statuses.push(status));
        for (const data of frames) socket.onmessage?.({ data });
        const answered = vi.fn();
        link.serial.isEnabled(() => undefined, answered);
        // The link chooses the id, so it is read from the last text sent. The request comes after
        // the random frames, so none of them can have answered it.
        const request = JSON.parse(socket.sent.at(-1) ?? '{}') as { id: number };
        socket.onmessage?.({ data: JSON.stringify({ v: 1, id: request.id, ok: true }) });
        expect(answered).toHaveBeenCalledOnce();
        // A random payload may pass or be dropped; a run that delivers no status passes this check
        // as well.
        expect(statuses.every((status) => typeof status === 'object' && status !== null)).toBe(
          true,
        );
        link.close();
      }),
      { numRuns: 300 },
    );
    log.mockRestore();
  });
});
