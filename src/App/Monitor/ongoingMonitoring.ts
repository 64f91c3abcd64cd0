import type { Clock } from '../Platform/Clock/types';
import type { ForegroundService } from '../Platform/ForegroundService/types';
import type { ScreenTimers, TimerHandle } from '../Platform/Timers/types';

/** A new reading changes the ongoing notification at most this often. */
export const ONGOING_UPDATE_MS = 60000;
export const RECONNECTING = 'Out of reach: connecting again…';
const WAITING_FOR_READING = 'Waiting for the room’s first reading';

/**
 * The monitoring service while a device is linked or the reconnect policy still tries: its
 * ongoing notification names the device and the room's latest reading.
 */
export class OngoingMonitoring {
  private title: string | null = null;
  private reading: string | null = null;
  private shownBody: string | null = null;
  /** When a reading last changed the notification; the device's state changes it at once. */
  private readingShownAt: number | null = null;
  private pending: TimerHandle | null = null;

  constructor(
    private readonly facilities: {
      service: ForegroundService;
      timers: ScreenTimers;
      clock: Clock;
    },
  ) {}

  get running() {
    return this.title !== null;
  }

  /** A device is linked: the service runs, or goes on, for it. */
  linked(name: string) {
    this.title = `Monitoring ${name}`;
    this.show(this.reading ?? WAITING_FOR_READING);
  }

  /** The room's reading as the control screen shows it. */
  readingShown(text: string) {
    this.reading = text;
    if (!this.running || text === this.shownBody || this.pending !== null) return;
    const now = this.facilities.clock.now();
    const wait = this.readingShownAt === null ? 0 : this.readingShownAt + ONGOING_UPDATE_MS - now;
    if (wait <= 0) {
      this.showReading(text);
      return;
    }
    this.pending = this.facilities.timers.start(wait, () => {
      this.pending = null;
      if (this.running && this.reading !== null) this.showReading(this.reading);
    });
  }

  /** The link is lost and the policy tries again: the service stays. */
  reconnecting() {
    if (this.running) this.show(RECONNECTING);
  }

  stop() {
    if (!this.running) return;
    this.title = null;
    this.reading = null;
    this.shownBody = null;
    this.readingShownAt = null;
    this.cancelPending();
    this.facilities.service.stop();
  }

  private showReading(text: string) {
    this.readingShownAt = this.facilities.clock.now();
    this.show(text);
  }

  private show(body: string) {
    if (this.title === null) return;
    this.cancelPending();
    this.shownBody = body;
    this.facilities.service.show({ title: this.title, body });
  }

  private cancelPending() {
    if (this.pending === null) return;
    this.facilities.timers.cancel(this.pending);
    this.pending = null;
  }
}
