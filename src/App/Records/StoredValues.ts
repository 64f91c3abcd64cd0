import * as v from '../../../linkProtocol/shapes';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import { quoteMapSchema } from './watchlistRecords';
import { deviceDescriptorSchema } from './DeviceRecords';
import { historyDaySchema, type HistoryDay } from './HistoryDay';
import { StoredList } from './StoredList';

/** The day's weather answer, kept whole with the day and the query it answered. */
const weatherCacheSchema = v.looseObject({
  date: v.string(),
  gps: v.string(),
  response: v.unknown(),
});

/** Every fixed key and the shape its value must have to be used. */
const STORED_SCHEMAS = {
  lastdevice: v.string(),
  connected: deviceDescriptorSchema,
  /** Entries stay as stored: the device list reads each one, and a change keeps the others. */
  userdevices: v.array(v.unknown()),
  weather: weatherCacheSchema,
  setting: v.string(),
  /** Read entry by entry, as the device list is. */
  watchlist: v.array(v.unknown()),
  watchlistResult: quoteMapSchema,
  /** Night mode: following the phone, or chosen by hand. */
  appearance: v.picklist(['auto', 'night', 'day']),
  /** Each device's comfort range by its address; entries are read one by one. */
  comfort: v.record(v.string(), v.unknown()),
  /** The parent's answer to the offer of the phone's battery settings, asked once. */
  batteryAdvice: v.picklist(['opened', 'dismissed']),
  /** The last nights monitored, read night by night by their own record. */
  nights: v.unknown(),
  /** The scale temperatures are shown in, chosen by hand; missing, the phone's region's. */
  units: v.picklist(['C', 'F']),
};
type StoredSchemas = typeof STORED_SCHEMAS;
/** The lists whose entries are read one by one and written back in their own text. */
type ListKey = 'userdevices' | 'watchlist';
type StoredKey = keyof StoredSchemas;
type StoredValue<Key extends StoredKey> = v.InferOutput<StoredSchemas[Key]>;

/** A value of the wrong shape is missing; a read that failed is its own answer. */
type Reading<Value> = { kind: 'found'; value: Value } | { kind: 'missing' } | { kind: 'failed' };

/** A device's stored days: those the chart can read, and the text of the others. */
export interface StoredHistory {
  days: HistoryDay[];
  /** Entries that are no day the app can read, kept in their own text. */
  unreadTexts: string[];
}

/**
 * A device's days, each read on its own: one damaged entry does not cost the room the
 * rest of its history, and is itself kept as it was.
 */
function readStoredHistory(text: string): StoredHistory | null {
  const sorted = StoredList.read(text)?.sorted((entry) => {
    const day = v.read(historyDaySchema, entry);
    return day.ok ? day.value : null;
  });
  return sorted ? { days: sorted.read, unreadTexts: sorted.unreadTexts } : null;
}

async function read<Value>(
  store: KeyValueStore,
  key: string,
  parse: (stored: unknown) => Value | null,
): Promise<Reading<Value>> {
  let stored: unknown;
  try {
    stored = await store.get(key);
  } catch {
    return { kind: 'failed' };
  }
  const value = stored === null ? null : parse(stored);
  return value === null ? { kind: 'missing' } : { kind: 'found', value };
}

async function readText<Value>(
  store: KeyValueStore,
  key: string,
  parse: (text: string) => Value | null,
): Promise<Reading<Value>> {
  let text: string | null;
  try {
    text = await store.getText(key);
  } catch {
    return { kind: 'failed' };
  }
  const value = text === null ? null : parse(text);
  return value === null ? { kind: 'missing' } : { kind: 'found', value };
}

/** Completes with whether the value was kept; a failed save is never retried or shown. */
function kept(saving: Promise<void>): Promise<boolean> {
  return saving.then(
    () => true,
    () => false,
  );
}

/** The typed face of the key-value store: every read answers, no save rejects. */
export function storedValues(store: KeyValueStore) {
  return {
    read<Key extends StoredKey>(key: Key): Promise<Reading<StoredValue<Key>>> {
      return read(store, key, (stored) => {
        const parsed = v.read(STORED_SCHEMAS[key], stored);
        return parsed.ok ? (parsed.value as StoredValue<Key>) : null;
      });
    },
    save<Key extends StoredKey>(key: Key, value: StoredValue<Key>): Promise<boolean> {
      return kept(store.save(key, value));
    },
    /** The list's entries, each with its stored text, for a change that keeps the others. */
    readList(key: ListKey): Promise<Reading<StoredList>> {
      return readText(store, key, (text) => StoredList.read(text));
    },
    saveList(key: ListKey, list: StoredList): Promise<boolean> {
      return kept(store.saveText(key, list.text()));
    },
    /**
     * A value written out by its owner, who keeps part of its text from one save to the next;
     * a value it cannot write fails the save, as one JSON cannot write does.
     */
    saveWritten(key: 'connected' | 'nights', write: () => string): Promise<boolean> {
      let text: string;
      try {
        text = write();
      } catch {
        return Promise.resolve(false);
      }
      return kept(store.saveText(key, text));
    },
    /** A device's history lives under the device's own address. */
    readHistory(address: string): Promise<Reading<StoredHistory>> {
      return readText(store, address, readStoredHistory);
    },
    /** The days come encoded by their recorder, which knows which of them changed. */
    saveHistory(address: string, daysText: string): Promise<boolean> {
      return kept(store.saveText(address, daysText));
    },
  };
}
export type StoredValues = ReturnType<typeof storedValues>;
