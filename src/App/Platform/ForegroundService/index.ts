import {
  AndroidForegroundServiceType,
  AndroidImportance,
  EventType,
  type Event,
} from '@notifee/react-native';
import { Platform } from 'react-native';
import { notifee } from '../Notifications/notifee';
import type { ForegroundService } from './types';
import { WITHOUT_SERVICE } from './withoutService';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

export type * from './types';

const SERVICE_NOTIFICATION = 'monitoring-service';
const STOP_MONITORING = 'stop-monitoring';
const SERVICE_CHANNEL = 'monitoring-service';
/** Its own quiet channel: an update of the reading never sounds, vibrates or pops up. */
const serviceChannel = () => ({
  id: SERVICE_CHANNEL,
  name: 'Monitoring in the background',
  importance: AndroidImportance.LOW,
  vibration: false,
});

const logFailure = (step: string) => (error: unknown) => {
  platformLog.info(`The monitoring service could not ${step}: ${describeError(error)}`);
};

/**
 * notifee's own foreground service, of the connected-device type: it keeps the process and
 * its Bluetooth reader running while the app is in the back. The service's task lasts until
 * the app stops it. The service, its listeners and its channel are set up before its first
 * notification, which is what starts it, so an app that never monitors never starts notifee.
 */
export function createForegroundService(): ForegroundService {
  if (Platform.OS !== 'android') return WITHOUT_SERVICE;
  const stopListeners = new Set<() => void>();
  let endTask: (() => void) | null = null;
  let previous: Promise<unknown> = Promise.resolve();
  const inTurn = (step: () => Promise<unknown>, failing: string) => {
    previous = previous.then(step).catch(logFailure(failing));
  };
  const onEvent = ({ type, detail }: Event) => {
    if (type !== EventType.ACTION_PRESS || detail.pressAction?.id !== STOP_MONITORING) return;
    for (const listener of stopListeners) listener();
  };
  let channel: Promise<unknown> | null = null;
  const setUp = () => {
    notifee.registerForegroundService(
      () =>
        new Promise<void>((resolve) => {
          endTask = resolve;
        }),
    );
    // The action is pressed with the app in front or in the back: both reach the same listeners.
    notifee.onForegroundEvent(onEvent);
    notifee.onBackgroundEvent((event) => {
      onEvent(event);
      return Promise.resolve();
    });
    return notifee.createChannel(serviceChannel()).catch(logFailure('make its channel'));
  };

  return {
    show({ title, body }) {
      inTurn(async () => {
        channel ??= setUp();
        await channel;
        await notifee.displayNotification({
          id: SERVICE_NOTIFICATION,
          title,
          body,
          android: {
            channelId: SERVICE_CHANNEL,
            asForegroundService: true,
            foregroundServiceTypes: [
              AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CONNECTED_DEVICE,
            ],
            ongoing: true,
            autoCancel: false,
            onlyAlertOnce: true,
            smallIcon: 'ic_status',
            pressAction: { id: 'default' },
            actions: [{ title: 'Stop monitoring', pressAction: { id: STOP_MONITORING } }],
          },
        });
      }, 'start');
    },
    stop() {
      inTurn(async () => {
        await notifee.stopForegroundService();
        endTask?.();
        endTask = null;
      }, 'stop');
    },
    onStopPressed(listener) {
      stopListeners.add(listener);
      return () => {
        stopListeners.delete(listener);
      };
    },
    batteryOptimised: () => notifee.isBatteryOptimizationEnabled(),
    openBatterySettings() {
      notifee.openBatteryOptimizationSettings().catch(logFailure('open the battery settings'));
    },
  };
}
