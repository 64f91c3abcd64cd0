import type { LocalNotifications } from './types';

const shown = new Map<string, Notification>();
let nextId = 1;

function supported() {
  return typeof Notification !== 'undefined';
}

export const notifications = {
  async create(request) {
    const id = request.id ?? `orvella-${nextId++}`;
    if (request.vibration === 'default' && 'vibrate' in navigator) navigator.vibrate(400);
    if (supported() && Notification.permission === 'granted') {
      shown.get(id)?.close();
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
    return Promise.resolve(id);
  },
  clearAll() {
    for (const notification of shown.values()) {
      notification.close();
    }
    shown.clear();
  },
  requestPermission() {
    if (supported() && Notification.permission === 'default') void Notification.requestPermission();
  },
} satisfies LocalNotifications;
