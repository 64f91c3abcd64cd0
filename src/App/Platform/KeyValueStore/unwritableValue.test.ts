import { describe, expect, it } from 'vitest';
import { createKeyValueStore } from './createKeyValueStore';
import { createMemoryStorage } from './memoryStorage';

/** A value JSON cannot write: a cycle, or nesting deeper than the stack. */
const cyclic = () => {
  const value: Record<string, unknown> = { name: 'Miro' };
  value.self = value;
  return value;
};
const tooDeep = () => {
  let value: unknown = 1;
  for (let level = 0; level < 100000; level++) value = [value];
  return { address: '00:19:83:10:2A:04', update: { extra: value } };
};

describe('a save of a value JSON cannot write', () => {
  it.each([
    ['a cycle', cyclic],
    ['nesting past the stack', tooDeep],
  ])(
    'fails in turn for %s, never at the call, and the saves after it go on',
    async (_case, value) => {
      const storage = createMemoryStorage({ connected: '"before"' });
      const store = createKeyValueStore(storage);
      const order: string[] = [];
      let failed: Promise<void> | undefined;
      expect(() => {
        failed = store.save('connected', value());
      }).not.toThrow();
      const settled = failed?.then(
        () => order.push('saved'),
        () => order.push('refused'),
      );
      const next = store.save('lastdevice', 'A').then(() => order.push('next saved'));
      await Promise.all([settled, next]);
      expect(order).toEqual(['refused', 'next saved']);
      expect(storage.entries.get('connected')).toBe('"before"');
      expect(storage.entries.get('lastdevice')).toBe('"A"');
    },
  );
});
