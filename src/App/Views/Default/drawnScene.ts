import { useSyncExternalStore } from 'react';
import type { DrawnScreen } from './shownRecords';
import type { DrawnScene } from './drawnSceneTypes';

export type { DrawnScene } from './drawnSceneTypes';

/** The scene over the model's changes: every part hears each change itself. */
export function createDrawnScene(
  subscribe: DrawnScene['subscribe'],
  snapshot: DrawnScene['snapshot'],
): DrawnScene {
  return { subscribe, snapshot };
}

/**
 * One value of the drawn screen, read by the part that draws it: the part redraws when
 * that value changes, and for nothing else.
 */
export function useDrawn<Value>(scene: DrawnScene, pick: (drawn: DrawnScreen) => Value): Value {
  return useSyncExternalStore(scene.subscribe, () => pick(scene.snapshot()));
}
