import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimatedElementHandle, AnimatedElementProps, EasingName } from './animationTypes';
import { useReducedMotion } from './motionSetting';
import type { AnimationName } from './namedAnimations';
import { cssEasing, webKeyframes } from './webKeyframes';

export type { AnimatedElementHandle } from './animationTypes';

/**
 * Runs a named animation as the browser's own, on the compositor, without React; where
 * the browser has none (a test's document), nothing moves.
 */
function run(
  view: View | null,
  animation: { name: AnimationName; durationMs: number; easing: EasingName; once: boolean },
): Animation | null {
  // react-native-web hands out the view's DOM element as its instance.
  const node = view as unknown as Partial<Animatable> | null;
  if (typeof node?.animate !== 'function') return null;
  return node.animate(webKeyframes(animation.name), {
    duration: animation.durationMs,
    easing: cssEasing(animation.easing),
    iterations: animation.once ? 1 : Infinity,
    // A one-shot keeps its last frame, as the phone's does.
    fill: animation.once ? 'forwards' : 'none',
  });
}

/**
 * A view that plays the kit's named animations: endless ones, and one-shots on request.
 * While the browser is asked for less motion nothing plays, and the view keeps its own style.
 */
export const AnimatedElement = forwardRef<AnimatedElementHandle, AnimatedElementProps>(
  function AnimatedElement({ style, loop, easing = 'default', children }, ref) {
    const view = useRef<View>(null);
    const oneShot = useRef<Animation | null>(null);
    const reduced = useReducedMotion();
    const loopName = reduced ? undefined : loop?.name;
    const loopDuration = loop?.durationMs;
    const loopEasing = loop?.easing ?? 'default';

    // Before the first paint, so an element that fades in is never seen at rest.
    useLayoutEffect(() => {
      if (loopName === undefined || loopDuration === undefined) return;
      const running = run(view.current, {
        name: loopName,
        durationMs: loopDuration,
        easing: loopEasing,
        once: false,
      });
      return () => running?.cancel();
    }, [loopName, loopDuration, loopEasing]);

    useLayoutEffect(() => () => oneShot.current?.cancel(), []);

    useImperativeHandle(
      ref,
      () => ({
        play(name, durationMs, done) {
          oneShot.current?.cancel();
          const animation = reduced
            ? null
            : run(view.current, { name, durationMs, easing, once: true });
          oneShot.current = animation;
          if (!animation) {
            done?.();
            return;
          }
          let settled = false;
          const settle = () => {
            if (settled) return;
            settled = true;
            done?.();
          };
          animation.addEventListener('finish', settle);
          animation.addEventListener('cancel', settle);
        },
      }),
      [easing, reduced],
    );

    return (
      <View ref={view} style={style}>
        {children}
      </View>
    );
  },
);
