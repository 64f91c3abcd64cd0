import type { Unsubscribe } from '../Platform/Actions/types';
import type { DeviceEvents } from '../Platform/BluetoothSerial/types';
import { swallow } from '../Platform/Log/swallow';
import type { Log } from '../Platform/Log/types';
import type { LocalNotifications, NotificationRequest } from '../Platform/Notifications/types';

const AUDIO_STATUS_MESSAGES: Record<number, string> = {
  0: 'Monitoring is suspended.',
  1: 'Monitoring is resumed.',
  2: 'Voice is detected.',
};

export const MONITORING_STOPPED = 'Monitoring stopped: the nursery device is out of reach.';
export const MONITORING_BACK = 'Monitoring is back: the nursery device is connected again.';

export interface MonitoringNotifications {
  /** Stops listening to the device's events. */
  stop: Unsubscribe;
  /** One notification of the app's own, in the same one-at-a-time line as the device's. */
  announce(message: string, vibrate: boolean): void;
}

/**
 * The device's monitoring events as phone notifications, one at a time: each new one
 * clears the others and reuses the last identity.
 */
export function startMonitoringNotifications(facilities: {
  notifications: LocalNotifications;
  events: DeviceEvents;
  platformName: string;
  log: Log;
}): MonitoringNotifications {
  const { notifications, events, platformName, log } = facilities;
  let notificationId: string | undefined;
  // iOS keeps no notifications of an earlier run; its permission is asked with the others.
  if (platformName !== 'ios') notifications.clearAll();

  const notify = (message: string, vibrate: boolean) => {
    notifications.clearAll();
    const request: NotificationRequest = {
      subject: '',
      message,
      smallIcon: 'ic_status',
      largeIcon: 'ic_notification',
      autoClear: true,
      sound: false,
      ...(vibrate && { vibration: 'default' as const }),
      ...(notificationId !== undefined && { id: notificationId }),
    };
    notifications
      .create(request)
      .then((id) => {
        notificationId = id;
      })
      .catch(swallow(log, 'Showing a notification'));
  };
  const stops = [
    events.addListener('VoxInCall', () => notify('Voice is detected.', false)),
    events.addListener('AudioStatus', (value) =>
      notify(AUDIO_STATUS_MESSAGES[value] ?? '', value === 2),
    ),
  ];
  return {
    stop: () => {
      for (const stop of stops) stop();
    },
    announce: notify,
  };
}
