import type { Unsubscribe } from '../Actions/types';

/** Whether the phone itself is set to its dark appearance, and when that changes. */
export interface PhoneAppearance {
  prefersDark(): boolean;
  onChange(listener: () => void): Unsubscribe;
}
