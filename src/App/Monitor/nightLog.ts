import type { Unsubscribe } from '../Platform/Actions/types';
import type { AppLifecycle } from '../Platform/AppLifecycle/types';
import type { DeviceEvents } from '../Platform/BluetoothSerial/types';
import type { Clock } from '../Platform/Clock/types';
import type { Log } from '../Platform/Log/types';
import { MAX_NIGHTS, readNights, type Night, type NightEventKind } from '../Records/NightRecords';
import type { StoredValues } from '../Records/StoredValues';
import type { DeviceActionSet } from '../Stores/DeviceActions';
import { MorningNote } from './morningNote';
import { eveningOf } from './nightWindow';
import { createNightsText } from './nightsText';

/** A faulty device's stream of events stops being kept here, so a night's save stays small. */
const MAX_EVENTS_A_NIGHT = 200;
/** What may wait for the nights to be read; a store that never answers costs no more. */
const MAX_WAITING = 200;

const AUDIO_STATUS_KINDS: Partial<Record<number, 'suspended' | 'resumed' | 'voice'>> = {
  0: 'suspended',
  1: 'resumed',
  2: 'voice',
};

interface IndoorReading {
  temperature: number;
  humidity: number;
}

/** What the log hears, in the order it came. */
type Happening = { at: number } & (
  | { kind: 'voice' | 'suspended' | 'resumed' | 'lost' }
  | { kind: 'linked'; device: string }
  | { kind: 'reading'; reading: IndoorReading }
);

function foldRoom(night: Night, { temperature, humidity }: IndoorReading) {
  const { room } = night;
  if (!room) {
    night.room = {
      temperature_low: temperature,
      temperature_high: temperature,
      humidity_low: humidity,
      humidity_high: humidity,
    };
    return;
  }
  room.temperature_low = Math.min(room.temperature_low, temperature);
  room.temperature_high = Math.max(room.temperature_high, temperature);
  room.humidity_low = Math.min(room.humidity_low, humidity);
  room.humidity_high = Math.max(room.humidity_high, humidity);
}

/**
 * A run of the app linking into a night an earlier run kept: nobody listened since that run
 * last heard the device, so the link was lost then, unless the night already says so.
 */
function rejoin(night: Night) {
  const last = night.events.at(-1);
  if (last && last.kind !== 'lost') {
    night.events.push({ at: night.until, kind: 'lost', device: last.device });
  }
}

/**
 * The log of each monitored night: the voices, the pauses of monitoring, the link lost and
 * back, and the room's extremes. A night is kept from its first event, saved whole with the
 * others at each change; the morning after, it is offered once as a note.
 */
export class NightLog {
  /** The kept nights, newest first; null until they are read. */
  private nights: Night[] | null = null;
  private readingNights = false;
  private waiting: Happening[] = [];
  /** The night of the window now open, kept or not yet. */
  private open: Night | null = null;
  private link: 'none' | 'up' | 'lost' = 'none';
  private device = '';
  /** The linked device's latest accepted reading, the room as a new night finds it. */
  private room: IndoorReading | null = null;
  private lookAtNote = false;
  private readonly nightsText = createNightsText();
  /** The morning's note about the latest night. */
  readonly note: MorningNote;

  constructor(
    private readonly facilities: {
      stored: StoredValues;
      clock: Clock;
      log: Log;
      /** The night log's scene. */
      openNights: () => void;
    },
  ) {
    this.note = new MorningNote({
      told: () => {
        if (this.nights) this.save(this.nights, false);
      },
      openNights: facilities.openNights,
    });
  }

  /** Hears the device's events and connections; each coming to the front looks for a note. */
  listen(sources: {
    events: DeviceEvents;
    actions: DeviceActionSet;
    lifecycle: AppLifecycle;
  }): Unsubscribe[] {
    const { events, actions, lifecycle } = sources;
    const now = () => this.facilities.clock.now();
    const unsubscribes = [
      events.addListener('AudioStatus', (value) => {
        const kind = AUDIO_STATUS_KINDS[value];
        if (kind) this.hear({ kind, at: now() });
      }),
      events.addListener('VoxInCall', () => this.hear({ kind: 'voice', at: now() })),
      events.addListener('DeviceLost', () => this.hear({ kind: 'lost', at: now() })),
      actions.connectedDevice.listen((device) =>
        this.hear({ kind: 'linked', at: now(), device: device.name }),
      ),
      lifecycle.onResume(() => this.cameToFront()),
    ];
    this.cameToFront();
    return unsubscribes;
  }

