import { AuthorizationStatus } from '@notifee/react-native';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { notifee } from '../Notifications/notifee';
import { createPromptQueue } from './promptQueue';
import type { PermissionAnswer, PermissionKind, Permissions } from './types';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

export type * from './types';

/** Android 12 asks for the radio at run time, Android 13 for notifications. */
const ANDROID_12 = 31;
const ANDROID_13 = 33;

function androidPermissions(kind: PermissionKind): Permission[] {
  const level = Number(Platform.Version);
  if (kind === 'microphone') return [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO];
  if (kind === 'bluetooth') {
    return level < ANDROID_12
      ? []
      : [
          PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
          PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
        ];
  }
  return level < ANDROID_13 ? [] : [PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS];
}

function answerOf(results: string[]): PermissionAnswer {
  const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  if (results.every((result) => result === GRANTED)) return 'granted';
  return results.includes(NEVER_ASK_AGAIN) ? 'blocked' : 'denied';
}

/** iOS asks for notifications once; after that only its settings can change the answer. */
const iosAnswer = ({
  authorizationStatus,
}: {
  authorizationStatus: AuthorizationStatus;
}): PermissionAnswer =>
  authorizationStatus === AuthorizationStatus.AUTHORIZED ||
  authorizationStatus === AuthorizationStatus.PROVISIONAL
    ? 'granted'
    : 'blocked';

async function prompt(kind: PermissionKind): Promise<PermissionAnswer> {
  if (Platform.OS === 'ios') {
    return kind === 'notifications' ? iosAnswer(await notifee.requestPermission()) : 'granted';
  }
  const wanted = androidPermissions(kind);
  if (wanted.length === 0) return 'granted';
  // A permission the native side left out of its answer counts as refused.
  const results: Partial<Record<Permission, string>> =
    await PermissionsAndroid.requestMultiple(wanted);
  return answerOf(wanted.map((name) => results[name] ?? PermissionsAndroid.RESULTS.DENIED));
}

async function allowedNow(kind: PermissionKind): Promise<PermissionAnswer> {
  if (Platform.OS === 'ios') {
    return kind === 'notifications'
      ? iosAnswer(await notifee.getNotificationSettings())
      : 'granted';
  }
  const given = await Promise.all(
    androidPermissions(kind).map((name) => PermissionsAndroid.check(name)),
  );
  return given.every(Boolean) ? 'granted' : 'denied';
}

export function createPermissions(): Permissions {
  const queue = createPromptQueue(prompt);
  const check = async (kind: PermissionKind): Promise<PermissionAnswer> => {
    const answer = await allowedNow(kind).catch((): PermissionAnswer => 'denied');
    if (answer === 'granted') queue.settle(kind, answer);
    return answer;
  };
  return {
    ask: (kind) => queue.ask(kind),
    current: (kind) => queue.pending(kind) ?? check(kind),
    check,
    opensSettings: true,
    openSettings: () => {
      Linking.openSettings().catch((error: unknown) => {
        platformLog.info(`The app's settings did not open: ${describeError(error)}`);
      });
    },
  };
}
