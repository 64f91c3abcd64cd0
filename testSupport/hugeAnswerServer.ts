import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

const CHUNK = Buffer.alloc(64 * 1024, 'x');

/** What one huge answer got through before its connection closed. */
export interface HugeAnswer {
  written: number;
  finished: boolean;
}

/**
 * A loopback server whose answers are as large as asked, written as fast as the client
 * reads them: a client that stops reading stops the writing too.
 */
export async function serveHugeAnswers(
  answerBytes: number,
  /** Answers a request itself, or leaves it to the huge answer. */
  answerFirst: (request: IncomingMessage, response: ServerResponse) => boolean = () => false,
) {
  const sent = { requests: 0, bytes: 0 };
  const answers: Promise<HugeAnswer>[] = [];
  const server = createServer((request, response) => {
    if (answerFirst(request, response)) return;
    sent.requests++;
    answers.push(
      new Promise((resolve) => {
        let written = 0;
        const more = () => {
          while (written < answerBytes && !response.destroyed) {
            written += CHUNK.length;
            sent.bytes += CHUNK.length;
            if (!response.write(CHUNK)) return;
          }
          if (written >= answerBytes) response.end();
        };
        response.on('drain', more);
        response.on('close', () => resolve({ written, finished: response.writableFinished }));
        more();
      }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    sent,
    /** The last huge answer's end. */
    lastAnswer: () => answers.at(-1),
    close: async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // The client keeps its connections alive; the test ends them with the server.
      server.closeAllConnections();
      await closed;
    },
  };
}
