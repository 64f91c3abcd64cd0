import { AndroidImportance, type AndroidChannel } from '@notifee/react-native';
import { swallow } from '../Log/swallow';
import type { Log } from '../Log/types';
import type { Permissions } from '../Permissions/types';
import { notifee } from './notifee';
import type { LocalNotifications, NotificationRequest } from './types';

export type { LocalNotifications, NotificationRequest } from './types';

/** From Android 8 a channel, not the notification, carries the sound and the vibration. */
function channelOf({ sound, vibration }: NotificationRequest): AndroidChannel {
  const vibrates = vibration === 'default';
  const mix = [sound && 'sound', vibrates && 'vibration'].filter(Boolean).join(' and ');
  return {
    id: `monitoring-${sound ? 'sound' : 'silent'}-${vibrates ? 'vibrate' : 'still'}`,
    name: mix === '' ? 'Monitoring, silent' : `Monitoring with ${mix}`,
    importance: AndroidImportance.HIGH,
    vibration: vibrates,
    ...(sound && { sound: 'default' }),
  };
}

/** No notification waits longer than this for a permission prompt to be answered. */
export const PERMISSION_WAIT_MS = 5000;

/** The open prompt's answer, or after the wait what the phone allows by then. */
function allowedWithin(permissions: Permissions, waitMs: number, log: Log): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<unknown>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  }).then(() => permissions.check('notifications'));
  return Promise.race([permissions.current('notifications'), late])
    .then((answer) => answer === 'granted')
    .catch(swallow(log, 'Reading the notification permission', false))
    .finally(() => clearTimeout(timer));
}

/**
 * The phone's local notifications. Requests run one after another, so that a clear never
 * lands after the notification that followed it. A notification the phone may not show is
 * dropped; one waits for an open permission prompt at most five seconds.
 */
export function createNotifications(permissions: Permissions, log: Log): LocalNotifications {
  const channels = new Map<string, Promise<string>>();
  let previous: Promise<unknown> = Promise.resolve();

  /** Each request's failure is its caller's; the next request runs either way. */
  const inTurn = <Result>(step: () => Promise<Result>): Promise<Result> => {
    const result = previous.then(step);
    previous = result.catch(() => undefined);
    return result;
  };
  const channelFor = (request: NotificationRequest) => {
    const channel = channelOf(request);
    const made = channels.get(channel.id) ?? notifee.createChannel(channel);
    channels.set(channel.id, made);
    return made;
  };

  return {
    create(request) {
      return inTurn(async () => {
        if (!(await allowedWithin(permissions, PERMISSION_WAIT_MS, log))) {
          log.info(`Notification dropped, notifications are off: ${request.message}`);
          throw new Error('Notifications are not allowed');
        }
        return notifee.displayNotification({
          ...(request.id !== undefined && { id: request.id }),
          ...(request.subject !== '' && { title: request.subject }),
          body: request.message,
          android: {
            channelId: await channelFor(request),
            smallIcon: request.smallIcon,
            largeIcon: request.largeIcon,
            autoCancel: request.autoClear,
            // A tap opens the app, and with auto-clear removes the notification.
            pressAction: { id: 'default' },
          },
          ios: { ...(request.sound && { sound: 'default' }) },
        });
      });
    },
    // A running service's ongoing notification stays: Android never clears it this way.
    clearAll() {
      inTurn(() => notifee.cancelAllNotifications()).catch(
        swallow(log, 'Clearing the notifications'),
      );
    },
  };
}
