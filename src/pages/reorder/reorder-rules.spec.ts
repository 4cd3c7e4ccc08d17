/*
 * Checks the pure reorder functions without a component: reading a reply into rows, moving a row
 * and building the post. The post cases compare the written JSON text, because the order of the
 * keys matters there and an object comparison would ignore it.
 */
import { writeJsonBody } from '../../services/json-body';
import { moveRow, reorderRows, reorderSubmission } from './reorder-rules';

/**
 * The client defaults to a name made from the id: entry(31) gives "C31", which also begins its
 * address.
 */
const entry = (id: number | string, client = `C${id}`) => ({
  id,
  client,
  address: { displayAddress: `${client} street<br>Lyon` },
  store: 'Meubles',
  status: 'À livrer',
});

describe('the tour list as shown', () => {
  it('keeps a list in its order and puts whole-number keys first, ascending', () => {
    expect(reorderRows({ result: [entry(31), entry(17)] })?.map((r) => r.id)).toEqual([31, 17]);
    // JavaScript lists whole-number keys first and ascending, then text keys as inserted: 9, 12,
    // b, a, hence the ids 9, 12, 5, 4.
    const keyed = { result: { b: entry(5), '12': entry(12), '9': entry(9), a: entry(4) } };
    expect(reorderRows(keyed)?.map((r) => r.id)).toEqual([9, 12, 5, 4]);
  });

  it('shows the display address in place of the address record', () => {
    expect(reorderRows({ result: [entry(31, 'A')] })?.[0].address).toBe('A street<br>Lyon');
  });

  it.each([
    ['no result', {}],
    ['a null reply', null],
    ['an empty list', { result: [] }],
    ['an empty object', { result: {} }],
  ])('reads %s as an empty tour', (_, reply) => {
    // An empty array, not undefined: the page shows an empty tour but ignores an unusable reply.
    expect(reorderRows(reply)).toEqual([]);
  });

  it.each([
    ['an entry without address', { result: [entry(1), { id: 2, client: 'B' }] }],
    ['a null entry', { result: [null] }],
    ['a text entry', { result: ['x'] }],
  ])('refuses a reply with %s', (_, reply) => {
    // One bad entry rejects the whole reply, even after a good one, so no partial tour can be
    // posted.
    expect(reorderRows(reply)).toBeUndefined();
  });
});

describe('a drag', () => {
  const abc = ['A', 'B', 'C', 'D'];
  it.each([
    [3, 0, ['D', 'A', 'B', 'C']],
    [0, 3, ['B', 'C', 'D', 'A']],
    [1, 2, ['A', 'C', 'B', 'D']],
    [2, 1, ['A', 'C', 'B', 'D']],
    [2, 2, ['A', 'B', 'C', 'D']],
    [0, 9, ['B', 'C', 'D', 'A']],
  ])('from %i to %i gives %j', (from, to, expected) => {
    // The target counts in the list after removal. For 0 to 9, three rows remain, so 9 is cut to 3
    // and A lands at the end.
    expect(moveRow(abc, from, to)).toEqual(expected);
    // The input must stay untouched, since the page passes in the array its signal holds.
    expect(abc).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('the order post', () => {
  it('posts C dragged to the top of A, B, C as 0: 52, 1: 31, 2: 17', () => {
    const rows = reorderRows({ result: [entry(31), entry(17), entry(52)] })!;
    expect(writeJsonBody(reorderSubmission(moveRow(rows, 2, 0)))).toBe('{"0":52,"1":31,"2":17}');
  });

  it('writes twelve positions in order, "10" after "9", ids as the server sent them', () => {
    // Numbers and strings are mixed on purpose: 50311 must be written bare and '50312' quoted.
    const ids = [50311, '50312', 50402, 50377, 50390, 50365, 50421, 50359, 50433, 7, 8, '9'];
    const text = writeJsonBody(reorderSubmission(ids.map((id) => ({ id }))));
    const expected = ids.map((id, i) => `"${i}":${JSON.stringify(id)}`).join(',');
    expect(text).toBe(`{${expected}}`);
  });

  it('posts an empty tour as an empty object', () => {
    expect(writeJsonBody(reorderSubmission([]))).toBe('{}');
  });

  it('posts the keyed server order as loaded when nothing moved', () => {
    // Loading already puts key 9 before key 12, so id 80 takes position 0.
    const rows = reorderRows({ result: { '12': entry(70), '9': entry(80) } })!;
    expect(writeJsonBody(reorderSubmission(rows))).toBe('{"0":80,"1":70}');
  });
});
