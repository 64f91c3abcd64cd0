import type { EasingName } from './animationTypes';
import { EASINGS } from './easings';
import {
  NAMED_ANIMATIONS,
  type AnimationName,
  type Keyframes,
  type Track,
} from './namedAnimations';

const TRANSFORMS = [
  ['translateX', 'px'],
  ['translateY', 'px'],
  ['scale', ''],
  ['rotate', 'deg'],
] as const;
const EASING_SAMPLES = 48;

/** A track's value at a point of the progress, read between its stops as Animated does. */
export function trackValue({ input, output }: Track, at: number): number {
  const values = output.map((value) => parseFloat(String(value)));
  const last = input.length - 1;
  if (at <= (input[0] ?? 0)) return values[0] ?? 0;
  if (at >= (input[last] ?? 1)) return values[last] ?? 0;
  const next = input.findIndex((stop) => stop > at);
  const [from, to] = [input[next - 1] ?? 0, input[next] ?? 1];
  const [start, end] = [values[next - 1] ?? 0, values[next] ?? 0];
  return start + ((end - start) * (at - from)) / (to - from);
}

/**
 * A named animation as keyframes for the browser's own animations: one transform and
 * opacity at every stop of any of its tracks, so the motion is the phone's, stop for stop.
 */
export function webKeyframes(name: AnimationName): Keyframe[] {
  const tracks = NAMED_ANIMATIONS[name] as Keyframes;
  const stops = [...new Set(Object.values(tracks).flatMap((track) => track.input))].sort(
    (a, b) => a - b,
  );
  return stops.map((offset) => {
    const frame: Keyframe = { offset };
    const transform = TRANSFORMS.flatMap(([property, unit]) => {
      const track = tracks[property];
      return track ? [`${property}(${trackValue(track, offset)}${unit})`] : [];
    });
    if (transform.length > 0) frame.transform = transform.join(' ');
    if (tracks.opacity) frame.opacity = trackValue(tracks.opacity, offset);
    return frame;
  });
}

/** The kit's easing as CSS timing: the phone's curve sampled evenly into `linear()`. */
export function cssEasing(easing: EasingName): string {
  if (easing === 'linear') return 'linear';
  const curve = EASINGS[easing];
  const points = Array.from({ length: EASING_SAMPLES + 1 }, (_, index) =>
    Number(curve(index / EASING_SAMPLES).toFixed(5)),
  );
  return `linear(${points.join(', ')})`;
}
