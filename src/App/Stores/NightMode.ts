import type { PhoneAppearance } from '../Platform/Appearance/types';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import { storedValues } from '../Records/StoredValues';

/** Following the phone's own appearance, or night or day whatever the phone says. */
export type NightChoice = 'auto' | 'night' | 'day';

const NEXT: Record<NightChoice, NightChoice> = { auto: 'night', night: 'day', day: 'auto' };

/**
 * Whether the scenes are drawn for the night: the parent's choice, or the phone's dark
 * appearance while the choice is left to the phone. The choice is kept between runs.
 */
export function createNightMode(facilities: { appearance: PhoneAppearance; store: KeyValueStore }) {
  const { appearance } = facilities;
  const stored = storedValues(facilities.store);
  const listeners = new Set<() => void>();
  let choice: NightChoice = 'auto';
  let night = appearance.prefersDark();

  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const update = () => {
    const now = choice === 'auto' ? appearance.prefersDark() : choice === 'night';
    if (now === night) return;
    night = now;
    tell();
  };
  appearance.onChange(update);
  void stored.read('appearance').then((reading) => {
    if (reading.kind !== 'found') return;
    choice = reading.value;
    update();
  });

  return {
    isNight: () => night,
    choice: () => choice,
    /** Auto → night → day → auto, kept for the next run. */
    chooseNext: () => {
      choice = NEXT[choice];
      void stored.save('appearance', choice);
      night = choice === 'auto' ? appearance.prefersDark() : choice === 'night';
      tell();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
export type NightMode = ReturnType<typeof createNightMode>;
