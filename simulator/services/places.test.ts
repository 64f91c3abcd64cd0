import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from './geo';
import { serveStandIns, TEST_KEYS, type StandInServer } from './serveForTests';

interface LatLng {
  lat: number;
  lng: number;
}
/**
 * Both numbers count UTF-16 units of the text as displayed, not of the folded text used for
 * matching.
 */
interface Span {
  length: number;
  offset: number;
}
interface Prediction {
  description: string;
  place_id: string;
  matched_substrings: Span[];
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings?: Span[];
    secondary_text?: string;
    secondary_text_matched_substrings?: Span[];
  };
  types: string[];
}
interface Found {
  name: string;
  place_id: string;
  vicinity: string;
  types: string[];
  geometry: { location: LatLng };
}
interface Address {
  formatted_address: string;
  types: string[];
  address_components: { long_name: string; types: string[] }[];
}
/**
 * One loose shape for all four endpoints, so fields beyond the status are optional. The answers
 * are cast to it without a runtime check; only the expectations prove a field is there.
 */
interface MapsAnswer {
  status: string;
  error_message?: string;
  predictions?: Prediction[];
  result?: { place_id: string; name: string; geometry: { location: LatLng } };
  results?: (Found & Address)[];
}

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const NEARBY = '/maps/api/place/nearbysearch/json';
const GEOCODE = '/maps/api/geocode/json';

