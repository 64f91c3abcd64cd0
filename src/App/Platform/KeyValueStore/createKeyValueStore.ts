import type { KeyValueStore, TextStorage } from './types';

/**
 * Chains every operation behind the one before it, so a get issued after a save of
 * the same key sees the saved value, whatever order the storage itself completes in.
 */
export function createKeyValueStore(storage: TextStorage): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    get: (key) =>
      enqueue(async () => {
        const text = await storage.getItem(key);
        return text === null ? null : decode(text);
      }),
    save: (key, value) => {
      const text = JSON.stringify(value);
      return enqueue(() => storage.setItem(key, text));
    },
  };
}

/** Text that is not JSON was not written by this app: it reads as nothing stored. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
