import * as z from '../../../linkProtocol/schema';

const bounds = z
  .strictObject({ low: z.number(), high: z.number() })
  .check(z.refine(({ low, high }) => Number.isFinite(low) && Number.isFinite(high) && low < high));

/** The room a parent is happy with; a reading outside it for long enough is told. */
const comfortRangeSchema = z.looseObject({
  enabled: z.boolean(),
  temperature: bounds,
  humidity: bounds,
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
