import type { Unsubscribe } from '../Actions/types';

/** What the ongoing notification of the monitoring service says. */
export interface OngoingContent {
  title: string;
  body: string;
}

/** Keeps the app monitoring with the screen off and the task in the back. */
export interface ForegroundService {
  /** Starts the service with its ongoing notification, or changes what that notification says. */
  show(content: OngoingContent): void;
  /** Ends the service and its notification; nothing when none runs. */
  stop(): void;
  /** The ongoing notification's "Stop monitoring" action. */
  onStopPressed(listener: () => void): Unsubscribe;
  /** Whether the phone may hold the app back to save battery. */
  batteryOptimised(): Promise<boolean>;
  openBatterySettings(): void;
}
