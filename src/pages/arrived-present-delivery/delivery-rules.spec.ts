/*
 * Exercises the rules behind the delivery screen: matching codes to products and kitchen
 * positions, take-backs, photos, disputes and the bodies sent at the confirmation. A test loads a
 * screen from a small result, applies scans or taps in order, then reads the returned value and
 * the state left on the screen. The matcher's table runs all its cases on one shared screen, so
 * their order matters; the other tests load their own.
 */
import { writeJsonBody } from '../../services/json-body';
import { DeliverySupplier, KitchenPackage } from '../../services/kitchen-counting';
import {
  buildConfirmationBodies,
  canConfirmDelivery,
  codeBarreEvent,
  codeBarreLostEvent,
  codeBarreToDumpEvent,
  DeliveryProduct,
  deliverKitchenBarcode,
  deliverSupplier,
  DeliveryScreen,
  applyDispute,
  isAgecDone,
  addPicture,
  loadPresentDelivery,
  MatchOutcome,
  newDeliveryScreen,
  PresentDelivery,
  stampedReport,
  takeBackText,
} from './delivery-rules';

/**
 * `extra` is spread last and overrides any default. The package count follows the list's length,
 * so a code listed twice counts as two packages.
 */
function product(
  id: number,
  barcode: string[],
  extra: Partial<DeliveryProduct> = {},
): DeliveryProduct {
  return {
    id,
    name: 'Produit ' + id,
    toMount: false,
    toScan: true,
    nbPackagesToDeliver: barcode.length,
    barcode,
    isDelivred: false,
    ...extra,
  };
}

/**
 * Starts with nothing counted. `forced` and `isRefused` are left out on purpose of the defaults,
 * so they read undefined until a completed count or a dispute sets them.
 */
function position(
  packageId: number,
  barcode: string,
  quantity: number,
  extra: Partial<KitchenPackage> = {},
): KitchenPackage {
  return {
    packageId,
    barcode,
    quantity,
    quantityDone: 0,
    isBarcodeDamaged: false,
    litigationId: '',
    litigationTypeId: '',
    comment: '',
    pictures: [],
    delivered: false,
    ...extra,
  };
}

/**
 * The id may be a number or a string. The texts for 7 and '7' come out the same, so `supplierId`
 * alone tells such groups apart.
 */
function group(
  supplierId: number | string,
  packages: KitchenPackage[],
  extra: Partial<DeliverySupplier> = {},
): DeliverySupplier {
  return {
    supplier: 'Fournisseur ' + supplierId,
    supplierId,
    ar: 'AR-' + supplierId,
    storeReceipt: false,
    oldReceipt: false,
    packages,
    delivered: false,
    ...extra,
  };
}

/**
 * Supplies the two empty lists, so a test names just what it needs. Fields left out, such as
 * `nbToDump`, stay absent, which the rules treat differently from 0.
 */
function loaded(result: Partial<PresentDelivery>): DeliveryScreen {
  const screen = newDeliveryScreen();
  loadPresentDelivery(screen, { toDeliver: [], kitchenParts: [], ...result });
  return screen;
}

/** What the driver hears and sees after a code. */
function feedback(outcome: MatchOutcome): string {
  if (!outcome.found) return outcome.toDo === 0 ? 'sound + all scanned' : 'sound + refused';
  return outcome.toDo === 0 ? 'all scanned' : 'nothing';
}

