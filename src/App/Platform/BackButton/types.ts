import type { Unsubscribe } from '../Actions/types';

export interface BackButton {
  /** The handler returns true when it handled the press, so the platform does nothing more. */
  addHandler(handler: () => boolean): Unsubscribe;
  /** Moves the app's task behind the others; answers whether that worked. */
  moveAppToBack(done: (worked: boolean) => void): void;
}
