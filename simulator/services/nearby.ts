/*
 * Makes up a ranked list of eateries around a point. The key, the location and the nearest city
 * are checked in turn, and then the details are drawn from one random sequence seeded by the
 * point. Adding, removing or reordering a draw therefore changes the values drawn after it.
 */
import type { City, Position } from './cities';
import { cityWithin, offsetPosition, parsePosition } from './geo';
import { geometryOf, keyDenial, mapsReply } from './mapsFormat';
import { placeIdFor } from './placeIds';
import { pickOne, randomFor } from './textSeed';
import type { JsonAnswer } from './types';

/**
 * The number of entries sets how many draws the shuffle uses up, so a new entry alters existing
 * results too.
 */
const EATERIES: readonly { name: string; kind: string }[] = [
  { name: 'Golden Lantern Noodles', kind: 'restaurant' },
  { name: 'Harbour Dim Sum House', kind: 'restaurant' },
  { name: 'Corner Crumb Bakery', kind: 'bakery' },
  { name: 'Morning Dew Coffee', kind: 'cafe' },
  { name: 'Little Olive Trattoria', kind: 'restaurant' },
  { name: 'Blue Door Bistro', kind: 'restaurant' },
  { name: 'Sakura Ramen Bar', kind: 'restaurant' },
  { name: 'Green Bowl Kitchen', kind: 'restaurant' },
  { name: 'Sunday Pancake Parlour', kind: 'cafe' },
  { name: 'Night Market Dumplings', kind: 'meal_takeaway' },
];

/** Farther than this from every table city there is nothing to eat (open sea, say). */
const REACH_KM = 100;
const RESULT_COUNT = 5;

/** A few eateries around a point, nearest first; the same point always finds the same. */
function eateriesNear(position: Position, city: City) {
  // Four decimals are roughly 11 m of latitude, so points that round alike get the same eateries,
  // though each is placed from the exact position.
  const random = randomFor(`${position.lat.toFixed(4)},${position.lon.toFixed(4)}`);
  // Shuffles by giving each eatery one random sort key, then keeps the first few.
  const chosen = EATERIES.map((eatery) => ({ eatery, order: random() }))
    .sort((first, second) => first.order - second.order)
    .slice(0, RESULT_COUNT);
  return chosen.map(({ eatery }, rank) => {
    // With draws from 0 up to 1, rank 0 lies 60 to 160 m away, rank 1 200 to 300 m and rank 4 620
    // to 720 m. The bands never overlap, which keeps the list nearest first without sorting.
    const point = offsetPosition(
      position,
      60 + rank * 140 + random() * 100,
      random() * 2 * Math.PI,
    );
    const street = pickOne(city.maps.streets, random());
    // The fields draw in the order written. Ratings run from 3.8 to 4.8, rating counts from 20 to
    // 919 and house numbers from 1 to 180.
    return {
      business_status: 'OPERATIONAL',
      geometry: geometryOf(point, 0.0013),
      name: eatery.name,
      place_id: placeIdFor(`${eatery.name}|${point.lat.toFixed(6)}|${point.lon.toFixed(6)}`),
      rating: Math.round((3.8 + random()) * 10) / 10,
      user_ratings_total: 20 + Math.floor(random() * 900),
      types: [eatery.kind, 'food', 'point_of_interest', 'establishment'],
      vicinity: `${1 + Math.floor(random() * 180)} ${street}, ${city.name}`,
    };
  });
}

/** Places to eat around the phone's position, ranked by distance. */
export function nearbyAnswer(search: string, key: string): JsonAnswer {
  const params = new URLSearchParams(search);
  const empty = { html_attributions: [], results: [] };
  const denial = keyDenial(params, key, empty);
  if (denial) return denial;
  // A missing location becomes empty text, which parsePosition rejects like any malformed one.
  const position = parsePosition(params.get('location') ?? '', { spaceAllowed: false });
  if (!position) return mapsReply(empty, 'INVALID_REQUEST');
  const city = cityWithin(position, REACH_KM);
  if (!city) return mapsReply(empty, 'ZERO_RESULTS');
  return mapsReply({ html_attributions: [], results: eateriesNear(position, city) }, 'OK');
}
