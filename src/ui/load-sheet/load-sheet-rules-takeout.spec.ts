/*
 * Pins how the takeout variant of the sheet screen behaves: what a classic line shows after a
 * sequence of actions, how scans and manual toggles move a kitchen group between open, delivered
 * and not delivered, and when the sheet still counts as unfinished. The tests change the sheet
 * through the services or the screen rules, then read it back through the displayed lines, the
 * group flags and the completeness check. Those changes accumulate on one mutable screen, so the
 * order of steps within a test matters.
 */
import { DeliverySupplier, KitchenUnitOutcome } from '../../services/kitchen-counting';
import {
  addLinePhoto,
  answerDamageQuestion,
  confirmDamagedLine,
  confirmLine,
  LoadSheet,
  markLineMissing,
} from '../../services/load-sheet';
import {
  afterDamageComment,
  isSheetUnfinished,
  loadDeliverySupplier,
  loadKitchenBarcode,
  newSheetScreen,
  notLoadDeliverySupplier,
  setUpSheetScreen,
  sheetClassicLines,
  sheetKitchenLines,
  SheetScreen,
  TAKEOUT_FORM,
} from './load-sheet-rules';

const PHOTO = 'data:image/jpeg;base64,AA';
const KEY = 'barcode_7_0';

/**
 * The given fields are spread after an empty content, so a kitchen test has no classic line that
 * could make the sheet unfinished.
 */
function screenWith(sheet: Partial<LoadSheet>): SheetScreen {
  const screen = newSheetScreen(TAKEOUT_FORM);
  setUpSheetScreen(screen, { content: {}, ...sheet });
  return screen;
}

function oneLine(listBarcode: string): SheetScreen {
  return screenWith({
    content: { [KEY]: { name: 'Four', listBarcode, dContentGetId: 7, dContenti: 0 } },
    // The loading screen's store scan: the handover reads none of it.
    toScan: { [KEY]: 1 },
  });
}

type Step = (s: SheetScreen) => void;
const photo: Step = (s) => addLinePhoto(s.sheet, KEY, PHOTO);
const tick: Step = (s) => confirmLine(s.sheet, KEY);
/**
 * 'drop' discards the photos along with the report: after a photo and this step the line shows no
 * damage label.
 */
const cross: Step = (s) => markLineMissing(s.sheet, KEY, 'drop');
const anyway: Step = (s) => answerDamageQuestion(s.sheet, KEY, true);
const notAnyway: Step = (s) => answerDamageQuestion(s.sheet, KEY, false);
const confirmDamaged: Step = (s) => confirmDamagedLine(s.sheet, KEY);

/** A line as shown: its labels, then its buttons (camera always, tick, cross). */
function shown(s: SheetScreen): string {
  // Reads the first line only, so it suits screens built with a single content entry.
  const [line] = sheetClassicLines(s);
  // The camera is a constant here, not read from the line; the other buttons yield false when not
  // offered and are filtered out below.
  const buttons = ['camera', line.tick && 'tick', line.cross && 'cross', line.storeScan && 'store'];
  return [...line.labels.map((l) => l.text), '|', ...buttons.filter(Boolean)].join(' ');
}

describe('the takeout handover lines', () => {
  // Delivering a damaged line anyway takes two stages. After the photo and the answer the status
  // is still to be handled, so the sheet is unfinished; only the confirmation turns it into
  // "Livré", and the damage label stays beside it. Refusing delivery settles the line at once. A
  // plain tick, by contrast, drops the photos and the damage label with them.
  it.each<[string, string, Step[], string, boolean]>([
    ['a line to handle', 'missing_scan', [], 'À traiter | camera tick cross', true],
    ['a delivered line without photo', 'loaded', [], 'Livré | camera cross', false],
    ['a missing line', 'missing', [], 'Manquant | camera tick', false],
    ['a damaged line', 'not_loaded', [], 'Détérioré | camera tick cross', false],
    ['a status of its own', 'reserved', [], '| camera tick cross', false],
    ['the tick', 'missing_scan', [tick], 'Livré | camera cross', false],
    ['the cross, photos dropped', 'missing_scan', [photo, cross], 'Manquant | camera tick', false],
    [
      'damaged, not delivered',
      'missing_scan',
      [photo, notAnyway],
      'Détérioré Détérioré non livré, photo : OK | camera tick cross',
      false,
    ],
    [
      'damaged, delivered anyway but not confirmed',
      'missing_scan',
      [photo, anyway],
      'À traiter Détérioré livré, photo : OK | camera tick cross',
      true,
    ],
    [
      'damaged, delivered anyway and confirmed',
      'missing_scan',
      [photo, anyway, confirmDamaged],
      'Livré Détérioré livré, photo : OK | camera tick cross',
      false,
    ],
    [
      'a photo on a missing line, before the damage answer',
      'missing',
      [photo],
      'Manquant Détérioré livré, photo : OK | camera tick',
      false,
    ],
    [
      'a confirmed line with photos loses them',
      'loaded',
      [photo, tick],
      'Livré | camera cross',
      false,
    ],
  ])('%s', (_name, status, steps, expected, unfinished) => {
    const s = oneLine(status);
    // The steps share one screen and run in the order given, since a later one may undo an earlier
    // one.
    for (const step of steps) step(s);
    expect(shown(s)).toBe(expected);
    expect(isSheetUnfinished(s)).toBe(unfinished);
  });

  it.each<[string, Step[], 'confirm' | 'end']>([
    ['delivered anyway: the confirmation follows the comment', [anyway], 'confirm'],
    ['not delivered: nothing follows', [notAnyway], 'end'],
  ])('%s', (_name, steps, next) => {
    const s = oneLine('missing_scan');
    for (const step of steps) step(s);
    // The fixture lists this key in toScan, which on the loading screen would lead to a store
    // scan; getting "confirm" shows that the handover ignores it.
    expect(afterDamageComment(s, KEY)).toBe(next);
  });
});

