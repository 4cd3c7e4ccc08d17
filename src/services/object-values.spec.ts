import {
  entriesByTextKey,
  entryAt,
  isEmptyCollection,
  objectValues,
  walkEntries,
} from './object-values';

describe('objectValues', () => {
  it.each([
    ['keys 10, 2, b, a', '{"10":"v10","2":"v2","b":"vb","a":"va"}', ['v2', 'v10', 'vb', 'va']],
    ['"02" after the whole-number keys', '{"02":"v02","1":"v1","z":"vz"}', ['v1', 'v02', 'vz']],
    [
      'a key beyond 2^32 - 2 counts as text',
      '{"x":"vx","4294967295":"big","3":"v3"}',
      ['v3', 'vx', 'big'],
    ],
    ['a list', '["a","b"]', ['a', 'b']],
    ['an empty list', '[]', []],
    ['an empty object', '{}', []],
    ['null', 'null', []],
  ])('%s', (_name, json, expected) => {
    expect(objectValues(JSON.parse(json))).toEqual(expected);
  });

  it('gives an empty list for an absent value and for a plain value', () => {
    expect(objectValues(undefined)).toEqual([]);
    expect(objectValues('text')).toEqual([]);
    expect(objectValues(3)).toEqual([]);
  });

  it('hands back the members themselves in a new list', () => {
    const action = { code: 4 };
    const list = [action];
    const values = objectValues({ a: action });
    expect(values[0]).toBe(action);
    expect(objectValues(list)).not.toBe(list);
  });
});

describe('entriesByTextKey', () => {
  it.each([
    [
      'a list of 12: keys as text',
      Array.from({ length: 12 }, (_, i) => `v${i}`),
      ['0', '1', '10', '11', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    ['an object keyed by id', { '10': 'a', '9': 'b', '100': 'c' }, ['10', '100', '9']],
    ['an empty list', [], []],
    ['null', null, []],
    ['a text', 'abc', []],
  ])('%s', (_name, collection, keys) => {
    expect(entriesByTextKey(collection).map((e) => e.key)).toEqual(keys);
  });

  it('pairs each key with its own value, not copied', () => {
    const record = { id: 1 };
    expect(entriesByTextKey(['x', record, 'y'])).toEqual([
      { key: '0', value: 'x' },
      { key: '1', value: record },
      { key: '2', value: 'y' },
    ]);
    expect(entriesByTextKey([record])[0].value).toBe(record);
  });
});

describe('keyed collections: display and matching orders', () => {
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
    expect(entriesByTextKey(collection).map((e) => e.key)).toEqual(display);
    expect(walkEntries(collection).map((e) => e.key)).toEqual(walk);
  });

  it('orders the keys that JavaScript would keep in insertion order as whole numbers too', () => {
    const big = { '99999999999': 'b', '4294967296': 'a', '3': 'c' };
    expect(walkEntries(big).map((e) => e.key)).toEqual(['3', '4294967296', '99999999999']);
  });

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
