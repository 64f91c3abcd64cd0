import type { PermissionAnswer, PermissionKind, Permissions } from './types';

export type * from './types';

/** The browser answers a refusal of the microphone with NotAllowedError; the rest means none. */
function microphoneAnswerOf(error: unknown): PermissionAnswer {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/** A page outside a secure context has no media devices, whatever the types say. */
const mediaDevices = (): Partial<MediaDevices> | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

/** The browser's own prompt: it shows when the page first asks for the microphone itself. */
async function askForMicrophone(): Promise<PermissionAnswer> {
  const media = mediaDevices();
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return microphoneAnswerOf(error);
  }
}

/** What the page may do with the microphone now, without a prompt. */
async function microphoneAllowed(): Promise<PermissionAnswer> {
  if (!mediaDevices()) return 'unavailable';
  const state = await navigator.permissions
    .query({ name: 'microphone' })
    .then(({ state: given }) => given)
    .catch(() => 'prompt');
  return state === 'granted' ? 'granted' : 'denied';
}

/**
 * The browser has no runtime permissions for the simulated radio, and asks for
 * notifications itself at the first one; nor can a page open the browser's settings.
 */
export function createPermissions(): Permissions {
  const ask = (kind: PermissionKind) =>
    kind === 'microphone' ? askForMicrophone() : Promise.resolve<PermissionAnswer>('granted');
  const check = (kind: PermissionKind) =>
    kind === 'microphone' ? microphoneAllowed() : Promise.resolve<PermissionAnswer>('granted');
  return { ask, current: check, check, openSettings: () => undefined, opensSettings: false };
}
