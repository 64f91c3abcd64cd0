import * as z from '../../../../linkProtocol/schema';

/** The maps service writes a point as `lat` and `lng`. */
const location = z.looseObject({ lat: z.number(), lng: z.number() });
const geometry = z.looseObject({ location });

export const predictionSchema = z.looseObject({
  description: z.string(),
  place_id: z.string(),
  structured_formatting: z.looseObject({ main_text: z.string() }),
});
export type Prediction = z.infer<typeof predictionSchema>;

export const nearbyPlaceSchema = z.looseObject({
  name: z.string(),
  place_id: z.string(),
  geometry,
});
export type NearbyPlace = z.infer<typeof nearbyPlaceSchema>;

/** The answers of every endpoint; a list entry of an odd shape is left out on its own. */
export const autocompleteAnswerSchema = z.looseObject({ predictions: z.array(z.unknown()) });
export const listAnswerSchema = z.looseObject({ results: z.array(z.unknown()) });
export const detailsAnswerSchema = z.looseObject({ result: z.looseObject({ geometry }) });

export function entriesOf<Entry>(list: readonly unknown[], schema: z.Schema<Entry>): Entry[] {
  return list.flatMap((entry) => {
    const parsed = schema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}
