import { eventText } from '../../Monitor/nightLines';
import { clockTime } from '../../Monitor/nightWindow';
import type { Night } from '../../Records/NightRecords';

const HEADER = 'night started,time,event,device';

/** A field as CSV writes it: quoted, quotes doubled, when it holds a comma, quote or break. */
const field = (text: string) => (/[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

/** One row per event of the kept nights, newest night first, each night by its start's date. */
export function nightsCsv(nights: readonly Night[], localDateText: (at: Date) => string): string {
  const rows = nights.flatMap((night) => {
    const started = localDateText(new Date(night.start));
    return night.events.map(
      (event) =>
        `${started},${clockTime(event.at)},${field(eventText(event.kind).toLowerCase())},` +
        field(event.device),
    );
  });
  return `${[HEADER, ...rows].join('\r\n')}\r\n`;
}
