import { describe, expect, it } from 'vitest';
import * as v from '../../../../linkProtocol/shapes';
import { historyDaySchema } from '../../Records/HistoryDay';
import { createKeyValueStore } from './createKeyValueStore';
import { createMemoryStorage } from './memoryStorage';
import type { TextStorage } from './types';

/** Storage whose reads answer at once and whose writes answer late, to provoke reordering. */
function slowWriteStorage(): TextStorage {
  const map = new Map<string, string>();
  return {
    getItem: (key) => Promise.resolve(map.get(key) ?? null),
    setItem: (key, value) =>
      new Promise((resolve) =>
        setTimeout(() => {
          map.set(key, value);
          resolve();
        }, 20),
      ),
  };
}

describe('KeyValueStore', () => {
  it('answers null for a key never written', async () => {
    const store = createKeyValueStore(createMemoryStorage());
    expect(await store.get('lastdevice')).toBeNull();
  });

  it('completes in the order issued, even over storage that answers out of order', async () => {
    const store = createKeyValueStore(slowWriteStorage());
    const completions: string[] = [];
    const first = store.save('lastdevice', 'A').then(() => completions.push('save A'));
    const read = store.get('lastdevice').then((value) => completions.push(`get ${String(value)}`));
    const second = store.save('lastdevice', 'B').then(() => completions.push('save B'));
    await Promise.all([first, read, second]);
    expect(completions).toEqual(['save A', 'get A', 'save B']);
    expect(await store.get('lastdevice')).toBe('B');
  });

  it('writes in a later task what a task saves, with each value as it was at the call', async () => {
    const storage = createMemoryStorage();
    const tasks: (() => void)[] = [];
    const store = createKeyValueStore(storage, (work) => tasks.push(work));
    const days = [{ temperature_high: 24 }];
    const saved = [store.save('00:19:83:10:2A:01', days), store.save('lastdevice', 'A')];
    days.push({ temperature_high: 25 });
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    // The issuing task and its microtasks are over, and nothing is written yet.
    expect(storage.entries.size).toBe(0);
    // Both begin in one later task: a busy thread never lines saves up a task apiece.
    expect(tasks).toHaveLength(1);
    tasks.shift()?.();
    await Promise.all(saved);
    expect(tasks).toHaveLength(0);
    expect(storage.entries.get('00:19:83:10:2A:01')).toBe('[{"temperature_high":24}]');
    expect(storage.entries.get('lastdevice')).toBe('"A"');
  });

  it('saves the value as it is at the moment of the call', async () => {
    const store = createKeyValueStore(createMemoryStorage());
    const device: Record<string, unknown> = { address: '00:19:83:10:2A:01', name: 'Miro' };
    const saved = store.save('connected', device);
    device.state = 2;
    device.name = 'changed';
    await saved;
    expect(await store.get('connected')).toEqual({ address: '00:19:83:10:2A:01', name: 'Miro' });
  });

  it('writes a value encoded by its owner as its text, and reads it back decoded', async () => {
    const storage = createMemoryStorage();
    const store = createKeyValueStore(storage);
    await store.saveText('00:19:83:10:2A:01', '[{"temperature_high":24}]');
    expect(storage.entries.get('00:19:83:10:2A:01')).toBe('[{"temperature_high":24}]');
    expect(await store.get('00:19:83:10:2A:01')).toEqual([{ temperature_high: 24 }]);
  });

  it('stores a date as 24-character UTC text that reads back to the same millisecond', async () => {
    const storage = createMemoryStorage();
    const store = createKeyValueStore(storage);
    const date = new Date(2026, 11, 23, 3, 4, 5, 678);
    const day = {
      date,
      temperature_high: 25,
      temperature_low: 21,
      humidity_high: 60,
      humidity_low: 40,
    };
    await store.save('00:19:83:10:2A:01', [day]);
    const text = JSON.parse(storage.entries.get('00:19:83:10:2A:01') ?? '[]') as { date: string }[];
    expect(text[0]?.date).toHaveLength(24);
    const readBack = v.read(v.array(historyDaySchema), await store.get('00:19:83:10:2A:01'));
    expect(readBack.ok && readBack.value[0]?.date.getTime()).toBe(date.getTime());
  });

  it('reads text that is not JSON as nothing stored, and rejects when the storage fails', async () => {
    const store = createKeyValueStore({
      getItem: (key) =>
        key === 'broken' ? Promise.reject(new Error('disk')) : Promise.resolve('{not json'),
      setItem: () => Promise.reject(new Error('quota exceeded')),
    });
    expect(await store.get('weather')).toBeNull();
    await expect(store.get('broken')).rejects.toThrow('disk');
    await expect(store.save('weather', {})).rejects.toThrow('quota exceeded');
    expect(await store.get('weather')).toBeNull();
  });
});
