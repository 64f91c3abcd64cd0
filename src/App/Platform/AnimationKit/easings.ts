import { Easing } from 'react-native';
import type { EasingName } from './animationTypes';

/** The kit's easings, over the whole of an animation's progress. */
export const EASINGS: Record<EasingName, (t: number) => number> = {
  linear: Easing.linear,
  default: Easing.inOut(Easing.ease),
  decelerate: Easing.out(Easing.cubic),
};
