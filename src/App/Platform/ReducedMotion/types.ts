import type { Unsubscribe } from '../Actions/types';

/** Whether the phone asks apps for less motion, and when that changes. */
export interface ReducedMotion {
  isReduced: () => boolean;
  onChange: (listener: () => void) => Unsubscribe;
}

/** Motion as it always was: for a scene drawn without the app's facilities. */
export const FULL_MOTION: ReducedMotion = {
  isReduced: () => false,
  onChange: () => () => undefined,
};
