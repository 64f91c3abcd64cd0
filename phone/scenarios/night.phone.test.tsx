import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { MIRO, phone } from '../fakes/fakePhone';
import { runOnFakePhone, startApp } from '../fakes/startApp';

const { bluetooth, TaskMover } = phone;

runOnFakePhone();

/** The phone's clock moves on; the app's timers due meanwhile run in order. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** The hours the phone lies face down: the clock jumps, as it does for a sleeping process. */
const sleepUntil = (hours: number, minutes = 0) => {
  const next = new Date(Date.now());
  if (next.getHours() > hours) next.setDate(next.getDate() + 1);
  next.setHours(hours, minutes, 0, 0);
  jest.setSystemTime(next);
};
const room = (temperature: number, humidity: number) => {
  Object.assign(MIRO.status, { temperature_value: temperature, humdity_value: humidity });
  bluetooth.report();
};
const messages = () => phone.notifications.posted.map((notification) => notification.body);
const ongoing = () => phone.notifications.service;
/** Everything the ongoing notification said, in order. */
const ongoingBodies = () =>
  phone.NotifeeApiModule.displayNotification.mock.calls
    .map(([notification]) => notification)
    .filter((notification) => notification.android?.asForegroundService)
    .map((notification) => notification.body);

describe('a whole night on the phone', () => {
  it('keeps watching from 21:00 to the morning with the screen off and the task in the back', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 21, 0, 0) });
    startApp('Orvella');
    await pass(3000);

    // The saved device is connected by itself, and the service runs for it.
    expect(screen.getByTestId('indoor-temperature')).toHaveTextContent('23.5℃');
    expect(ongoing()).toMatchObject({ title: 'Monitoring Miro', body: '23.5℃ · 48%' });

    // Back moves the task behind the others, and the app goes to the background.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(TaskMover.moveTaskToBack).toHaveBeenCalledTimes(1);
    phone.appState.toBackground();

    // The room cools: the ongoing notification follows, at most once a minute.
    sleepUntil(22, 30);
    room(22, 50);
    await pass(0);
    expect(ongoing()?.body).toBe('22℃ · 50%');
    room(21.5, 51);
    await pass(1000);
    expect(ongoing()?.body).toBe('22℃ · 50%');
    await pass(60000);
    expect(ongoing()?.body).toBe('21.5℃ · 51%');

    // Three wake-ups, three notifications, each within a moment of its event.
    for (const [hours, minutes] of [
      [23, 40],
      [1, 55],
      [4, 10],
    ] as const) {
      sleepUntil(hours, minutes);
      bluetooth.emit('AudioStatus', 2);
      await pass(100);
    }
    expect(messages().filter((message) => message === 'Voice is detected.')).toHaveLength(3);

    // After midnight the room is cooler still; the day's entry is its own.
    room(19.5, 55);
    await pass(61000);

    // A short loss: the policy connects again and the service never stops.
    sleepUntil(5, 0);
    const stops = phone.NotifeeApiModule.stopForegroundService.mock.calls.length;
    bluetooth.world.linked = null;
    bluetooth.emit('DeviceLost');
    await pass(2000);
    expect(ongoingBodies().slice(-2)).toEqual(['Out of reach: connecting again…', '19.5℃ · 55%']);
    expect(bluetooth.world.linked).toBe(MIRO);
    expect(ongoing()?.title).toBe('Monitoring Miro');
    expect(phone.NotifeeApiModule.stopForegroundService).toHaveBeenCalledTimes(stops);

    // A long one: every attempt fails for a minute and more; the parent is told, the service ends.
    sleepUntil(6, 0);
    bluetooth.module.connect.mockImplementation((address, _secure, failure) =>
      setTimeout(() => {
        (failure as (message: string) => void)(`Unable to connect to ${address}`);
        bluetooth.emit('DeviceLost');
      }, 20000),
    );
    bluetooth.world.linked = null;
    bluetooth.emit('DeviceLost');
    await pass(100000);
    expect(messages().at(-1)).toBe('Monitoring stopped: the nursery device is out of reach.');
    expect(ongoing()).toBeNull();

    // Morning: the app comes to the front with the night's history kept, day by day.
    sleepUntil(7, 30);
    phone.appState.toFront();
    await pass(100);
    const history = JSON.parse((await AsyncStorage.getItem(MIRO.address)) ?? '[]') as {
      date: string;
      temperature_high: number;
      temperature_low: number;
    }[];
    expect(
      history.map(({ temperature_high, temperature_low }) => [temperature_high, temperature_low]),
    ).toEqual([
      [19.5, 19.5],
      [23.5, 21.5],
    ]);
    expect(await screen.findByText(/Not monitoring since 06:01\./)).toBeOnTheScreen();
  });
});
