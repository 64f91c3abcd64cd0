import type { NotificationRequest } from '../../Platform/Notifications/types';
import type { DefaultViewModel } from './DefaultViewModel';

const AUDIO_STATUS_MESSAGES: Record<number, string> = {
  0: 'Monitoring is suspended.',
  1: 'Monitoring is resumed.',
  2: 'Voice is detected.',
};

/** One notification at a time: each new one clears the others and reuses the last identity. */
export function startMonitoringNotifications(screen: DefaultViewModel) {
  const { notifications, link, platformName } = screen.facilities;
  if (platformName === 'ios') notifications.requestPermission();
  else notifications.clearAll();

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
      ...(screen.notificationId !== undefined && { id: screen.notificationId }),
    };
    notifications
      .create(request)
      .then((id) => {
        screen.notificationId = id;
      })
      .catch(() => undefined);
  };
  link.events.addListener('VoxInCall', () => notify('Voice is detected.', false));
  link.events.addListener('AudioStatus', (value) =>
    notify(AUDIO_STATUS_MESSAGES[value] ?? '', value === 2),
  );
}
