/*
 * Checks the view lines built from a sheet screen, classic ones from the content and kitchen ones
 * from the supplier groups. The same fixture feeds each test, in the loading or the takeout
 * variant. The first suite pins the full lists; the second scans a code and compares the full
 * kitchen list before and after with the shorter list computed for that code, so a partial refresh
 * cannot leave a stale line.
 */
import {
  loadKitchenBarcode,
  LOADING_FORM,
  newSheetScreen,
  setUpSheetScreen,
  sheetClassicLines,
  sheetKitchenLines,
  sheetKitchenLinesWithCode,
  TAKEOUT_FORM,
} from './load-sheet-rules';

function screen(variant = LOADING_FORM) {
  const s = newSheetScreen(variant);
  setUpSheetScreen(s, {
    content: {
      barcode_1_0: { name: 'Canapé', listBarcode: 'loaded', dContentGetId: 1, dContenti: 0 },
      barcode_2_0: { name: 'Lampe', listBarcode: '771', dContentGetId: 2, dContenti: 0 },
    },
    toScan: { barcode_2_0: 1 },
    kitchenParts: [
      {
        supplier: 'Cuisines',
        supplierId: 4,
        ar: 'AR4',
        loaded: true,
        packages: [
          { packageId: 9, barcode: 'K9', quantity: 2, quantityDone: 1, litigationId: '2' },
          { packageId: 8, barcode: 'K8', quantity: 1, quantityDone: 0, isBarcodeDamaged: true },
        ],
      },
      { supplier: 'Magasin', supplierId: 5, ar: 'AR5', storeReceipt: true, packages: [] },
    ],
  });
  return s;
}

describe('the loading screen lines', () => {
  it('shows each classic line with its labels and buttons', () => {
    // The second line has a recorded code as its status, so it reads as loaded and shows the code
    // as a badge. Its entry in toScan gives it the store scan in place of the tick.
    expect(sheetClassicLines(screen())).toEqual([
      {
        key: 'barcode_1_0',
        name: 'Canapé',
        labels: [{ text: 'Chargé' }],
        storeScan: false,
        tick: false,
        cross: true,
      },
      {
        key: 'barcode_2_0',
        name: 'Lampe',
        labels: [{ text: 'Chargé' }, { text: '771', badge: true }],
        storeScan: true,
        tick: false,
        cross: true,
      },
    ]);
  });

  it('gives a warehouse group its heading and one line per unit; a store group its heading alone', () => {
    const lines = sheetKitchenLines(screen());
    // Keys are built from group, package and unit indexes. K9 has quantity 2 with 1 done, so
    // g0-0-0 is counted and g0-0-1 is not, while both units carry the package's dispute.
    expect(
      lines.map((l) =>
        l.kind === 'group'
          ? [l.key, l.supplier, l.ar, l.byHand, l.positions, l.done]
          : [l.key, l.barcode, l.counted, l.damaged, l.disputed],
      ),
    ).toEqual([
      ['g0', 'Cuisines', 'AR4', false, 2, true],
      ['g0-0-0', 'K9', true, false, true],
      ['g0-0-1', 'K9', false, false, true],
      ['g0-1-0', 'K8', false, true, false],
      ['g1', 'Magasin', 'AR5', true, 0, false],
    ]);
  });
});

describe('the kitchen lines a code can change', () => {
  it.each([
    ['loading, a unit', LOADING_FORM, 'K9'],
    ['loading, the last unit of a group', LOADING_FORM, 'K8'],
    ['takeout, a unit', TAKEOUT_FORM, 'K9'],
    ['takeout, a refused code', TAKEOUT_FORM, 'Z'],
  ])(
    '%s: every line that changed is among them, built as the whole list builds it',
    (_, variant, code) => {
      const s = screen(variant);
      const before = sheetKitchenLines(s);
      loadKitchenBarcode(s, code);
      const after = sheetKitchenLines(s);
      const given = sheetKitchenLinesWithCode(s, code);
      // Pairing by index relies on a scan neither adding nor removing lines.
      const changed = after.filter((line, i) => JSON.stringify(line) !== JSON.stringify(before[i]));
      const givenKeys = given.map((l) => l.key);
      // Extra lines are tolerated; only a changed line absent from the partial list fails.
      expect(changed.map((l) => l.key).filter((k) => !givenKeys.includes(k))).toEqual([]);
      for (const line of given) expect(line).toEqual(after.find((l) => l.key === line.key));
    },
  );

  it("gives the groups after the code's only where the variant recomputes them", () => {
    // A loading scan also recomputes the groups after the matched one, hence g1. Groups come
    // before units here, unlike in the full list.
    expect(sheetKitchenLinesWithCode(screen(LOADING_FORM), 'K8').map((l) => l.key)).toEqual([
      'g0',
      'g1',
      'g0-1-0',
    ]);
    expect(sheetKitchenLinesWithCode(screen(TAKEOUT_FORM), 'K8').map((l) => l.key)).toEqual([
      'g0',
      'g0-1-0',
    ]);
  });
});
