import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SlideInProps } from './animationTypes';
import { useReducedMotion } from './motionSetting';
import { cssEasing } from './webKeyframes';

/** Content sliding into place once, as it mounts, as the browser's own animation. */
export function SlideIn({ distance, durationMs, style, children, ...props }: SlideInProps) {
  // Asked for less motion, a scene is simply there.
  const from = useReducedMotion() ? 'none' : props.from;
  const view = useRef<View>(null);
  const startDistance = useRef(distance);
  useLayoutEffect(() => {
    // react-native-web hands out the view's DOM element as its instance.
    const node = view.current as unknown as Partial<Animatable> | null;
    if (from === 'none' || typeof node?.animate !== 'function') return;
    const axis = from === 'bottom' ? 'translateY' : 'translateX';
    const running = node.animate(
      [{ transform: `${axis}(${startDistance.current}px)` }, { transform: `${axis}(0px)` }],
      { duration: durationMs, easing: cssEasing('decelerate') },
    );
    return () => running.cancel();
  }, [from, durationMs]);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
