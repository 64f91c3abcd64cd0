import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const STEP_OF: Record<string, 1 | -1> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

/** In the browser the bar takes the focus, and the arrow keys step it as a slider's do. */
export function useKeySteps(control: RefObject<View | null>, step: (steps: 1 | -1) => void) {
  useEffect(() => {
    // react-native-web draws a View as a div: the page's own element takes the keys.
    const node = control.current as unknown as HTMLElement | null;
    if (!node) return;
    node.setAttribute('tabindex', '0');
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
