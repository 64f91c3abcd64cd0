import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** A page of the bar is a third of its nine levels; Home and End reach its ends. */
const STEP_OF: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 3,
  PageDown: -3,
  End: 8,
  Home: -8,
};

/**
 * In the browser the bar takes the focus, says it stands upright, and the keys step it as a
 * vertical slider's do.
 */
export function useKeySteps(control: RefObject<View | null>, step: (steps: number) => void) {
  useEffect(() => {
    // react-native-web draws a View as a div: the page's own element takes the keys.
    const node = control.current as unknown as HTMLElement | null;
    if (!node) return;
    node.setAttribute('tabindex', '0');
    node.setAttribute('aria-orientation', 'vertical');
    const onKey = (event: KeyboardEvent) => {
      const steps = STEP_OF[event.key];
      if (steps === undefined) return;
      event.preventDefault();
      step(steps);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [control, step]);
}
