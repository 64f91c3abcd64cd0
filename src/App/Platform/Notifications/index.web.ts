import { swallow } from '../Log/swallow';
import type { Log } from '../Log/types';
import type { Permissions } from '../Permissions/types';
import type { LocalNotifications, NotificationRequest } from './types';

export type { LocalNotifications, NotificationRequest } from './types';

/** A browser shows nothing until the user allows it, so the first notification asks, once. */
export function createNotifications(_permissions: Permissions, log: Log): LocalNotifications {
  const shown = new Map<string, Notification>();
  let nextId = 1;
  /** The browser's one answer to whether the app may notify, asked at the first notification. */
  let permission: Promise<boolean> | null = null;
  /** The newest notification still waiting for that answer; an older one waiting is dropped. */
  let waiting: object | null = null;

  function allowed(): Promise<boolean> {
    if (typeof Notification === 'undefined') return Promise.resolve(false);
    if (Notification.permission !== 'default') {
      return Promise.resolve(Notification.permission === 'granted');
    }
    permission ??= Notification.requestPermission().then(
      (answer) => answer === 'granted',
      swallow(log, 'Asking to notify', false),
    );
    return permission;
  }

  function show(id: string, request: NotificationRequest) {
    for (const notification of shown.values()) notification.close();
    shown.clear();
    const notification = new Notification(request.subject, {
      body: request.message,
      icon: `/icons/${request.largeIcon}.png`,
      badge: `/icons/${request.smallIcon}.png`,
      tag: id,
      silent: !request.sound,
    });
    if (request.autoClear) notification.onclick = () => notification.close();
    shown.set(id, notification);
  }

  return {
    async create(request) {
      const id = request.id ?? `orvella-${nextId++}`;
      if (request.vibration === 'default' && 'vibrate' in navigator) navigator.vibrate(400);
      const turn = {};
      waiting = turn;
      const mayShow = await allowed();
      if (waiting !== turn) return id;
      waiting = null;
      if (mayShow) show(id, request);
      return id;
    },
    clearAll() {
      for (const notification of shown.values()) notification.close();
      shown.clear();
    },
  };
}
