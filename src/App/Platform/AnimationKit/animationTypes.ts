import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationName } from './namedAnimations';

/** `decelerate` is the entrance of a scene: fast at first, settling into place. */
export type EasingName = 'linear' | 'default' | 'decelerate';

export interface AnimatedElementHandle {
  /** Plays a named animation once and reports when it is complete or cut short. */
  play(name: AnimationName, durationMs: number, done?: () => void): void;
}

export interface AnimatedElementProps {
  style?: StyleProp<ViewStyle>;
  /** An animation that runs without end while the element is drawn. */
  loop?: { name: AnimationName; durationMs: number; easing?: EasingName };
  /** The one-shot animations the element may be asked to play. */
  plays?: readonly AnimationName[];
  /** The easing of the one-shots. */
  easing?: EasingName;
  children: ReactNode;
}

export interface SlideInProps {
  /** Where the content comes from; `none` shows it in place at once. */
  from: 'right' | 'bottom' | 'none';
  /** How far it travels, in layout units. */
  distance: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
