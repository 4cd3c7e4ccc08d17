/*
 * Pins the rules that the returns screen runs on: reading a reply, merging a reload, matching
 * codes, forcing units, returning supplier groups, and building questions, paths and bodies. Most
 * cases call day(), which applies a fresh dayResult() reply to a new screen, then drive that
 * screen through the rules and read it back. The rules change the screen in place, so the order of
 * calls within a case matters: a code taken by one call is refused or passed on by the next. Each
 * case builds its own screen, so nothing scanned in one case reaches another.
 */
import { DeliverySupplier } from '../../services/kitchen-counting';
import { entriesByTextKey, entryAt } from '../../services/object-values';
import {
  AbsentProductEntry,
  AbsentReturnGroup,
  agecDumpPath,
  agecDumpSubmission,
  applyReturnsReply,
  codeBarreAbsentEvent,
  codeBarreSavEvent,
  countBackLastUnit,
  forceProductBarcode,
  forceSavBarcode,
  GroupAt,
  groupAt,
  isKitchenReturned,
  isSavScanned,
  isSavScannedBarcode,
  isScannedBarcode,
  isScannedProduct,
  kitchenFeedback,
  markGroupReturned,
  newReturnsScreen,
  productPath,
  productQuestion,
  productReturnSubmission,
  productSignsOnConfirm,
  returnBarcode,
  returnKitchenBarcode,
  ReturnsScreen,
  reloadReturns,
  SavReturnEntry,
  returnScanFeedback,
  ReturnTag,
  sameCode,
  signatureParams,
  storeReturnLaterPath,
  storeReturnLaterSubmission,
  storeReturnQuestion,
  supplierReturnSubmission,
} from './end-of-day-sav-rules';
import { writeJsonBody } from '../../services/json-body';
import { REFUSED_RETURN_CODE_TEXT, scanFeedback, ScanOutcome } from '../../ui/scan-feedback';

/**
 * The five collections have to be present for a reply to count as read to the end, so cases spread
 * this object and override single keys. The spread is shallow and the arrays are shared between
 * cases: replace a key, do not push into its list.
 */
const EMPTY = {
  productsToDump: [],
  agecToDump: [],
  absents: [],
  savsToReturn: [],
  storeReturns: [],
};

/**
 * Each code becomes one position holding one unit, so one scan fills a position and the last code
 * completes the group. With no codes there is nothing to count, and the group can be returned by
 * confirmation alone.
 */
function group(supplierId: number, codes: string[], extra: Partial<DeliverySupplier> = {}) {
  // The spread of extra comes last so that it can override a default; the cast allows a group with
  // just the fields these rules read.
  return {
    supplier: `F${supplierId}`,
    supplierId,
    ar: '',
    packages: codes.map((barcode, i) => ({ packageId: i, barcode, quantity: 1, quantityDone: 0 })),
    ...extra,
  } as DeliverySupplier;
}

/**
 * A product's package nests its code one level deeper than a supplier position does; the code is
 * typed unknown because numbers and malformed values are tested too.
 */
const pkg = (barcode: unknown) => ({ barcode: { barcode } });

/**
 * A day's returns keyed as the server sends them: absents "10" (kitchen, two groups) before "9"
 * in display, after it in matching; "9" holds a product whose two packages share one code.
 */
function dayResult() {
  // New objects come from each call, so a case may edit one reply without touching a screen loaded
  // from another. The codes overlap on purpose: K1 is a kitchen position and a package of product
  // 101, P1 belongs to product 91 and to after-sales entry "5". JavaScript enumerates integer-like
  // keys in ascending order, so "9" comes before "10" however the literal is written.
  return {
    ...EMPTY,
    absents: {
      '10': {
        client: 'Garnier',
        isKitchen: true,
        products: [{ product: { id: 101 }, toScan: true, packages: [pkg('K1'), pkg('P2')] }],
        deliverySuppliers: {
          '0': group(7, ['K1', 'K2']),
          '1': group(8, [], { storeReceipt: true }),
        },
      } satisfies AbsentReturnGroup,
      '9': {
        client: 'Durand',
        isKitchen: false,
        products: { '3': { product: { id: 91 }, packages: [pkg('P1'), pkg('P1')] } },
        deliverySuppliers: [],
      } as AbsentReturnGroup,
    },
    savsToReturn: {
      '4': { product: { id: 41, bareCodes: ['S1', 1234] }, toScan: true, barcodeScanned: [] },
      '5': { product: { id: 51, bareCodes: ['P1'] }, toScan: false },
    } as Record<string, SavReturnEntry>,
  };
}

