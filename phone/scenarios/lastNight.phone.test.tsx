import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { storedNight } from '../../testSupport/keptNights';
import { runOnFakePhone, startApp } from '../fakes/startApp';

runOnFakePhone();

const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** The night of 2 January as an earlier run kept it: two wakings and a short loss of the link. */
const NIGHT = storedNight(new Date(2027, 0, 2), {
  start: 162,
  until: 768,
  events: [
    [350, 'voice'],
    [432, 'lost'],
    [433, 'back'],
    [605, 'voice'],
  ],
});

describe('last night on React Native', () => {
  it('offers the kept night in the morning, opens it, and finds it again from the history', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 7, 30) });
    await AsyncStorage.setItem('nights', JSON.stringify([NIGHT]));
    startApp('Orvella');
    await pass(3000);

    const note = 'Last night: 2 wake-ups, longest quiet stretch 3 h 8 min';
    fireEvent.press(screen.getByLabelText(`${note}. Open the night`));
    await pass(500);
    expect(screen.getByText('Night of Sat 2 Jan')).toBeOnTheScreen();
    // The morning's reading is the night's too: the room is as warm as the device says now.
    expect(
      screen.getByLabelText(
        '2 wake-ups · longest quiet stretch 3 h 8 min · room 19.5–23.5℃ · 44–52%',
      ),
    ).toBeOnTheScreen();
    const lines = within(screen.getByLabelText('Events of the night'));
    // The app was closed from the last moment it heard the device until this morning's start.
    const times = lines.getAllByText(/^\d\d:\d\d$/).map((time) => String(time.props.children));
    expect(times).toEqual(['23:50', '01:12', '01:13', '04:05', '06:48', '07:30']);
    expect(lines.getAllByText('Link back')).toHaveLength(2);

    // Opened, the note is gone for this night, also after the next coming to the front.
    fireEvent.press(screen.getByLabelText('Back'));
    await pass(500);
    expect(screen.queryByLabelText(`${note}. Open the night`)).toBeNull();
    const kept = JSON.parse((await AsyncStorage.getItem('nights')) ?? '[]') as { told: boolean }[];
    expect(kept.map((night) => night.told)).toEqual([true]);

    fireEvent.press(screen.getByLabelText(/^History/));
    await pass(500);
    fireEvent.press(screen.getByLabelText('Last night'));
    await pass(500);
    expect(screen.getByText('Night of Sat 2 Jan')).toBeOnTheScreen();
  });
});
