/*
 * Fixes the exact text that writeJsonBody produces, since key order and left-out values are part
 * of the result. The table pairs an input with its expected string, and three small helpers build
 * the inputs that depend on insertion order or on unusual lists. Shared and self-referring records
 * are checked apart from the table.
 */
import { writeJsonBody } from './json-body';

/**
 * Setting index 3 of a one-element list raises its length to 4 and leaves indexes 1 and 2 as gaps,
 * which the writer turns into null.
 */
function sparse(): unknown[] {
  const list: unknown[] = [1];
  list[3] = 4;
  return list;
}

/**
 * A named property does not change the length of a list, so a writer that walks the indexes does
 * not reach it.
 */
function listWithExtraKey(): unknown[] {
  const list: unknown[] & { note?: string } = ['a'];
  list.note = 'not written';
  return list;
}

/**
 * Stores the insertion position as the value, so the expected text shows where a key came from:
 * "11" goes in first and holds 0, yet is written last.
 */
function keysInserted(keys: string[]): Record<string, number> {
  const record: Record<string, number> = {};
  keys.forEach((k, i) => (record[k] = i));
  return record;
}

describe('writeJsonBody', () => {
  const cases: Array<[string, unknown, string]> = [
    ['keeps insertion order of text keys', { b: 1, a: 2, c: 3 }, '{"b":1,"a":2,"c":3}'],
    [
      'puts whole-number keys first, ascending',
      { x: 'x', 10: 'ten', 2: 'two', y: 'y' },
      '{"2":"two","10":"ten","x":"x","y":"y"}',
    ],
    [
      'writes "0" to "11" in numeric order whatever the insertion order',
      keysInserted(['11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']),
      '{"0":11,"1":10,"2":9,"3":8,"4":7,"5":6,"6":5,"7":4,"8":3,"9":2,"10":1,"11":0}',
    ],
    [
      'counts a large whole number as a number key, "02" and "-1" as text keys',
      keysInserted(['b', '4294967296', '02', '-1', '7']),
      '{"7":4,"4294967296":1,"b":0,"02":2,"-1":3}',
    ],
    ['leaves out keys without a value', { a: undefined, b: 1, c: undefined }, '{"b":1}'],
    ['writes null', { a: null }, '{"a":null}'],
    ['leaves out functions and symbols', { f: () => 1, s: Symbol('s'), k: 'v' }, '{"k":"v"}'],
    [
      'writes list gaps and missing elements as null',
      { l: sparse(), u: [undefined] },
      '{"l":[1,null,null,4],"u":[null]}',
    ],
    ['writes only the positions of a list', listWithExtraKey(), '["a"]'],
    [
      'writes non-finite numbers as null',
      { a: NaN, b: Infinity, c: -Infinity, d: -0, e: 1.5 },
      '{"a":null,"b":null,"c":null,"d":0,"e":1.5}',
    ],
    [
      'applies the rules to nested records and lists',
      { outer: { z: undefined, 3: [{ 1: 'b', 0: 'a', k: NaN }] } },
      '{"outer":{"3":[{"0":"a","1":"b","k":null}]}}',
    ],
    [
      'escapes texts and keeps accents',
      { 'k"ey': 'l1\nl2 "é" \\' },
      '{"k\\"ey":"l1\\nl2 \\"é\\" \\\\"}',
    ],
    [
      'writes a date as its ISO text',
      { d: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      '{"d":"2024-01-02T03:04:05.000Z"}',
    ],
    ['writes the empty body', {}, '{}'],
    [
      'writes booleans and an empty list',
      { t: true, f: false, l: [] },
      '{"t":true,"f":false,"l":[]}',
    ],
  ];

  it.each(cases)('%s', (_name, record, expected) => {
    expect(writeJsonBody(record)).toBe(expected);
  });

  // The writer tracks only the records it is currently inside. The shared record is taken off that
  // list before y is written, whereas the loop meets itself while still on it.
  it('writes a record shared by two keys twice, but refuses one that contains itself', () => {
    const shared = { a: 1 };
    expect(writeJsonBody({ x: shared, y: shared })).toBe('{"x":{"a":1},"y":{"a":1}}');
    const loop: Record<string, unknown> = {};
    loop['self'] = loop;
    expect(() => writeJsonBody(loop)).toThrow(TypeError);
  });
});
