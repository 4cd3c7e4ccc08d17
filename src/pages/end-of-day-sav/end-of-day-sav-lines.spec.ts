import { absentLine, absentLines, SectionLines, savLine, savLines } from './end-of-day-sav-lines';
import {
  applyReturnsReply,
  forceSavBarcode,
  newReturnsScreen,
  returnBarcode,
  ReturnsScreen,
} from './end-of-day-sav-rules';

const EMPTY = {
  productsToDump: [],
  agecToDump: [],
  absents: [],
  savsToReturn: [],
  storeReturns: [],
};

const kitchenGroup = (supplierId: number, barcode: string, quantity: number) => ({
  supplier: `F${supplierId}`,
  supplierId,
  ar: '',
  packages: [{ packageId: supplierId, barcode, quantity, quantityDone: 0 }],
});

/** Three returned deliveries and two after-sales entries, each with its own codes. */
function day(): ReturnsScreen {
  const screen = newReturnsScreen();
  applyReturnsReply(screen, {
    result: {
      ...EMPTY,
      absents: {
        '1': {
          client: 'A',
          isKitchen: true,
          products: [],
          deliverySuppliers: [kitchenGroup(1, 'K1', 2)],
        },
        '2': {
          client: 'B',
          isKitchen: true,
          products: [
            { product: { id: 21 }, toScan: true, packages: [{ barcode: { barcode: 'P2' } }] },
          ],
          deliverySuppliers: [],
        },
        '3': {
          client: 'C',
          isKitchen: false,
          products: [{ product: { id: 31 } }],
          deliverySuppliers: [],
        },
      },
      savsToReturn: {
        '4': { product: { id: 41, bareCodes: ['S4'] }, toScan: true },
        '5': { product: { id: 51, bareCodes: ['S5'] }, toScan: true },
      },
    },
  });
  return screen;
}

describe('the returns lines', () => {
  it.each<[string, (s: ReturnsScreen) => string | undefined, 'absents' | 'savs', string]>([
    // the change, the section and the key of the one line it rebuilds
    [
      'a kitchen unit',
      (s) => {
        const scan = returnBarcode(s, 'K1');
        return scan.kind === 'kitchen' ? scan.entryKey : undefined;
      },
      'absents',
      '1',
    ],
    [
      'an absent code',
      (s) => {
        const scan = returnBarcode(s, 'P2');
        return scan.kind === 'absent' ? scan.entryKey : undefined;
      },
      'absents',
      '2',
    ],
    [
      'an after-sales code',
      (s) => {
        const scan = returnBarcode(s, 'S5');
        return scan.kind === 'sav' ? scan.entryKey : undefined;
      },
      'savs',
      '5',
    ],
    [
      'a forced after-sales code',
      (s) => (forceSavBarcode(s, '4', 'S4') ? '4' : undefined),
      'savs',
      '4',
    ],
  ])('%s rebuilds only the line it changed, with what it changed', (_, change, section, key) => {
    const screen = day();
    const lines = {
      absents: new SectionLines((s) => s.absents, absentLines, absentLine),
      savs: new SectionLines((s) => s.savsToReturn, savLines, savLine),
    }[section];
    const before = lines.of(screen);
    lines.changed(change(screen));
    const after = lines.of(screen);
    const fresh = { absents: absentLines, savs: savLines }[section](screen);
    expect(after).toEqual(fresh);
    for (const [i, line] of after.entries()) {
      expect(line === before[i]).toBe(line.key !== key);
    }
  });

  it('gives the same list while nothing changed, and all of it anew after a load', () => {
    const screen = day();
    const lines = new SectionLines((s) => s.absents, absentLines, absentLine);
    const first = lines.of(screen);
    // A refused code changes nothing.
    expect(returnBarcode(screen, 'X').kind).toBe('refused');
    expect(lines.of(screen)).toBe(first);
    applyReturnsReply(screen, { result: { ...EMPTY, absents: { '9': { client: 'D' } } } });
    expect(lines.of(screen).map((l) => [l.key, l.client])).toEqual([['9', 'D']]);
  });
});
