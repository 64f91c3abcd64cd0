import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import {
  NAMED_ANIMATIONS,
  type AnimatedProperty,
  type AnimationName,
  type Keyframes,
} from './namedAnimations';

export type EasingName = 'linear' | 'default';

export interface AnimatedElementHandle {
  /** Plays a named animation once and reports when it is complete. */
  play(name: AnimationName, durationMs: number, done?: () => void): void;
}

interface AnimatedElementProps {
  style?: StyleProp<ViewStyle>;
  /** An animation that runs without end while the element is drawn. */
  loop?: { name: AnimationName; durationMs: number; easing?: EasingName };
  easing?: EasingName;
  children: ReactNode;
}

const EASINGS = { linear: Easing.linear, default: Easing.inOut(Easing.ease) };
const TRANSFORMS: AnimatedProperty[] = ['translateX', 'translateY', 'scale', 'rotate'];

/** A view that plays the kit's named animations: endless ones, and one-shots on request. */
export const AnimatedElement = forwardRef<AnimatedElementHandle, AnimatedElementProps>(
  function AnimatedElement({ style, loop, easing = 'default', children }, ref) {
    const [progress] = useState(() => new Animated.Value(loop ? 0 : 1));
    const [current, setCurrent] = useState<AnimationName | null>(loop?.name ?? null);
    const loopName = loop?.name;
    const loopDuration = loop?.durationMs;
    const loopEasing = loop?.easing ?? 'default';

    useEffect(() => {
      if (loopName === undefined || loopDuration === undefined) return;
      const running = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: loopDuration,
          easing: EASINGS[loopEasing],
          useNativeDriver: false,
        }),
      );
      progress.setValue(0);
      running.start();
      return () => running.stop();
    }, [progress, loopName, loopDuration, loopEasing]);

    useImperativeHandle(
      ref,
      () => ({
        play(name, durationMs, done) {
          setCurrent(name);
          progress.setValue(0);
          Animated.timing(progress, {
            toValue: 1,
            duration: durationMs,
            easing: EASINGS[easing],
            useNativeDriver: false,
          }).start(() => done?.());
        },
      }),
      [progress, easing],
    );

    const frames = current ? NAMED_ANIMATIONS[current] : {};
    const value = (property: AnimatedProperty) => {
      const track = (frames as Keyframes)[property];
      return track && progress.interpolate({ inputRange: track.input, outputRange: track.output });
    };
    const transform = TRANSFORMS.flatMap((property) => {
      const animated = value(property);
      return animated ? [{ [property]: animated }] : [];
    });
    const opacity = value('opacity');
    // Each transform entry holds one animated property, as the UI kit expects.
    const animatedStyle = { transform, ...(opacity && { opacity }) } as unknown as ViewStyle;
    return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
  },
);
