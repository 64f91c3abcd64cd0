import { Dimensions, NativeModules } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

/** Android 15 and later draw the app edge to edge: the status bar and the gesture bar over it. */
export const ANDROID_BARS: EdgeInsets = { top: 32, right: 0, bottom: 48, left: 0 };

/** The window as the library's native side measures it before the first frame, under these bars. */
export function windowMetrics(insets: EdgeInsets): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    insets,
    verticalCornerAdaptedInsets: insets,
    horizontalCornerAdaptedInsets: insets,
    frame: { x: 0, y: 0, width, height },
  };
}

/**
 * The safe area library's native module, read once as the library loads: a test with modules
 * of its own may set other metrics (or none, not yet measured) before it loads them.
 */
export const safeAreaModule = {
  initialWindowMetrics: windowMetrics(ANDROID_BARS) as Metrics | null,
  getConstants: () => ({ initialWindowMetrics: safeAreaModule.initialWindowMetrics }),
};

Object.assign(NativeModules, { RNCSafeAreaContext: safeAreaModule });
