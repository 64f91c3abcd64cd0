import { createHash } from 'node:crypto';
import { CITIES, type City } from './cities';

/** An identifier in the maps service's style, the same for the same seed. */
export function placeIdFor(seed: string): string {
  return `ChIJ${createHash('sha256').update(seed).digest('base64url').slice(0, 23)}`;
}

export function cityPlaceId(city: City): string {
  return placeIdFor(`locality:${city.id}`);
}

export function cityWithPlaceId(placeId: string): City | undefined {
  return CITIES.find((city) => cityPlaceId(city) === placeId);
}
