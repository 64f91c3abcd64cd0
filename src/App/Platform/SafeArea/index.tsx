import { useState } from 'react';
import { Dimensions, Platform, StatusBar, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import type { SafeArea, SafeAreaFrameProps } from './types';

export type { SafeAreaFrameProps } from './types';

/** iOS draws its status bar over the app, never less than this high. */
const IOS_STATUS_BAR = 20;

/**
 * The window and its bars as the system measured them before the first frame. Where it
 * could not yet, the whole window, with Android's status bar height at the top; the
 * provider then takes the real insets as soon as they arrive.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return { frame: { x: 0, y: 0, width, height }, insets: { top, right: 0, bottom: 0, left: 0 } };
}

const clearOfBars = (insets: EdgeInsets): EdgeInsets =>
  Platform.OS === 'ios' ? { ...insets, top: Math.max(insets.top, IOS_STATUS_BAR) } : insets;

function BetweenBars({ ground, children }: Omit<SafeAreaFrameProps, 'barIcons'>) {
  const { top, right, bottom, left } = clearOfBars(useSafeAreaInsets());
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: ground,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
      }}
    >
      {children}
    </View>
  );
}

/**
 * The phone draws the app edge to edge, under the status and navigation bars: the scenes
 * are padded clear of them, and the ground shows through behind the bars.
 */
function SafeAreaFrame({ ground, barIcons, children }: SafeAreaFrameProps) {
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StatusBar barStyle={barIcons === 'light' ? 'light-content' : 'dark-content'} />
      <BetweenBars ground={ground}>{children}</BetweenBars>
    </SafeAreaProvider>
  );
}

export const safeArea = {
  // The frame the insets were measured on: the app's own root, which on Android runs under
  // the navigation bar even where the window's reported size leaves it out.
  initialFrame() {
    const { frame, insets } = startMetrics();
    const { top, right, bottom, left } = clearOfBars(insets);
    return { width: frame.width - left - right, height: frame.height - top - bottom };
  },
  Frame: SafeAreaFrame,
} satisfies SafeArea;
