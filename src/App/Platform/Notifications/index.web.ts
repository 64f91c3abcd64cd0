import type { LocalNotifications, NotificationRequest } from './types';

const shown = new Map<string, Notification>();
let nextId = 1;

function supported() {
  return typeof Notification !== 'undefined';
}

function show(id: string, request: NotificationRequest) {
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

/** A browser shows nothing until the user allows it, so the first notification asks. */
async function allowed() {
  if (!supported()) return false;
  if (Notification.permission === 'default') await Notification.requestPermission();
  return Notification.permission === 'granted';
}

export const notifications = {
  async create(request) {
    const id = request.id ?? `orvella-${nextId++}`;
    if (request.vibration === 'default' && 'vibrate' in navigator) navigator.vibrate(400);
    if (await allowed()) show(id, request);
    return id;
  },
  clearAll() {
    for (const notification of shown.values()) {
      notification.close();
    }
    shown.clear();
  },
  requestPermission() {
    void allowed();
  },
} satisfies LocalNotifications;
