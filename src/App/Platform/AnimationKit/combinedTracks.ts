import {
  NAMED_ANIMATIONS,
  type AnimatedProperty,
  type AnimationName,
  type Keyframes,
  type Track,
} from './namedAnimations';

/** In the order the transform applies them; opacity last. */
export const PROPERTIES: readonly AnimatedProperty[] = [
  'translateX',
  'translateY',
  'scale',
  'rotate',
  'opacity',
];

const AT_REST: Record<AnimatedProperty, number | string> = {
  translateX: 0,
  translateY: 0,
  scale: 1,
  rotate: '0deg',
  opacity: 1,
};

/** Where animation `index` of a repertoire starts on the shared progress; it ends 1 later. */
export const slotStart = (index: number) => 2 * index + 1;

/**
 * A repertoire laid end to end on one progress value, so one set of interpolations, made
 * once, serves every animation of it: 0 is at rest, animation i runs from 2i + 1 to 2i + 2.
 * Only the properties that some animation of it moves are present.
 */
export function combinedTracks(names: readonly AnimationName[]): Keyframes {
  const moved = PROPERTIES.filter((property) =>
    names.some((name) => property in NAMED_ANIMATIONS[name]),
  );
  const tracks = moved.map((property): [AnimatedProperty, Track] => {
    const still = AT_REST[property];
    const input = [0];
    const output = [still];
    names.forEach((name, index) => {
      const start = slotStart(index);
      const track: Track = (NAMED_ANIMATIONS[name] as Keyframes)[property] ?? {
        input: [0, 1],
        output: [still, still] as number[] | string[],
      };
      input.push(...track.input.map((stop) => start + stop));
      output.push(...track.output);
    });
    return [property, { input, output: output as number[] | string[] }];
  });
  return Object.fromEntries(tracks);
}
