import { clock } from '../../src/App/Platform/Clock';

/** Minutes after 18:00 of an evening, as stored text. */
const after6pm = (evening: Date, minutes: number) =>
  new Date(evening.getFullYear(), evening.getMonth(), evening.getDate(), 18, minutes).toISOString();

/** A night of the nursery's as the app keeps it, from 20:42 to 06:48, its note already read. */
function nightOf(evening: Date) {
  const voice = (minutes: number) => ({
    at: after6pm(evening, minutes),
    kind: 'voice',
    device: 'Nursery',
  });
  return {
    evening: clock.localDateText(evening),
    start: after6pm(evening, 162),
    until: after6pm(evening, 768),
    events: [
      voice(245),
      voice(247),
      voice(432),
      { at: after6pm(evening, 510), kind: 'suspended', device: 'Nursery' },
      { at: after6pm(evening, 511), kind: 'resumed', device: 'Nursery' },
      { at: after6pm(evening, 580), kind: 'lost', device: 'Nursery' },
      { at: after6pm(evening, 581), kind: 'back', device: 'Nursery' },
      voice(715),
    ],
    room: { temperature_low: 19.5, temperature_high: 21, humidity_low: 44, humidity_high: 52 },
    told: true,
  };
}

/** The last two nights, newest first. */
export function lastTwoNights(now = new Date()) {
  return [1, 2].map((daysAgo) =>
    nightOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12)),
  );
}