describe('the matcher over one stop', () => {
  // Products listed out of id order; 30 is confirmed by hand but its code can be scanned too.
  // Kitchen: a warehouse group (K1 × 2, K2 × 1) then a store group without positions.
  const screen = loaded({
    toDeliver: [
      product(20, ['C1', 'C2']),
      product(10, ['T1']),
      product(30, ['S1'], { toScan: false }),
    ],
    kitchenParts: [
      group(1, [position(101, 'K1', 2), position(102, 'K2', 1)]),
      group(2, [], { storeReceipt: true }),
    ],
  });
  // Taken from the screen after the load, so that they read the counts as the cases below change
  // them.
  const k1 = screen.toDeliverKitchen[0].packages[0];
  const k2 = screen.toDeliverKitchen[0].packages[1];

  // The cases build on one another and cannot be reordered or run alone. C2 then C1 gives ['C1',
  // 'C2'], since a new mark goes in front. A product code scanned again is still found, but a
  // third K1 is refused because both its units are counted. The first K1 also turns the second
  // group to true: it follows the matched group and has no positions left to deliver.
  it.each([
    // code, forced, marks (ids 10, 20, 30), K1 done/delivered/forced, K2 done/delivered/forced, groups, heard/seen
    [
      'C2',
      false,
      [[], ['C2'], []],
      [0, false, undefined],
      [0, false, undefined],
      [false, false],
      'nothing',
    ],
    [
      'C1',
      false,
      [[], ['C1', 'C2'], []],
      [0, false, undefined],
      [0, false, undefined],
      [false, false],
      'nothing',
    ],
    [
      'C1',
      false,
      [[], ['C1', 'C2'], []],
      [0, false, undefined],
      [0, false, undefined],
      [false, false],
      'nothing',
    ],
    [
      'K1',
      false,
      [[], ['C1', 'C2'], []],
      [1, false, undefined],
      [0, false, undefined],
      [false, true],
      'nothing',
    ],
    [
      'XX',
      false,
      [[], ['C1', 'C2'], []],
      [1, false, undefined],
      [0, false, undefined],
      [false, true],
      'sound + refused',
    ],
    [
      'K2',
      true,
      [[], ['C1', 'C2'], []],
      [1, false, undefined],
      [1, true, true],
      [false, true],
      'nothing',
    ],
    [
      'K1',
      false,
      [[], ['C1', 'C2'], []],
      [2, true, false],
      [1, true, true],
      [true, true],
      'nothing',
    ],
    [
      'K1',
      false,
      [[], ['C1', 'C2'], []],
      [2, true, false],
      [1, true, true],
      [true, true],
      'sound + refused',
    ],
    [
      'T1',
      false,
      [['T1'], ['C1', 'C2'], []],
      [2, true, false],
      [1, true, true],
      [true, true],
      'nothing',
    ],
    [
      'S1',
      false,
      [['T1'], ['C1', 'C2'], ['S1']],
      [2, true, false],
      [1, true, true],
      [true, true],
      'all scanned',
    ],
    [
      'T1',
      false,
      [['T1'], ['C1', 'C2'], ['S1']],
      [2, true, false],
      [1, true, true],
      [true, true],
      'all scanned',
    ],
    [
      '',
      false,
      [['T1'], ['C1', 'C2'], ['S1']],
      [2, true, false],
      [1, true, true],
      [true, true],
      'sound + all scanned',
    ],
  ] as const)('%j (forced %s)', (code, forced, marks, k1State, k2State, groups, heard) => {
    const outcome = deliverKitchenBarcode(screen, code, forced);
    // The marks are listed by rising product id, although the products were loaded as 20, 10, 30.
    expect([...screen.barCodeDataAlreadyScan.entries()]).toEqual([
      [10, marks[0]],
      [20, marks[1]],
      [30, marks[2]],
    ]);
    expect([k1.quantityDone, k1.delivered, k1.forced]).toEqual(k1State);
    expect([k2.quantityDone, k2.delivered, k2.forced]).toEqual(k2State);
    expect(screen.toDeliverKitchen.map((g) => g.delivered)).toEqual(groups);
    expect(feedback(outcome)).toBe(heard);
  });

  it('ends with products and kitchen complete', () => {
    // Relies on the table above having run. Product 30 counts too, although it is confirmed by
    // hand: what is left reached zero only with S1.
    expect([screen.scanDeliver, screen.kitchenDeliver]).toEqual([true, true]);
  });
});

