/*
 * Checks the two orders in which a server collection can be read, then lookup by key and the
 * emptiness test. One input goes through both orders, so a row shows how they differ: compared as
 * text "10" comes before "2", compared as numbers it comes after "9".
 */
import { displayEntries, entryAt, isEmptyCollection, walkEntries } from './keyed-collection';

describe('keyed collections', () => {
  // "01" has a leading zero, so matching order treats it as a text key and leaves it between b and
  // a, where it was inserted.
  const keyed = { '9': 'neuf', '10': 'dix', b: 'bé', '2': 'deux', '01': 'zéro-un', a: 'a' };
  const list = Array.from({ length: 11 }, (_, i) => `l${i}`);

  it.each<[string, unknown, string[], string[]]>([
    // collection, display order (keys as text), matching order (whole numbers first)
    ['object', keyed, ['01', '10', '2', '9', 'a', 'b'], ['2', '9', '10', 'b', '01', 'a']],
    [
      'list, by its indexes',
      list,
      ['0', '1', '10', '2', '3', '4', '5', '6', '7', '8', '9'],
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    ],
    ['empty list', [], [], []],
    ['empty object', {}, [], []],
    ['missing', undefined, [], []],
    ['a text', 'abc', [], []],
  ])('%s', (_, collection, display, walk) => {
    expect(displayEntries(collection).map((e) => e.key)).toEqual(display);
    expect(walkEntries(collection).map((e) => e.key)).toEqual(walk);
  });

  it('orders the keys that JavaScript would keep in insertion order as whole numbers too', () => {
    // The two large keys lie beyond the array-index range, so JavaScript keeps them as inserted.
    // The sort compares lengths first, which puts 10 digits before 11.
    const big = { '99999999999': 'b', '4294967296': 'a', '3': 'c' };
    expect(walkEntries(big).map((e) => e.key)).toEqual(['3', '4294967296', '99999999999']);
  });

  // Names such as toString and length exist on the values but are not entries, and "01" does not
  // stand for index 1.
  it.each<[unknown, string, unknown]>([
    [keyed, '10', 'dix'],
    [keyed, 'toString', undefined],
    [list, '10', 'l10'],
    [list, '01', undefined],
    [list, 'length', undefined],
    [null, '0', undefined],
  ])('entry of %j under %j', (collection, key, value) => {
    expect(entryAt(collection, key)).toBe(value);
  });

  it.each<[string, unknown, boolean]>([
    ['an empty list', [], true],
    ['a list with an element', [1], false],
    ['an object without keys', {}, false],
    ['an object', { '9': 1 }, false],
  ])('%s is empty: %s', (_, collection, empty) => {
    expect(isEmptyCollection(collection)).toBe(empty);
  });
});
