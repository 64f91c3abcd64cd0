/*
 * Answers a place-details query in a fixed order: key first, then place identifier, then city
 * table, so a wrong key is reported even when the identifier is bad too.
 */
import { geometryOf, keyDenial, mapsReply } from './mapsFormat';
import { cityPlaceId, cityWithPlaceId } from './placeIds';
import type { JsonAnswer } from './types';

/** The details of a suggested city: its name and where it lies. */
export function detailsAnswer(search: string, key: string): JsonAnswer {
  const params = new URLSearchParams(search);
  const empty = { html_attributions: [] };
  const denial = keyDenial(params, key, empty);
  if (denial) return denial;
  const placeId = params.get('place_id') ?? '';
  // A missing place_id and an empty one get the same answer.
  if (placeId === '') return mapsReply(empty, 'INVALID_REQUEST');
  const city = cityWithPlaceId(placeId);
  if (!city) return mapsReply(empty, 'NOT_FOUND');
  const result = { place_id: cityPlaceId(city), name: city.name, geometry: geometryOf(city, 0.2) };
  return mapsReply({ ...empty, result }, 'OK');
}