/**
 * The screen starts with two kitchen units to count, K1 and K2; the second group has no packages
 * and adds none. Several expected counts below rest on that 2.
 */
function day(): ReturnsScreen {
  const screen = newReturnsScreen();
  applyReturnsReply(screen, { result: dayResult() });
  return screen;
}

// The outcome decides what the page does next: "home" makes the home screen the root, "no-result"
// and "unreadable" raise the error alert, and "stay" shows the lines.
describe('loading the returns record', () => {
  it.each<[string, object, string]>([
    ['all five empty lists', EMPTY, 'home'],
    ['absents an object without keys', { ...EMPTY, absents: {} }, 'stay'],
    ['a store return listed', { ...EMPTY, storeReturns: { '9': {} } }, 'stay'],
    ['savsToReturn missing', { ...EMPTY, savsToReturn: undefined }, 'unreadable'],
    // The rule stops at the first collection that is not empty: the missing key is not reached.
    [
      'a dump job listed, storeReturns missing',
      { ...EMPTY, productsToDump: [{}], storeReturns: undefined },
      'stay',
    ],
    ['storeReturns missing, the rest empty', { ...EMPTY, storeReturns: undefined }, 'unreadable'],
  ])('%s: %s', (_, result, outcome) => {
    // Just an empty list counts as empty: an object without keys still gives "stay". A missing
    // collection is told apart from an empty one, so an incomplete reply cannot send the user home
    // as if the day were done.
    expect(applyReturnsReply(newReturnsScreen(), { result })).toBe(outcome);
  });

  // A reply without a result must not wipe the screen, since the counts made so far exist there
  // and may not have been posted.
  it('keeps what it held when the reply has no result', () => {
    const screen = day();
    expect(applyReturnsReply(screen, { success: true })).toBe('no-result');
    expect(applyReturnsReply(screen, null)).toBe('no-result');
    // Text order compares character by character, so "10" precedes "9" because "1" sorts before
    // "9".
    expect(entriesByTextKey(screen.absents).map((e) => e.key)).toEqual(['10', '9']);
  });

  // One bad entry must not cost the user the rest of the list, so unreadable values are dropped at
  // each level: entries, products, packages, groups and single codes.
  it('leaves out the entries it cannot read, keeping each collection in its form', () => {
    const screen = newReturnsScreen();
    // Kept as a named object so that the assertion below can show that the readable position came
    // through unchanged next to the dropped null.
    const K = { packageId: 1, barcode: 'K', quantity: 1, quantityDone: 0 };
    const outcome = applyReturnsReply(screen, {
      result: {
        ...EMPTY,
        absents: {
          '9': null,
          '10': {
            products: [7, { product: { id: 1 }, packages: ['P', { barcode: { barcode: 'P' } }] }],
            deliverySuppliers: { '0': { supplierId: 3, packages: [null, K] }, '1': 'x' },
          },
        },
        savsToReturn: [[], { product: { id: 2, bareCodes: [null, 'S', 12, {}] } }],
      },
    });
    // The emptiness rule reads the reply as it came: a list of unreadable entries is not empty.
    expect(outcome).toBe('stay');
    // An object keeps its own keys, so the null under "9" goes and "10" stays "10". A list closes
    // up instead, which is why the surviving product and after-sales entry are found under "0"
    // below, although both came second.
    expect(Object.keys(screen.absents!)).toEqual(['10']);
    expect(isScannedProduct(screen, '10', '0')).toBe(false);
    // The bare text 'P' is not a readable package, so one package is left and a single scan
    // completes the product.
    expect(codeBarreAbsentEvent(screen, 'P')).toBe(true);
    expect(isScannedProduct(screen, '10', '0')).toBe(true);
    expect(groupAt(screen, '10', '0')?.packages).toEqual([K]);
    expect(groupAt(screen, '10', '1')).toBeUndefined();
    // With the null package gone, K is the group's one position, and its single unit completes the
    // group at once.
    expect(returnKitchenBarcode(screen, 'K').completed?.groupKey).toBe('0');
    // Of the four codes null, 'S', 12 and {}, two remain. The text "12" matches the number 12, and
    // the entry is complete once 'S' is recorded as well.
    expect(codeBarreSavEvent(screen, '12')).toBe(true);
    expect(isSavScanned(screen, '0')).toBe(false);
    expect(codeBarreSavEvent(screen, 'S')).toBe(true);
    expect(isSavScanned(screen, '0')).toBe(true);
  });

  // A plain load is a replacement, not a merge: a collection absent from the reply becomes
  // undefined rather than keeping the previous day() entries, which would show goods that the
  // server no longer lists.
  it('replaces every collection, a missing one included', () => {
    const screen = day();
    applyReturnsReply(screen, { result: { ...EMPTY, absents: undefined } });
    expect(screen.absents).toBeUndefined();
    expect(screen.savsToReturn).toEqual([]);
  });
});

