import * as v from '../../../linkProtocol/shapes';
import {
  deviceRecordSchema,
  statusRecordSchema,
  type DeviceRecord,
  type StatusRecord,
} from '../../../linkProtocol/linkFrames';
import { historyDaySchema } from './HistoryDay';

export { deviceRecordSchema, statusRecordSchema, type DeviceRecord, type StatusRecord };

/** What the app, not the device, decides: whether the parent is talking. */
const otherControlSchema = v.looseObject({ audio: v.union([v.literal(-1), v.literal(2)]) });
type OtherControl = v.InferOutput<typeof otherControlSchema>;

/** A stored descriptor needs its identity; an odd part of the rest reads as absent. */
export const deviceDescriptorSchema = v.looseObject({
  ...deviceRecordSchema.entries,
  avatar: v.fallback(v.optional(v.number()), undefined),
  state: v.fallback(v.optional(v.number()), undefined),
  // Outside the fallback, so that a history never stored stays absent.
  history: v.optional(v.fallback(v.nullable(v.array(historyDaySchema)), null)),
  update: v.fallback(v.optional(statusRecordSchema), undefined),
  otherControl: v.fallback(v.optional(otherControlSchema), undefined),
});
export type DeviceDescriptor = v.InferOutput<typeof deviceDescriptorSchema>;

/** Today's condition code and whole-degree temperature; 3 and 100 mean no weather yet. */
export interface WeatherPair {
  weather: number;
  outside: number;
}

export const NO_WEATHER: Readonly<WeatherPair> = { weather: 3, outside: 100 };

/** The status record after the overrides and the weather have been written into it. */
export type ControlRecord = StatusRecord &
  Partial<OtherControl> & { weather: number; outside: number; forecast: number };

/** The status fields a drawing pass reads. */
export interface DrawnStatus {
  tavni: boolean;
  light_night: boolean;
  light_show: boolean;
  music_play: number;
  midi_count: number;
  sound_level: number;
  vox_setting: number;
  temperature_value: number;
  humdity_value: number;
  vox_detect: boolean;
}

/** Drawn when the selected device has not reported yet; −100 is a missing reading. */
export const NEUTRAL_STATUS: Readonly<DrawnStatus> = {
  tavni: false,
  light_night: false,
  light_show: false,
  music_play: 0,
  midi_count: 1,
  sound_level: 0,
  vox_setting: 0,
  temperature_value: -100,
  humdity_value: -100,
  vox_detect: false,
};

/**
 * Writes the overrides, today's weather pair and tomorrow's code into the status
 * record itself, in that order, so the weather wins over the overrides and both win
 * over what the device reported. The record stays merged until the next report.
 */
export function mergeControlRecord(
  update: StatusRecord,
  otherControl: OtherControl | undefined,
  today: WeatherPair,
  tomorrow: WeatherPair,
): ControlRecord {
  const target = update as ControlRecord;
  if (otherControl) Object.assign(target, otherControl);
  target.weather = today.weather;
  target.outside = today.outside;
  target.forecast = tomorrow.weather;
  return target;
}