describe('product marking', () => {
  it('marks a code in every product that lists it, and never the kitchen', () => {
    const screen = loaded({
      toDeliver: [product(2, ['A', 'B']), product(1, ['A'])],
      kitchenParts: [group(1, [position(7, 'A', 1)])],
    });
    // One scan marks A in both products, which leaves B and the kitchen unit: 2 to do. Products
    // are tried first, so the kitchen position with the same code stays at 0.
    expect(deliverKitchenBarcode(screen, 'A')).toEqual({ found: true, toDo: 2 });
    expect(screen.barCodeDataAlreadyScan.get(1)).toEqual(['A']);
    expect(screen.barCodeDataAlreadyScan.get(2)).toEqual(['A']);
    expect(screen.toDeliverKitchen[0].packages[0].quantityDone).toBe(0);
  });

  it('never completes a product that lists a code twice', () => {
    const screen = loaded({ toDeliver: [product(1, ['A', 'A'])] });
    expect(codeBarreEvent(screen, 'A')).toBe(true);
    // The second scan is found but adds no mark, so there is one mark against two listed codes and
    // the product cannot complete by scanning.
    expect(codeBarreEvent(screen, 'A')).toBe(true);
    expect(screen.barCodeDataAlreadyScan.get(1)).toEqual(['A']);
    expect(screen.scanDeliver).toBe(false);
  });

  it('counts a product that arrives delivered as still to scan', () => {
    const screen = loaded({ toDeliver: [product(1, ['A'], { isDelivred: true })] });
    // Completion is judged from the marks, not from the `isDelivred` flag sent with the product.
    expect(screen.scanDeliver).toBe(false);
  });

  it('forcing a product code marks it like a scan', () => {
    const screen = loaded({ toDeliver: [product(1, ['A', 'B'])] });
    expect(codeBarreEvent(screen, 'B')).toBe(true);
    expect(codeBarreEvent(screen, 'Z')).toBe(false);
    expect(screen.barCodeDataAlreadyScan.get(1)).toEqual(['B']);
  });
});

describe('kitchen units', () => {
  it('fills the first of two positions with the same code, then the second', () => {
    const screen = loaded({
      kitchenParts: [group(1, [position(1, 'K', 2)]), group(2, [position(2, 'K', 1)])],
    });
    // The same code sits in two groups; these references show which of the two positions each scan
    // filled.
    const [first, second] = screen.toDeliverKitchen.map((g) => g.packages[0]);
    const done = () => [first.quantityDone, second.quantityDone];
    deliverKitchenBarcode(screen, 'K');
    expect(done()).toEqual([1, 0]);
    deliverKitchenBarcode(screen, 'K');
    expect(done()).toEqual([2, 0]);
    // The third scan counts the last of 2 + 1 units. A fourth finds no open position and is
    // refused, with still nothing left to do.
    expect(deliverKitchenBarcode(screen, 'K')).toEqual({ found: true, toDo: 0 });
    expect(done()).toEqual([2, 1]);
    expect(deliverKitchenBarcode(screen, 'K')).toEqual({ found: false, toDo: 0 });
  });

  // `forced` follows the count that completes the position. With a quantity of 2, false then true
  // ends as true, while true then false ends as false.
  it.each([
    ['forcing the last unit', [false, true], true],
    ['forcing an earlier unit and scanning the last', [true, false], false],
  ])('%s: forced %s', (_, units, forced) => {
    const screen = loaded({ kitchenParts: [group(1, [position(1, 'K', 2)])] });
    for (const unit of units) deliverKitchenBarcode(screen, 'K', unit);
    expect(screen.toDeliverKitchen[0].packages[0].forced).toBe(forced);
  });

  it('recomputes the matched group and every later one, and leaves earlier groups alone', () => {
    const screen = loaded({
      kitchenParts: [
        group(1, [position(1, 'A', 1)]),
        group(2, [position(2, 'B', 2)]),
        group(3, [], { storeReceipt: true }),
        group(4, [position(4, 'D', 1, { delivered: true, quantityDone: 1 })]),
        group(5, [position(5, 'E', 1)], { delivered: true, oldReceipt: true }),
      ],
    });
    deliverKitchenBarcode(screen, 'B');
    // B is at 1 of 2, so its group stays false. The third group has no positions and the fourth
    // has its one delivered, so both become true. The fifth arrived as true but E is still open,
    // so it falls back to false.
    expect(screen.toDeliverKitchen.map((g) => g.delivered)).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    expect(screen.kitchenDeliver).toBe(false);
  });

  it('counts positions of store groups in what is left', () => {
    const screen = loaded({
      kitchenParts: [
        group(1, [position(1, 'A', 1)]),
        group(2, [position(2, 'S', 1)], { storeReceipt: true }),
      ],
    });
    // The remaining 1 is the unit S, which counts although its group has `storeReceipt`.
    expect(deliverKitchenBarcode(screen, 'A')).toEqual({ found: true, toDo: 1 });
  });
});