// After an accepted post the page reloads while other goods may be counted but not yet posted.
// These cases fix which of those counts carry over to the new record and which are dropped.
describe('reloading after a post', () => {
  type Day = ReturnType<typeof dayResult>;
  // Entry "10" is the kitchen delivery, whose group "0" holds the positions K1 and K2.
  const kitchen = (d: Day) => d.absents['10'];
  it.each<[string, string[], (d: Day) => void, (s: ReturnsScreen) => unknown, unknown]>([
    // codes scanned before the post, how the reply differs from the first one, what the screen holds
    [
      'keeps a kitchen unit counted on a position still listed',
      ['K1'],
      () => undefined,
      (s) => groupAt(s, '10', '0')?.packages.map((p) => [p.quantityDone, p.returned]),
      [
        [1, true],
        [0, undefined],
      ],
    ],
    [
      'keeps a unit toward a position that now holds more units',
      ['K1'],
      (d) => (kitchen(d).deliverySuppliers['0'].packages[0].quantity = 2),
      (s) => groupAt(s, '10', '0')?.packages.map((p) => [p.quantityDone, p.returned]),
      [
        [1, undefined],
        [0, undefined],
      ],
    ],
    [
      'keeps the reply when it counted further',
      ['K1'],
      (d) =>
        Object.assign(kitchen(d).deliverySuppliers['0'].packages[0], {
          quantity: 3,
          quantityDone: 2,
        }),
      (s) => groupAt(s, '10', '0')?.packages[0].quantityDone,
      2,
    ],
    [
      'keeps nothing on a group the reply sends returned',
      ['K1'],
      (d) => (kitchen(d).deliverySuppliers['0'].returned = true),
      (s) => groupAt(s, '10', '0')?.packages[0].quantityDone,
      0,
    ],
    [
      'keeps nothing on a position whose code changed',
      ['K1'],
      (d) => (kitchen(d).deliverySuppliers['0'].packages[0].barcode = 'K9'),
      (s) => groupAt(s, '10', '0')?.packages[0].quantityDone,
      0,
    ],
    [
      'keeps an absent code on the same product under another key',
      ['P1'],
      (d) => (d.absents['9'].products = { '7': { product: { id: 91 }, packages: [pkg('P1')] } }),
      (s) => isScannedProduct(s, '9', '7'),
      true,
    ],
    [
      'adds a kept code after the codes the reply sends',
      ['P2'],
      (d) => Object.assign(kitchen(d).products[0], { barcodeScanned: ['K1'] }),
      (s) =>
        entryAt<AbsentProductEntry>(entryAt<AbsentReturnGroup>(s.absents, '10')?.products, '0')
          ?.barcodeScanned,
      ['K1', 'P2'],
    ],
    [
      'drops a code the product no longer carries',
      ['P2'],
      (d) => (kitchen(d).products[0].packages = [pkg('K1')]),
      (s) => isScannedBarcode(s, '10', '0', 'P2'),
      false,
    ],
    [
      'keeps the after-sales codes of an entry still listed',
      ['S1', '1234'],
      () => undefined,
      (s) => isSavScanned(s, '4'),
      true,
    ],
    [
      'drops the counts of an entry gone',
      ['P1'],
      (d) => delete (d.absents as Partial<Day['absents']>)['9'],
      (s) => isScannedBarcode(s, '9', '3', 'P1'),
      false,
    ],
    [
      'shows a new entry as sent',
      ['S1'],
      (d) => (d.savsToReturn['6'] = { product: { id: 61, bareCodes: ['S1'] }, toScan: true }),
      (s) => [isSavScannedBarcode(s, '4', 'S1'), isSavScannedBarcode(s, '6', 'S1')],
      [true, false],
    ],
  ])('%s', (_, codes, change, read, expected) => {
    const screen = day();
    // Codes go through the wedge order, so K1 counts on the kitchen position and not on product
    // 101, while P2 and P1 reach the absent products and S1 the after-sales entry "4".
    for (const code of codes) returnBarcode(screen, code);
    // The reply has to be a separate object from the one the screen was loaded with, or the change
    // below could alter the held state as well.
    const reply = dayResult();
    change(reply);
    expect(reloadReturns(screen, { success: true, result: reply })).toBe('stay');
    // For a position, the higher count wins and the two are not added: 1 held against 2 of 3 sent
    // gives 2. The returned flag follows the new quantity: 1 of 1 is returned, 1 of 2 is not.
    // Codes follow the product id, so product 91 keeps P1 when it moves from key "3" to "7", but a
    // new entry does not inherit S1 from another one.
    expect(read(screen)).toEqual(expected);
  });

  // The counterpart of the cases above: the page uses this load when the screen is entered, so
  // codes recorded earlier and not posted are gone.
  it('a plain load starts again from the reply', () => {
    const screen = day();
    returnBarcode(screen, 'P1');
    applyReturnsReply(screen, { result: dayResult() });
    expect(isScannedBarcode(screen, '9', '3', 'P1')).toBe(false);
  });
});

