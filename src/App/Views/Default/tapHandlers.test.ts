import { describe, expect, it, vi } from 'vitest';
import type { GestureResponderEvent, View } from 'react-native';
import { tapHandlers } from './tapHandlers';

/** A button 100 × 50 at (10, 200) on the page, measured at once or never. */
function button(measured: boolean) {
  const view = {
    measure: (done: (...values: number[]) => void) => {
      if (measured) done(0, 0, 100, 50, 10, 200);
    },
  } as unknown as View;
  const press = vi.fn();
  return { handlers: tapHandlers({ current: view }, press), press };
}

const touchAt = (pageX: number, pageY: number) =>
  ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;

const click = (nativeEvent: object, sameTarget = true) =>
  ({
    nativeEvent,
    target: 1,
    currentTarget: sameTarget ? 1 : 2,
  }) as unknown as GestureResponderEvent;

describe('a button view answering a finger', () => {
  it.each([
    { finger: 'lifted on the button', moves: [], lift: [50, 220], measured: true, presses: 1 },
    {
      finger: 'lifted within the margin below',
      moves: [],
      lift: [50, 279],
      measured: true,
      presses: 1,
    },
    { finger: 'lifted past the margin', moves: [], lift: [50, 281], measured: true, presses: 0 },
    {
      finger: 'strayed off and came back',
      moves: [[200, 220]],
      lift: [50, 220],
      measured: true,
      presses: 1,
    },
    {
      finger: 'lifted before the button was measured',
      moves: [],
      lift: [500, 900],
      measured: false,
      presses: 1,
    },
  ])(
    'presses it $presses time(s) when the finger is $finger',
    ({ moves, lift, measured, presses }) => {
      const { handlers, press } = button(measured);
      expect(handlers.onStartShouldSetResponder()).toBe(true);
      handlers.onResponderGrant();
      for (const [x = 0, y = 0] of moves) handlers.onResponderMove(touchAt(x, y));
      handlers.onResponderRelease(touchAt(lift[0] ?? 0, lift[1] ?? 0));
      expect(press).toHaveBeenCalledTimes(presses);
    },
  );

  it('does not press when a scroll takes the touch, nor on a lift it never saw begin', () => {
    const { handlers, press } = button(true);
    handlers.onResponderGrant();
    expect(handlers.onResponderTerminationRequest()).toBe(true);
    handlers.onResponderTerminate();
    handlers.onResponderRelease(touchAt(50, 220));
    expect(press).not.toHaveBeenCalled();
  });
});

describe('a button view answering a click', () => {
  it.each([
    { click: "a screen reader's", event: click({}), presses: 1 },
    { click: "a finger's, pressed already", event: click({ pointerType: 'touch' }), presses: 0 },
    { click: "a button's inside it", event: click({}, false), presses: 0 },
  ])('presses it $presses time(s) for $click click', ({ event, presses }) => {
    const { handlers, press } = button(true);
    handlers.onClick(event);
    expect(press).toHaveBeenCalledTimes(presses);
  });
});
