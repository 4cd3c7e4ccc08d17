import { isRecord, recordsOf, serverText, textsOf } from './server-records';

describe('server records', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ a: 1 }, null, 'x', 3, [{ b: 2 }], { c: 3 }], [{ a: 1 }, { c: 3 }]],
    [
      'an object keyed by id, in key order',
      { 10: { a: 10 }, 2: { a: 2 }, x: null },
      [{ a: 2 }, { a: 10 }],
    ],
    ['null', null, []],
    ['a text', 'abc', []],
    ['a number', 7, []],
  ])('records of %s', (_name, value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });

  it('codes keep texts and numbers, as texts', () => {
    expect(textsOf(['A1', 12, null, { c: 1 }, NaN, ['B']])).toEqual(['A1', '12']);
    expect(textsOf('A1')).toEqual([]);
  });

  it('a record is an object that is no list', () => {
    expect([{}, [], null, 'x'].map(isRecord)).toEqual([true, false, false, false]);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'Dupont', 'Dupont'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['an object', { name: 'Dupont' }, ''],
    ['a list', ['Dupont'], ''],
    ['null', null, ''],
    ['true', true, ''],
    ['NaN', NaN, ''],
  ])('a server text from %s shows %j', (_, value, shown) => {
    expect(serverText(value)).toBe(shown);
  });
});
