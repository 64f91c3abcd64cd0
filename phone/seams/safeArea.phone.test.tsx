import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as TestingLibrary from '@testing-library/react-native';
import { Dimensions, NativeModules, StyleSheet, type ViewStyle } from 'react-native';
import type * as ReactNative from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
import { viewportUnits } from '../../src/App/Services/viewportUnits';
import type * as SafeAreaSeam from '../../src/App/Platform/SafeArea';
import type * as ViewportUnits from '../../src/App/Services/viewportUnits';
import { NIGHT } from '../../src/App/Views/nightPalette';
import type * as FakeSafeArea from '../fakes/fakeSafeArea';
import { ANDROID_BARS, windowMetrics } from '../fakes/fakeSafeArea';
import { runOnFakePhone, startApp } from '../fakes/startApp';

runOnFakePhone();

const WINDOW = Dimensions.get('window');

/** A drawn element, as the testing library hands it out. */
type Drawn = ReturnType<typeof screen.getByTestId>;

// In a list, so that a view with no style of its own flattens to an empty one.
const styleOf = (view: Drawn): ViewStyle => StyleSheet.flatten([view.props.style as ViewStyle]);

/** The host views from this one up to the root. */
function drawnChain(view: Drawn): Drawn[] {
  const chain: Drawn[] = [];
  for (let node: Drawn | null = view; node; node = node.parent) {
    if (typeof node.type === 'string') chain.push(node);
  }
  return chain;
}

/** Where a view is placed inside the window's edges: its parents' paddings, and every margin and offset. */
function insetFromWindow(view: Drawn): EdgeInsets {
  const sum = (side: 'Top' | 'Right' | 'Bottom' | 'Left') =>
    drawnChain(view).reduce((total, host) => {
      const style = styleOf(host);
      const offset = style[side.toLowerCase() as Lowercase<typeof side>];
      const placed = [host === view ? 0 : style[`padding${side}`], style[`margin${side}`], offset];
      return total + placed.reduce<number>((all, at) => all + (typeof at === 'number' ? at : 0), 0);
    }, 0);
  return { top: sum('Top'), right: sum('Right'), bottom: sum('Bottom'), left: sum('Left') };
}

/** The view that frames the scenes: the one whose ground shows behind the bars. */
const frameOf = (scene: Drawn) =>
  drawnChain(scene).find((host) => styleOf(host).backgroundColor !== undefined && host !== scene);

describe('the scenes between the system bars on Android', () => {
  it('draws every scene inside the insets, in units of the room between the bars', async () => {
    startApp('Orvella');
    await waitFor(
      () => expect(screen.getByTestId('indoor-temperature')).toHaveTextContent('23.5℃'),
      { timeout: 5000 },
    );
    const control = screen.getByLabelText('Control screen');

    expect(insetFromWindow(control)).toEqual(ANDROID_BARS);
    expect(viewportUnits).toMatchObject({
      vw: WINDOW.width / 100,
      vh: (WINDOW.height - ANDROID_BARS.top - ANDROID_BARS.bottom) / 100,
    });
    // Behind the bars, the colour the nursery's edges fade into, with light status icons.
    const frame = frameOf(control);
    expect(frame && styleOf(frame).backgroundColor).toBe('#178167');
    const statusBar = NativeModules.StatusBarManager as { setStyle: jest.Mock };
    await waitFor(() => expect(statusBar.setStyle).toHaveBeenLastCalledWith('light-content'));

    // At night the ground turns to the night scenes' own, and the icons stay readable on it.
    fireEvent.press(screen.getByLabelText(/^Night mode/));
    await waitFor(() =>
      expect(styleOf(frameOf(control) ?? control).backgroundColor).toBe(NIGHT.scene),
    );
    expect(statusBar.setStyle).toHaveBeenLastCalledWith('light-content');

    // A scene opened over it sits in the same room.
    fireEvent.press(screen.getByLabelText(/Change the comfort range/));
    const comfort = await screen.findByLabelText('Comfort range');
    await waitFor(() => expect(insetFromWindow(comfort)).toEqual(ANDROID_BARS));
  });
});

/** The frame and the units on a phone of its own: its platform, and the bars as first measured. */
function onOwnPhone(os: 'android' | 'ios', metrics: Metrics | null) {
  let drawn!: { frame: EdgeInsets | null; units: typeof viewportUnits };
  jest.isolateModules(() => {
    const fake = jest.requireActual<typeof FakeSafeArea>('../fakes/fakeSafeArea');
    fake.safeAreaModule.initialWindowMetrics = metrics;
    const reactNative = jest.requireActual<typeof ReactNative>('react-native');
    reactNative.Platform.OS = os;
    const testing = jest.requireActual<typeof TestingLibrary>('@testing-library/react-native/pure');
    const { safeArea } = jest.requireActual<typeof SafeAreaSeam>('../../src/App/Platform/SafeArea');
    const units = jest.requireActual<typeof ViewportUnits>(
      '../../src/App/Services/viewportUnits',
    ).viewportUnits;
    const { View } = reactNative;
    testing.render(
      <safeArea.Frame ground="#178167" barIcons="light">
        <View testID="scene" />
      </safeArea.Frame>,
    );
    const scene = testing.screen.queryByTestId('scene');
    drawn = { frame: scene && insetFromWindow(scene), units };
    testing.cleanup();
  });
  return drawn;
}

const none = { top: 0, right: 0, bottom: 0, left: 0 };

describe('the room between the bars on other phones', () => {
  it.each([
    {
      phone: 'an iPhone with a notch',
      os: 'ios' as const,
      metrics: windowMetrics({ ...none, top: 47, bottom: 34 }),
      clear: { ...none, top: 47, bottom: 34 },
    },
    {
      phone: 'an iPhone whose status bar was not in the measure',
      os: 'ios' as const,
      metrics: windowMetrics(none),
      clear: { ...none, top: 20 },
    },
    {
      phone: 'an Android phone on its side, the camera at the left and the buttons at the right',
      os: 'android' as const,
      metrics: windowMetrics({ top: 24, right: 48, bottom: 0, left: 32 }),
      clear: { top: 24, right: 48, bottom: 0, left: 32 },
    },
    {
      // The provider would draw nothing until the first measure; the status bar's own height
      // keeps the top clear meanwhile (React Native's fake status bar is 42 high).
      phone: 'an Android phone whose bars were not measured before the first frame',
      os: 'android' as const,
      metrics: null,
      clear: { ...none, top: 42 },
    },
  ])('$phone: the scenes drawn at once, clear of the bars', ({ os, metrics, clear }) => {
    const drawn = onOwnPhone(os, metrics);
    expect(drawn.frame).toEqual(clear);
    expect(drawn.units).toMatchObject({
      vw: (WINDOW.width - clear.left - clear.right) / 100,
      vh: (WINDOW.height - clear.top - clear.bottom) / 100,
    });
  });
});
