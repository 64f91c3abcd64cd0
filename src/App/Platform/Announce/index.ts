import { AccessibilityInfo } from 'react-native';
import type { Announce } from './types';

export type { Announce } from './types';

/** The phone's screen reader says it; with no screen reader on, nothing happens. */
export function createAnnounce(): Announce {
  return (message) => AccessibilityInfo.announceForAccessibility(message);
}
