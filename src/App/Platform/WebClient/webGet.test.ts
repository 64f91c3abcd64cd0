import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { webGet } from '.';

const HUGE_BYTES = 64 * 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 'x');
/** Accents and ideographs, sent a few bytes at a time so characters split across chunks. */
const WORDS = 'Zürich 東京 Hong Kong 🌙 '.repeat(40);

let server: Server;
let base: string;
/** How far the last huge answer got before its connection closed. */
let huge: Promise<{ written: number; finished: boolean }>;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/words') {
      const bytes = Buffer.from(WORDS, 'utf8');
      for (let start = 0; start < bytes.length; start += 7)
        response.write(bytes.subarray(start, start + 7));
      response.end();
      return;
    }
    huge = new Promise((resolve) => {
      let written = 0;
      const more = () => {
        while (written < HUGE_BYTES && !response.destroyed) {
          written += CHUNK.length;
          if (!response.write(CHUNK)) return;
        }
        if (written >= HUGE_BYTES) response.end();
      };
      response.on('drain', more);
      response.on('close', () => resolve({ written, finished: response.writableFinished }));
      more();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  // The client keeps its connections alive; the test ends them with the server.
  server.closeAllConnections();
  await closed;
});
afterEach(() => vi.unstubAllGlobals());

describe('the web client over real HTTP', () => {
  it.each([
    ['without a most', undefined],
    ['with a most it fits exactly', WORDS.length],
  ])('reads the whole text %s, characters split across chunks', async (_case, most) => {
    expect(await (await webGet(`${base}/words`)).text(most)).toBe(WORDS);
  });

  it('stops reading an answer once past the most, and the download ends there', async () => {
    const text = await (await webGet(`${base}/huge`)).text(1000);
    expect(text.length).toBeGreaterThan(1000);
    expect(text.length).toBeLessThan(1024 * 1024);
    const { written, finished } = await huge;
    expect(finished).toBe(false);
    expect(written).toBeLessThan(HUGE_BYTES / 2);
  });

  it('reads the text whole where the response streams no body, as on React Native', async () => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve({ status: 200, text: () => Promise.resolve(WORDS) }),
    );
    expect(await (await webGet('http://weather.test/')).text(10)).toBe(WORDS);
  });
});
