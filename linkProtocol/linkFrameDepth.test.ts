import { describe, expect, it } from 'vitest';
import { MAX_FRAME_DEPTH, readFrame, simulatorFrameSchema } from './linkFrames';

/** A status frame whose unknown field holds arrays `levels` deep: the frame is two more. */
const statusWithNesting = (levels: number) =>
  `{"v":1,"event":"StatusUpdate","payload":{"sound_level":4,"extra":` +
  `${'['.repeat(levels)}${']'.repeat(levels)}}}`;

describe('the depth of a link frame', () => {
  it.each([
    ['at the bound', MAX_FRAME_DEPTH - 2, true],
    ['one level past it', MAX_FRAME_DEPTH - 1, false],
    ['10 000 levels deep', 10000, false],
  ])('reads a frame nested %s as it should', (_case, levels, kept) => {
    const reading = readFrame(statusWithNesting(levels), simulatorFrameSchema);
    expect(reading).toEqual(
      kept
        ? { ok: true, frame: expect.objectContaining({ event: 'StatusUpdate' }) as unknown }
        : { ok: false, reason: `nested deeper than ${MAX_FRAME_DEPTH}` },
    );
  });

  it('bounds a reply as it bounds an event, and never throws for any depth', () => {
    const reply = (levels: number) =>
      `{"v":1,"id":1,"ok":true,"value":${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}}`;
    expect(readFrame(reply(MAX_FRAME_DEPTH - 1), simulatorFrameSchema).ok).toBe(true);
    expect(readFrame(reply(MAX_FRAME_DEPTH), simulatorFrameSchema).ok).toBe(false);
    expect(() => readFrame(reply(15000), simulatorFrameSchema)).not.toThrow();
  });
});
