/*
 * Checks the display lines built from a loaded delivery screen, first the complete lists, then the
 * shorter lists built for one code. Keys are pinned because they tie a line to its place: `g0-1-0`
 * is group 0, position 1, unit 0. The shorter lists are compared with complete lists taken before
 * and after a scan, so that replacing just those lines gives the same display as rebuilding
 * everything.
 */
import {
  deliverKitchenBarcode,
  loadPresentDelivery,
  newDeliveryScreen,
  PresentDelivery,
} from './delivery-rules';
import {
  kitchenLines,
  kitchenLinesWithCode,
  productLines,
  productLinesWithCode,
} from './delivery-lines';
import { stop } from './delivery-test-kit';

/** The small stop, with a product confirmed by hand, a disputed position and a group confirmed by hand. */
function mixedStop(): PresentDelivery {
  const result = stop();
  result.toDeliver[0].toMount = true;
  result.toDeliver.push({
    id: 2,
    name: 'Coussins',
    toMount: false,
    toScan: false,
    nbPackagesToDeliver: 1,
    barcode: ['X'],
    isDelivred: false,
  });
  const kitchen = result.kitchenParts[0];
  // Two units make this position give two lines, `g0-0-0` and `g0-0-1`.
  kitchen.packages[0].quantity = 2;
  // The copy is made after the quantity was raised to 2, so it has to be set back to 1. The
  // non-empty `litigationId` is what makes the line disputed.
  kitchen.packages.push({
    ...kitchen.packages[0],
    packageId: 10,
    barcode: 'K10',
    quantity: 1,
    litigationId: '3',
  });
  // Copies the first group but gives it its own empty `packages`, so the two groups share no
  // positions.
  result.kitchenParts.push({
    ...kitchen,
    supplier: 'Magasin',
    supplierId: 5,
    storeReceipt: true,
    packages: [],
  });
  return result;
}

describe('delivery lines', () => {
  it('a product line shows its texts and marks; a product confirmed by hand shows no codes', () => {
    const screen = newDeliveryScreen();
    loadPresentDelivery(screen, mixedStop());
    // Marks one of the sofa's two codes, which leaves the product undelivered.
    deliverKitchenBarcode(screen, 'C2', false);
    const [sofa, cushions] = productLines(screen);
    expect(sofa).toMatchObject({
      key: 'p0',
      name: 'Canapé',
      toMount: true,
      packages: 2,
      codesText: 'C1,C2',
      codes: [
        { code: 'C1', marked: false },
        { code: 'C2', marked: true },
      ],
      delivered: false,
    });
    // The product does hold the code 'X'; it is `toScan: false` that empties both the text and the
    // list.
    expect(cushions).toMatchObject({ toScan: false, codesText: '', codes: [] });
  });

  it("kitchen lines: each group's heading, then one line per unit unless confirmed by hand", () => {
    const screen = newDeliveryScreen();
    loadPresentDelivery(screen, mixedStop());
    deliverKitchenBarcode(screen, 'K9', false);
    const lines = kitchenLines(screen);
    // The second group is confirmed by hand, so it gives its heading `g1` and no unit lines.
    expect(lines.map((l) => l.key)).toEqual(['g0', 'g0-0-0', 'g0-0-1', 'g0-1-0', 'g1']);
    expect(lines[0]).toMatchObject({ kind: 'group', positions: 2, byHand: false });
    // One scan of K9 out of a quantity of 2 colours unit 0 and leaves unit 1 light.
    expect(lines.slice(1, 4)).toMatchObject([
      { barcode: 'K9', colour: 'success', disputed: false },
      { barcode: 'K9', colour: 'light', disputed: false },
      { barcode: 'K10', colour: 'light', disputed: true },
    ]);
    expect(lines[4]).toMatchObject({ kind: 'group', byHand: true, supplierId: 5 });
  });
});

describe('the lines a code can change', () => {
  /** The mixed stop, with a product sharing a code and a later group whose flag is out of date. */
  function screenForCodes() {
    const result = mixedStop();
    result.toDeliver.push({ ...result.toDeliver[0], id: 3, name: 'Fauteuil', barcode: ['C2'] });
    // Its one position is complete (1 of 1) while the group's flag says false. A match in an
    // earlier group recomputes the flag to true, so heading `g2` changes although its code was not
    // scanned.
    result.kitchenParts.push({
      ...result.kitchenParts[0],
      supplierId: 6,
      delivered: false,
      packages: [{ packageId: 11, barcode: 'K11', quantity: 1, quantityDone: 1, delivered: true }],
    });
    const screen = newDeliveryScreen();
    loadPresentDelivery(screen, result);
    return screen;
  }

  it.each([
    ['a product code', 'C2', false],
    ['a kitchen unit', 'K9', false],
    ['the last unit of a position, forced', 'K10', true],
    ['a refused code', 'Z', false],
  ])(
    '%s: every line that changed is among them, built as the whole list builds it',
    (_, code, forced) => {
      const screen = screenForCodes();
      // Lines hold copied values, so this snapshot stays as it was when the scan changes the
      // screen.
      const before = [...productLines(screen), ...kitchenLines(screen)];
      deliverKitchenBarcode(screen, code, forced);
      const after = [...productLines(screen), ...kitchenLines(screen)];
      const given = [...productLinesWithCode(screen, code), ...kitchenLinesWithCode(screen, code)];
      // Comparing by index works because a scan changes lines without adding, removing or
      // reordering them.
      const changed = after.filter((line, i) => JSON.stringify(line) !== JSON.stringify(before[i]));
      const givenKeys = given.map((l) => l.key);
      // The short lists may hold unchanged lines; what fails is a changed line that they leave
      // out.
      expect(changed.map((l) => l.key).filter((k) => !givenKeys.includes(k))).toEqual([]);
      for (const line of given) expect(line).toEqual(after.find((l) => l.key === line.key));
      // Keeps a case from passing just because its code changed nothing; the refused code is the
      // one exempted.
      if (code !== 'Z') expect(changed.length).toBeGreaterThan(0);
    },
  );

  it('gives no line of a product or a group that does not hold the code', () => {
    const screen = screenForCodes();
    expect(productLinesWithCode(screen, 'C1').map((l) => l.key)).toEqual(['p0']);
    expect(productLinesWithCode(screen, 'C2').map((l) => l.key)).toEqual(['p0', 'p2']);
    // Later groups have their flag recomputed on this screen: their headings come too.
    expect(kitchenLinesWithCode(screen, 'K10').map((l) => l.key)).toEqual([
      'g0',
      'g1',
      'g2',
      'g0-1-0',
    ]);
  });
});
