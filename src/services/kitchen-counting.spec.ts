/*
 * Checks the kitchen counting rules that several screens share, with a variant object selecting
 * the differences between them. A scanned code goes to countKitchenUnit, which changes the group
 * list in place and reports whether a position took the unit, how many positions are still open
 * and, for returns, which group was just completed. The remaining tests cover what surrounds the
 * count: unit lines and their colours, disputes, and the hand toggles of a group. Because the
 * functions modify their argument, the tests build a fresh list before counting or toggling.
 */
import {
  countKitchenUnit,
  DELIVERY_KITCHEN,
  DeliverySupplier,
  KitchenCountingVariant,
  KitchenPackage,
  kitchenUnits,
  LOADING_KITCHEN,
  RETURNS_KITCHEN,
  TAKEOUT_KITCHEN,
  recordKitchenDispute,
  hasKitchenDispute,
  toggleKitchenGroup,
  toggleKitchenGroupSkipped,
  unitBadgeColour,
} from './kitchen-counting';

/** Three groups: the first marked with `skipped` (not delivered to the store), the last a store group. */
function groups(skipped: 'notLoaded' | 'notDelivered' = 'notLoaded'): DeliverySupplier[] {
  // Both filled groups use the barcode K, so which one takes a scan depends only on their order
  // and on skipping.
  const unit = (packageId: number, barcode: string) => ({
    packageId,
    barcode,
    quantity: 1,
    quantityDone: 0,
  });
  // The computed key puts the requested skip flag on group A. Group C has no positions, so a
  // recomputation finds nothing open and marks it done.
  return [
    { supplier: 'A', supplierId: 1, ar: '', packages: [unit(1, 'K')], [skipped]: true },
    { supplier: 'B', supplierId: 2, ar: '', packages: [unit(2, 'K')] },
    { supplier: 'C', supplierId: 3, ar: '', packages: [], storeReceipt: true },
  ];
}

describe('counting a kitchen unit, by screen family', () => {
  // A skipped group is also left out of the remaining figure: in the loading row A is passed over
  // and B takes the unit, giving 0, while in the first row A takes it and B stays open, giving 1.
  it.each<[string, KitchenCountingVariant, number, [unknown, unknown, unknown], number]>([
    // variant, package that takes the unit (by group), group flags afterwards, remaining
    ['no group skipped, later groups recomputed', DELIVERY_KITCHEN, 0, [true, false, true], 1],
    [
      'loading: a group marked not loaded is skipped',
      LOADING_KITCHEN,
      1,
      [undefined, true, true],
      0,
    ],
    [
      'only the matched group recomputed',
      { done: 'delivered', recomputeLaterGroups: false },
      0,
      [true, undefined, undefined],
      1,
    ],
    [
      'takeout: a group not delivered to the store is skipped, only the matched group recomputed',
      TAKEOUT_KITCHEN,
      1,
      [undefined, true, undefined],
      0,
    ],
  ])('%s', (_, variant, taker, flags, remaining) => {
    // A variant without a skip flag, as in the third row, passes undefined here, so the default
    // still marks group A as notLoaded. That group takes the unit all the same, because its
    // variant does not skip on the flag.
    const list = groups(variant.skip);
    expect(countKitchenUnit(list, 'K', false, variant)).toEqual({ found: true, remaining });
    // Group C has no first position, so its entry is undefined on both sides; only the index of
    // the taker turns from 0 to 1.
    expect(list.map((g) => g.packages[0]?.quantityDone)).toEqual(
      [0, 0, undefined].map((n, g) => (g === taker ? 1 : n)),
    );
    expect(list.map((g) => g[variant.done])).toEqual(flags);
  });

  it('changes no flag without a match', () => {
    const list = groups();
    // The remaining figure is worked out even without a match. Both K positions are open, and the
    // notLoaded mark on group A does not exclude it under this variant, hence 2.
    expect(countKitchenUnit(list, 'X', false, DELIVERY_KITCHEN)).toEqual({
      found: false,
      remaining: 2,
    });
    expect(list.map((g) => g.delivered)).toEqual([undefined, undefined, undefined]);
  });
});

