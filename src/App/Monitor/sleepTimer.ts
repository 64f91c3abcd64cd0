import type { ScreenTimers, TimerHandle } from '../Platform/Timers/types';
import type { ReadyDevice } from './monitorState';

/** The lengths a press steps through, after off. */
const CHOICES = [15, 30, 60] as const;
export type SleepTimerMinutes = (typeof CHOICES)[number];

const MINUTE_MS = 60 * 1000;
/** A window of the parent's music presses is looked at again this often. */
const WINDOW_RECHECK_MS = 500;

/** What the sleep timer needs of the screen it runs on. */
interface SleepTimerScreen {
  readyDevice(): ReadyDevice | null;
  /** Whether a blocking window is open. */
  blocked(): boolean;
  showWaitingIndicator(): void;
  deviceControl(blockMs: number): void;
  redraw(): void;
  showSleepTimer(minutes: SleepTimerMinutes | null): void;
}

/** The text that says the timer's state, shown under it and read as its name. */
export function sleepTimerText(minutes: SleepTimerMinutes | null): string {
  return minutes === null ? 'Sleep timer off' : `Sleep timer ${minutes} min`;
}

/**
 * Lets the lullaby and the ceiling light show end by themselves: off → 15 → 30 → 60 → off,
 * each press counting from itself. When it ends, the music stops and the light show turns
 * off in one control record; the night light stays as it is. Music presses leave it running.
 */
export class SleepTimer {
  private minutes: SleepTimerMinutes | null = null;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly screen: SleepTimerScreen,
    private readonly facilities: {
      timers: ScreenTimers;
      /** The phone's song is stopped: it is not handed back after a reconnect. */
      songStopped: () => void;
    },
  ) {}

  press() {
    if (!this.screen.readyDevice()) return this.screen.showWaitingIndicator();
    const next = this.minutes === null ? CHOICES[0] : CHOICES[CHOICES.indexOf(this.minutes) + 1];
    this.stopTimer();
    this.show(next ?? null);
    if (next !== undefined) this.arm(next * MINUTE_MS);
  }

  /** The link is gone: nothing is left for the timer to stop. */
  cancel() {
    this.stopTimer();
    if (this.minutes !== null) this.show(null);
  }

  private arm(delayMs: number) {
    this.timer = this.facilities.timers.start(delayMs, () => {
      this.timer = null;
      this.end();
    });
  }

  private end() {
    const device = this.screen.readyDevice();
    if (!device) return this.show(null);
    // Its record is the app's own, not a press, so no window refuses it; but a window
    // still open means a music command has just gone out, and the device gets its time
    // before the next one: the stop waits for the window to close.
    if (this.screen.blocked()) return this.arm(WINDOW_RECHECK_MS);
    const status = device.update;
    if (status.music_play === 2) this.facilities.songStopped();
    status.music_play = 0;
    status.midi_count = 1;
    status.light_show = false;
    this.show(null);
    this.screen.deviceControl(1);
    this.screen.redraw();
  }

  private show(minutes: SleepTimerMinutes | null) {
    this.minutes = minutes;
    this.screen.showSleepTimer(minutes);
  }

  private stopTimer() {
    if (this.timer !== null) this.facilities.timers.cancel(this.timer);
    this.timer = null;
  }
}
