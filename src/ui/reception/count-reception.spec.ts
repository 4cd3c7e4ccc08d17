/*
 * Checks that position rows come out in the text order of their indexes, and that refilling a
 * `KeyedRows` after the list changes keeps the signals of surviving keys and replaces only the
 * contents that differ.
 */
import { newPosition } from './count-reception-rules';
import { PositionRow, positionRows } from './count-reception';
import { KeyedRows } from '../keyed-rows';

describe('the position rows', () => {
  const positions = (count: number) =>
    Array.from({ length: count }, (_, i) => newPosition(`C${i}`, false));

  it('orders the rows by their indexes read as text', () => {
    // Text order departs from numeric order only from the eleventh position on: "10" and "11" sort
    // before "2".
    expect(positionRows(positions(12)).map((r) => r.barcode)).toEqual([
      'C0',
      'C1',
      'C10',
      'C11',
      'C2',
      'C3',
      'C4',
      'C5',
      'C6',
      'C7',
      'C8',
      'C9',
    ]);
  });

  it('an added position adds its row; the others keep their signal and their content', () => {
    const rows = new KeyedRows<PositionRow>();
    const list = positions(10);
    rows.setAll(positionRows(list));
    const before = rows.rows();
    const contents = before.map((r) => r());
    list.push(newPosition('C10', false));
    rows.setAll(positionRows(list));
    const after = rows.rows();
    // Index 10 lands third, so the old rows from C2 on shift by one and are matched by signal
    // identity, not by place.
    expect(after.map((r) => r().barcode).slice(0, 3)).toEqual(['C0', 'C1', 'C10']);
    expect(after.filter((r) => before.includes(r))).toHaveLength(10);
    expect(before.every((r, i) => r() === contents[i])).toBe(true);
  });

  it('a changed position sets its own row only; a removed one moves the others up', () => {
    const rows = new KeyedRows<PositionRow>();
    const list = positions(3);
    rows.setAll(positionRows(list));
    const before = rows.rows();
    const [first, second] = before.map((r) => r());
    // The position is mutated in place, but `second` holds its own copied quantity, still 1.
    list[1].quantity = 2;
    rows.setAll(positionRows(list));
    expect(rows.rows()).toBe(before);
    expect(before[0]()).toBe(first);
    expect(before[1]()).not.toBe(second);
    expect(before[1]().quantity).toBe(2);
    // Keys are indexes, so key "0" now shows C1, key "1" shows C2, and key "2" goes.
    list.splice(0, 1);
    rows.setAll(positionRows(list));
    expect(rows.rows().map((r) => [r().index, r().barcode])).toEqual([
      [0, 'C1'],
      [1, 'C2'],
    ]);
  });
});