describe('the kitchen check', () => {
  // The load goes by the flags as sent, without recomputing them: a group with no positions still
  // blocks while its flag is false. An undefined flag does not block.
  it.each([
    ['no groups', [], true],
    ['a group still to deliver', [group(1, [])], false],
    [
      'every group delivered',
      [group(1, [], { delivered: true }), group(2, [], { delivered: true })],
      true,
    ],
    ['a group without the flag', [group(1, [], { delivered: undefined })], true],
  ])('at the load, %s: %s', (_, kitchenParts, kitchenDeliver) => {
    expect(loaded({ kitchenParts }).kitchenDeliver).toBe(kitchenDeliver);
  });

  it('a store group confirmed by hand: the first with that exact id, never undone', () => {
    const screen = loaded({
      kitchenParts: [
        group('7', [], { storeReceipt: true }),
        group(7, [], { oldReceipt: true }),
        group(7, []),
      ],
    });
    // Ids are compared strictly, so '7' is passed over, and of the two groups with 7 the first is
    // taken. The second call below shows that the confirmation is not a toggle.
    deliverSupplier(screen, 7);
    expect(screen.toDeliverKitchen.map((g) => g.delivered)).toEqual([false, true, false]);
    deliverSupplier(screen, 7);
    expect(screen.toDeliverKitchen[1].delivered).toBe(true);
    expect(screen.kitchenDeliver).toBe(false);
  });
});

describe('products complete at the load', () => {
  // Complete means that no listed code is without a mark, so empty lists are complete from the
  // start, whatever `toScan` says.
  it.each([
    ['no products', [], true],
    ['every barcode list empty', [product(1, []), product(2, [], { toScan: false })], true],
    ['a code to scan', [product(1, []), product(2, ['A'])], false],
  ])('%s: %s', (_, toDeliver, scanDeliver) => {
    expect(loaded({ toDeliver }).scanDeliver).toBe(scanDeliver);
  });
});

describe('lost-label confirmation', () => {
  it('marks the codes not marked yet, one "already" per marked code, and shows the product delivered', () => {
    const screen = loaded({
      toDeliver: [product(1, ['A', 'B', 'C'], { toScan: false }), product(2, ['B'])],
    });
    // Marks B in both products first, so that the confirmation below meets one code already
    // marked.
    codeBarreEvent(screen, 'B');
    expect(codeBarreLostEvent(screen, 1)).toBe(1);
    // A and then C are put in front of B, giving C, A, B. The returned 1 stands for B, which was
    // not added a second time.
    expect(screen.barCodeDataAlreadyScan.get(1)).toEqual(['C', 'A', 'B']);
    expect(screen.barCodeDataAlreadyScan.get(2)).toEqual(['B']);
    expect(screen.toDeliver[0].isDelivred).toBe(true);
    expect(screen.scanDeliver).toBe(true);
  });

  it('of a product without codes changes only its check', () => {
    const screen = loaded({ toDeliver: [product(1, [], { toScan: false })] });
    // With no codes there is nothing to mark and nothing to count as already marked, yet the
    // product is shown delivered.
    expect(codeBarreLostEvent(screen, 1)).toBe(0);
    expect([screen.scanDeliver, screen.toDeliver[0].isDelivred]).toEqual([true, true]);
  });
});

describe('take-backs', () => {
  // An absent or null count hides the section and counts as done; 0 also counts as done but shows
  // it. `lines[0]` is the text at the load and `lines[i]` the text after i confirmations.
  it.each([
    // count, section shown, done at the load, lines after each confirmation, refused at
    ['absent', undefined, false, true, [], 0],
    ['null', null, false, true, [], 0],
    ['0', 0, true, true, ['Tous les produits sont déjà repris'], 0],
    [
      '1',
      1,
      true,
      false,
      ['Vous devez reprendre : 1 produit', 'Tous les produits sont déjà repris'],
      1,
    ],
    [
      '2',
      2,
      true,
      false,
      [
        'Vous devez reprendre : 2 produits',
        'Vous devez reprendre : 1 produit',
        'Tous les produits sont déjà repris',
      ],
      2,
    ],
  ] as const)('count %s', (_, nbToDump, shown, doneAtLoad, lines, confirmations) => {
    const screen = loaded({ nbToDump });
    expect(!screen.scanToDumpUndefined).toBe(shown);
    expect(screen.scanToDump).toBe(doneAtLoad);
    if (shown) expect(takeBackText(screen.nbToDumpCurrentScan)).toBe(lines[0]);
    for (let i = 1; i <= confirmations; i++) {
      expect(codeBarreToDumpEvent(screen)).toBe(true);
      expect(takeBackText(screen.nbToDumpCurrentScan)).toBe(lines[i]);
      expect(screen.scanToDump).toBe(i === confirmations);
    }
    // A question confirmed once nothing remains is refused and changes nothing.
    expect(codeBarreToDumpEvent(screen)).toBe(false);
    // A confirmation appends the same word rather than a code, so the list's length is the number
    // taken back. For a count of 0 the body still exists, with an empty list.
    expect(screen.barCodeToDumpData).toEqual(Array(confirmations).fill('loaded'));
    expect(buildConfirmationBodies(screen).takeBacks).toEqual(
      shown ? { barcode_dump: Array(confirmations).fill('loaded') } : undefined,
    );
  });
});

