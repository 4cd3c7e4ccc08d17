import {
  deliverKitchenBarcode,
  loadPresentDelivery,
  newDeliveryScreen,
  PresentDelivery,
} from './delivery-rules';
import { kitchenLines, productLines } from './delivery-lines';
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
  kitchen.packages[0].quantity = 2;
  kitchen.packages.push({
    ...kitchen.packages[0],
    packageId: 10,
    barcode: 'K10',
    quantity: 1,
    litigationId: '3',
  });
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
    expect(cushions).toMatchObject({ toScan: false, codesText: '', codes: [] });
  });

  it("kitchen lines: each group's heading, then one line per unit unless confirmed by hand", () => {
    const screen = newDeliveryScreen();
    loadPresentDelivery(screen, mixedStop());
    deliverKitchenBarcode(screen, 'K9', false);
    const lines = kitchenLines(screen);
    expect(lines.map((l) => l.key)).toEqual(['g0', 'g0-0-0', 'g0-0-1', 'g0-1-0', 'g1']);
    expect(lines[0]).toMatchObject({ kind: 'group', positions: 2, byHand: false });
    expect(lines.slice(1, 4)).toMatchObject([
      { barcode: 'K9', colour: 'success', disputed: false },
      { barcode: 'K9', colour: 'light', disputed: false },
      { barcode: 'K10', colour: 'light', disputed: true },
    ]);
    expect(lines[4]).toMatchObject({ kind: 'group', byHand: true, supplierId: 5 });
  });
});
