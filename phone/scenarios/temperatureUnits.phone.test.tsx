import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

runOnFakePhone();

const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const minutes = (count: number) => count * 60 * 1000;

describe('temperatures in ℉ on the phone', () => {
  it('shows every temperature in ℉ once chosen, and keeps the choice and the range in ℃', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 19, 30, 0) });
    startApp('Orvella');
    await pass(3000);
    expect(screen.getByTestId('indoor-temperature')).toHaveTextContent('23.5℃');

    fireEvent.press(screen.getByLabelText(/Change the comfort range/));
    await pass(100);
    fireEvent(screen.getByLabelText('Show temperatures in ℉'), 'valueChange', true);
    await pass(100);
    expect(screen.getByLabelText('highest temperature: 72℉')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Done'));
    await pass(100);

    expect(screen.getByTestId('indoor-temperature')).toHaveTextContent('74.3℉');
    expect(screen.getByTestId('outdoor-temperature')).toHaveTextContent(/^\d+℉$/);
    expect(screen.getByLabelText(/Change the comfort range/)).toHaveProp(
      'accessibilityLabel',
      'Comfort 61–72℉ · 40–60%. Change the comfort range',
    );
    expect(await AsyncStorage.getItem('units')).toBe('"F"');

    // The ongoing notification follows within its minute; the room, too warm, is told in ℉.
    await pass(minutes(10));
    expect(phone.notifications.service?.body).toBe('74.3℉ · 48%');
    expect(phone.notifications.posted.map((notification) => notification.body)).toContain(
      'The nursery is 74.3 ℉, warmer than the 72 ℉ you set.',
    );

    fireEvent.press(screen.getByLabelText(/^History/));
    await pass(100);
    const chart = within(screen.getByLabelText('Temperature chart'));
    expect(chart.getByTestId('high-0')).toHaveTextContent('74.3');
    expect(await AsyncStorage.getItem(phone.bluetooth.world.linked?.address ?? '')).toContain(
      '"temperature_high":23.5',
    );
  });
});