describe('comparing codes', () => {
  it.each<[unknown, unknown, boolean]>([
    ['P1', 'P1', true],
    ['P1', 'p1', false],
    [1234, '1234', true],
    ['1234', 1234, true],
    [1234, '01234', true],
    [0, '', false],
    [0, ' ', false],
    [0, '0', true],
    ['12', '012', false],
    [null, 'null', false],
  ])('%j and %j: %s', (a, b, same) => {
    // Two texts must be identical, so '12' and '012' differ, but a number and a text compare by
    // value, so 1234 equals '01234'. JavaScript's == would also accept 0 against '' or ' '; blank
    // text is excluded here, otherwise an empty scan would match a code of 0.
    expect(sameCode(a, b)).toBe(same);
  });
});

// The number shown after "kitchen" or "refused" is the count of kitchen units still to do; absent
// and after-sales codes do not enter into it.
describe('matching a wedge code', () => {
  it.each<[string, string[], string[]]>([
    // codes scanned in turn, then what each did
    [
      'a kitchen position before the absent package that carries it',
      ['K1', 'K1'],
      ['kitchen 1', 'absent'],
    ],
    [
      'the last kitchen position posts its group and says all is scanned',
      ['K1', 'K2'],
      ['kitchen 1', 'kitchen 0 posts 10/0'],
    ],
    [
      'an absent package, then the after-sales entry that carries the same code',
      ['P1', 'P1', 'P1'],
      ['absent', 'sav', 'refused 2'],
    ],
    ['an after-sales code the server sent as a number', ['1234', '1234'], ['sav', 'refused 2']],
    ['the empty code', [''], ['refused 2']],
  ])('%s', (_, codes, outcomes) => {
    const screen = day();
    // The codes run in turn on the same screen, so each result depends on those before it. K1
    // first fills its position and leaves 1 unit; the second K1 finds that position full and falls
    // through to product 101. P1 goes to product 91, then to after-sales entry "5", and the third
    // is refused with both kitchen units still to do.
    const seen = codes.map((code) => {
      const scan = returnBarcode(screen, code);
      if (scan.kind === 'kitchen') {
        // A completed group is present on the scan that counts its last unit; the page uses it to
        // start the supplier post without a further tap.
        const posts = scan.completed
          ? ` posts ${scan.completed.entryKey}/${scan.completed.groupKey}`
          : '';
        return `kitchen ${scan.toDo}${posts}`;
      }
      return scan.kind === 'refused' ? `refused ${scan.toDo}` : scan.kind;
    });
    expect(seen).toEqual(outcomes);
  });

  // Matching order differs from display order, so a code carried by two products does not
  // necessarily land on the one shown first.
  it('records an absent code on the first product in matching order that lacks it', () => {
    const screen = day();
    // "9" comes before "10" when matching, though "10" shows first.
    (screen.absents as Record<string, AbsentReturnGroup>)['10'].products = [
      { product: { id: 102 }, packages: [pkg('P1')] },
    ];
    // Both products carry P1 now. The first scan takes "9"; the second skips it because the code
    // is already recorded there, and reaches "10". One scan is enough for product 91, although two
    // of its packages share the code.
    expect(codeBarreAbsentEvent(screen, 'P1')).toBe(true);
    expect(isScannedProduct(screen, '9', '3')).toBe(true);
    expect(isScannedProduct(screen, '10', '0')).toBe(false);
    expect(codeBarreAbsentEvent(screen, 'P1')).toBe(true);
    expect(isScannedProduct(screen, '10', '0')).toBe(true);
  });

  it('records a code on an absent product whatever its delivery and its toScan', () => {
    const screen = day();
    expect(codeBarreAbsentEvent(screen, 'P2')).toBe(true);
    expect(isScannedBarcode(screen, '10', '0', 'P2')).toBe(true);
    // Product 101 carries K1 and P2, so recording P2 alone leaves it incomplete.
    expect(isScannedProduct(screen, '10', '0')).toBe(false);
  });

  // The entry's codes are the text 'S1' and the number 1234, and both must be recorded before it
  // counts as scanned.
  it('records after-sales codes one by one until the entry is complete', () => {
    const screen = day();
    expect(codeBarreSavEvent(screen, 'S1')).toBe(true);
    expect(isSavScanned(screen, '4')).toBe(false);
    expect(codeBarreSavEvent(screen, '1234')).toBe(true);
    // The code was scanned as text and is asked for as a number: lookups use the same loose
    // comparison as matching.
    expect(isSavScannedBarcode(screen, '4', 1234)).toBe(true);
    expect(isSavScanned(screen, '4')).toBe(true);
    // An entry that is not listed reads as not scanned instead of throwing.
    expect(isSavScanned(screen, '6')).toBe(false);
  });

  it('gives each outcome its feedback', () => {
    expect(returnScanFeedback({ kind: 'kitchen', toDo: 1 })).toEqual({
      accepted: true,
      nothingLeft: false,
    });
    expect(returnScanFeedback({ kind: 'kitchen', toDo: 0 })).toEqual({
      accepted: true,
      nothingLeft: true,
    });
    // Absent and after-sales matches have no feedback of their own, and the page then returns no
    // answer to the scan session. The changed line is what shows the user that the code was taken.
    expect(returnScanFeedback({ kind: 'absent', entryKey: '9' })).toBeUndefined();
    expect(returnScanFeedback({ kind: 'sav', entryKey: '4' })).toBeUndefined();
    // For a refusal the message follows the nothingLeft flag and not the kitchen count: both
    // refusals here have 0 units to do, yet they differ, because absent or after-sales codes may
    // still be waiting.
    expect(returnScanFeedback({ kind: 'refused', toDo: 0, nothingLeft: true })).toEqual({
      accepted: false,
      nothingLeft: true,
    });
    expect(returnScanFeedback({ kind: 'refused', toDo: 0, nothingLeft: false })).toEqual({
      accepted: false,
      nothingLeft: false,
    });
  });

  it('counts camera and forced units in the kitchen only', () => {
    const screen = day();
    // P1 is a valid code for an absent product and an after-sales entry, but this path looks at
    // kitchen positions alone, so it is refused and, as asserted next, left unrecorded.
    expect(kitchenFeedback(returnKitchenBarcode(screen, 'P1'), screen)).toEqual({
      accepted: false,
      nothingLeft: false,
    });
    expect(isScannedBarcode(screen, '9', '3', 'P1')).toBe(false);
    returnKitchenBarcode(screen, 'K1', true);
    const last = returnKitchenBarcode(screen, 'K2', true);
    // An accepted kitchen unit reports nothingLeft once the kitchen count reaches 0, even though
    // absent and after-sales codes of this day are still unrecorded.
    expect(kitchenFeedback(last, screen)).toEqual({ accepted: true, nothingLeft: true });
    expect(last.completed?.group.supplierId).toBe(7);
    // The third argument marks the unit as forced; the flag stays on the position and is sent with
    // the group.
    expect(groupAt(screen, '10', '0')?.packages.map((p) => p.forced)).toEqual([true, true]);
  });

  it.each<[string, object, boolean]>([
    // what the screen holds besides the refused code, then whether nothing is left to scan
    ['nothing at all', {}, true],
    ['a kitchen unit to count', { absents: [{ deliverySuppliers: [group(7, ['K1'])] }] }, false],
    [
      'only kitchen units counted',
      {
        absents: [
          {
            deliverySuppliers: [
              {
                ...group(7, ['K1']),
                packages: [{ barcode: 'K1', quantity: 1, quantityDone: 1, returned: true }],
              },
            ],
          },
        ],
      },
      true,
    ],
    ['an absent code to record', { absents: [{ products: [{ packages: [pkg('P1')] }] }] }, false],
    [
      'only absent codes recorded',
      { absents: [{ products: [{ packages: [pkg('P1')], barcodeScanned: ['P1'] }] }] },
      true,
    ],
    ['an after-sales code to record', { savsToReturn: [{ product: { bareCodes: ['S'] } }] }, false],
    [
      'only after-sales codes recorded',
      { savsToReturn: [{ product: { bareCodes: [12] }, barcodeScanned: ['12'] }] },
      true,
    ],
  ])('a refused code with %s says all is scanned: %s', (_, held, nothingLeft) => {
    // The held collections are lists here, so their entry keys are positions, and they replace the
    // matching empty list of the base reply.
    const screen = newReturnsScreen();
    applyReturnsReply(screen, { result: { ...EMPTY, ...held } });
    // Going through scanFeedback pins the sentence the user reads rather than the flags behind it.
    // The assertion on outcome holds because a refused code has feedback.
    const text = (outcome: ScanOutcome | undefined) =>
      scanFeedback(outcome!, REFUSED_RETURN_CODE_TEXT).toast;
    const expected = nothingLeft
      ? 'Tous les code-barres ont été scannés !'
      : "Ce code-barres n'existe pas ou a déjà été scanné !";
    // The wedge, then the camera or a forced unit.
    expect(text(returnScanFeedback(returnBarcode(screen, 'X')))).toBe(expected);
    // The same screen serves both checks because a refused code changes nothing. The two paths
    // must agree although this one matches kitchen units alone: what is left is judged over
    // kitchen, absent and after-sales codes together.
    expect(text(kitchenFeedback(returnKitchenBarcode(screen, 'X'), screen))).toBe(expected);
  });
});

