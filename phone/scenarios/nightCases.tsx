import { expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';
import { phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

type Phone = typeof phone;

interface NightRun {
  phone: Phone;
  pass: (ms: number) => Promise<void>;
}

/** A night that differs from the whole night in one thing the phone does. */
interface NightCase {
  case: string;
  prepare: (phone: Phone) => void;
  night: (run: NightRun) => Promise<void>;
}

const never = () => new Promise<never>(() => undefined);
const refusedForGood = (names: string[]) =>
  Promise.resolve(Object.fromEntries(names.map((name) => [name, 'never_ask_again'])));

const granted = (names: string[]) =>
  Promise.resolve(Object.fromEntries(names.map((name) => [name, 'granted'])));
const offline = /^No connection\./;

export const NIGHT_CASES = {
  'unanswered prompt': {
    case: 'a Bluetooth prompt never answered: a voice is still told within 5 s',
    prepare: (phone) => {
      phone.PermissionsAndroid.requestMultiplePermissions.mockImplementation(never);
    },
    night: async ({ phone, pass }) => {
      await pass(1000);
      phone.bluetooth.emit('AudioStatus', 2);
      await pass(5000);
      expect(phone.notifications.posted.map((shown) => shown.body)).toEqual(['Voice is detected.']);
      // Only the first prompt went out: the second waits for its answer.
      expect(phone.PermissionsAndroid.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    },
  },
  'bluetooth refused': {
    case: 'Bluetooth refused for good: the offline message, and an alert that opens the settings',
    prepare: (phone) => {
      phone.PermissionsAndroid.requestMultiplePermissions.mockImplementation(refusedForGood);
      phone.PermissionsAndroid.checkPermission.mockImplementation(() => Promise.resolve(false));
    },
    night: async ({ phone, pass }) => {
      const alert = jest.spyOn(Alert, 'alert');
      await pass(3000);
      expect(screen.getByLabelText('Connect last device')).toHaveTextContent(offline);
      expect(phone.bluetooth.module.connect).not.toHaveBeenCalled();
      expect(phone.notifications.service).toBeNull();
      expect(alert).toHaveBeenCalledTimes(1);
      const [, message, buttons] = alert.mock.calls[0] ?? [];
      expect(message).toBe(
        'Orvella needs the "Nearby devices" permission to reach the nursery device.',
      );
      expect(buttons?.map((button) => button.text)).toEqual(['Close', 'Open settings']);
      buttons?.find((button) => button.text === 'Open settings')?.onPress?.();
      expect(phone.linking.openSettings.mock.calls).toHaveLength(1);
    },
  },
  'notifications refused': {
    case: 'notifications refused: the control screen says alerts are off, and leads to the settings',
    prepare: (phone) => {
      phone.PermissionsAndroid.requestMultiplePermissions.mockImplementation((names) =>
        names.includes('android.permission.POST_NOTIFICATIONS')
          ? refusedForGood(names)
          : granted(names),
      );
    },
    night: async ({ phone, pass }) => {
      await pass(3000);
      fireEvent.press(screen.getByLabelText('Alerts are off. Allow them for the app'));
      expect(phone.linking.openSettings.mock.calls).toHaveLength(1);
    },
  },
  'stop monitoring': {
    case: "the parent's Stop monitoring: the link ends and so does the service",
    prepare: () => undefined,
    night: async ({ phone, pass }) => {
      await pass(3000);
      expect(phone.notifications.service).not.toBeNull();
      DeviceEventEmitter.emit('app.notifee.notification-event', {
        type: 2,
        detail: { pressAction: { id: 'stop-monitoring' } },
      });
      await pass(1000);
      expect(phone.notifications.service).toBeNull();
      expect(phone.bluetooth.world.linked).toBeNull();
      expect(phone.bluetooth.module.connect).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('Connect last device')).toHaveTextContent(offline);
    },
  },
} satisfies Record<string, NightCase>;

/**
 * One case of the table, in a test file of its own: each starts the app once, on a phone
 * whose native side and storage are its own.
 */
export function runNightCase(name: keyof typeof NIGHT_CASES) {
  const { case: title, prepare, night }: NightCase = NIGHT_CASES[name];
  runOnFakePhone();
  it(title, async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 21, 0, 0) });
    prepare(phone);
    startApp('Orvella');
    await night({ phone, pass: (ms) => jest.advanceTimersByTimeAsync(ms) });
  });
}
