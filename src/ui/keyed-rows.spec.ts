/*
 * Checks the keyed list by identity: a reference that survives a load was kept by the list, since
 * the loads bring newly built rows. The cases go from row objects to the array of signals, then
 * count how often computeds fed by the signals run again.
 */
import { computed } from '@angular/core';
import { KeyedRows } from './keyed-rows';

interface Row {
  key: string;
  text: string;
  codes: { code: string; done: boolean }[];
}

/**
 * Each call builds new objects, equal in content for the same index and text: index 1 gives key
 * `l1` and code `C1`.
 */
const rows = (count: number, text = (i: number) => `ligne ${i}`): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `l${i}`,
    text: text(i),
    codes: [{ code: `C${i}`, done: false }],
  }));

describe('KeyedRows', () => {
  it('keeps each key its signal and its row object while the content is the same', () => {
    const list = new KeyedRows<Row>();
    list.setAll(rows(3));
    const signals = list.rows();
    const first = signals.map((r) => r());
    list.setAll(rows(3, (i) => (i === 1 ? 'changée' : `ligne ${i}`)));
    expect(list.rows()).toBe(signals);
    expect(signals[0]()).toBe(first[0]);
    expect(signals[1]()).not.toBe(first[1]);
    expect(signals[1]().text).toBe('changée');
    expect(signals[2]()).toBe(first[2]);
  });

  it('looks into the arrays of flat objects a row holds', () => {
    const list = new KeyedRows<Row>();
    list.setAll(rows(1));
    const before = list.rows()[0]();
    list.setAll(rows(1));
    expect(list.rows()[0]()).toBe(before);
    // Only `done` differs. Row, array and object are compared at depths 2, 1 and 0, and the flag
    // itself still by `Object.is`.
    list.setAll([{ ...rows(1)[0], codes: [{ code: 'C0', done: true }] }]);
    expect(list.rows()[0]().codes[0].done).toBe(true);
  });

  it('changes the list only when keys come, go or move; a key gone and back is a new row', () => {
    const list = new KeyedRows<Row>();
    list.setAll(rows(3));
    const [a, b, c] = list.rows();
    list.setAll([rows(3)[2], rows(3)[0], rows(3)[1]]);
    expect(list.rows()).toEqual([c, a, b]);
    list.setAll([rows(3)[0]]);
    expect(list.rows()).toEqual([a]);
    // The previous load dropped `l1` with its signal, so it now gets a new one; `l0` was in every
    // load and keeps `a`.
    list.setAll(rows(2));
    expect(list.rows()[0]).toBe(a);
    expect(list.rows()[1]).not.toBe(b);
  });

  it('a change of some rows sets their signals alone and leaves the list and the others untouched', () => {
    const list = new KeyedRows<Row>();
    list.setAll(rows(300));
    const signals = list.rows();
    let built = 0;
    const drawn = signals.map((r) =>
      computed(() => {
        built++;
        return r().text;
      }),
    );
    // Computeds are lazy: this read runs all 300 once, so the counter restarts from 0 after it.
    drawn.forEach((d) => d());
    built = 0;
    list.set([
      { ...rows(300)[7], text: 'scannée' },
      { key: 'ailleurs', text: '', codes: [] },
    ]);
    drawn.forEach((d) => d());
    expect(built).toBe(1);
    expect(drawn[7]()).toBe('scannée');
    expect(list.rows()).toBe(signals);
    expect(list.get('l7')?.text).toBe('scannée');
    // `set` skips an unknown key instead of adding a row.
    expect(list.get('ailleurs')).toBeUndefined();
  });
});
