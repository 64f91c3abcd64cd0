export type PermissionKind = 'bluetooth' | 'notifications' | 'microphone';

/**
 * "blocked" is a refusal for good: only the app's page in the phone's settings can undo it.
 * "unavailable": there is nothing to allow, as a browser with no microphone.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The phone's runtime permissions, asked one prompt at a time. */
export interface Permissions {
  /** Asks the user; a prompt of the same kind already on screen or waiting is shared. */
  ask(kind: PermissionKind): Promise<PermissionAnswer>;
  /** The answer of the prompt of that kind still open, else what the phone allows now. */
  current(kind: PermissionKind): Promise<PermissionAnswer>;
  /** What the phone allows now, without a prompt; a waiting prompt it finds granted is settled. */
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** The app's own page in the phone's settings. */
  openSettings(): void;
  /** Whether openSettings reaches anything: a web page cannot open the browser's settings. */
  readonly opensSettings: boolean;
}
