import { Animated, Easing, PanResponder, type PanResponderGestureState } from 'react-native';

/** Movement below this is a tap, not a swipe. */
const SLOP = 6;
/** A flick faster than this opens or closes whatever the distance. */
const FLICK = 0.3;
const SETTLE_MS = 180;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const isHorizontal = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy);

/** Whether the row rests open after a gesture that began at `start` (0 closed, -tray open). */
function opensAfter(start: number, gesture: PanResponderGestureState, trayWidth: number) {
  if (Math.abs(gesture.dx) <= SLOP) return false;
  if (gesture.vx < -FLICK) return true;
  if (gesture.vx > FLICK) return false;
  return start + gesture.dx < -trayWidth / 2;
}

/**
 * The row's horizontal offset and the touch tracking that drives it: a swipe to the left
 * opens it on its tray of buttons, a swipe back or a tap on the open row closes it.
 */
export function createSwipe(trayWidth: number, onSettle: (open: boolean) => void) {
  const offset = new Animated.Value(0);
  let open = false;
  let start = 0;

  const settle = (toOpen: boolean) => {
    open = toOpen;
    onSettle(toOpen);
    Animated.timing(offset, {
      toValue: toOpen ? -trayWidth : 0,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => open,
    onMoveShouldSetPanResponder: (_event, gesture) => isHorizontal(gesture),
    // A swipe that starts on a button inside the row is still the row's.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontal(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      offset.stopAnimation((value) => {
        start = value;
      });
    },
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(clamp(start + gesture.dx, -trayWidth, 0));
    },
    onPanResponderRelease: (_event, gesture) => {
      settle(opensAfter(start, gesture, trayWidth));
    },
    onPanResponderTerminate: () => {
      settle(open);
    },
  });

  return {
    offset,
    panHandlers: responder.panHandlers,
    close: () => {
      settle(false);
    },
    stop: () => {
      offset.stopAnimation();
    },
  };
}
