import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { AppRegistry, NativeModules } from 'react-native';
import { MIRO, phone } from '../fakes/fakePhone';
import { runOnFakePhone } from '../fakes/startApp';

const commits = { count: 0 };
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
};

runOnFakePhone();

/** The phone's entry drawn as the native side draws it, every commit of React counted. */
function startCountedApp() {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  jest.requireActual('../../index.js');
  const Root = register.mock.calls.find(([key]) => key === 'Orvella')?.[1]?.() as ComponentType;
  return render(
    <Profiler id="app" onRender={() => commits.count++}>
      <Root />
    </Profiler>,
  );
}

/** Moves the app's clock; its timers, deliveries and native animation callbacks run. */
async function quietFor(ms: number) {
  commits.count = 0;
  await act(() => jest.advanceTimersByTimeAsync(ms));
  return commits.count;
}

describe('the control screen on React Native with nothing arriving', () => {
  it('commits nothing while its animations run on the native driver', async () => {
    // The app's clock is the test's, running on by itself until the test takes it over.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    startCountedApp();
    await waitFor(() => expect(screen.getByText('18℃')).toBeOnTheScreen(), { timeout: 5000 });
    Object.assign(MIRO.status, { light_show: true });
    phone.bluetooth.report();
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Light show' })).toBeChecked());

    // From here the device reports nothing more.
    const started = nativeAnimated.startAnimatingNode.mock.calls.length;
    expect(await quietFor(30000)).toBe(0);
    // The baby loop played in that time, each turn handed to the native driver.
    expect(nativeAnimated.startAnimatingNode.mock.calls.length).toBeGreaterThan(started + 1);

    // Tomorrow's forecast shows and bounces for five seconds: one commit each way.
    fireEvent.press(screen.getByRole('button', { name: /^Weather/ }));
    expect(await quietFor(1000)).toBe(1);
    expect(screen.getByText('Tomorrow Forecast')).toBeOnTheScreen();
    expect(await quietFor(3000)).toBe(0);
    expect(await quietFor(2000)).toBe(1);
    expect(screen.queryByText('Tomorrow Forecast')).toBeNull();
  });
});
