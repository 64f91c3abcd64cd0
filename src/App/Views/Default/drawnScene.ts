import { useSyncExternalStore } from 'react';
import type { DrawnScreen } from './shownRecords';

/** What the control screen draws, for its parts to read. */
export interface DrawnScene {
  subscribe: (listener: () => void) => () => void;
  snapshot: () => DrawnScreen;
}

/**
 * One value of the drawn screen, read by the part that draws it: the part redraws when
 * that value changes, and for nothing else.
 */
export function useDrawn<Value>(scene: DrawnScene, pick: (drawn: DrawnScreen) => Value): Value {
  return useSyncExternalStore(scene.subscribe, () => pick(scene.snapshot()));
}
