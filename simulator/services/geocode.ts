/*
 * Turns a point or a place identifier into addresses of a table city. A point is matched to the
 * nearest city within reach and yields one result per administrative level; an identifier yields
 * the city's locality result alone. The components, formatted address, viewport and identifier of
 * a result all derive from the same level, which keeps them consistent.
 */
import type { City } from './cities';
import { cityWithin, parsePosition } from './geo';
import { cityDescription, geometryOf, keyDenial, mapsReply } from './mapsFormat';
import { cityPlaceId, cityWithPlaceId, placeIdFor } from './placeIds';
import type { JsonAnswer } from './types';

type Level = 'locality' | 'administrative_area_level_3' | 'administrative_area_level_1' | 'country';

/** A point farther than this from every table city has no address. */
const REACH_KM = 100;

/**
 * Lists the parts from the given level outward. The city's own part takes the level as its type,
 * so the same name serves both locality and administrative_area_level_3.
 */
function componentsFrom(city: City, level: Level) {
  const { region, country, countryCode } = city.maps;
  const town = [{ long_name: city.name, short_name: city.name, types: [level, 'political'] }];
  const regionPart =
    region === ''
      ? []
      : [
          {
            long_name: region,
            short_name: region,
            types: ['administrative_area_level_1', 'political'],
          },
        ];
  const countryPart = [
    { long_name: country, short_name: countryCode, types: ['country', 'political'] },
  ];
  if (level === 'country') return countryPart;
  if (level === 'administrative_area_level_1') return [...regionPart, ...countryPart];
  return [...town, ...regionPart, ...countryPart];
}

function addressOf(city: City, level: Level): string {
  if (level === 'country') return city.maps.country;
  // Relies on resultsFor leaving this level out when the region is empty; otherwise the text would
  // begin with a comma.
  if (level === 'administrative_area_level_1') return `${city.maps.region}, ${city.maps.country}`;
  return cityDescription(city);
}

/**
 * The span is applied on both sides of the point, so a country's box measures 4 degrees across and
 * the others 0.4.
 */
function resultAt(city: City, level: Level) {
  return {
    address_components: componentsFrom(city, level),
    formatted_address: addressOf(city, level),
    geometry: { ...geometryOf(city, level === 'country' ? 2 : 0.2), location_type: 'APPROXIMATE' },
    place_id: level === 'locality' ? cityPlaceId(city) : placeIdFor(`${level}:${city.id}`),
    types: [level, 'political'],
  };
}

/** What the service finds at a city, most precise first; city states have no region. */
function resultsFor(city: City) {
  const levels: Level[] = ['locality', 'administrative_area_level_3'];
  if (city.maps.region !== '') levels.push('administrative_area_level_1');
  levels.push('country');
  return levels.map((level) => resultAt(city, level));
}

/** Reverse geocoding of a point, or geocoding of a city's place identifier. */
export function geocodeAnswer(search: string, key: string): JsonAnswer {
  const params = new URLSearchParams(search);
  const empty = { results: [] };
  const denial = keyDenial(params, key, empty);
  if (denial) return denial;
  const latlng = params.get('latlng');
  const placeId = params.get('place_id');
  // When both parameters are sent latlng wins, and a malformed or empty one is refused even if
  // place_id is good.
  if (latlng !== null) {
    const position = parsePosition(latlng, { spaceAllowed: false });
    if (!position) return mapsReply(empty, 'INVALID_REQUEST');
    const city = cityWithin(position, REACH_KM);
    return city ? mapsReply({ results: resultsFor(city) }, 'OK') : mapsReply(empty, 'ZERO_RESULTS');
  }
  if (placeId !== null) {
    const city = cityWithPlaceId(placeId);
    return city
      ? mapsReply({ results: [resultAt(city, 'locality')] }, 'OK')
      : mapsReply(empty, 'NOT_FOUND');
  }
  return mapsReply(empty, 'INVALID_REQUEST');
}