describe('counting a returned kitchen unit', () => {
  /** A warehouse group of two positions (K twice, L once), then a group that shares K. */
  function returned(): DeliverySupplier[] {
    // Three positions holding four units, which lets the cases tell a count of positions from a
    // count of units.
    return [
      {
        supplier: 'A',
        supplierId: 1,
        ar: '',
        packages: [
          { packageId: 1, barcode: 'K', quantity: 2, quantityDone: 0 },
          { packageId: 2, barcode: 'L', quantity: 1, quantityDone: 0 },
        ],
      },
      {
        supplier: 'B',
        supplierId: 2,
        ar: '',
        storeReceipt: true,
        packages: [{ packageId: 3, barcode: 'K', quantity: 1, quantityDone: 0 }],
      },
    ];
  }

  // The remaining figure counts positions that are not yet full, not units. In the first row K
  // stands at 1 of 2, so all 3 positions are open; in the last row L is full and the two K
  // positions are open, giving 2 although 3 units are missing.
  it.each<[string, Array<[string, boolean]>, Array<number | undefined>, number, unknown[]]>([
    // units offered (code, forced), the completed group reported after each, remaining, forced flags
    ['a unit short of its quantity completes nothing', [['K', false]], [undefined], 3, []],
    [
      'the group completes with its last open position, once',
      [
        ['K', false],
        ['L', false],
        ['K', true],
      ],
      [undefined, undefined, 0],
      1,
      [true, false, undefined],
    ],
    [
      'a code shared by two groups fills the first group before the second',
      [
        ['K', true],
        ['K', false],
        ['K', false],
      ],
      [undefined, undefined, 1],
      1,
      [false, undefined, false],
    ],
    [
      'a completed position takes no further unit',
      [
        ['L', false],
        ['L', false],
      ],
      [undefined, undefined],
      2,
      [undefined, false, undefined],
    ],
  ])('%s', (_, units, completions, remaining, forced) => {
    const list = returned();
    // The units are offered in turn to the same list, so an outcome depends on the ones before it.
    const outcomes = units.map(([code, f]) => countKitchenUnit(list, code, f, RETURNS_KITCHEN));
    expect(outcomes.map((o) => o.completedGroup)).toEqual(completions);
    expect(outcomes.at(-1)?.remaining).toBe(remaining);
    // The forced flag appears once a position is full and comes from the unit that filled it. In
    // the third row K is offered forced, then unforced, and ends as false; in the first row K is
    // not full and the flag stays undefined.
    expect(list.flatMap((g) => g.packages.map((p) => p.forced))).toEqual(
      forced.length ? forced : [undefined, undefined, undefined],
    );
    // The counting never sets a group flag: the return post's reply does.
    expect(list.map((g) => g.returned)).toEqual([undefined, undefined]);
  });

  it('counts a completed group again only through a position that is still open', () => {
    const list = returned();
    // Three scans fill the first group, K to 2 of 2 and L to 1 of 1, which also sets returned on
    // both positions.
    for (const code of ['K', 'K', 'L']) countKitchenUnit(list, code, false, RETURNS_KITCHEN);
    expect(list[0].packages.map((p) => [p.quantityDone, p.returned])).toEqual([
      [2, true],
      [1, true],
    ]);
    // A later scan of K goes to the second group, which then completes: only it is reported.
    expect(countKitchenUnit(list, 'K', false, RETURNS_KITCHEN)).toEqual({
      found: true,
      remaining: 0,
      completedGroup: 1,
    });
    // Both groups are full now, so the code is reported as not found although the list still
    // contains it.
    expect(countKitchenUnit(list, 'K', false, RETURNS_KITCHEN)).toEqual({
      found: false,
      remaining: 0,
    });
  });
});