/**
 * Builds a group with nothing counted, each package taking its index as packageId. The extra
 * fields are spread last, so they can override any default.
 */
function group(supplierId: number | string, barcodes: [string, number][], more = {}) {
  return {
    supplier: 'Fournisseur ' + supplierId,
    supplierId,
    ar: 'AR-' + supplierId,
    packages: barcodes.map(([barcode, quantity], i) => ({
      packageId: i,
      barcode,
      quantity,
      quantityDone: 0,
    })),
    ...more,
  } as DeliverySupplier;
}

describe('the takeout handover kitchen', () => {
  it('fills the first unfinished package of the same code across groups; only the matched group gets its flag', () => {
    // Groups 1 and 2 share a code with one unit each, so two scans are needed to fill both. Group
    // 3 has no package and can only be settled by hand.
    const s = screenWith({
      kitchenParts: [group(1, [['K1', 1]]), group(2, [['K1', 1]]), group(3, [])],
    });
    const first = loadKitchenBarcode(s, 'K1');
    expect(first).toEqual({ found: true, remaining: 1 });
    expect(kitchenFlags(s)).toEqual(['delivered', 'open', 'open']);
    // A group without packages is not completed by a scan elsewhere.
    expect(loadKitchenBarcode(s, 'K1', true)).toEqual({ found: true, remaining: 0 });
    expect(kitchenFlags(s)).toEqual(['delivered', 'delivered', 'open']);
    // The third argument of the second scan is what marks this package as forced.
    expect(s.sheet.kitchenParts![1].packages[0].forced).toBe(true);
    // Both K1 units are taken by now, so a further scan finds no place although the code exists.
    expect(loadKitchenBarcode(s, 'K1')).toEqual({ found: false, remaining: 0 });
    // No unit is left to count, yet group 3 is still open, and that alone keeps the sheet
    // unfinished until it is marked not delivered.
    expect(isSheetUnfinished(s)).toBe(true);
    notLoadDeliverySupplier(s, 3);
    expect(isSheetUnfinished(s)).toBe(false);
  });

  it('skips the groups not delivered', () => {
    const s = screenWith({ kitchenParts: [group(1, [['K1', 1]]), group(2, [['K2', 1]])] });
    notLoadDeliverySupplier(s, 1);
    // The excluded group is neither matched nor counted in the remainder: the 1 is the K2 unit of
    // the other group.
    expect(loadKitchenBarcode(s, 'K1')).toEqual({ found: false, remaining: 1 });
    notLoadDeliverySupplier(s, 1);
    // The second toggle reopened group 1, so K1 is accepted and K2 is again the only unit left.
    expect(loadKitchenBarcode(s, 'K1')).toEqual({ found: true, remaining: 1 });
  });

  /** A group of two positions, with how many of their units are counted. */
  const counted = (done: [number, number], more: Partial<DeliverySupplier> = {}) => {
    const g = group(
      1,
      [
        ['K1', 1],
        ['K2', 2],
      ],
      more,
    );
    // The package flag follows from the count, as it would after real scans: [1, 1] leaves K1
    // delivered and K2, which needs 2, pending.
    g.packages.forEach((p, i) => {
      p.quantityDone = done[i];
      p.delivered = p.quantityDone >= p.quantity;
    });
    return g;
  };

  // The remainder is 0 because the test scans K3, the other group's only unit, before it tries K2.
  const refused = { found: false, remaining: 0 };
  // Lifting "not delivered" restores "delivered" only when the group has positions and all their
  // units are counted; otherwise the group reopens. An empty group therefore reopens too, rather
  // than passing as complete.
  it.each<[string, DeliverySupplier, string, KitchenUnitOutcome]>([
    [
      'not delivered, every unit counted: delivered again',
      counted([1, 2], { notDelivered: true }),
      'delivered',
      refused,
    ],
    [
      'not delivered, a store group whose units are all counted: delivered again',
      counted([1, 2], { notDelivered: true, storeReceipt: true }),
      'delivered',
      refused,
    ],
    [
      'not delivered, a unit still to count: open',
      counted([1, 1], { notDelivered: true }),
      'open',
      { found: true, remaining: 0 },
    ],
    [
      'not delivered, nothing counted: open',
      counted([0, 0], { notDelivered: true }),
      'open',
      { found: true, remaining: 2 },
    ],
    [
      'not delivered, without positions: open',
      group(1, [], { notDelivered: true }),
      'open',
      refused,
    ],
    ['open, every unit counted: not delivered', counted([1, 2]), 'not delivered', refused],
    ['delivered: not delivered', counted([1, 2], { delivered: true }), 'not delivered', refused],
  ])('the not-delivered toggle on a group %s', (_, g, after, scanOfK2) => {
    const s = screenWith({ kitchenParts: [g, group(2, [['K3', 1]])] });
    notLoadDeliverySupplier(s, 1);
    expect(kitchenFlags(s)).toEqual([after, 'open']);
    // Then the group counts as any group in that state: at the next scans and at the save.
    expect(loadKitchenBarcode(s, 'K3').found).toBe(true);
    // With K3 gone, the remainder describes the toggled group alone: from [0, 0] there are 3 units
    // to count, and accepting one K2 leaves 2.
    expect(loadKitchenBarcode(s, 'K2')).toEqual(scanOfK2);
    // The flag is read again after the scans, because K2 may have completed the group: from [1, 1]
    // it goes from open to delivered, and the sheet is then finished.
    expect(isSheetUnfinished(s)).toBe(kitchenFlags(s)[0] === 'open');
  });

  it('toggles a store group by hand, the first with exactly that id', () => {
    // The text '5' comes first on purpose: ids are compared without conversion, so the number 5
    // must skip it and reach the second group.
    const s = screenWith({
      kitchenParts: [group('5', [], { storeReceipt: true }), group(5, [], { oldReceipt: true })],
    });
    loadDeliverySupplier(s, 5);
    expect(kitchenFlags(s)).toEqual(['open', 'delivered']);
    // Each toggle clears the opposite flag, so a group goes straight from delivered to not
    // delivered and back.
    notLoadDeliverySupplier(s, 5);
    expect(kitchenFlags(s)).toEqual(['open', 'not delivered']);
    loadDeliverySupplier(s, 5);
    expect(kitchenFlags(s)).toEqual(['open', 'delivered']);
  });

  it('shows a group without its AR, and each unit of a warehouse group', () => {
    const s = screenWith({ kitchenParts: [group(1, [['K1', 2]])] });
    loadKitchenBarcode(s, 'K1');
    // The test is on the presence of the property, since the group does have an AR. Positions
    // count packages, not units: one package of quantity 2 gives 1 position and two unit lines.
    expect(
      sheetKitchenLines(s).map((l) =>
        l.kind === 'group' ? [l.key, 'ar' in l, l.positions] : [l.key, l.counted],
      ),
    ).toEqual([
      ['g0', false, 1],
      ['g0-0-0', true],
      ['g0-0-1', false],
    ]);
  });
});

