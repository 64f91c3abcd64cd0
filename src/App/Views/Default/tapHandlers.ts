import type { RefObject } from 'react';
import type { GestureResponderEvent, NativeTouchEvent, View } from 'react-native';

/** How far a finger may stray past the button and still press it: a Pressable's own margin. */
const STRAY = { left: 20, top: 20, right: 20, bottom: 30 } as const;

interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const within = (region: Region, { pageX, pageY }: NativeTouchEvent) =>
  pageX >= region.left && pageX <= region.right && pageY >= region.top && pageY <= region.bottom;

/**
 * A button view's own answers to a finger and to a screen reader, as a Pressable gives its
 * view: a finger lifted on the button (or within its margin) presses it, one that strayed
 * further or was taken by a scroll does not, and a screen reader's click presses it once.
 * Made once per button, so the view's handlers never change between its redraws.
 */
export function tapHandlers(view: RefObject<View | null>, press: () => void) {
  /** The touch under way: where the button lies once measured, and whether it is over it. */
  let touch: { region: Region | null; inside: boolean } | null = null;
  const follow = (event: GestureResponderEvent) => {
    if (touch?.region) touch.inside = within(touch.region, event.nativeEvent);
  };
  return {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: () => {
      const begun = { region: null as Region | null, inside: true };
      touch = begun;
      view.current?.measure((_x, _y, width, height, pageX, pageY) => {
        begun.region = {
          left: pageX - STRAY.left,
          top: pageY - STRAY.top,
          right: pageX + width + STRAY.right,
          bottom: pageY + height + STRAY.bottom,
        };
      });
    },
    onResponderMove: follow,
    onResponderRelease: (event: GestureResponderEvent) => {
      follow(event);
      const pressed = touch?.inside === true;
      touch = null;
      if (pressed) press();
    },
    onResponderTerminate: () => {
      touch = null;
    },
    // A click that came from a finger was pressed through the responder already.
    onClick: (event: GestureResponderEvent) => {
      if (Object.hasOwn(event.nativeEvent, 'pointerType')) return;
      if (event.currentTarget !== event.target) return;
      press();
    },
  };
}
