import { CITIES, foldName, type City } from './cities';
import { cityDescription, keyDenial, mapsReply } from './mapsFormat';
import { cityPlaceId } from './placeIds';
import type { JsonAnswer } from './types';

const MAX_PREDICTIONS = 5;

interface Span {
  length: number;
  offset: number;
}

/** Folded text, with the range of the original that each of its code units came from. */
interface FoldedText {
  text: string;
  from: number[];
  to: number[];
}

/**
 * Folds as names are folded, a comma counting as a space (so "rome italy" finds
 * "Rome, Italy"), and remembers where each folded unit stands in the original.
 */
function foldKeepingPlaces(original: string): FoldedText {
  const folded: FoldedText = { text: '', from: [], to: [] };
  let index = 0;
  for (const char of original) {
    const next = index + char.length;
    const piece = /[\s,]/u.test(char) ? ' ' : foldName(char);
    for (const unit of piece.split('')) {
      if (unit === ' ' && (folded.text === '' || folded.text.endsWith(' '))) continue;
      folded.text += unit;
      folded.from.push(index);
      folded.to.push(next);
    }
    index = next;
  }
  if (folded.text.endsWith(' ')) {
    folded.text = folded.text.slice(0, -1);
    folded.from.pop();
    folded.to.pop();
  }
  return folded;
}

const SEARCHABLE = CITIES.map((city) => {
  const description = cityDescription(city);
  return { city, description, folded: foldKeepingPlaces(description) };
});

const startsWord = (text: string, at: number) =>
  at === 0 || !/[\p{L}\p{N}]/u.test(text.charAt(at - 1));

/** Where the wanted text first stands at the start of a word, in the original's units. */
function wordStartMatch({ text, from, to }: FoldedText, wanted: string): Span | undefined {
  for (let at = text.indexOf(wanted); at >= 0; at = text.indexOf(wanted, at + 1)) {
    if (!startsWord(text, at)) continue;
    const offset = from[at] ?? 0;
    return { length: (to[at + wanted.length - 1] ?? offset) - offset, offset };
  }
  return undefined;
}

function termsOf(description: string) {
  let offset = 0;
  return description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
}

/** The matched span cut at the ", " between terms, as the service reports it. */
function spansWithin(span: Span, terms: ReturnType<typeof termsOf>): Span[] {
  return terms.flatMap(({ offset, value }) => {
    const start = Math.max(span.offset, offset);
    const end = Math.min(span.offset + span.length, offset + value.length);
    return end > start ? [{ length: end - start, offset: start }] : [];
  });
}

function predictionOf(city: City, description: string, span: Span) {
  const terms = termsOf(description);
  const matched = spansWithin(span, terms);
  const secondaryStart = city.name.length + 2;
  const inMain = matched.filter(({ offset }) => offset < city.name.length);
  const inSecondary = matched
    .filter(({ offset }) => offset >= secondaryStart)
    .map(({ length, offset }) => ({ length, offset: offset - secondaryStart }));
  return {
    description,
    matched_substrings: matched,
    place_id: cityPlaceId(city),
    reference: cityPlaceId(city),
    structured_formatting: {
      main_text: city.name,
      ...(inMain.length === 0 ? {} : { main_text_matched_substrings: inMain }),
      ...(city.maps.secondary === '' ? {} : { secondary_text: city.maps.secondary }),
      ...(inSecondary.length === 0 ? {} : { secondary_text_matched_substrings: inSecondary }),
    },
    terms,
    types: ['locality', 'political', 'geocode'],
  };
}

/** The name's own start first, then a later word of the name, then the rest. */
const rankOf = (span: Span, city: City) =>
  span.offset === 0 ? 0 : span.offset < city.name.length ? 1 : 2;

/** Cities with a word of their description starting as typed; a name's own start first. */
function predictionsFor(input: string) {
  const wanted = foldKeepingPlaces(input).text;
  if (wanted === '') return [];
  const found = SEARCHABLE.flatMap((searchable) => {
    const span = wordStartMatch(searchable.folded, wanted);
    if (!span) return [];
    return [{ ...searchable, span, rank: rankOf(span, searchable.city) }];
  });
  return found
    .sort((first, second) => first.rank - second.rank)
    .slice(0, MAX_PREDICTIONS)
    .map(({ city, description, span }) => predictionOf(city, description, span));
}

/** City suggestions for what the user typed, whatever its case and accents. */
export function autocompleteAnswer(search: string, key: string): JsonAnswer {
  const params = new URLSearchParams(search);
  const denial = keyDenial(params, key, { predictions: [] });
  if (denial) return denial;
  const input = params.get('input') ?? '';
  if (input.trim() === '') return mapsReply({ predictions: [] }, 'INVALID_REQUEST');
  const predictions = predictionsFor(input);
  return mapsReply({ predictions }, predictions.length > 0 ? 'OK' : 'ZERO_RESULTS');
}
