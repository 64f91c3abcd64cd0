import * as z from '../../../linkProtocol/schema';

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
  z
    .strictObject({ low: z.number(), high: z.number() })
    .check(z.refine(({ low, high }) => min <= low && low < high && high <= max));

/** The room a parent is happy with; a reading outside it for long enough is told. */
const comfortRangeSchema = z.looseObject({
  enabled: z.boolean(),
  temperature: boundsOn(TEMPERATURE_SCALE),
  humidity: boundsOn(HUMIDITY_SCALE),
});
export type ComfortRange = z.infer<typeof comfortRangeSchema>;

/** A nursery's usual comfort: cool and neither dry nor damp. */
export const DEFAULT_COMFORT: ComfortRange = {
  enabled: true,
  temperature: { low: 16, high: 22 },
  humidity: { low: 40, high: 60 },
};

/** The device's own range from the stored map, or the default when it has none it can use. */
export function comfortRangeOf(stored: Record<string, unknown>, address: string): ComfortRange {
  const parsed = comfortRangeSchema.safeParse(stored[address]);
  return parsed.success ? parsed.data : DEFAULT_COMFORT;
}
