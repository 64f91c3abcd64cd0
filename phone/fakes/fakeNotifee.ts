import { jest } from '@jest/globals';

interface ShownNotification {
  id?: string;
  title?: string;
  body?: string;
  android?: { asForegroundService?: boolean; channelId?: string };
}

/**
 * The notification library's native module as Android runs it: a foreground service's
 * notification stays until the service stops, and clearing the app's notifications leaves it.
 */
export function createFakeNotifee(apiLevel: number) {
  const state = {
    /** The ongoing notification of the running foreground service, if one runs. */
    service: null as ShownNotification | null,
    /** Every notification shown outside the service, in order. */
    posted: [] as ShownNotification[],
    batteryOptimised: false,
  };
  const module = {
    ANDROID_API_LEVEL: apiLevel,
    requestPermission: jest.fn(() =>
      Promise.resolve({ authorizationStatus: 1, android: { alarm: 1 } }),
    ),
    getNotificationSettings: jest.fn(() =>
      Promise.resolve({ authorizationStatus: 1, android: { alarm: 1 } }),
    ),
    createChannel: jest.fn((_channel: object) => Promise.resolve()),
    displayNotification: jest.fn((notification: ShownNotification) => {
      if (notification.android?.asForegroundService) state.service = notification;
      else state.posted.push(notification);
      return Promise.resolve();
    }),
    cancelAllNotifications: jest.fn(() => Promise.resolve()),
    stopForegroundService: jest.fn(() => {
      state.service = null;
      return Promise.resolve();
    }),
    isBatteryOptimizationEnabled: jest.fn(() => Promise.resolve(state.batteryOptimised)),
    openBatteryOptimizationSettings: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  return { module, state };
}