describe('unit lines of a position', () => {
  const position = (quantityDone: number, isBarcodeDamaged: boolean): KitchenPackage => ({
    packageId: 1,
    barcode: 'K',
    quantity: 3,
    quantityDone,
    isBarcodeDamaged,
  });

  // Counted units fill the lines from the top. A damaged barcode affects only the lines still
  // open: with 2 of 3 counted the last one is danger, and with 3 of 3 none is.
  it.each([
    [0, false, ['light', 'light', 'light']],
    [1, false, ['success', 'light', 'light']],
    [2, true, ['success', 'success', 'danger']],
    [3, true, ['success', 'success', 'success']],
  ])('%i counted, damaged %s: %j', (done, damaged, colours) => {
    const p = position(done, damaged);
    expect(kitchenUnits(p).map((unit) => unitBadgeColour(p, unit))).toEqual(colours);
  });

  it('shows counted units in the colour the screen asks for', () => {
    // One of three units is counted, so the requested colour replaces success on the first line
    // and the two open lines keep danger.
    const p = position(1, true);
    expect(kitchenUnits(p).map((unit) => unitBadgeColour(p, unit, 'secondary'))).toEqual([
      'secondary',
      'danger',
      'danger',
    ]);
  });

  it('gives no line for a quantity that is not a count', () => {
    // A negative quantity has to give an empty list rather than an error.
    expect(kitchenUnits({ ...position(0, false), quantity: -2 })).toEqual([]);
  });
});

describe('recording a dispute', () => {
  // The dispute names its position with the text "5" while the positions hold the number 5, so
  // matching has to work across the two types.
  const result = {
    position: '5',
    litigationId: '2',
    litigationTypeId: '1',
    comment: 'Rayé',
    pictures: ['data:image/jpeg;base64,AA'],
  };

  it('replaces the dispute of every position with that id, in every group, and nothing else', () => {
    const list = groups();
    list[0].packages[0].packageId = 5;
    list[1].packages[0].packageId = 5;
    list[1].packages.push({ packageId: 6, barcode: 'L', quantity: 1, quantityDone: 0 });
    // An earlier dispute on this position shows that the new one replaces it; position 6 is the
    // one that must stay untouched.
    list[0].packages[0].litigationId = '1';
    recordKitchenDispute(list, result);
    const all = list.flatMap((g) => g.packages);
    expect(all.map((p) => [p.litigationId, p.comment, p.quantityDone])).toEqual([
      ['2', 'Rayé', 0],
      ['2', 'Rayé', 0],
      [undefined, undefined, 0],
    ]);
    // Without extra fields, no flag of another screen appears on the positions.
    expect(Object.keys(all[0])).not.toContain('isRefused');
  });
});

describe('the hand toggles of a group, by screen family', () => {
  it.each([
    ['loading', LOADING_KITCHEN],
    ['takeout', TAKEOUT_KITCHEN],
  ] as const)('%s: the first group with that exact id, its positions untouched', (_, variant) => {
    const list = groups(variant.skip);
    // Groups A and C now share the id 3, so a change on A alone shows that the toggle stops at the
    // first match.
    list[0].supplierId = 3;
    // Reads an absent flag as false, so a flag that was never set equals one switched off. As a
    // function it reads the list afresh after each toggle.
    const flags = () => list.map((g) => [g[variant.done] ?? false, g[variant.skip] ?? false]);
    toggleKitchenGroup(list, 3, variant);
    expect(flags()).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    // The two flags exclude each other: the first toggle cleared the skip mark that A started
    // with, and this one clears the done flag in turn.
    toggleKitchenGroupSkipped(list, 3, variant);
    expect(flags()).toEqual([
      [false, true],
      [false, false],
      [false, false],
    ]);
    // The text "3" matches no group because the ids here are numbers, so the flags stay as the
    // previous toggle left them.
    toggleKitchenGroup(list, '3', variant);
    expect(flags()[0]).toEqual([false, true]);
    expect(list[0].packages[0].quantityDone).toBe(0);
  });
});

describe('a position with a dispute', () => {
  // The number 0 counts as a dispute id, so a plain truthiness test would give the wrong answer in
  // the last row.
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    [undefined, false],
    ['2', true],
    [0, true],
  ])('litigationId %j: %s', (litigationId, disputed) => {
    expect(
      hasKitchenDispute({
        packageId: 1,
        barcode: 'K',
        quantity: 1,
        quantityDone: 0,
        litigationId,
      } as KitchenPackage),
    ).toBe(disputed);
  });

  it('takes the screen colour for counted units', () => {
    // No damaged flag is set here, so the open unit stays light beside the counted one.
    const p: KitchenPackage = { packageId: 1, barcode: 'K', quantity: 2, quantityDone: 1 };
    expect(kitchenUnits(p).map((unit) => unitBadgeColour(p, unit, 'secondary'))).toEqual([
      'secondary',
      'light',
    ]);
  });
});
