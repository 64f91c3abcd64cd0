import { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import type { AnimatedElementHandle, AnimatedElementProps } from './animationTypes';
import { combinedTracks, PROPERTIES, slotStart } from './combinedTracks';
import { EASINGS } from './easings';
import { useReducedMotion } from './motionSetting';
import type { AnimationName } from './namedAnimations';

export type { AnimatedElementHandle } from './animationTypes';

/** Transforms and opacity: every animated property of the kit runs on the native driver. */
const NATIVE = { useNativeDriver: true } as const;

function animatedStyleOf(progress: Animated.Value, names: readonly AnimationName[]) {
  const tracks = combinedTracks(names);
  const value = (property: (typeof PROPERTIES)[number]) => {
    const track = tracks[property];
    return track && progress.interpolate({ inputRange: track.input, outputRange: track.output });
  };
  const transform = PROPERTIES.flatMap((property) => {
    const animated = property === 'opacity' ? undefined : value(property);
    return animated ? [{ [property]: animated }] : [];
  });
  const opacity = value('opacity');
  // Each transform entry holds one animated property, as the UI kit expects.
  return { transform, ...(opacity && { opacity }) } as unknown as ViewStyle;
}

/**
 * A view that plays the kit's named animations, endless ones and one-shots on request,
 * on the native driver: its interpolations are made once, so motion never redraws it.
 * While the phone asks for less motion nothing plays: the view rests at 0, where every
 * animation of the kit shows its element whole and still. For that reason a view of
 * one-shots makes its interpolations after its first frame, not with it: resting, it looks
 * the same without them.
 */
export const AnimatedElement = forwardRef<AnimatedElementHandle, AnimatedElementProps>(
  function AnimatedElement({ style, loop, plays = [], easing = 'default', children }, ref) {
    const reduced = useReducedMotion();
    const [progress] = useState(() => new Animated.Value(loop && !reduced ? slotStart(0) : 0));
    const repertoireKey = loop ? loop.name : plays.join(' ');
    const repertoire = useMemo(
      () => repertoireKey.split(' ').filter(Boolean) as AnimationName[],
      [repertoireKey],
    );
    const looping = loop !== undefined;
    const armed = useArmedAfterFirstFrame(looping);
    const animatedStyle = useMemo(
      () => (armed ? animatedStyleOf(progress, repertoire) : undefined),
      [armed, progress, repertoire],
    );
    const loopDuration = reduced ? undefined : loop?.durationMs;
    const loopEasing = loop?.easing ?? 'default';

    useEffect(() => {
      if (loopDuration === undefined) return;
      const running = Animated.loop(
        Animated.timing(progress, {
          toValue: slotStart(0) + 1,
          duration: loopDuration,
          easing: EASINGS[loopEasing],
          ...NATIVE,
        }),
      );
      running.start();
      // Back to the start for a loop that begins again; by then the native side holds it.
      return () => {
        running.stop();
        progress.setValue(slotStart(0));
      };
    }, [progress, repertoire, loopDuration, loopEasing]);

    // A value the native side does not hold yet redraws its view when set from here: it is
    // handed over at once, so that even the first one-shot's jump to its slot draws nothing.
    const resting = !looping || reduced;
    useEffect(() => {
      if (!resting || !armed) return;
      Animated.timing(progress, { toValue: 0, duration: 0, ...NATIVE }).start();
      // A loop held still begins at its start again once motion is back.
      return () => {
        if (looping) progress.setValue(slotStart(0));
      };
    }, [progress, resting, looping, armed]);

    useImperativeHandle(
      ref,
      () => ({
        play(name, durationMs, done) {
          const index = repertoire.indexOf(name);
          // Asked before the first frame is drawn, a one-shot has nothing to move yet.
          if (index < 0 || reduced || !armed) {
            done?.();
            return;
          }
          progress.setValue(slotStart(index));
          Animated.timing(progress, {
            toValue: slotStart(index) + 1,
            duration: durationMs,
            easing: EASINGS[easing],
            ...NATIVE,
          }).start(() => done?.());
        },
      }),
      [progress, repertoire, easing, reduced, armed],
    );

    return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
  },
);

/**
 * Whether the view's interpolations are made: at once for a loop, otherwise in a task after
 * the first frame was committed, so that they never hold it up.
 */
function useArmedAfterFirstFrame(atOnce: boolean) {
  const [armed, setArmed] = useState(atOnce);
  useEffect(() => {
    if (armed) return;
    const later = setTimeout(() => setArmed(true), 0);
    return () => clearTimeout(later);
  }, [armed]);
  return armed;
}
