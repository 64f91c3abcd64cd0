import { WebSocket } from 'ws';

export interface LinkReply {
  ok: boolean;
  error?: string;
}

export interface LinkEventFrame {
  event: string;
  payload?: unknown;
}

/** One app on the link as a plain socket: requests by id, event frames as they come. */
export async function linkClient(url: string) {
  const socket = new WebSocket(`${url.replace('http', 'ws')}/link`);
  const events: LinkEventFrame[] = [];
  const waiting = new Map<number, (reply: LinkReply) => void>();
  let nextId = 1;
  socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as Partial<LinkEventFrame> &
      LinkReply & { id?: number };
    if (frame.event !== undefined) events.push({ event: frame.event, payload: frame.payload });
    else if (frame.id !== undefined) waiting.get(frame.id)?.(frame);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    events,
    eventNames: () => events.map((frame) => frame.event),
    ask(op: string, fields: Record<string, unknown> = {}) {
      const id = nextId++;
      socket.send(JSON.stringify({ v: 1, id, op, ...fields }));
      return new Promise<LinkReply>((resolve) => waiting.set(id, resolve));
    },
    /** A binary frame, as the app sends the parent's voice. */
    sendBytes: (bytes: Uint8Array) => socket.send(bytes),
    close: () => socket.close(),
  };
}
export type LinkClient = Awaited<ReturnType<typeof linkClient>>;