describe('forcing a badge', () => {
  it.each<[string, (s: ReturnsScreen) => boolean, boolean]>([
    ['an absent product records the code', (s) => forceProductBarcode(s, '10', '0', 'K1'), true],
    [
      'an absent product already holding it',
      (s) => forceProductBarcode(s, '10', '0', 'K1') && forceProductBarcode(s, '10', '0', 'K1'),
      false,
    ],
    ['a missing absent product', (s) => forceProductBarcode(s, '10', '5', 'K1'), false],
    ['an after-sales entry records the code', (s) => forceSavBarcode(s, '4', 1234), true],
    ['a missing after-sales entry', (s) => forceSavBarcode(s, '40', 'S1'), false],
  ])('%s', (_, force, recorded) => {
    // The result says whether something was recorded, and the page redraws the entry's line on
    // true. A repeated code or a missing key gives false. Forcing names its target by key, so K1
    // goes to the product even while a kitchen position with the same code is open.
    expect(force(day())).toBe(recorded);
  });
});

describe('returning a supplier group', () => {
  it.each<[string, { success?: unknown; errors?: unknown } | null, boolean]>([
    ['an accepted return', { success: true }, true],
    ['a refused return', { success: false, errors: 'Refus' }, false],
    ['a reply whose success is not exactly true', { success: 'true' }, false],
    ['an empty reply', null, false],
  ])('marks the group on %s', (_, reply, marked) => {
    // Group "1" has no packages, so it stands for a group returned by confirmation with no
    // counting before it.
    const screen = day();
    const started = { entryKey: '10', groupKey: '1', group: groupAt(screen, '10', '1')! };
    // Success must be the boolean true; the text 'true' leaves the group to do.
    expect(markGroupReturned(screen, started, reply)).toBe(marked);
    expect(groupAt(screen, '10', '1')?.returned === true).toBe(marked);
    // Holds even after an accepted return, because group "0" of the same delivery has not been
    // returned.
    expect(isKitchenReturned(screen, '10')).toBe(false);
  });

  // A reply can arrive after a reload has replaced the record. The keys then still match, but they
  // lead to a new object whose state comes from the server.
  it('marks the group held under its keys, not one that a reload put there', () => {
    const screen = day();
    const before = { entryKey: '10', groupKey: '0', group: groupAt(screen, '10', '0')! };
    const reloaded = day();
    // Both screens hold equal content under "10" and "0", so a comparison by value would mark the
    // wrong one; the check is on object identity.
    expect(markGroupReturned(reloaded, before, { success: true })).toBe(false);
    expect(groupAt(reloaded, '10', '0')?.returned).toBeUndefined();
  });

  it('posts the position, then the group as held, counts and flags included', () => {
    const screen = day();
    returnKitchenBarcode(screen, 'K1', true);
    const body = supplierReturnSubmission(groupAt(screen, '10', '0')!, {
      latitude: 45.7,
      longitude: 4.9,
    });
    // Comparing the written text also fixes the key order, which toEqual would not notice. K1
    // carries quantityDone, returned and forced after its forced unit, while K2, untouched, has
    // neither flag.
    expect(writeJsonBody(body)).toBe(
      '{"latitude":45.7,"longitude":4.9,"delivery_supplier":{"supplier":"F7","supplierId":7,"ar":"",' +
        '"packages":[{"packageId":0,"barcode":"K1","quantity":1,"quantityDone":1,"returned":true,"forced":true},' +
        '{"packageId":1,"barcode":"K2","quantity":1,"quantityDone":0}]}}',
    );
  });

  // Without the count back the position would stay full, the same code would no longer match it,
  // and the user could not trigger the post again by scanning.
  it('a return not accepted counts back the unit that completed the group, so a rescan posts it again', () => {
    const screen = day();
    returnKitchenBarcode(screen, 'K1');
    const started = returnKitchenBarcode(screen, 'K2', true).completed!;
    expect(screen.toDo).toBe(0);
    // The count to do goes from 2 to 0 with the two scans and back to 1 here. K1 stays counted; K2
    // returns to 0 units, loses its forced flag and has returned set to false.
    expect(countBackLastUnit(screen, started)).toBe(true);
    const [first, second] = groupAt(screen, '10', '0')!.packages;
    expect(first).toMatchObject({ quantityDone: 1, returned: true });
    expect(second).toEqual({
      packageId: 1,
      barcode: 'K2',
      quantity: 1,
      quantityDone: 0,
      returned: false,
    });
    expect(screen.toDo).toBe(1);
    // Once only: the unit is back, nothing more is taken away.
    expect(countBackLastUnit(screen, started)).toBe(false);
    // The rescan completes the very same group object, so the next post sends the group as it is
    // held now.
    expect(returnKitchenBarcode(screen, 'K2').completed?.group).toBe(started.group);
  });

  it.each<[string, (s: ReturnsScreen, started: GroupAt) => GroupAt | ReturnsScreen]>([
    ['the group was reloaded meanwhile', () => day()],
    ['the group is returned', (s, started) => ((started.group.returned = true), s)],
    ['the group was confirmed, not counted', (s, started) => ((started.lastUnit = undefined), s)],
  ])('counts nothing back when %s', (_, change) => {
    const screen = day();
    returnKitchenBarcode(screen, 'K1');
    const started = returnKitchenBarcode(screen, 'K2').completed!;
    // The change hands back the screen to count on: a reloaded one in the first case, the
    // original, altered in place, in the others.
    const held = change(screen, started) as ReturnsScreen;
    expect(countBackLastUnit(held, started)).toBe(false);
    // Read from the original screen, so it also shows that a refused count back leaves the old
    // position untouched.
    expect(groupAt(screen, '10', '0')!.packages[1]).toMatchObject({
      quantityDone: 1,
      returned: true,
    });
  });

  it.each<[string, boolean | undefined]>([
    ['a package forced false before gets that flag back', false],
    ['a package without a flag before gets none back', undefined],
  ])('%s', (_, before) => {
    // K1 is scanned first below so that K2, the position under test, is the one that completes the
    // group and gets counted back.
    const screen = day();
    const position = groupAt(screen, '10', '0')!.packages[1];
    // Set on condition, because assigning undefined would still create the key and spoil the
    // second case.
    if (before !== undefined) position.forced = before;
    returnKitchenBarcode(screen, 'K1');
    countBackLastUnit(screen, returnKitchenBarcode(screen, 'K2', true).completed!);
    expect(position.forced).toBe(before);
    // An undefined value and a missing key both pass the check above; the in operator tells them
    // apart and shows that the key itself was removed.
    expect('forced' in position).toBe(before !== undefined);
  });

  it.each<[string, (s: ReturnsScreen) => void, string | undefined, boolean]>([
    ['no entry key: not a kitchen product', () => undefined, undefined, true],
    ['a delivery without groups', () => undefined, '9', true],
    ['a delivery no longer listed', () => undefined, '11', true],
    ['groups not all returned', (s) => (groupAt(s, '10', '0')!.returned = true), '10', false],
    [
      'every group returned',
      (s) => {
        // Returning one group is not enough: this delivery has two, and the preceding case with
        // just group "0" returned stays blocked.
        groupAt(s, '10', '0')!.returned = true;
        groupAt(s, '10', '1')!.returned = true;
      },
      '10',
      true,
    ],
  ])('suppliers first: %s', (_, prepare, entryKey, passes) => {
    const screen = day();
    prepare(screen);
    // A product is held back solely while its delivery lists a group not yet returned. No entry
    // key, no groups or no such delivery leaves nothing to wait for, so the product's button goes
    // on.
    expect(isKitchenReturned(screen, entryKey)).toBe(passes);
  });
});

