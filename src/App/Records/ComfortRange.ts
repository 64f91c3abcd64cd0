import * as v from '../../../linkProtocol/shapes';

/** The scale a range is set on: its steps, its ends, and the least room between low and high. */
export interface ComfortScale {
  step: number;
  min: number;
  max: number;
  gap: number;
}

export const TEMPERATURE_SCALE: ComfortScale = { step: 0.5, min: 10, max: 35, gap: 1 };
export const HUMIDITY_SCALE: ComfortScale = { step: 5, min: 10, max: 90, gap: 10 };

/** A range the scene can step: on its scale, the low end below the high. */
const boundsOn = ({ min, max }: ComfortScale) =>
  v.pipe(
    v.strictObject({ low: v.number(), high: v.number() }),
    v.check(({ low, high }) => min <= low && low < high && high <= max),
  );

/** The room a parent is happy with; a reading outside it for long enough is told. */
const comfortRangeSchema = v.looseObject({
  enabled: v.boolean(),
  temperature: boundsOn(TEMPERATURE_SCALE),
  humidity: boundsOn(HUMIDITY_SCALE),
});
export type ComfortRange = v.InferOutput<typeof comfortRangeSchema>;

/** A nursery's usual comfort: cool and neither dry nor damp. */
export const DEFAULT_COMFORT: ComfortRange = {
  enabled: true,
  temperature: { low: 16, high: 22 },
  humidity: { low: 40, high: 60 },
};

/** The device's own range from the stored map, or the default when it has none it can use. */
export function comfortRangeOf(stored: Record<string, unknown>, address: string): ComfortRange {
  const parsed = v.read(comfortRangeSchema, stored[address]);
  return parsed.ok ? parsed.value : DEFAULT_COMFORT;
}
