import { citiesStartingWith, foldName, type City } from './cities';
import { cityDescription, keyDenial, mapsReply } from './mapsFormat';
import { cityPlaceId } from './placeIds';
import type { JsonAnswer } from './types';

const MAX_PREDICTIONS = 5;

function termsOf(description: string) {
  let offset = 0;
  return description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
}

function predictionOf(city: City, matchedLength: number) {
  const description = cityDescription(city);
  const matched = [{ length: matchedLength, offset: 0 }];
  return {
    description,
    matched_substrings: matched,
    place_id: cityPlaceId(city),
    reference: cityPlaceId(city),
    structured_formatting: {
      main_text: city.name,
      main_text_matched_substrings: matched,
      ...(city.maps.secondary === '' ? {} : { secondary_text: city.maps.secondary }),
    },
    terms: termsOf(description),
    types: ['locality', 'political', 'geocode'],
  };
}

/** City suggestions for the start of a name, whatever its case and accents. */
export function autocompleteAnswer(search: string, key: string): JsonAnswer {
  const params = new URLSearchParams(search);
  const denial = keyDenial(params, key, { predictions: [] });
  if (denial) return denial;
  const input = params.get('input') ?? '';
  if (input.trim() === '') return mapsReply({ predictions: [] }, 'INVALID_REQUEST');
  const matchedLength = foldName(input).length;
  const predictions = citiesStartingWith(input)
    .slice(0, MAX_PREDICTIONS)
    .map((city) => predictionOf(city, matchedLength));
  return mapsReply({ predictions }, predictions.length > 0 ? 'OK' : 'ZERO_RESULTS');
}