describe('enabling of "Confirmer la livraison"', () => {
  type Step = (s: DeliveryScreen) => void;
  // The last argument selects the kind of photo: false adds a delivery photo, true the Agec one,
  // which does not replace it.
  const photo: Step = (s) => addPicture(s, 'data:image/jpeg;base64,AAA', false);
  const agecPhoto: Step = (s) => addPicture(s, 'data:image/jpeg;base64,BBB', true);
  const agecTap: Step = (s) => (s.agecLoaded = true);
  const takeBack: Step = (s) => void codeBarreToDumpEvent(s);
  // A single scan of 'A' is enough because the cases that use it hold one unit with that code.
  const scanAll: Step = (s) => void deliverKitchenBarcode(s, 'A');

  // Each enabled case includes a delivery photo. With `agecToLoad`, the tap and the Agec photo are
  // both needed as well; either one alone leaves the button disabled.
  it.each<[string, Partial<PresentDelivery>, Step[], boolean]>([
    ['nothing to deliver and no photo', {}, [], false],
    ['nothing to deliver, a photo', {}, [photo], true],
    ['only the Agec photo', {}, [agecPhoto], false],
    ['products left', { toDeliver: [product(1, ['A'])] }, [photo], false],
    ['products scanned', { toDeliver: [product(1, ['A'])] }, [scanAll, photo], true],
    ['kitchen left', { kitchenParts: [group(1, [position(1, 'A', 1)])] }, [photo], false],
    [
      'kitchen scanned',
      { kitchenParts: [group(1, [position(1, 'A', 1)])] },
      [scanAll, photo],
      true,
    ],
    ['a take-back left', { nbToDump: 1 }, [photo], false],
    ['the take-back confirmed', { nbToDump: 1 }, [takeBack, photo], true],
    ['Agec tap alone', { agecToLoad: true }, [agecTap, photo], false],
    ['Agec photo alone', { agecToLoad: true }, [agecPhoto, photo], false],
    ['Agec tap and photo', { agecToLoad: true }, [agecTap, agecPhoto, photo], true],
  ])('%s: %s', (_, result, steps, enabled) => {
    const screen = loaded(result);
    for (const step of steps) step(screen);
    expect(canConfirmDelivery(screen)).toBe(enabled);
  });

  it('keeps photos and the comment across a load, and starts the Agec confirmation again', () => {
    const screen = loaded({ agecToLoad: true });
    screen.agecLoaded = true;
    agecPhoto(screen);
    photo(screen);
    screen.formComment = 'Porte étroite';
    // A second load on the same screen, as opposed to a new one. The tap is cleared, so the Agec
    // part is no longer done even though its photo was taken before.
    loadPresentDelivery(screen, { toDeliver: [], kitchenParts: [], agecToLoad: true });
    expect([screen.agecLoaded, isAgecDone(screen)]).toEqual([false, false]);
    expect([screen.base64Image.length, screen.pictureDeliver, screen.formComment]).toEqual([
      1,
      true,
      'Porte étroite',
    ]);
  });
});

