import { describe, expect, it } from 'vitest';
import { createLineSplitter } from './deviceLineSplitter';
import { MAX_LINE_BYTES } from './deviceLines';

function split(stream: string, chunkSize: number) {
  const seen: string[] = [];
  const splitter = createLineSplitter({
    line: (bytes) => seen.push(Buffer.from(bytes).toString('utf8')),
    oversized: (length) => seen.push(`oversized ${length}`),
  });
  const bytes = Buffer.from(stream, 'utf8');
  for (let at = 0; at < bytes.length; at += chunkSize) {
    splitter.push(bytes.subarray(at, at + chunkSize));
  }
  return { seen, unended: splitter.end() };
}

const limit = 'x'.repeat(MAX_LINE_BYTES);

describe('the line splitter', () => {
  it.each([1, 7, 100_000])('cuts lines at LF in chunks of %i bytes', (chunkSize) => {
    const stream = `one\r\n\n\r\ntwo\nthree\r\rfour\n${limit}\n${limit}yz\nafter\n${limit}\r\ncut of`;
    expect(split(stream, chunkSize)).toEqual({
      seen: [
        'one',
        'two',
        'three\r\rfour',
        limit,
        `oversized ${MAX_LINE_BYTES + 2}`,
        'after',
        `oversized ${MAX_LINE_BYTES + 1}`,
      ],
      unended: 6,
    });
  });

  it('hands each line its own bytes', () => {
    const lines: Uint8Array[] = [];
    const splitter = createLineSplitter({
      line: (bytes) => lines.push(bytes),
      oversized: () => {},
    });
    splitter.push(Buffer.from('ab\ncd\n'));
    expect(lines.map((bytes) => Buffer.from(bytes).toString())).toEqual(['ab', 'cd']);
  });
});
