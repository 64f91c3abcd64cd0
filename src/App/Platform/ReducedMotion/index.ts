import { AccessibilityInfo } from 'react-native';
import { swallow } from '../Log/swallow';
import type { Log } from '../Log/types';
import type { ReducedMotion } from './types';

export { FULL_MOTION, type ReducedMotion } from './types';

/**
 * The phone's reduce-motion setting. It is read once at the start, which answers later, and
 * followed after: until the first answer the scenes move as they always did.
 */
export function createReducedMotion(log: Log): ReducedMotion {
  let reduced = false;
  const listeners = new Set<() => void>();
  const become = (next: boolean) => {
    if (next === reduced) return;
    reduced = next;
    for (const listener of [...listeners]) listener();
  };
  AccessibilityInfo.isReduceMotionEnabled()
    .then(become)
    .catch(swallow(log, 'Reading the reduce-motion setting'));
  AccessibilityInfo.addEventListener('reduceMotionChanged', become);
  return {
    isReduced: () => reduced,
    onChange: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
