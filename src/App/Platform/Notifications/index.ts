import notifee, { AndroidImportance, type AndroidChannel } from '@notifee/react-native';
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

/**
 * The phone's local notifications. Requests run one after another, so that a clear never
 * lands after the notification that followed it. The first use asks the user's permission,
 * which Android 13 and later and iOS need.
 */
export function createNotifications(): LocalNotifications {
  const channels = new Map<string, Promise<string>>();
  let permission: Promise<unknown> | null = null;
  let previous: Promise<unknown> = Promise.resolve();

  const askOnce = () => (permission ??= notifee.requestPermission().catch(() => undefined));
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
        await askOnce();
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
    // The control screen clears at start on Android, so the permission is asked there.
    clearAll() {
      void askOnce();
      void inTurn(() => notifee.cancelAllNotifications());
    },
    requestPermission() {
      void askOnce();
    },
  };
}

export const notifications = createNotifications();
