import { receptionPackage, type DemoSupplierDelivery } from './reception';

/**
 * The supplier deliveries that the on-the-fly scan finds packages of, beside the stores' own:
 * one label code ("3770012340028") sits on a package of each, so that a lookup finds two; the
 * first delivery completes with its last two units.
 */
export function flyingDeliveries(): DemoSupplierDelivery[] {
  const delivery = (
    more: Pick<DemoSupplierDelivery, 'deliverySupplierId' | 'clientName' | 'supplierName' | 'ar'> &
      Partial<DemoSupplierDelivery>,
  ): DemoSupplierDelivery => ({
    storeId: 14,
    isDefined: true,
    nbPackages: more.packages?.length ?? 0,
    received: false,
    dateReceipt: '',
    packages: [],
    ...more,
  });
  return [
    delivery({
      deliverySupplierId: 401,
      clientName: 'Camille Roche',
      supplierName: 'Nordika Cuisines',
      ar: 'AR-2024-140',
      packages: [
        receptionPackage(7401, '3770012340011', 1),
        receptionPackage(7402, '3770012340028', 2, { quantity: 1 }),
      ],
    }),
    delivery({
      deliverySupplierId: 402,
      clientName: 'Paul Mercier',
      supplierName: 'Électro Rhône',
      ar: 'ER-55201',
      packages: [
        receptionPackage(7411, '3770012340028', 1),
        receptionPackage(7412, '3770012340035', 3),
      ],
    }),
  ];
}

/** The store whose name the found packages carry. */
export const FLYING_STORE_NAME = 'Zelvo Lyon Confluence';

/** The suppliers that the AR search offers, by the name the deliveries carry. */
export const DEMO_SUPPLIERS = [
  { supplierId: 21, name: 'Nordika Cuisines' },
  { supplierId: 22, name: 'Électro Rhône' },
  { supplierId: 23, name: 'Mobilier Alpin' },
  { supplierId: 24, name: 'Literie Saône' },
];
