import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { readJsonBody } from './controlBody';

const inChunks = (...chunks: Buffer[]) => Readable.from(chunks);

describe('a control request body', () => {
  it('keeps a character whose bytes arrive in two packets', async () => {
    const bytes = Buffer.from('{"name":"Kinderzimmer äöü 🌙"}');
    const cut = bytes.indexOf(Buffer.from('🌙')) + 2;
    expect(await readJsonBody(inChunks(bytes.subarray(0, cut), bytes.subarray(cut)))).toEqual({
      name: 'Kinderzimmer äöü 🌙',
    });
  });

  it('reads an empty body as none', async () => {
    expect(await readJsonBody(inChunks(Buffer.from('  \n')))).toBeUndefined();
  });

  it.each([
    ['bytes that are not UTF-8', Buffer.from([0x22, 0xff, 0x22]), 400],
    ['nesting past the cap', Buffer.from(`${'['.repeat(33)}${']'.repeat(33)}`), 400],
    ['a body over 64 KiB in bytes', Buffer.from(`"${'€'.repeat(22000)}"`), 413],
  ])('refuses %s', async (_case, bytes, status) => {
    await expect(readJsonBody(inChunks(bytes))).rejects.toMatchObject({ status });
  });

  it('takes nesting up to the cap', async () => {
    const nested = `${'['.repeat(32)}${']'.repeat(32)}`;
    expect(await readJsonBody(inChunks(Buffer.from(nested)))).toEqual(JSON.parse(nested));
  });
});
