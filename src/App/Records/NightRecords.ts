import * as v from '../../../linkProtocol/shapes';
import type { Log } from '../Platform/Log/types';
import type { StoredValues } from './StoredValues';

/** The nights kept under "nights", newest first. */
export const MAX_NIGHTS = 14;

/** Stored as 24-character UTC ISO text; in memory, milliseconds since the epoch. */
const storedTime = v.pipe(v.isoMillisecond(), v.transform(Date.parse));
const iso = (at: number) => new Date(at).toISOString();

const NIGHT_EVENT_KINDS = ['voice', 'suspended', 'resumed', 'lost', 'back'] as const;
export type NightEventKind = (typeof NIGHT_EVENT_KINDS)[number];

const nightEventSchema = v.looseObject({
  at: storedTime,
  kind: v.picklist(NIGHT_EVENT_KINDS),
  /** The name of the device the event came from, as the parent named it. */
  device: v.string(),
});

/** The room's extremes over the night, from the readings the history recorder accepted. */
const roomRangeSchema = v.looseObject({
  temperature_low: v.number(),
  temperature_high: v.number(),
  humidity_low: v.number(),
  humidity_high: v.number(),
});
export type RoomRange = v.InferOutput<typeof roomRangeSchema>;

const nightSchema = v.looseObject({
  /** The local date of the evening the night belongs to: the night's identity. */
  evening: v.string(),
  /** The first connection or event of the night. */
  start: storedTime,
  /** The last moment the app heard from the night's device. */
  until: storedTime,
  events: v.array(nightEventSchema),
  room: v.nullable(roomRangeSchema),
  /** The morning's note has been dismissed or opened. */
  told: v.boolean(),
});
export type Night = v.InferOutput<typeof nightSchema>;

/**
 * The stored nights that read, newest first; each one that does not is dropped with a
 * line, so one damaged night does not cost the others.
 */
export function nightsOf(stored: unknown, log: Log): Night[] {
  if (!Array.isArray(stored)) {
    log.debug('The nights stored are not a list: none is kept');
    return [];
  }
  const nights: Night[] = [];
  for (const [index, entry] of (stored as unknown[]).entries()) {
    const night = v.read(nightSchema, entry);
    if (night.ok) nights.push(night.value);
    else log.debug(`Stored night ${index} dropped: ${night.reason}`);
  }
  return nights.slice(0, MAX_NIGHTS);
}

/** The stored nights, or null when the store could not be read. */
export async function readNights(stored: StoredValues, log: Log): Promise<Night[] | null> {
  const reading = await stored.read('nights');
  if (reading.kind === 'failed') {
    log.debug('Reading the nights failed');
    return null;
  }
  return reading.kind === 'found' ? nightsOf(reading.value, log) : [];
}

/** The nights in their stored form, times as ISO text, fields the app does not know kept. */
export function storedNights(nights: readonly Night[]): unknown[] {
  return nights.map((night) => ({
    ...night,
    start: iso(night.start),
    until: iso(night.until),
    events: night.events.map((event) => ({ ...event, at: iso(event.at) })),
  }));
}