describe('the takeout handover completeness', () => {
  // A group is judged by its flags, not by its units: one without packages still blocks the sheet
  // until it is delivered or marked not delivered. A missing line counts as settled.
  it.each<[string, Partial<LoadSheet>, boolean]>([
    ['no sheet yet', {}, false],
    ['a line to handle', { content: { a: line('missing_scan') } }, true],
    [
      'lines all settled, no kitchen',
      { content: { a: line('loaded'), b: line('missing') } },
      false,
    ],
    ['an open group', { kitchenParts: [group(1, [])] }, true],
    ['a delivered group', { kitchenParts: [group(1, [], { delivered: true })] }, false],
    ['a group not delivered', { kitchenParts: [group(1, [], { notDelivered: true })] }, false],
  ])('%s', (_name, sheet, unfinished) => {
    expect(isSheetUnfinished(screenWith(sheet))).toBe(unfinished);
  });
});

/**
 * Being a function declaration, it is hoisted, which lets the table above call it.
 */
function line(listBarcode: string) {
  return { name: 'Ligne', listBarcode, dContentGetId: 1, dContenti: 0 };
}

/**
 * Delivered is tested first, so a group carrying both flags would read as delivered. The sheet
 * must have kitchen groups.
 */
function kitchenFlags(s: SheetScreen): string[] {
  return s.sheet.kitchenParts!.map((g) =>
    g.delivered ? 'delivered' : g.notDelivered ? 'not delivered' : 'open',
  );
}
