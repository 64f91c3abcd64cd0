/*
 * Runs readFrame on JSON text, so text parsing and simulatorFrameSchema are exercised together. A
 * status field of the wrong type costs the report that one field, while a payload that is no
 * record, another version or a missing one costs the whole frame.
 */
import { describe, expect, it } from 'vitest';
import { readFrame, simulatorFrameSchema } from './linkFrames';

/**
 * A default parameter also replaces an explicit undefined, so this helper can't build a frame
 * without v; that case calls JSON.stringify itself.
 */
const statusFrame = (payload: unknown, v: unknown = 1) =>
  JSON.stringify({ v, event: 'StatusUpdate', payload });

describe('link frames', () => {
  it.each([
    ['null humidity', { humdity_value: null }, 'humdity_value'],
    ['a temperature as text', { temperature_value: '23.5' }, 'temperature_value'],
    ['a light as a number', { light_night: 1 }, 'light_night'],
  ])('keeps a report whose %s reads as a missing reading', (_case, odd, field) => {
    const reading = readFrame(
      statusFrame({ light_show: true, sound_level: 4, firmware: '1.8.3', ...odd }),
      simulatorFrameSchema,
    );
    expect(reading.ok).toBe(true);
    if (!reading.ok || !('payload' in reading.frame)) return;
    expect(reading.frame.payload).toMatchObject({
      light_show: true,
      sound_level: 4,
      firmware: '1.8.3',
    });
    expect((reading.frame.payload as Record<string, unknown>)[field]).toBeUndefined();
  });

  it.each([
    ['a report that is not a record', statusFrame([1, 2])],
    ['a report of no record at all', statusFrame(null)],
    ['another version of the frames', statusFrame({ sound_level: 4 }, 2)],
    ['a frame without its version', JSON.stringify({ event: 'VoxInCall' })],
  ])('drops %s', (_case, text) => {
    expect(readFrame(text, simulatorFrameSchema).ok).toBe(false);
  });
});
