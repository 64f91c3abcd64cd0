import { useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { DrawnScreen } from './shownRecords';
import type { DrawnScene } from './drawnSceneTypes';

export type { DrawnScene } from './drawnSceneTypes';

/**
 * The scene over the model's changes. In the browser the parts hear each change together
 * and redraw at once, in one commit, so a report is on screen within its own task and
 * leaves no effects behind for React to schedule a task of its own for.
 * Kept as a twin for its figure, docs/benchmarks.md's report row: arrival to screen p95
 * 1.45 → 0.63 ms (0.43 ×, goal ≤ 0.7 ×) with this twin and its siblings (houseName,
 * soundBarValue), one commit per report. Both twins redraw the same parts for the same
 * changes (drawnSceneTwins.scene.test.tsx runs one table on both), and draw the same texts:
 * the spoken-readings table runs on both builds.
 */
export function createDrawnScene(
  subscribe: DrawnScene['subscribe'],
  snapshot: DrawnScene['snapshot'],
): DrawnScene {
  const parts = new Set<() => void>();
  let unsubscribe: (() => void) | null = null;
  const redrawParts = () => {
    flushSync(() => {
      for (const part of [...parts]) part();
    });
  };
  return {
    snapshot,
    subscribe(part) {
      parts.add(part);
      unsubscribe ??= subscribe(redrawParts);
      return () => {
        parts.delete(part);
        if (parts.size > 0) return;
        unsubscribe?.();
        unsubscribe = null;
      };
    },
  };
}

/**
 * One value of the drawn screen, read by the part that draws it: the part redraws when
 * that value changes, and for nothing else.
 */
export function useDrawn<Value>(scene: DrawnScene, pick: (drawn: DrawnScreen) => Value): Value {
  const value = pick(scene.snapshot());
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const drawn = useRef({ pick, value });
  useLayoutEffect(() => {
    drawn.current = { pick, value };
  });
  useLayoutEffect(() => {
    const hear = () => {
      if (!Object.is(drawn.current.pick(scene.snapshot()), drawn.current.value)) redraw();
    };
    // A change between this part's drawing and its subscription is heard now.
    hear();
    return scene.subscribe(hear);
  }, [scene]);
  return value;
}
