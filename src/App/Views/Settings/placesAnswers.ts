import * as v from '../../../../linkProtocol/shapes';

/** The maps service writes a point as `lat` and `lng`. */
const location = v.looseObject({ lat: v.number(), lng: v.number() });
const geometry = v.looseObject({ location });

export const predictionSchema = v.looseObject({
  description: v.string(),
  place_id: v.string(),
  structured_formatting: v.looseObject({ main_text: v.string() }),
});
export type Prediction = v.InferOutput<typeof predictionSchema>;

export const nearbyPlaceSchema = v.looseObject({
  name: v.string(),
  place_id: v.string(),
  geometry,
});
export type NearbyPlace = v.InferOutput<typeof nearbyPlaceSchema>;

/** The answers of every endpoint; a list entry of an odd shape is left out on its own. */
export const autocompleteAnswerSchema = v.looseObject({ predictions: v.array(v.unknown()) });
export const listAnswerSchema = v.looseObject({ results: v.array(v.unknown()) });
export const detailsAnswerSchema = v.looseObject({ result: v.looseObject({ geometry }) });

export function entriesOf<Entry>(
  list: readonly unknown[],
  schema: v.GenericSchema<unknown, Entry>,
): Entry[] {
  return list.flatMap((entry) => {
    const parsed = v.read(schema, entry);
    return parsed.ok ? [parsed.value] : [];
  });
}
