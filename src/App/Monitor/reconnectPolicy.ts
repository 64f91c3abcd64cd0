/** Losses later than this after an outage's first one end it silently. */
const OUTAGE_MS = 60000;
/** Two attempts closer than this mean the radio is stuck: the parent is asked to reset it. */
const RETRY_GAP_MS = 1000;

/**
 * The fixed policy for a lost link: while armed by a connection, each loss within a minute of
 * the outage's first starts a new attempt from the saved descriptor.
 */
export class ReconnectPolicy {
  armed = false;
  private outageStart: number | null = null;
  private lastAttempt: number | null = null;

  /** A connection was made: the next loss starts an outage of its own. */
  arm() {
    this.armed = true;
    this.restart();
  }

  disarm() {
    this.armed = false;
    this.restart();
  }

  /** A connection asked for by the parent counts afresh. */
  restart() {
    this.outageStart = null;
    this.lastAttempt = null;
  }

  /** A loss at `now`: another attempt, or the end of an outage past its minute. */
  lost(now: number): 'attempt' | 'end' {
    if (this.outageStart === null) this.outageStart = now;
    else if (now - this.outageStart > OUTAGE_MS) return 'end';
    return 'attempt';
  }

  /** Before an attempt at `now`: none unless armed, the alert when it follows the last too closely. */
  attempt(now: number): 'connect' | 'alert' | 'none' {
    if (!this.armed) return 'none';
    if (this.lastAttempt !== null && now - this.lastAttempt < RETRY_GAP_MS) return 'alert';
    this.lastAttempt = now;
    return 'connect';
  }
}
