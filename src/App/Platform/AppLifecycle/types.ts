import type { Unsubscribe } from '../Actions/types';

export interface AppLifecycle {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
}
