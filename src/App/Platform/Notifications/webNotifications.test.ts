import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingLog } from '../../../../testSupport/recordingLog';
import type { NotificationRequest } from './types';

/** The browser's notifications, with the permission prompt answered when the test says. */
function fakeBrowser() {
  const shown: { body: string | undefined; closed: boolean }[] = [];
  let answer: (permission: NotificationPermission) => void = () => undefined;
  const asked = vi.fn(
    () =>
      new Promise<NotificationPermission>((resolve) => {
        answer = (permission) => {
          FakeNotification.permission = permission;
          resolve(permission);
        };
      }),
  );
  class FakeNotification {
    static permission: NotificationPermission = 'default';
    static requestPermission = asked;
    onclick: (() => void) | null = null;
    private readonly entry: { body: string | undefined; closed: boolean };
    constructor(_title: string, options: NotificationOptions) {
      this.entry = { body: options.body, closed: false };
      shown.push(this.entry);
    }
    close() {
      this.entry.closed = true;
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  vi.stubGlobal('navigator', {});
  return { shown, asked, answer: (permission: NotificationPermission) => answer(permission) };
}

const request = (message: string): NotificationRequest => ({
  subject: '',
  message,
  smallIcon: 'ic_status',
  largeIcon: 'ic_notification',
  autoClear: true,
  sound: false,
});

const webNotifications = async () =>
  (await import('./index.web')).createNotifications(
    (await import('../Permissions/index.web')).createPermissions(),
    recordingLog().log,
  );

describe('browser notifications', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  it('asks once, and shows only the newest of those raised while the prompt is open', async () => {
    const browser = fakeBrowser();
    const notifications = await webNotifications();
    const created = [
      notifications.create(request('Voice is detected.')),
      notifications.create(request('Monitoring is suspended.')),
      notifications.create(request('Monitoring is resumed.')),
    ];
    browser.answer('granted');
    await Promise.all(created);
    expect(browser.asked).toHaveBeenCalledOnce();
    expect(browser.shown).toEqual([{ body: 'Monitoring is resumed.', closed: false }]);

    await notifications.create(request('Voice is detected.'));
    expect(browser.shown.map((entry) => entry.closed)).toEqual([true, false]);
  });

  it('shows nothing once the prompt is refused, and asks no more', async () => {
    const browser = fakeBrowser();
    const notifications = await webNotifications();
    const first = notifications.create(request('Voice is detected.'));
    browser.answer('denied');
    await first;
    await notifications.create(request('Voice is detected.'));
    expect(browser.asked).toHaveBeenCalledOnce();
    expect(browser.shown).toEqual([]);
  });
});