describe('places stand-in', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await serveStandIns();
  });
  afterAll(() => server.close());

  const ask = async (path: string, params: Record<string, string>, key = TEST_KEYS.places) => {
    const response = await fetch(server.url(`${path}?${new URLSearchParams({ ...params, key })}`));
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    return (await response.json()) as MapsAnswer;
  };
  const suggest = (input: string) =>
    ask(AUTOCOMPLETE, { input, language: 'en', types: '(cities)' });
  const nearby = (location: string) => ask(NEARBY, { location, rankby: 'distance', types: 'food' });

  // Input is folded before matching: "  rome   italy " becomes "rome italy", which equals the
  // folded "Rome, Italy" because a comma counts as a space and runs of spaces collapse. "jap"
  // finds Tokyo through its country.
  it.each([
    ['rom', 'Rome'],
    ['tok', 'Tokyo'],
    ['par', 'Paris'],
    ['osl', 'Oslo'],
    ['jap', 'Tokyo'],
    ['bogo', 'Bogotá'],
    ['reyk', 'Reykjavík'],
    ['Hong Ko', 'Hong Kong'],
    ['SAO PA', 'São Paulo'],
    ['  rome   italy ', 'Rome'],
    ['st john', "St John's"],
    ['zzq', undefined],
  ])('suggests first, for %j, %s', async (input, first) => {
    const { status, predictions = [] } = await suggest(input);
    expect(status).toBe(first === undefined ? 'ZERO_RESULTS' : 'OK');
    // Without a match the list is empty, so the optional chain yields undefined, just what the
    // "zzq" row expects.
    expect(predictions[0]?.structured_formatting.main_text).toBe(first);
    if (first !== undefined)
      expect(predictions[0]?.types).toEqual(['locality', 'political', 'geocode']);
  });

  // Expected spans read offset+length. For "rome, it" the match covers units 0 to 8 of "Rome,
  // Italy" and is cut at the ", ", giving 0+4 and 6+2. Matches of equal rank keep the order of the
  // city table, so reordering it can change these rows.
  it.each([
    ['rom', ['Rome, Italy 0+3', 'Bucharest, Romania 11+3']],
    [
      'new',
      [
        'New York, NY, USA 0+3',
        'New Delhi, Delhi, India 0+3',
        'Wellington, New Zealand 12+3',
        'Port Moresby, Papua New Guinea 20+3',
      ],
    ],
    ['Ita', ['Rome, Italy 6+3']],
    ['rome, it', ['Rome, Italy 0+4 6+2']],
    ['york', ['New York, NY, USA 4+4']],
  ])(
    "ranks the matches of %j, the name's own start first, with the spans matched",
    async (input, expected) => {
      const { predictions = [] } = await suggest(input);
      const spans = (matched: Span[]) => matched.map(({ offset, length }) => `${offset}+${length}`);
      expect(
        predictions.map(({ description, matched_substrings }) =>
          [description, ...spans(matched_substrings)].join(' '),
        ),
      ).toEqual(expected);
    },
  );

  // Secondary offsets are counted from the start of the secondary text: "Italy" stands at 6 in the
  // description, less 4 for "Rome" and 2 for the separator, giving 0.
  it('splits the matched spans between the main and the secondary text', async () => {
    const [rome] = (await suggest('rome ita')).predictions ?? [];
    expect(rome?.structured_formatting).toEqual({
      main_text: 'Rome',
      main_text_matched_substrings: [{ length: 4, offset: 0 }],
      secondary_text: 'Italy',
      secondary_text_matched_substrings: [{ length: 3, offset: 0 }],
    });
    const [tokyo] = (await suggest('jap')).predictions ?? [];
    expect(tokyo?.structured_formatting).toEqual({
      main_text: 'Tokyo',
      secondary_text: 'Japan',
      secondary_text_matched_substrings: [{ length: 3, offset: 0 }],
    });
  });

  it('answers at most five suggestions', async () => {
    // Needs at least five table cities whose names start with S. Ranking happens before the cut to
    // five, so matches in a country or a later word must not push them out.
    const { predictions = [] } = await suggest('s');
    expect(predictions).toHaveLength(5);
    for (const { structured_formatting } of predictions) {
      expect(structured_formatting.main_text).toMatch(/^S/);
    }
  });

  it('gives a suggestion its description and a place id whose details hold its position', async () => {
    const [zurich] = (await suggest('Züri')).predictions ?? [];
    expect(zurich?.description).toBe('Zürich, Switzerland');
    expect(zurich?.structured_formatting.secondary_text).toBe('Switzerland');
    const details = await ask(DETAILS, {
      place_id: zurich?.place_id ?? '',
      fields: 'geometry,name',
    });
    expect(details.status).toBe('OK');
    // The loose geometry match lets the answer carry more than the location, such as a viewport.
    expect(details.result).toEqual({
      place_id: zurich?.place_id,
      name: 'Zürich',
      geometry: expect.objectContaining({ location: { lat: 47.37, lng: 8.55 } }) as unknown,
    });
  });

  it.each([
    [AUTOCOMPLETE, { input: 'Atlantis' }, 'ZERO_RESULTS'],
    [AUTOCOMPLETE, { input: '' }, 'INVALID_REQUEST'],
    [DETAILS, { place_id: 'ChIJunknownPlace' }, 'NOT_FOUND'],
    [DETAILS, {}, 'INVALID_REQUEST'],
    [NEARBY, { location: '0,-150', rankby: 'distance', types: 'food' }, 'ZERO_RESULTS'],
    [NEARBY, { location: '22.28 114.15', rankby: 'distance', types: 'food' }, 'INVALID_REQUEST'],
    [GEOCODE, { latlng: '0,-150' }, 'ZERO_RESULTS'],
    [GEOCODE, { latlng: 'here' }, 'INVALID_REQUEST'],
  ])('answers %s with %o as %s', async (path, params, status) => {
    const answer = await ask(path, params);
    expect(answer.status).toBe(status);
    // An answer with neither list, as details may give, falls through to the empty array and
    // passes.
    expect(answer.predictions ?? answer.results ?? []).toEqual([]);
  });

  it.each([AUTOCOMPLETE, DETAILS, NEARBY, GEOCODE])(
    'denies %s a wrong or missing key',
    async (path) => {
      // Every endpoint gets the parameters of all four, so a denial can come only from the key,
      // not from a missing parameter.
      for (const key of ['AIzaSyWrongKey', '']) {
        const answer = await ask(
          path,
          { input: 'Hong Kong', place_id: 'x', location: '22.28,114.15', latlng: '22.28,114.15' },
          key,
        );
        expect(answer.status).toBe('REQUEST_DENIED');
        expect(answer.error_message).toMatch(/API key/);
      }
    },
  );

  it('finds a few places to eat near the position, nearest first', async () => {
    const here = { lat: 22.2819, lon: 114.1581 };
    const { status, results = [] } = await nearby(`${here.lat},${here.lon}`);
    expect(status).toBe('OK');
    expect(results.length).toBeGreaterThanOrEqual(3);
    const distances = results.map(({ geometry }) =>
      distanceKm(here, { lat: geometry.location.lat, lon: geometry.location.lng }),
    );
    // The copy matters because sort works in place; sorting the original would compare the list
    // with itself.
    expect(distances).toEqual([...distances].sort((first, second) => first - second));
    expect(Math.max(...distances)).toBeLessThan(1.5);
    for (const place of results) {
      expect(place.types).toContain('food');
      expect(place.vicinity).toMatch(/, Hong Kong$/);
      expect(place.name).not.toBe('');
      expect(place.place_id).not.toBe('');
    }
    // The same request must give the same answer again, ids and order included.
    expect(await nearby(`${here.lat},${here.lon}`)).toEqual({
      status,
      results,
      html_attributions: [],
    });
  });

  it('names the nearest city at a position as locality and as administrative area', async () => {
    // This point lies about 1 km from the table's Zürich at 47.37, 8.55, so the city has to be
    // found by nearness, not by equal coordinates.
    const { status, results = [] } = await ask(GEOCODE, { latlng: '47.3769,8.5417' });
    expect(status).toBe('OK');
    for (const type of ['locality', 'administrative_area_level_3']) {
      const result = results.find((candidate) => candidate.types.includes(type));
      expect(result?.formatted_address).toBe('Zürich, Switzerland');
      expect(result?.address_components[0]).toMatchObject({
        long_name: 'Zürich',
        types: [type, 'political'],
      });
    }
  });

  it('geocodes a suggested place id to its city', async () => {
    const [prediction] = (await suggest('Cape T')).predictions ?? [];
    const { results = [] } = await ask(GEOCODE, { place_id: prediction?.place_id ?? '' });
    // Comparing the whole list also proves that a place id yields a single result.
    expect(results.map(({ formatted_address }) => formatted_address)).toEqual([
      'Cape Town, South Africa',
    ]);
  });
});
