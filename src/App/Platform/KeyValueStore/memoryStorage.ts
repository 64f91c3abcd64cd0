import type { TextStorage } from './types';

/** Text storage in memory, for tests: completes each call after the caller's code. */
export function createMemoryStorage(entries: Record<string, string> = {}): TextStorage & {
  entries: Map<string, string>;
} {
  const map = new Map(Object.entries(entries));
  const later = <T>(work: () => T) => Promise.resolve().then(work);
  return {
    entries: map,
    getItem: (key) => later(() => map.get(key) ?? null),
    setItem: (key, value) => later(() => void map.set(key, value)),
  };
}