describe('the buttons of a row', () => {
  it.each<[ReturnTag, boolean, string, boolean, string | undefined]>([
    // tag, return later, question, signed for on the signature screen, path posted otherwise
    ['absent', false, 'Produit retourné ?', true, '/api/return/1842'],
    ['absent', true, "Ne pas retourner le produit aujourd'hui ?", false, '/api/return-later/1842'],
    ['sav', false, 'SAV retourné ?', true, '/api/return/1842'],
    ['sav', true, "Ne pas retourner le produit aujourd'hui ?", false, '/api/sav/return-later/1842'],
    ['dump', false, 'Forfait déchetterie effectué ?', false, '/api/return/1842'],
  ])('%s, later %s', (tag, later, question, signs, path) => {
    expect(productQuestion(tag, later)).toBe(question);
    // The page asks this before building a path: when true it opens the signature screen, and the
    // product's return is not posted from here.
    expect(productSignsOnConfirm(tag, later)).toBe(signs);
    // Postponing has a separate path for after-sales goods, while the plain return path is the
    // same for the three tags.
    expect(productPath(tag, later, 1842)).toBe(path);
  });

  it.each<[unknown]>([[undefined], [null], [''], [Number.NaN]])(
    'posts nowhere for a delivery id %j',
    (id) => {
      // An undefined path is the signal to stop: the page shows the error alert and sends nothing,
      // instead of posting to a path ending in "undefined" or "NaN".
      expect(productPath('dump', false, id)).toBeUndefined();
      expect(storeReturnLaterPath(id)).toBeUndefined();
      expect(agecDumpPath(id)).toBeUndefined();
    },
  );

  it('joins an id as one encoded segment', () => {
    // The slashes are encoded, so an id holding them stays a single segment and cannot change
    // which path is called.
    expect(agecDumpPath('7/../x')).toBe('/api/return-agec-law/7%2F..%2Fx');
    // Zero is a usable id, so a missing id must not be detected by a plain truthiness test.
    expect(storeReturnLaterPath(0)).toBe('/api/store-return/return-later/0');
  });

  it('writes each body in its key order', () => {
    const stamp = { latitude: 45.5, longitude: 4.8 };
    // The order of keys is part of what is pinned, so the bodies are compared as written text.
    expect(writeJsonBody(productReturnSubmission(91, stamp))).toBe(
      '{"productId":91,"latitude":45.5,"longitude":4.8}',
    );
    // This body takes no position, which is why the page posts it unstamped. The id keeps the type
    // it came with: the text '12' stays quoted.
    expect(writeJsonBody(storeReturnLaterSubmission('12'))).toBe('{"storeReturnId":"12"}');
    expect(writeJsonBody(agecDumpSubmission(50312, stamp))).toBe(
      '{"deliveryId":50312,"latitude":45.5,"longitude":4.8}',
    );
  });

  it('asks the store-return questions', () => {
    expect(storeReturnQuestion(false)).toBe('Retour au magasin effectué ?');
    // Same wording as for postponing a product, so a change to one question has to be weighed
    // against the other.
    expect(storeReturnQuestion(true)).toBe("Ne pas retourner le produit aujourd'hui ?");
  });

  it("hands the signature screens the screen's own url and id", () => {
    // returnLater is fixed to false because the page opens a signature screen for a return made
    // now; a postponement is posted without one. The page adds the product or store return id
    // itself.
    expect(signatureParams('/api/return-list/1', 1)).toEqual({
      url: '/api/return-list/1',
      delivery_id: 1,
      returnLater: false,
    });
  });
});
