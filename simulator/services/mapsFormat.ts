import type { City, Position } from './cities';
import type { JsonAnswer } from './types';

export type MapsStatus = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'NOT_FOUND' | 'REQUEST_DENIED';

const KEY_MISSING =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. ' +
  'For additional information, please refer to http://g.co/dev/maps-no-account';
const KEY_INVALID = 'The provided API key is invalid.';

/** The maps service answers HTTP 200 and tells the outcome in its status field. */
export function mapsReply(body: Record<string, unknown>, status: MapsStatus): JsonAnswer {
  return { status: 200, body: { ...body, status } };
}

/** The denial of a request whose key is missing or wrong; null when the key is right. */
export function keyDenial(
  params: URLSearchParams,
  key: string,
  emptyAnswer: Record<string, unknown>,
): JsonAnswer | null {
  const sent = params.get('key') ?? '';
  if (sent !== '' && sent === key) return null;
  const message = sent === '' ? KEY_MISSING : KEY_INVALID;
  return mapsReply({ error_message: message, ...emptyAnswer }, 'REQUEST_DENIED');
}

const rounded = (degrees: number) => Math.round(degrees * 1e7) / 1e7;

/** A point with the box around it, as the service draws geometry. */
export function geometryOf(position: Position, spanDegrees: number) {
  const corner = (sign: number) => ({
    lat: rounded(position.lat + sign * spanDegrees),
    lng: rounded(position.lon + sign * spanDegrees),
  });
  return {
    location: { lat: rounded(position.lat), lng: rounded(position.lon) },
    viewport: { northeast: corner(1), southwest: corner(-1) },
  };
}

/** "Zürich, Switzerland": the city's name and what the service writes after it. */
export function cityDescription(city: City): string {
  return city.maps.secondary === '' ? city.name : `${city.name}, ${city.maps.secondary}`;
}
