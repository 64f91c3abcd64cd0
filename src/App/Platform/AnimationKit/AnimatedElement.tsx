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
 * animation of the kit shows its element whole and still.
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
    const animatedStyle = useMemo(
      () => animatedStyleOf(progress, repertoire),
      [progress, repertoire],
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
    const looping = loop !== undefined;
    const resting = !looping || reduced;
    useEffect(() => {
      if (!resting) return;
      Animated.timing(progress, { toValue: 0, duration: 0, ...NATIVE }).start();
      // A loop held still begins at its start again once motion is back.
      return () => {
        if (looping) progress.setValue(slotStart(0));
      };
    }, [progress, resting, looping]);

    useImperativeHandle(
      ref,
      () => ({
        play(name, durationMs, done) {
          const index = repertoire.indexOf(name);
          if (index < 0 || reduced) {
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
      [progress, repertoire, easing, reduced],
    );

    return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
  },
);
