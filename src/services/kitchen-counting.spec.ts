import {
  countKitchenUnit,
  DELIVERY_KITCHEN,
  DeliverySupplier,
  KitchenCountingVariant,
} from './kitchen-counting';

function groups(): DeliverySupplier[] {
  const unit = (packageId: number, barcode: string) => ({
    packageId,
    barcode,
    quantity: 1,
    quantityDone: 0,
  });
  return [
    { supplier: 'A', supplierId: 1, ar: '', packages: [unit(1, 'K')], notLoaded: true },
    { supplier: 'B', supplierId: 2, ar: '', packages: [unit(2, 'K')] },
    { supplier: 'C', supplierId: 3, ar: '', packages: [], storeReceipt: true },
  ];
}

describe('counting a kitchen unit, by screen family', () => {
  it.each<[string, KitchenCountingVariant, number, [unknown, unknown, unknown], number]>([
    // variant, package that takes the unit (by group), group flags afterwards, remaining
    ['no group skipped, later groups recomputed', DELIVERY_KITCHEN, 0, [true, false, true], 1],
    [
      'a group marked not delivered is skipped',
      { done: 'loaded', skip: 'notLoaded', recomputeLaterGroups: true },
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
  ])('%s', (_, variant, taker, flags, remaining) => {
    const list = groups();
    expect(countKitchenUnit(list, 'K', false, variant)).toEqual({ found: true, remaining });
    expect(list.map((g) => g.packages[0]?.quantityDone)).toEqual(
      [0, 0, undefined].map((n, g) => (g === taker ? 1 : n)),
    );
    expect(list.map((g) => g[variant.done])).toEqual(flags);
  });

  it('changes no flag without a match', () => {
    const list = groups();
    expect(countKitchenUnit(list, 'X', false, DELIVERY_KITCHEN)).toEqual({
      found: false,
      remaining: 2,
    });
    expect(list.map((g) => g.delivered)).toEqual([undefined, undefined, undefined]);
  });
});
