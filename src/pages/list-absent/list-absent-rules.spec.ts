/*
 * Checks how a reply for the absent list becomes rows and how the put-back post is written out.
 * Replies go in as plain objects, and the tests keep undefined (no list at all) apart from an
 * empty array (a list without rows). The post is compared as text, so the order of its keys counts
 * as much as their values.
 */
import { writeJsonBody } from '../../services/json-body';
import { absentName, absentRows, absentSubmission } from './list-absent-rules';

const row = (id: number, first = 'Hélène', name = 'Lambert') => ({
  delivery: { id, contactFirstname: first, contactName: name, mobile: '06 21 47 85 36' },
});

describe('the absent list', () => {
  it('keeps the rows in the order received', () => {
    expect(absentRows({ result: [row(9), row(3), row(7)] })?.map((r) => r.delivery.id)).toEqual([
      9, 3, 7,
    ]);
  });

  it('leaves out entries that hold no delivery record', () => {
    // `{ delivery: null }` needs its own check in the filter, because typeof null is 'object' too.
    const reply = { result: [null, 'x', 4, { delivery: null }, { delivery: 'x' }, row(5)] };
    expect(absentRows(reply)?.map((r) => r.delivery.id)).toEqual([5]);
  });

  it.each([
    ['no result', {}],
    ['a null reply', null],
    ['an object result', { result: { a: row(1) } }],
  ])('has no list for %s', (_, reply) => {
    expect(absentRows(reply)).toBeUndefined();
  });

  it('shows an empty result as no rows', () => {
    expect(absentRows({ result: [] })).toEqual([]);
  });

  it('names the customer by first name, a space and name', () => {
    expect(absentName(row(1, 'Marc', 'Dupuis').delivery)).toBe('Marc Dupuis');
  });
});

describe('the put-back post', () => {
  it('writes delivery_id first, then the position', () => {
    expect(writeJsonBody(absentSubmission(50388, { latitude: 45.7, longitude: 4.9 }))).toBe(
      '{"delivery_id":50388,"latitude":45.7,"longitude":4.9}',
    );
  });
});
