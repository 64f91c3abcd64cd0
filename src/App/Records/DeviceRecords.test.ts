import { describe, expect, it } from 'vitest';
import * as v from '../../../linkProtocol/shapes';
import { mergeControlRecord, NO_WEATHER, statusRecordSchema } from './DeviceRecords';

describe('control record merge', () => {
  it('writes the overrides, then today, then tomorrow into the status record itself', () => {
    const parsed = v.read(statusRecordSchema, {
      light_night: true,
      audio: 7,
      weather: 9,
      outside: 9,
      forecast: 9,
      firmware: '1.8.3',
    });
    if (!parsed.ok) throw new Error(parsed.reason);
    const update = parsed.value;
    const record = mergeControlRecord(
      update,
      { audio: 2 },
      { weather: 0, outside: 21 },
      {
        weather: 1,
        outside: 18,
      },
    );
    expect(record).toBe(update);
    expect(record).toEqual({
      light_night: true,
      audio: 2,
      weather: 0,
      outside: 21,
      forecast: 1,
      firmware: '1.8.3',
    });
  });

  it('carries no weather yet as 3 and 100, and leaves a reported audio without overrides', () => {
    const record = mergeControlRecord({ audio: -1 }, undefined, NO_WEATHER, NO_WEATHER);
    expect(record).toEqual({ audio: -1, weather: 3, outside: 100, forecast: 3 });
  });
});