describe('disputes', () => {
  it('copy the result onto every position with that id, without counting', () => {
    const screen = loaded({
      kitchenParts: [
        group(1, [position(5, 'A', 1), position(6, 'B', 1)]),
        group(2, [position(5, 'C', 1)]),
      ],
    });
    // The match is on the package id: 5 appears in two groups under different codes and both get
    // the result. The last argument ends up in `isRefused`.
    applyDispute(
      screen,
      {
        position: 5,
        litigationId: '2',
        litigationTypeId: '0',
        pictures: ['data:x'],
        comment: 'Rayé',
      },
      true,
    );
    const all = screen.toDeliverKitchen.flatMap((g) => g.packages);
    // The disputed positions keep a count of 0 and stay undelivered, so a dispute does not stand
    // in for a scan.
    expect(
      all.map((p) => [p.isRefused, p.litigationId, p.comment, p.quantityDone, p.delivered]),
    ).toEqual([
      [true, '2', 'Rayé', 0, false],
      [undefined, '', '', 0, false],
      [true, '2', 'Rayé', 0, false],
    ]);
  });
});

describe('the delivery report', () => {
  function scanned(): DeliveryScreen {
    const screen = loaded({
      toDeliver: [product(2, ['B1', 'B2']), product(1, []), product(3, ['C1'])],
      kitchenParts: [group(9, [position(1, 'K', 1)])],
      nbToDump: 0,
      agecToLoad: true,
    });
    // B2 goes before B1 on purpose: new marks go in front, so the report lists B1, B2.
    for (const code of ['B2', 'C1', 'B1', 'K']) deliverKitchenBarcode(screen, code);
    screen.agecLoaded = true;
    return screen;
  }
  const stamp = { latitude: 48.85, longitude: 2.35 };
  // Written out as text to fix the field order too. `forced` comes last because the position gains
  // it when its count is completed.
  const kitchen =
    '[{"supplier":"Fournisseur 9","supplierId":9,"ar":"AR-9","storeReceipt":false,"oldReceipt":false,' +
    '"packages":[{"packageId":1,"barcode":"K","quantity":1,"quantityDone":1,"isBarcodeDamaged":false,' +
    '"litigationId":"","litigationTypeId":"","comment":"","pictures":[],"delivered":true,"forced":false}],' +
    '"delivered":true}]';

  // An untouched comment leaves `delivery_comment` out of the body, while an erased one is sent as
  // an empty text.
  it.each([
    ['a comment never touched', undefined, ''],
    ['a comment typed then erased', '', '"delivery_comment":"",'],
    ['a comment', 'Sonner deux fois', '"delivery_comment":"Sonner deux fois",'],
  ])('with %s', (_, comment, commentJson) => {
    const screen = scanned();
    if (comment !== undefined) screen.formComment = comment;
    // The body built at the tap has no coordinates; stamping adds them after the other fields. The
    // lists follow the product ids, so product 1, which has no codes, gives the leading empty
    // list.
    const report = stampedReport(buildConfirmationBodies(screen).report, stamp);
    expect(writeJsonBody(report)).toBe(
      '{"barcode":[[],["B1","B2"],["C1"]],' +
        commentJson +
        '"kitchen_parts":' +
        kitchen +
        ',"agecLoaded":true,"latitude":48.85,"longitude":2.35}',
    );
  });

  it('is a copy: scanning after the tap changes neither the bodies nor the marks taken', () => {
    const screen = loaded({
      toDeliver: [product(1, ['A', 'B'])],
      kitchenParts: [group(1, [position(1, 'K', 2)])],
      nbToDump: 2,
    });
    deliverKitchenBarcode(screen, 'A');
    deliverKitchenBarcode(screen, 'K');
    codeBarreToDumpEvent(screen);
    addPicture(screen, 'p1', false);
    // Taken between two rounds of changes. Counting alters the positions in place, so a copy of
    // the outer lists alone would show `quantityDone` 2 below instead of 1.
    const bodies = buildConfirmationBodies(screen);
    deliverKitchenBarcode(screen, 'B');
    deliverKitchenBarcode(screen, 'K');
    codeBarreToDumpEvent(screen);
    addPicture(screen, 'p2', false);
    expect(bodies.report.barcode).toEqual([['A']]);
    expect(bodies.report.kitchen_parts[0].packages[0].quantityDone).toBe(1);
    expect(bodies.photos).toEqual({ upload_picture: ['p1'], agec_picture: '' });
    expect(bodies.takeBacks).toEqual({ barcode_dump: ['loaded'] });
    // Shows that the later scan did reach the screen, so the unchanged bodies are due to the copy.
    expect(screen.barCodeDataAlreadyScan.get(1)).toEqual(['B', 'A']);
  });
});
