import { useEffect, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';
import type { SlideInProps } from './animationTypes';
import { useReducedMotion } from './motionSetting';
import { EASINGS } from './easings';

/**
 * Content sliding into place once, as it mounts, on the native driver. Content shown in
 * place as it mounts (the first scene, or less motion asked for) never moves afterwards:
 * it is a plain view for its whole life, with no animated value behind it.
 */
export function SlideIn(props: SlideInProps) {
  const inPlace = useReducedMotion() || props.from === 'none';
  const [still] = useState(inPlace);
  if (still) return <View style={props.style}>{props.children}</View>;
  return <SlidingIn {...props} />;
}

function SlidingIn({ distance, durationMs, style, children, ...props }: SlideInProps) {
  // Asked for less motion, a scene is simply there.
  const from = useReducedMotion() ? 'none' : props.from;
  const [progress] = useState(() => new Animated.Value(from === 'none' ? 1 : 0));
  const [startDistance] = useState(distance);
  useEffect(() => {
    if (from === 'none') return;
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: EASINGS.decelerate,
      useNativeDriver: true,
    }).start();
  }, [progress, from, durationMs]);
  const transform = useMemo(() => {
    if (from === 'none') return [];
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [startDistance, 0] });
    return from === 'bottom' ? [{ translateY: offset }] : [{ translateX: offset }];
  }, [progress, from, startDistance]);
  return <Animated.View style={[style, { transform }]}>{children}</Animated.View>;
}
