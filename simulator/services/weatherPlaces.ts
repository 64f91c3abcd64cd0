import { climateAtLatitude, type Climate } from './climate';
import { cityNamed, type Position } from './cities';
import { cityWithin, parsePosition } from './geo';
import { zoneAtLongitude } from './localTime';

/** A place the weather service can answer for. */
export interface WeatherPlace extends Position {
  id: string;
  name: string;
  region: string;
  country: string;
  timeZone: string;
  climate: Climate;
}

/** A point this close to a table city is answered as that city. */
const SAME_CITY_KM = 50;

function placeAt(position: Position): WeatherPlace {
  const lat = Math.round(position.lat * 100) / 100;
  const lon = Math.round(position.lon * 100) / 100;
  const name = `${lat.toFixed(2)},${lon.toFixed(2)}`;
  return {
    id: name,
    name,
    region: '',
    country: '',
    lat,
    lon,
    timeZone: zoneAtLongitude(lon),
    climate: climateAtLatitude(lat),
  };
}

/** The place a query names: a table city by name, or any point on the globe by "lat lon". */
export function resolvePlace(query: string): WeatherPlace | undefined {
  const position = parsePosition(query, { spaceAllowed: true });
  if (!position) return cityNamed(query);
  return cityWithin(position, SAME_CITY_KM) ?? placeAt(position);
}
