import type { Night, NightEventKind } from '../Records/NightRecords';
import { clockTime } from './nightWindow';

const EVENT_TEXTS: Record<NightEventKind, string> = {
  voice: 'Voice detected',
  suspended: 'Monitoring suspended',
  resumed: 'Monitoring resumed',
  lost: 'Link lost',
  back: 'Link back',
};

/** What happened, in the log's words. */
export const eventText = (kind: NightEventKind) => EVENT_TEXTS[kind];

/** One line of the night's log: when, what, and from which device where that is not plain. */
export interface NightLine {
  time: string;
  text: string;
  device: string | null;
}

/** The names of the devices the night heard from, in the order first heard. */
export function nightDevices(night: Night): string[] {
  return [...new Set(night.events.map((event) => event.device))];
}

/** A line for each event, in the order they came, each at its time by the phone's clock. */
export function nightLines(night: Night): NightLine[] {
  const named = nightDevices(night).length > 1;
  return night.events.map((event) => ({
    time: clockTime(event.at),
    text: eventText(event.kind),
    device: named ? event.device : null,
  }));
}
