/*
 * Checks that a change to one return rebuilds one line and leaves the others untouched. Real rules
 * fill a screen and change it by a scan or a forcing, then SectionLines is told the key of the
 * changed entry. Contents are compared with a full rebuild, and object identity shows which lines
 * were replaced.
 */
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
  // The entries are keyed objects, and the keys run on from 1 to 5 across both sections, so a key
  // found in one section cannot match a line of the other.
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
        // The scan changes the screen and its result names the entry it touched. Another kind of
        // result gives undefined, and the test then fails because the expected line was not
        // rebuilt.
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
      absents: new SectionLines(absentLines, absentLine),
      savs: new SectionLines(savLines, savLine),
    }[section];
    lines.load(screen);
    const rows = lines.lines.rows();
    // The line objects must be read before the change: the rows are signals that stay in place, so
    // reading them later would give the new values.
    const before = rows.map((r) => r());
    // The argument is evaluated first, so the screen is already changed when changed() rebuilds
    // the line from it.
    lines.changed(screen, change(screen));
    // The array of rows must remain the same object; only the signal of the changed row gets a new
    // value.
    expect(lines.lines.rows()).toBe(rows);
    const after = rows.map((r) => r());
    const fresh = { absents: absentLines, savs: savLines }[section](screen);
    expect(after).toEqual(fresh);
    for (const [i, line] of after.entries()) {
      // Both sides must agree for each line. With key '1', the first line has to be a new object,
      // while lines '2' and '3' have to be the very objects read before.
      expect(line === before[i]).toBe(line.key !== key);
    }
  });

  it('gives every line anew after a load, and no line for an unknown entry', () => {
    const screen = day();
    const lines = new SectionLines(absentLines, absentLine);
    lines.load(screen);
    const first = lines.lines.rows();
    // No entry has this key, so the call must neither throw nor replace the rows.
    lines.changed(screen, 'inconnue');
    expect(lines.lines.rows()).toBe(first);
    expect(lines.lines.rows().map((r) => r().key)).toEqual(absentLines(screen).map((l) => l.key));
    // The new reply replaces the three absents with entry '9', and the load that follows must
    // leave no line of the old ones. The entry has only a client, which is enough to get a line.
    applyReturnsReply(screen, { result: { ...EMPTY, absents: { '9': { client: 'D' } } } });
    lines.load(screen);
    expect(lines.lines.rows().map((r) => [r().key, r().client])).toEqual([['9', 'D']]);
  });
});
