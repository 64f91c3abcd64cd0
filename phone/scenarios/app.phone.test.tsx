import { AndroidForegroundServiceType } from '@notifee/react-native';
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DeviceEventEmitter, Image } from 'react-native';
import { MIRO, phone } from '../fakes/fakePhone';
import { saveKnownDevice } from '../fakes/savedDevice';
import { startApp, stopAnimationFrames } from '../fakes/startApp';
import { startWeatherStandIn } from '../fakes/weatherStandIn';

const { bluetooth, NotifeeApiModule: notifee, TaskMover } = phone;

interface RegisteredAsset {
  fileSystemLocation: string;
  name: string;
  type: string;
}

const assetRegistry = jest.requireActual<{ getAssetByID(id: number): RegisteredAsset | undefined }>(
  '@react-native/assets-registry/registry',
);

let standIn: Awaited<ReturnType<typeof startWeatherStandIn>>;
const requested: string[] = [];
const failures: unknown[] = [];
const realFetch = global.fetch;
const onRejection = (reason: unknown) => failures.push(reason);

beforeAll(async () => {
  // The app runs on its own event loop, as on a phone; the test only reads what it drew.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
  standIn = await startWeatherStandIn();
  process.env.ORVELLA_WEATHER_BASE_URL = standIn.url;
  global.fetch = ((url: string, init?: RequestInit) => {
    requested.push(url);
    return realFetch(url, init);
  }) as typeof fetch;
  process.on('unhandledRejection', onRejection);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => failures.push(args));
  await saveKnownDevice();
});

afterAll(async () => {
  await stopAnimationFrames();
  process.off('unhandledRejection', onRejection);
  global.fetch = realFetch;
  delete process.env.ORVELLA_WEATHER_BASE_URL;
  await standIn.close();
});

describe('the app on React Native', () => {
  it('starts, connects the saved device, shows its report, notifies and goes back', async () => {
    startApp('Orvella');

    // The saved device is connected by itself, and its first report is drawn.
    await waitFor(
      () => expect(screen.getByTestId('indoor-temperature')).toHaveTextContent('23.5℃'),
      { timeout: 5000 },
    );
    expect(screen.getByTestId('indoor-humidity')).toHaveTextContent('48%');
    expect(screen.getByLabelText('Device')).toHaveTextContent('Miro');
    expect(bluetooth.module.connect).toHaveBeenCalledWith(
      MIRO.address,
      true,
      expect.any(Function),
      expect.any(Function),
    );

    // The day's weather comes from the service, is drawn and goes to the device.
    await waitFor(() =>
      expect(bluetooth.module.deviceControl).toHaveBeenLastCalledWith(
        expect.objectContaining({ weather: 2, outside: 18, forecast: 1, firmware: '2.4' }),
      ),
    );
    expect(screen.getByText('18℃')).toBeOnTheScreen();
    expect(requested.length).toBeGreaterThan(0);
    for (const url of requested) expect(url).toMatch(/^https?:\/\/[^/]+\//);

    // The link keeps the app running in the back: a connected-device foreground service.
    expect(phone.notifications.service).toMatchObject({
      title: 'Monitoring Miro',
      body: '23.5℃ · 48%',
      android: {
        asForegroundService: true,
        foregroundServiceTypes: [
          AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CONNECTED_DEVICE,
        ],
      },
    });

    // A voice becomes one vibrating phone notification, after the old ones are cleared.
    notifee.cancelAllNotifications.mockClear();
    const posted = phone.notifications.posted.length;
    bluetooth.emit('AudioStatus', 2);
    await waitFor(() => expect(phone.notifications.posted).toHaveLength(posted + 1));
    expect(notifee.cancelAllNotifications).toHaveBeenCalledTimes(1);
    expect(phone.notifications.posted.at(-1)).toEqual(
      expect.objectContaining({
        body: 'Voice is detected.',
        android: expect.objectContaining({
          channelId: 'monitoring-silent-vibrate',
          smallIcon: 'ic_status',
          largeIcon: 'ic_notification',
        }),
      }),
    );

    // Every picture drawn is an asset the bundle carries, with its file in place.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) {
      const source: unknown = picture.props.source;
      expect(typeof source).toBe('number');
      const asset = assetRegistry.getAssetByID(source as number);
      expect(asset).toBeDefined();
      const file = path.join(asset?.fileSystemLocation ?? '', `${asset?.name}.${asset?.type}`);
      expect(existsSync(file)).toBe(true);
    }

    // Back on the control screen moves the task behind the others; the app keeps running.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(TaskMover.moveTaskToBack).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('worked');
    expect(phone.DeviceEventManager.invokeDefaultBackPressHandler).not.toHaveBeenCalled();

    expect(failures).toEqual([]);
  });
});
