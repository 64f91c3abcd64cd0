import { describe, expect, it } from 'vitest';
import { StoredList } from './StoredList';

/** Entries another writer left: its spacing, escapes, a long number, brackets inside text. */
const FOREIGN = [
  '{ "address" : "00:19:83:10:2A:09",  "name": "Ren\\u00e9e" }',
  '{"address":"00:19:83:10:2A:08","gain":1.50,"serial":12345678901234567890}',
  '{"address":"x","name":"a, [b] {c} \\"d\\""}',
  '[1, [2, 3]]',
  'null',
];
const STORED = `[\n  ${FOREIGN.join(' ,\n  ')}\n]`;

describe('a stored list changed entry by entry', () => {
  it('writes back every untouched entry in its own text', () => {
    const list = StoredList.read(STORED);
    expect(list?.values).toEqual(JSON.parse(STORED));
    const added = list?.append({ address: 'new', name: 'Nursery' });
    expect(added?.text()).toBe(`[${FOREIGN.join(',')},{"address":"new","name":"Nursery"}]`);
    const withoutFirst = list?.filter((value) => value !== list.values[0]);
    expect(withoutFirst?.text()).toBe(`[${FOREIGN.slice(1).join(',')}]`);
    expect(list?.swap(0, 4).text()).toBe(
      `[${[FOREIGN[4], ...FOREIGN.slice(1, 4), FOREIGN[0]].join(',')}]`,
    );
  });

  it.each([
    ['an empty list', '[]', []],
    ['an empty list with spaces', ' [ ] ', []],
    ['one entry', '[{"a":1}]', ['{"a":1}']],
  ])('reads %s', (_case, text, entries) => {
    expect(StoredList.read(text)?.text()).toBe(`[${entries.join(',')}]`);
  });

  it.each([['{"a":1}'], ['"[1]"'], ['not JSON'], ['[1,']])('finds no list in %s', (text) => {
    expect(StoredList.read(text)).toBeNull();
  });

  it('sorts the entries that read from the text of those that do not', () => {
    const list = StoredList.read('[1, "two" ,3]');
    expect(list?.sorted((value) => (typeof value === 'number' ? value : null))).toEqual({
      read: [1, 3],
      unreadTexts: ['"two"'],
    });
  });
});
