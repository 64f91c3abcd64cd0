import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { createAppLog } from '../../src/App/Platform/Log';
import { createNotifications, PERMISSION_WAIT_MS } from '../../src/App/Platform/Notifications';
import { createPermissions } from '../../src/App/Platform/Permissions';
import type { NotificationRequest } from '../../src/App/Platform/Notifications/types';
import { phone } from '../fakes/fakePhone';

const notifee = phone.NotifeeApiModule;
const appLog = createAppLog();

const request = (change: Partial<NotificationRequest> = {}): NotificationRequest => ({
  subject: '',
  message: 'Voice is detected.',
  smallIcon: 'ic_status',
  largeIcon: 'ic_notification',
  autoClear: true,
  sound: false,
  ...change,
});

/** Lets every answer already given arrive. */
const everythingPending = () => new Promise((resolve) => setImmediate(resolve));

const shown = () => notifee.displayNotification.mock.calls.map(([options]) => options);

beforeEach(() => {
  jest.clearAllMocks();
});

describe('local notifications through notifee', () => {
  it("shows the request with the Part's icons, cleared by a tap, and answers its identity", async () => {
    const id = await createNotifications(createPermissions(), appLog).create(
      request({ id: 'last' }),
    );
    expect(id).toBe('last');
    expect(shown()).toEqual([
      expect.objectContaining({
        id: 'last',
        body: 'Voice is detected.',
        android: expect.objectContaining({
          smallIcon: 'ic_status',
          largeIcon: 'ic_notification',
          autoCancel: true,
          pressAction: expect.objectContaining({ id: 'default' }),
        }),
      }),
    ]);
    expect(shown()[0]).not.toHaveProperty('title');
  });

  it('answers a fresh identity when the request has none', async () => {
    const notifications = createNotifications(createPermissions(), appLog);
    const first = await notifications.create(request());
    const second = await notifications.create(request());
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });

  it('gives each sound and vibration mix its own channel, made once', async () => {
    const notifications = createNotifications(createPermissions(), appLog);
    await notifications.create(request({ vibration: 'default' }));
    await notifications.create(request({ vibration: 'default' }));
    await notifications.create(request());
    const channels = notifee.createChannel.mock.calls.map(([channel]) => channel);
    expect(channels).toEqual([
      expect.objectContaining({ id: 'monitoring-silent-vibrate', vibration: true }),
      expect.objectContaining({ id: 'monitoring-silent-still', vibration: false }),
    ]);
    for (const channel of channels) expect(channel).not.toHaveProperty('sound');
    const used = shown().map((options) => (options as { android: { channelId: string } }).android);
    expect(used.map(({ channelId }) => channelId)).toEqual([
      'monitoring-silent-vibrate',
      'monitoring-silent-vibrate',
      'monitoring-silent-still',
    ]);
  });

  it('shows nothing until the clear before it is done, so only the new one stays', async () => {
    let cleared = () => undefined as unknown;
    notifee.cancelAllNotifications.mockImplementationOnce(
      () => new Promise((resolve) => (cleared = resolve)),
    );
    const notifications = createNotifications(createPermissions(), appLog);
    notifications.clearAll();
    const created = notifications.create(request());
    await everythingPending();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    cleared();
    await created;
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  });

  it('rejects a notification the phone refuses and goes on with the next', async () => {
    notifee.displayNotification.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    const notifications = createNotifications(createPermissions(), appLog);
    await expect(notifications.create(request())).rejects.toThrow();
    await expect(notifications.create(request({ id: 'next' }))).resolves.toBe('next');
  });

  it('asks nothing itself, and waits for an open prompt at most five seconds', async () => {
    jest.useFakeTimers();
    const { PermissionsAndroid } = phone;
    PermissionsAndroid.requestMultiplePermissions.mockImplementationOnce(
      () => new Promise(() => {}),
    );
    const permissions = createPermissions();
    void permissions.ask('notifications');
    const shownAt: number[] = [];
    const started = Date.now();
    void createNotifications(permissions, appLog)
      .create(request())
      .then(() => shownAt.push(Date.now() - started));
    await jest.advanceTimersByTimeAsync(PERMISSION_WAIT_MS - 1);
    expect(shownAt).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shownAt).toEqual([PERMISSION_WAIT_MS]);
    expect(PermissionsAndroid.requestMultiplePermissions).toHaveBeenCalledTimes(1);
    expect(notifee.requestPermission).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it.each([
    [
      'refused at the prompt',
      () => Promise.resolve({ 'android.permission.POST_NOTIFICATIONS': 'denied' }),
    ],
    [
      'refused for good',
      () => Promise.resolve({ 'android.permission.POST_NOTIFICATIONS': 'never_ask_again' }),
    ],
  ])('drops a notification the phone may not show (%s), with a log line', async (_case, answer) => {
    const { PermissionsAndroid } = phone;
    PermissionsAndroid.requestMultiplePermissions.mockImplementationOnce(answer);
    PermissionsAndroid.checkPermission.mockImplementationOnce(() => Promise.resolve(false));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const permissions = createPermissions();
    void permissions.ask('notifications');
    await expect(createNotifications(permissions, appLog).create(request())).rejects.toThrow();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Notification dropped, notifications are off: Voice is detected.',
    );
    log.mockRestore();
  });
});
