import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRetryingSocket } from './retryingSocket';

/** A socket the test opens and closes by hand. */
interface HandSocket {
  readyState: number;
  OPEN: 1;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onmessage: ((message: { data: unknown }) => void) | null;
  onerror: (() => void) | null;
  close: () => void;
  openedAt: number;
}

function setUp() {
  const sockets: HandSocket[] = [];
  const onClose = vi.fn();
  const link = openRetryingSocket({
    url: 'ws://127.0.0.1:1/link',
    firstRetryMs: 100,
    maxRetryMs: 500,
    createSocket: () => {
      const socket: HandSocket = {
        readyState: 0,
        OPEN: 1,
        onopen: null,
        onclose: null,
        onmessage: null,
        onerror: null,
        close: vi.fn(),
        openedAt: Date.now(),
      };
      sockets.push(socket);
      return socket as unknown as WebSocket;
    },
    onOpen: vi.fn(),
    onMessage: vi.fn(),
    onClose,
  });
  const at = (index: number) => {
    const socket = sockets.at(index);
    if (!socket) throw new Error(`No socket ${index}`);
    return socket;
  };
  const last = () => at(-1);
  const open = () => {
    last().readyState = 1;
    last().onopen?.();
  };
  const drop = () => {
    last().readyState = 3;
    last().onclose?.();
  };
  return { link, sockets, at, open, drop, onClose };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a socket that comes back by itself', () => {
  it('waits twice as long after each failed try, up to the cap, and starts over once open', () => {
    const { sockets, at, open, drop } = setUp();
    for (let tries = 0; tries < 5; tries++) {
      drop();
      vi.runOnlyPendingTimers();
    }
    const gaps = sockets.slice(1).map((socket, i) => socket.openedAt - at(i).openedAt);
    expect(gaps).toEqual([100, 200, 400, 500, 500]);

    open();
    drop();
    vi.advanceTimersByTime(99);
    expect(sockets).toHaveLength(6);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(7);
  });

  it('is open only between its open and its close', () => {
    const { link, open, drop } = setUp();
    expect(link.openSocket()).toBeNull();
    open();
    expect(link.openSocket()).not.toBeNull();
    drop();
    expect(link.openSocket()).toBeNull();
  });

  it('ignores the close of a socket it has replaced, and opens nothing once stopped', () => {
    const { link, sockets, at, drop, onClose } = setUp();
    const first = at(0);
    drop();
    vi.runOnlyPendingTimers();
    first.onclose?.();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sockets).toHaveLength(2);

    link.stop();
    expect(at(1).close).toHaveBeenCalled();
    drop();
    vi.runAllTimers();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(sockets).toHaveLength(2);
  });

  it('stops a retry already waiting', () => {
    const { link, sockets, drop } = setUp();
    drop();
    link.stop();
    vi.runAllTimers();
    expect(sockets).toHaveLength(1);
  });
});
