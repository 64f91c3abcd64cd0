import type { LocalNotifications } from './types';

export type { LocalNotifications, NotificationRequest } from './types';

const notLinked = () => new Error('notifications are not linked: the phone build needs its module');

export const notifications = {
  create: () => Promise.reject(notLinked()),
  clearAll() {
    throw notLinked();
  },
  requestPermission() {
    throw notLinked();
  },
} satisfies LocalNotifications;
