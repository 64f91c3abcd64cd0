import type { Log } from '../Log/types';
import type { ReducedMotion } from './types';

export { FULL_MOTION, type ReducedMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's reduced-motion preference, known at once, so nothing moves before it is read. */
export function createReducedMotion(_log: Log): ReducedMotion {
  const media = typeof matchMedia === 'function' ? matchMedia(QUERY) : null;
  return {
    isReduced: () => media?.matches ?? false,
    onChange: (listener) => {
      if (!media) return () => undefined;
      media.addEventListener('change', listener);
      return () => media.removeEventListener('change', listener);
    },
  };
}
