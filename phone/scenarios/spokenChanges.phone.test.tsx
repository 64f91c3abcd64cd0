import { describe, expect, it, jest } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, NativeModules } from 'react-native';
import { BLUETOOTH_ERROR } from '../../src/App/Views/Default/DefaultViewModel';
import { CONNECTING, NO_CONNECTION } from '../../src/App/Views/Default/shownRecords';
import { MIRO, phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

const accessibility = jest.mocked(AccessibilityInfo);
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };

/** The animations handed to the native driver that move: endless ones, and one-shots. */
function moving() {
  const configs = nativeAnimated.startAnimatingNode.mock.calls.map(
    ([, , config]) => config as { frames: number[]; iterations: number },
  );
  // A jump to the resting frame is one frame long.
  const moves = configs.filter((config) => config.frames.length > 1);
  return {
    endless: moves.filter((config) => config.iterations === -1).length,
    once: moves.filter((config) => config.iterations === 1).length,
  };
}
const said = () => accessibility.announceForAccessibility.mock.calls.map(([words]) => words);

runOnFakePhone();

/** Moves the app's clock; its timers, deliveries and native animation callbacks run. */
const quietFor = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('a parent with TalkBack and reduced motion on', () => {
  it('hears the link’s changes and the alert, and sees nothing move until motion is back', async () => {
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    accessibility.isReduceMotionEnabled.mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert');
    Object.assign(MIRO.status, { light_show: true });
    startApp('Orvella');
    await waitFor(() => expect(screen.getByText('18℃')).toBeOnTheScreen(), { timeout: 5000 });
    await waitFor(() => expect(said()).toEqual([CONNECTING, 'Miro']));

    // The ceiling show, the weather's pulse and the baby hold still.
    await quietFor(30000);
    expect(moving()).toEqual({ endless: 0, once: 0 });

    // A new reading is shown, not said.
    Object.assign(MIRO.status, { temperature_value: 25 });
    phone.bluetooth.report();
    await waitFor(() => expect(screen.getByTestId('indoor-temperature')).toHaveTextContent('25℃'));
    expect(said()).toEqual([CONNECTING, 'Miro']);

    // The mock's overloads type only one event: the calls are read as what they carry.
    const listened = accessibility.addEventListener.mock.calls as unknown as [string, unknown][];
    const changed = listened.find(([event]) => event === 'reduceMotionChanged')?.[1] as
      ((reduced: boolean) => void) | undefined;
    act(() => changed?.(false));
    await quietFor(30000);
    expect(moving().endless).toBe(2);
    expect(moving().once).toBeGreaterThan(0);

    // Out of reach for good: every attempt fails at once.
    phone.bluetooth.module.connect.mockImplementation((address, _secure, failure) =>
      setTimeout(() => {
        (failure as (message: string) => void)(`Unable to connect to ${address}`);
        phone.bluetooth.emit('DeviceLost');
      }, 0),
    );
    phone.bluetooth.emit('DeviceLost');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', BLUETOOTH_ERROR, expect.anything()));
    // The attempt fails within the task of the loss, so "Connecting" never shows to be said.
    expect(said().slice(2)).toEqual([
      NO_CONNECTION,
      BLUETOOTH_ERROR,
      expect.stringMatching(/^Not monitoring since \d\d:\d\d\.$/),
    ]);
  });
});
