import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { MIRO, phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

const { bluetooth } = phone;

runOnFakePhone();

const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** React draws on the event loop's own turn, which the phone's faked clock does not take. */
const drawn = () =>
  new Promise((resolve) =>
    jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
  );
const minutes = (count: number) => count * 60 * 1000;
const recordsFrom = (first: number) =>
  bluetooth.module.deviceControl.mock.calls.slice(first).map(([record]) => record);

describe('the sleep timer on the phone', () => {
  it('ends the lullaby and the light show with the screen off, after the minutes chosen', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 19, 30, 0) });
    Object.assign(MIRO.status, { music_play: 1, midi_count: 2, light_show: true });
    startApp('Orvella');
    await pass(3000);
    expect(screen.getByTestId('tune-number')).toHaveTextContent('2');

    fireEvent.press(screen.getByLabelText('Sleep timer off'));
    const pressedAt = Date.now();
    await pass(0);
    await drawn();
    expect(screen.getByLabelText('Sleep timer 15 min')).toBeOnTheScreen();
    expect(screen.getByText('Sleep timer 15 min')).toBeOnTheScreen();
    // A tune press while it runs keeps it; the screen goes off with the app in the back.
    fireEvent.press(screen.getByLabelText('Tune 2'));
    await pass(600);
    const first = bluetooth.module.deviceControl.mock.calls.length;
    phone.appState.toBackground();

    await pass(pressedAt + minutes(15) - 1 - Date.now());
    expect(recordsFrom(first)).toEqual([]);
    await pass(1);
    await drawn();
    expect(recordsFrom(first)).toEqual([
      expect.objectContaining({
        music_play: 0,
        midi_count: 1,
        light_show: false,
        light_night: true,
      }),
    ]);
    expect(screen.getByLabelText('Sleep timer off')).toBeOnTheScreen();
    expect(phone.notifications.service?.title).toBe('Monitoring Miro');
  });
});
