import type { PostTask } from '../EventThread/types';
import type { Log } from '../Log/types';
import type { KeyValueStore, TextStorage } from './types';

/** Where no event thread is given, an operation starts as soon as the one before it ends. */
const atOnce: PostTask = (work) => {
  work();
};

/**
 * Chains every operation behind the one before it, so a get issued after a save of
 * the same key sees the saved value, whatever order the storage itself completes in.
 * On the event thread the operations a task issues begin in a later task, so a save never
 * holds up the task that issued it: its value is encoded at the call and written after.
 * The operations of one task share that one turn, and wait for nothing else. Text that is
 * no JSON leaves a debug line in `log`, where one is given.
 */
export function createKeyValueStore(
  storage: TextStorage,
  postTask: PostTask = atOnce,
  log?: Log,
): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  let turn: Promise<void> | null = null;
  /** The later task that the operations issued in this one begin in. */
  const nextTurn = () => {
    if (turn === null) {
      const begun = new Promise<void>((begin) => postTask(begin));
      turn = begun;
      void begun.then(() => {
        if (turn === begun) turn = null;
      });
    }
    return turn;
  };
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const begun = nextTurn();
    const result = tail.then(() => begun).then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    get: (key) =>
      enqueue(async () => {
        const text = await storage.getItem(key);
        return text === null ? null : decode(text, key, log);
      }),
    getText: (key) => enqueue(() => storage.getItem(key)),
    save: (key, value) => {
      const text = encode(value);
      return enqueue(() =>
        text instanceof Error ? Promise.reject(text) : storage.setItem(key, text),
      );
    },
    saveText: (key, text) => enqueue(() => storage.setItem(key, text)),
  };
}

/**
 * The value's text as it stands at the call. A value JSON cannot write (a cycle, or too
 * deep for the stack) fails its save in turn, as a storage that refused it would, and
 * never in the caller's hands.
 */
function encode(value: unknown): string | Error {
  try {
    return JSON.stringify(value);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * Text that is not JSON was not written by this app: it reads as nothing stored. What the
 * parser says is left out, since it quotes the stored text.
 */
function decode(text: string, key: string, log: Log | undefined): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log?.debug(`The text stored under ${key} is not JSON`);
    return null;
  }
}
