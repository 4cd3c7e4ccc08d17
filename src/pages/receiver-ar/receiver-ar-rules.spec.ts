/*
 * Pins the search body's exact JSON, the text order of the results and the entries that suppliers
 * and results leave out.
 */
import { writeJsonBody } from '../../services/json-body';
import { arResults, arSearchBody, supplierOptions } from './receiver-ar-rules';

describe('the AR search', () => {
  it.each([
    ['nothing chosen, nothing typed', '', '', '{"ar":"","supplierId":""}'],
    ['a typed AR kept as typed', ' ar-2024 ', 21, '{"ar":" ar-2024 ","supplierId":21}'],
    ['a text supplier id kept as sent', 'ER-5', '22', '{"ar":"ER-5","supplierId":"22"}'],
  ] as const)('posts %s', (_, ar, supplierId, text) => {
    expect(writeJsonBody(arSearchBody(ar, supplierId))).toBe(text);
  });

  it('lists the results by key compared as text, skipping entries it cannot read', () => {
    // Eleven entries are the fewest that tell text order from numeric order: key "10" must land
    // between "1" and "2".
    const list = Array.from({ length: 11 }, (_, i) => ({ ar: 'AR' + i }));
    expect(arResults(list).map((s) => s.ar)).toEqual([
      'AR0',
      'AR1',
      'AR10',
      'AR2',
      'AR3',
      'AR4',
      'AR5',
      'AR6',
      'AR7',
      'AR8',
      'AR9',
    ]);
    // As text "12" precedes "9", giving b then a, while JavaScript itself enumerates such keys as
    // 9, 12.
    expect(
      arResults({ '9': { ar: 'a' }, '12': { ar: 'b' }, x: null, y: 3 }).map((s) => s.ar),
    ).toEqual(['b', 'a']);
  });

  it('offers the suppliers by name, keyed by id', () => {
    // Null and "x" are no records, and the last entry has no supplierId to serve as key.
    expect(
      supplierOptions([{ supplierId: 21, name: 'Nordika' }, null, 'x', { name: 'no id' }]),
    ).toEqual([{ key: 21, name: 'Nordika' }]);
    expect(supplierOptions({ suppliers: [] })).toEqual([]);
  });
});
