import { seededRandom, type Random } from '../world/random';

/** A generator seeded by a text, so that the same place and day always draw the same. */
export function randomFor(text: string): Random {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  return seededRandom(hash);
}

export type Weighted<Item> = readonly [
  readonly [Item, number],
  ...(readonly (readonly [Item, number])[]),
];

/** One entry of a weighted list, drawn with a number in [0, 1). */
export function pickWeighted<Item>(entries: Weighted<Item>, draw: number): Item {
  const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
  let left = draw * total;
  for (const [item, weight] of entries) {
    left -= weight;
    if (left < 0) return item;
  }
  return entries[0][0];
}

/** One item of a non-empty list, drawn with a number in [0, 1). */
export function pickOne<Item>(items: readonly [Item, ...Item[]], draw: number): Item {
  return items[Math.floor(draw * items.length)] ?? items[0];
}
