interface RetryingSocketOptions {
  url: string;
  createSocket: (url: string) => WebSocket;
  firstRetryMs: number;
  maxRetryMs: number;
  onOpen: () => void;
  onMessage: (data: unknown) => void;
  onClose: () => void;
}

/** One WebSocket at a time, opened again after each close with a delay that doubles up to a cap. */
export function openRetryingSocket(options: RetryingSocketOptions) {
  const { createSocket, firstRetryMs, maxRetryMs } = options;
  let socket: WebSocket | null = null;
  let retryMs = firstRetryMs;
  let stopped = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const open = () => {
    const current = createSocket(options.url);
    socket = current;
    current.onopen = () => {
      retryMs = firstRetryMs;
      options.onOpen();
    };
    current.onmessage = (message) => {
      options.onMessage(message.data);
    };
    // A socket that fails also closes, and the close is where the link reacts.
    current.onerror = () => undefined;
    current.onclose = () => {
      if (socket !== current) return;
      socket = null;
      options.onClose();
      if (stopped) return;
      retryTimer = setTimeout(open, retryMs);
      retryMs = Math.min(maxRetryMs, retryMs * 2);
    };
  };

  open();

  return {
    /** The socket if it is open now, else null. */
    openSocket(): WebSocket | null {
      return socket !== null && socket.readyState === socket.OPEN ? socket : null;
    },
    /** Closes the socket for good. */
    stop() {
      stopped = true;
      clearTimeout(retryTimer);
      socket?.close();
    },
  };
}
