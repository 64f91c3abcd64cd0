/** One animated property over the animation's progress: stops at 0 … 1 and the value at each. */
export interface Track {
  input: number[];
  output: number[] | string[];
}

export type AnimatedProperty = 'opacity' | 'scale' | 'translateX' | 'translateY' | 'rotate';
export type Keyframes = Partial<Record<AnimatedProperty, Track>>;

const deg = (values: number[]) => values.map((value) => `${value}deg`);
const even = (count: number) => Array.from({ length: count }, (_, index) => index / (count - 1));

/** The kit's standard set, the ones the scenes use. Distances are in layout units. */
export const NAMED_ANIMATIONS = {
  fadeIn: { opacity: { input: [0, 1], output: [0, 1] } },
  pulse: { scale: { input: [0, 0.5, 1], output: [1, 1.05, 1] } },
  breathe: { opacity: { input: [0, 0.5, 1], output: [1, 0.35, 1] } },
  bounceOut: {
    scale: { input: [0, 0.2, 0.5, 0.55, 1], output: [1, 0.9, 1.11, 1.11, 0.3] },
    opacity: { input: [0, 0.55, 1], output: [1, 1, 0] },
  },
  bounce: {
    translateY: {
      input: [0, 0.2, 0.4, 0.43, 0.53, 0.7, 0.8, 0.9, 1],
      output: [0, 0, -30, -30, 0, -15, 0, -4, 0],
    },
  },
  shake: {
    translateX: { input: even(11), output: [0, -10, 10, -10, 10, -10, 10, -10, 10, -10, 0] },
  },
  swing: { rotate: { input: [0, 0.2, 0.4, 0.6, 0.8, 1], output: deg([0, 15, -10, 5, -5, 0]) } },
  tada: {
    scale: { input: even(11), output: [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1] },
    rotate: { input: even(11), output: deg([0, -3, -3, 3, -3, 3, -3, 3, -3, 3, 0]) },
  },
  wobble: {
    translateX: { input: [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1], output: [0, -25, 20, -15, 10, -5, 0] },
    rotate: { input: [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1], output: deg([0, -5, 3, -3, 2, -1, 0]) },
  },
} satisfies Record<string, Keyframes>;

export type AnimationName = keyof typeof NAMED_ANIMATIONS;
