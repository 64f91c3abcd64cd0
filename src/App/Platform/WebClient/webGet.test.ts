import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveHugeAnswers } from '../../../../testSupport/hugeAnswerServer';
import { webGet } from '.';

const HUGE_BYTES = 64 * 1024 * 1024;
/** Accents and ideographs, sent a few bytes at a time so characters split across chunks. */
const WORDS = 'Zürich 東京 Hong Kong 🌙 '.repeat(40);

let huge: Awaited<ReturnType<typeof serveHugeAnswers>>;

beforeAll(async () => {
  huge = await serveHugeAnswers(HUGE_BYTES, (request, response) => {
    if (request.url !== '/words') return false;
    const bytes = Buffer.from(WORDS, 'utf8');
    for (let start = 0; start < bytes.length; start += 7)
      response.write(bytes.subarray(start, start + 7));
    response.end();
    return true;
  });
});
afterAll(() => huge.close());
afterEach(() => vi.unstubAllGlobals());

describe('the web client over real HTTP', () => {
  it.each([
    ['without a most', undefined],
    ['with a most it fits exactly', WORDS.length],
  ])('reads the whole text %s, characters split across chunks', async (_case, most) => {
    expect(await (await webGet(`${huge.base}/words`)).text(most)).toBe(WORDS);
  });

  it('stops reading an answer once past the most, and the download ends there', async () => {
    const text = await (await webGet(`${huge.base}/huge`)).text(1000);
    expect(text.length).toBeGreaterThan(1000);
    expect(text.length).toBeLessThan(1024 * 1024);
    const { written, finished } = (await huge.lastAnswer()) ?? { written: 0, finished: true };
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