  /** A reading the history recorder accepted. */
  reading(reading: IndoorReading) {
    this.hear({ kind: 'reading', at: this.facilities.clock.now(), reading });
  }

  private cameToFront() {
    this.lookAtNote = true;
    this.settle();
  }

  private hear(happening: Happening) {
    if (this.waiting.length < MAX_WAITING) this.waiting.push(happening);
    this.settle();
  }

  /** Applies what waits once the nights are read; a failed read is tried again at the next. */
  private settle() {
    if (this.nights) {
      this.applyWaiting(this.nights);
      return;
    }
    if (this.readingNights) return;
    this.readingNights = true;
    const { stored, log } = this.facilities;
    void readNights(stored, log).then((nights) => {
      this.readingNights = false;
      if (!nights) return;
      this.nights = nights;
      this.applyWaiting(nights);
    });
  }

  private applyWaiting(nights: Night[]) {
    const waiting = this.waiting;
    this.waiting = [];
    let changed = false;
    for (const happening of waiting) changed = this.apply(nights, happening) || changed;
    // A reading changes the latest night alone; it is saved at once all the same, so a run
    // stopped at any moment has the last moment heard.
    if (changed)
      this.save(
        nights,
        waiting.every(({ kind }) => kind === 'reading'),
      );
    if (this.lookAtNote) {
      this.lookAtNote = false;
      this.note.cameToFront(nights[0], this.facilities.clock.now());
    } else if (changed) this.note.nightsChanged(nights[0]);
  }

  /** One happening into its night; true when a kept night changed. */
  private apply(nights: Night[], happening: Happening): boolean {
    const firstLink = happening.kind === 'linked' && this.link === 'none';
    let event = this.followLink(happening);
    const evening = eveningOf(happening.at, this.facilities.clock);
    if (evening === null) return false;
    const latest = nights[0];
    let night =
      this.open?.evening === evening ? this.open : latest?.evening === evening ? latest : null;
    if (happening.kind === 'reading') {
      if (!night) return false;
      foldRoom(night, happening.reading);
      night.until = Math.max(night.until, happening.at);
      return night === latest;
    }
    night ??= this.newNight(evening, happening.at);
    if (firstLink && night.events.length > 0) {
      rejoin(night);
      event = 'back';
    }
    this.open = night;
    night.until = Math.max(night.until, happening.at);
    if (event && night.events.length < MAX_EVENTS_A_NIGHT) {
      night.events.push({ at: happening.at, kind: event, device: this.device });
    }
    // A connection alone keeps no night; its first event does.
    if (night.events.length === 0) return false;
    if (night !== latest) {
      nights.unshift(night);
      if (nights.length > MAX_NIGHTS) nights.length = MAX_NIGHTS;
    }
    return true;
  }

  /** The link's state after the happening, and the event it makes, if any. */
  private followLink(happening: Happening): NightEventKind | null {
    switch (happening.kind) {
      case 'linked': {
        const back = this.link === 'lost';
        this.link = 'up';
        this.device = happening.device;
        return back ? 'back' : null;
      }
      case 'lost':
        if (this.link !== 'up') return null;
        this.link = 'lost';
        this.room = null;
        return 'lost';
      case 'reading':
        this.room = happening.reading;
        return null;
      default:
        return happening.kind;
    }
  }

  private newNight(evening: string, at: number): Night {
    const night: Night = { evening, start: at, until: at, events: [], room: null, told: false };
    if (this.room) foldRoom(night, this.room);
    return night;
  }

  private save(nights: readonly Night[], latestAlone: boolean) {
    const { stored, log } = this.facilities;
    const written = () => this.nightsText.of(nights, latestAlone);
    void stored.saveWritten('nights', written).then((kept) => {
      if (!kept) log.debug('Saving the nights failed');
    });
  }
}
