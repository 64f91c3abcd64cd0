import type { Night } from '../Records/NightRecords';
import { noteText } from './nightSummary';
import { isLastNight } from './nightWindow';

/**
 * The control screen's note about last night: offered when the app comes to the front the
 * morning after, until it is dismissed or opened, and then never again for that night.
 */
export class MorningNote {
  private night: Night | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly facilities: {
      /** The night's record now says it was told: it is saved with the others. */
      told: () => void;
      /** The night log's scene. */
      openNights: () => void;
    },
  ) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** "Last night: 3 wake-ups, longest quiet stretch 3 h 10 min", while it is offered. */
  text = (): string | null => (this.night ? noteText(this.night) : null);

  /** The app came to the front with this latest night kept. */
  cameToFront(latest: Night | undefined, now: number) {
    this.show(latest && !latest.told && isLastNight(latest.start, now) ? latest : null);
  }

  /** The nights changed: a new one puts the note away, a later event of last night redraws it. */
  nightsChanged(latest: Night | undefined) {
    if (!this.night) return;
    if (latest === this.night) this.tell();
    else this.show(null);
  }

  dismiss = () => {
    const night = this.night;
    if (!night) return;
    night.told = true;
    this.show(null);
    this.facilities.told();
  };

  open = () => {
    this.dismiss();
    this.facilities.openNights();
  };

  private show(night: Night | null) {
    if (night === this.night) return;
    this.night = night;
    this.tell();
  }

  private tell() {
    for (const listener of [...this.listeners]) listener();
  }
}
