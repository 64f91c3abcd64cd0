import { clock } from '../src/App/Platform/Clock';
import type { NightEventKind } from '../src/App/Records/NightRecords';

/** Local time this many minutes after 18:00 of the evening, as the app stores a time. */
const afterSixPm = (evening: Date, minutes: number) =>
  new Date(evening.getFullYear(), evening.getMonth(), evening.getDate(), 18, minutes).toISOString();

/** What happened, so many minutes after 18:00, and from which device (the nursery's by default). */
type Happened = [minutes: number, kind: NightEventKind, device?: string];

const CLEMENT_ROOM = {
  temperature_low: 19.5,
  temperature_high: 21,
  humidity_low: 44,
  humidity_high: 52,
};

/**
 * A night as the app stores it under "nights", its times counted in minutes after 18:00 of
 * its evening (a local calendar day, given as any moment of it).
 */
export function storedNight(
  evening: Date,
  night: { start: number; until: number; events: Happened[]; told?: boolean },
) {
  return {
    evening: clock.localDateText(evening),
    start: afterSixPm(evening, night.start),
    until: afterSixPm(evening, night.until),
    events: night.events.map(([minutes, kind, device = 'Nursery']) => ({
      at: afterSixPm(evening, minutes),
      kind,
      device,
    })),
    room: CLEMENT_ROOM,
    told: night.told ?? false,
  };
}
