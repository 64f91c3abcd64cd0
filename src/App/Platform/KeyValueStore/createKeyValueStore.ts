import type { PostTask } from '../EventThread/types';
import type { KeyValueStore, TextStorage } from './types';

/** Where no event thread is given, an operation starts as soon as the one before it ends. */
const atOnce: PostTask = (work) => {
  work();
};

/**
 * Chains every operation behind the one before it, so a get issued after a save of
 * the same key sees the saved value, whatever order the storage itself completes in.
 * On the event thread each operation runs in a task of its own, so a save never holds
 * up the task that issued it: the value is encoded at the call, written later.
 */
export function createKeyValueStore(
  storage: TextStorage,
  postTask: PostTask = atOnce,
): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(() => new Promise<void>((turn) => postTask(turn))).then(operation);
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
