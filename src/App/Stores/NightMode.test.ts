import { describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from '../Platform/KeyValueStore/createKeyValueStore';
import { createMemoryStorage } from '../Platform/KeyValueStore/memoryStorage';
import { createNightMode } from './NightMode';

/** A phone whose dark appearance the test switches, and a store with what it held. */
function nightMode(stored: Record<string, string> = {}) {
  let dark = false;
  const listeners: (() => void)[] = [];
  const appearance = {
    prefersDark: () => dark,
    onChange: (listener: () => void) => (listeners.push(listener), () => undefined),
  };
  const store = createKeyValueStore(createMemoryStorage(stored));
  const mode = createNightMode({ appearance, store });
  const heard = vi.fn();
  mode.subscribe(heard);
  const phoneTurns = (toDark: boolean) => {
    dark = toDark;
    for (const listener of listeners) listener();
  };
  return { mode, store, heard, phoneTurns };
}

describe('night mode', () => {
  it('follows the phone while the choice is left to it', () => {
    const { mode, heard, phoneTurns } = nightMode();
    phoneTurns(true);
    expect(mode.isNight()).toBe(true);
    phoneTurns(true);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('cycles auto → night → day → auto by hand and keeps the choice', async () => {
    const { mode, store, phoneTurns } = nightMode();
    const seen = [0, 1, 2].map(() => {
      mode.chooseNext();
      phoneTurns(true);
      return [mode.choice(), mode.isNight()];
    });
    expect(seen).toEqual([
      ['night', true],
      ['day', false],
      ['auto', true],
    ]);
    expect(await store.get('appearance')).toBe('auto');
  });

  it.each([
    ['"night"', true],
    ['"dusk"', false],
  ])('starts from the kept choice %s', async (kept, night) => {
    vi.useFakeTimers();
    const { mode } = nightMode({ appearance: kept });
    await vi.advanceTimersByTimeAsync(0);
    expect(mode.isNight()).toBe(night);
    vi.useRealTimers();
  });
});
