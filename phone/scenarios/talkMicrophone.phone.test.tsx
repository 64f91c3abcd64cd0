import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { MICROPHONE_NEEDED } from '../../src/App/Monitor/alerts';
import { phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
const answering = (microphone: 'granted' | 'denied') => (names: string[]) =>
  Promise.resolve(
    Object.fromEntries(names.map((name) => [name, name === RECORD_AUDIO ? microphone : 'granted'])),
  );

runOnFakePhone();

describe('talking on the phone', () => {
  it('needs the microphone: refused, the alert and no talk; allowed, the talk after the spacing', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 21, 0, 0) });
    const { PermissionsAndroid: permissions, bluetooth } = phone;
    permissions.requestMultiplePermissions.mockImplementation(answering('denied'));
    const alert = jest.spyOn(Alert, 'alert');
    startApp('Orvella');
    const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
    await pass(3000);
    const talk = screen.getByLabelText('Talk');
    const sentAudio = () =>
      bluetooth.module.deviceControl.mock.calls.map(([record]) => record.audio);

    fireEvent(talk, 'pressIn');
    await pass(5000);
    fireEvent(talk, 'pressOut');
    expect(sentAudio()).not.toContain(2);
    expect(permissions.requestMultiplePermissions).toHaveBeenLastCalledWith([RECORD_AUDIO]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [, message, buttons] = alert.mock.calls[0] ?? [];
    expect(message).toBe(MICROPHONE_NEEDED);
    expect(buttons?.map((button) => button.text)).toEqual(['Close', 'Open settings']);
    buttons?.at(-1)?.onPress?.();
    expect(phone.linking.openSettings.mock.calls).toHaveLength(1);

    // Allowed at the next press, the talk starts at once: the last one is long past.
    permissions.requestMultiplePermissions.mockImplementation(answering('granted'));
    fireEvent(talk, 'pressIn');
    await pass(0);
    expect(sentAudio().at(-1)).toBe(2);
    fireEvent(talk, 'pressOut');
    expect(sentAudio().at(-1)).toBe(-1);

    // The next talk waits out the three seconds after that one ended.
    await pass(1000);
    fireEvent(talk, 'pressIn');
    await pass(1999);
    expect(sentAudio().at(-1)).toBe(-1);
    await pass(1);
    expect(sentAudio().at(-1)).toBe(2);
    fireEvent(talk, 'pressOut');
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
