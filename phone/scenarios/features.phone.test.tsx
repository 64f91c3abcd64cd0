import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { MIRO, phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

const { bluetooth, NotifeeApiModule: notifee } = phone;

runOnFakePhone();

const notified = () =>
  notifee.displayNotification.mock.calls.map(
    ([notification]) => (notification as { body: string }).body,
  );

describe('the features beyond the seed on React Native', () => {
  it('sets the comfort range, exports the history and tells when monitoring is lost', async () => {
    startApp('Orvella');
    await waitFor(
      () => expect(screen.getByTestId('indoor-temperature')).toHaveTextContent('23.5℃'),
      { timeout: 5000 },
    );

    // The comfort range is one press away, and a change is kept for this device.
    fireEvent.press(screen.getByLabelText(/Change the comfort range/));
    fireEvent.press(await screen.findByLabelText('Raise the highest temperature'));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('comfort')) ?? '{}')).toMatchObject({
        [MIRO.address]: { temperature: { low: 16, high: 22.5 } },
      }),
    );
    fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() =>
      expect(screen.getByLabelText(/Change the comfort range/)).toHaveProp(
        'accessibilityLabel',
        'Comfort 16–22.5℃ · 40–60%. Change the comfort range',
      ),
    );

    // The day recorded so far goes to the phone's share sheet as CSV.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    fireEvent.press(screen.getByLabelText(/^History/));
    fireEvent.press(await screen.findByLabelText('Export history'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0] ?? [];
    expect((content as { message: string }).message).toMatch(
      /^date,temperature high \(°C\),.*\r\n\d{4}-\d\d-\d\d,23\.5,23\.5,48,48\r\n$/s,
    );
    fireEvent.press(screen.getByLabelText('Back'));

    // The device goes out of reach: the reconnect policy gives up and the parent is told.
    bluetooth.module.connect.mockImplementation((address, _secure, failure) =>
      setTimeout(() => {
        (failure as (message: string) => void)(`Unable to connect to ${address}`);
        bluetooth.emit('DeviceLost');
      }, 0),
    );
    bluetooth.emit('DeviceLost');
    await waitFor(() =>
      expect(notified()).toContain('Monitoring stopped: the nursery device is out of reach.'),
    );
    expect(await screen.findByText(/Not monitoring since \d\d:\d\d\./)).toBeOnTheScreen();
  });
});
