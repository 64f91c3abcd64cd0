import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone a screen reader steps the bar through its accessibility actions. */
export function useKeySteps(_control: RefObject<View | null>, _step: (steps: number) => void) {
  // Nothing to listen to: a phone has no arrow keys.
}
