import { Animated, Easing } from 'react-native';
import { describe, expect, it } from 'vitest';
import { combinedTracks, slotStart } from './combinedTracks';
import {
  NAMED_ANIMATIONS,
  type AnimationName,
  type Keyframes,
  type Track,
} from './namedAnimations';
import { cssEasing, trackValue, webKeyframes } from './webKeyframes';

const NAMES = Object.keys(NAMED_ANIMATIONS) as AnimationName[];
const BABY: AnimationName[] = ['bounce', 'shake', 'swing', 'tada', 'wobble'];
const STEPS = Array.from({ length: 41 }, (_, index) => index / 40);

/** A track read by the UI kit's own interpolation, as the phone draws it. */
const kitValue = (track: Track, at: number) =>
  parseFloat(
    String(
      (
        new Animated.Value(at).interpolate({
          inputRange: track.input,
          outputRange: track.output,
        }) as unknown as { __getValue(): number | string }
      ).__getValue(),
    ),
  );

/** The browser's reading of keyframes: linear between the two frames around `at`. */
function browserValue(frames: Keyframe[], property: string, at: number) {
  const read = (frame: Keyframe) => {
    if (property === 'opacity') return Number(frame.opacity);
    const match = new RegExp(`${property}\\((-?[\\d.]+)`).exec(String(frame.transform));
    return Number(match?.[1]);
  };
  const next = frames.findIndex((frame) => Number(frame.offset) >= at);
  const after = frames[next] ?? frames[frames.length - 1];
  const before = frames[Math.max(0, next - 1)] ?? after;
  if (!after || !before) return Number.NaN;
  const [from, to] = [Number(before.offset), Number(after.offset)];
  const share = to === from ? 1 : (at - from) / (to - from);
  return read(before) + (read(after) - read(before)) * share;
}

describe('the kit’s named animations on both platforms', () => {
  it.each(NAMES)('%s moves in the browser as the UI kit interpolates it', (name) => {
    const frames = webKeyframes(name);
    for (const [property, track] of Object.entries(NAMED_ANIMATIONS[name] as Keyframes)) {
      for (const at of STEPS) {
        expect(browserValue(frames, property, at)).toBeCloseTo(kitValue(track, at), 6);
      }
    }
  });

  it.each([
    ['the baby', BABY],
    ['a pulsed icon', ['pulse'] as AnimationName[]],
  ])('lays %s’s repertoire on one progress, each in its slot, at rest at 0', (_who, names) => {
    const combined = combinedTracks(names);
    names.forEach((name, index) => {
      const own = NAMED_ANIMATIONS[name] as Keyframes;
      for (const [property, track] of Object.entries(combined)) {
        const rest = property === 'scale' || property === 'opacity' ? 1 : 0;
        for (const at of STEPS) {
          const expected = own[property as keyof Keyframes];
          expect(kitValue(track, slotStart(index) + at)).toBeCloseTo(
            expected ? trackValue(expected, at) : rest,
            6,
          );
        }
        expect(kitValue(track, 0)).toBe(rest);
      }
    });
  });

  it('animates only the properties its repertoire moves, so a dimmed icon keeps its opacity', () => {
    expect(Object.keys(combinedTracks(['pulse']))).toEqual(['scale']);
    expect(Object.keys(combinedTracks(BABY))).toEqual([
      'translateX',
      'translateY',
      'scale',
      'rotate',
    ]);
  });

  it.each([
    ['default', Easing.inOut(Easing.ease)],
    ['decelerate', Easing.out(Easing.cubic)],
  ] as const)('times the %s easing in the browser on the kit’s own curve', (easing, curve) => {
    const points = /^linear\((.*)\)$/.exec(cssEasing(easing))?.[1]?.split(', ').map(Number) ?? [];
    expect(points.length).toBeGreaterThan(40);
    points.forEach((point, index) => {
      expect(point).toBeCloseTo(curve(index / (points.length - 1)), 4);
    });
    expect(cssEasing('linear')).toBe('linear');
  });
});
