import { CITIES, type City, type Position } from './cities';

const EARTH_RADIUS_KM = 6371;
const NUMBER = String.raw`[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?`;
const COMMA = new RegExp(String.raw`^\s*(${NUMBER})\s*,\s*(${NUMBER})\s*$`);
const COMMA_OR_SPACE = new RegExp(String.raw`^\s*(${NUMBER})(?:\s*,\s*|\s+)(${NUMBER})\s*$`);

/**
 * Reads "lat,lng" (and, where the service accepts it, "lat lng"); null for anything
 * else or for a point off the globe.
 */
export function parsePosition(text: string, options: { spaceAllowed: boolean }): Position | null {
  const match = (options.spaceAllowed ? COMMA_OR_SPACE : COMMA).exec(text);
  const lat = Number(match?.[1]);
  const lon = Number(match?.[2]);
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : null;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceKm(from: Position, to: Position): number {
  const dLat = radians(to.lat - from.lat);
  const dLon = radians(to.lon - from.lon);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The table city nearest to a point, when it lies within the given distance. */
export function cityWithin(position: Position, maxKm: number): City | undefined {
  let nearest: { city: City; km: number } | undefined;
  for (const city of CITIES) {
    const km = distanceKm(position, city);
    if (!nearest || km < nearest.km) nearest = { city, km };
  }
  return nearest && nearest.km <= maxKm ? nearest.city : undefined;
}

/** A point moved by a distance along a compass bearing (small distances). */
export function offsetPosition(from: Position, meters: number, bearing: number): Position {
  const metersPerDegree = (Math.PI * EARTH_RADIUS_KM * 1000) / 180;
  return {
    lat: from.lat + (meters * Math.cos(bearing)) / metersPerDegree,
    lon: from.lon + (meters * Math.sin(bearing)) / (metersPerDegree * Math.cos(radians(from.lat))),
  };
}
