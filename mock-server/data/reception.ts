import { DEMO_LITIGATION_TYPES, DEMO_LITIGATIONS } from './delivery';

/**
 * Goods reception: the stores whose goods the demo warehouse user receives, their customer
 * orders and stocks, and the supplier deliveries behind them, with the expected packages of the
 * deliveries the server knows ("defined") and none for the others (counted on arrival).
 */
export interface DemoReceptionPackage {
  packageId: number;
  barcode: string;
  quantity: number;
  quantity_to_receive: number;
  /** A server path when the barcode may be replaced; false otherwise. */
  url: string | false;
  damaged: boolean;
  refused: boolean;
  pictures: string[];
}

/** One supplier delivery, with where it belongs. */
export interface DemoSupplierDelivery {
  deliverySupplierId: number;
  storeId: number;
  /** The customer order it belongs to; none for a stock. */
  kitchenId?: number;
  clientName: string;
  supplierName: string;
  ar: string;
  isDefined: boolean;
  nbPackages: number;
  received: boolean;
  dateReceipt: string;
  packages: DemoReceptionPackage[];
  /** The refusal its save gets, if any. */
  refusal?: string;
}

export interface DemoStore {
  storeId: number;
  name: string;
  /** How the store's lists travel: a list, or an object keyed by id. */
  form: 'list' | 'object';
}

export interface DemoKitchen {
  kitchenId: number;
  storeId: number;
  clientName: string;
  deliveryDate: string;
}

export interface DemoReception {
  stores: DemoStore[];
  kitchens: DemoKitchen[];
  deliveries: Map<number, DemoSupplierDelivery>;
  /** The saves the server accepted, in the order received. */
  saves: Array<{ deliverySupplierId: number; body: unknown }>;
}

export const DEMO_WAREHOUSES = [
  { id: 1, name: 'Entrepôt Saint-Priest' },
  { id: 2, name: 'Entrepôt Corbas' },
];

export { DEMO_LITIGATION_TYPES, DEMO_LITIGATIONS };

export function receptionPackage(
  packageId: number,
  barcode: string,
  quantityToReceive: number,
  more: Partial<DemoReceptionPackage> = {},
): DemoReceptionPackage {
  return {
    packageId,
    barcode,
    quantity: 0,
    quantity_to_receive: quantityToReceive,
    url: false,
    damaged: false,
    refused: false,
    pictures: [],
    ...more,
  };
}

const replaceable = (packageId: number) => ({ url: `/api/receiver/package/${packageId}` });

function supplierDelivery(
  more: Partial<DemoSupplierDelivery> &
    Pick<
      DemoSupplierDelivery,
      'deliverySupplierId' | 'storeId' | 'clientName' | 'supplierName' | 'ar'
    >,
): DemoSupplierDelivery {
  const packages = more.packages ?? [];
  return {
    isDefined: packages.length > 0,
    nbPackages: packages.length,
    received: false,
    dateReceipt: '',
    packages,
    ...more,
  };
}

export function demoReception(): DemoReception {
  const deliveries = [
    supplierDelivery({
      deliverySupplierId: 301,
      storeId: 11,
      kitchenId: 501,
      clientName: 'Martin Dubois',
      supplierName: 'Nordika Cuisines',
      ar: 'AR-2024-118',
      packages: [
        receptionPackage(7001, '3770012345017', 2, replaceable(7001)),
        receptionPackage(7002, '3770012345024', 3),
        receptionPackage(7003, '3770012345031', 1, { quantity: 1, ...replaceable(7003) }),
        receptionPackage(7004, '3770012345048', 1),
      ],
    }),
    supplierDelivery({
      deliverySupplierId: 302,
      storeId: 11,
      kitchenId: 501,
      clientName: 'Martin Dubois',
      supplierName: 'Électro Rhône',
      ar: 'ER-55120',
    }),
    supplierDelivery({
      deliverySupplierId: 303,
      storeId: 11,
      clientName: 'Claire Bernard',
      supplierName: 'Mobilier Alpin',
      ar: 'MA-9031',
      packages: [
        receptionPackage(7101, '3660099887711', 2, replaceable(7101)),
        receptionPackage(7102, '3660099887728', 1),
      ],
      refusal: 'La réception de cette livraison a déjà été clôturée par le dépôt',
    }),
    supplierDelivery({
      deliverySupplierId: 304,
      storeId: 11,
      clientName: 'Hugo Lambert',
      supplierName: 'Literie Saône',
      ar: 'LS-4410',
      refusal: 'Le bon de livraison ne correspond pas à cette livraison',
    }),
    supplierDelivery({
      deliverySupplierId: 305,
      storeId: 13,
      kitchenId: 503,
      clientName: 'Léa Fontaine',
      supplierName: 'Nordika Cuisines',
      ar: 'AR-2024-131',
      packages: [
        receptionPackage(7201, '3770012349916', 1, replaceable(7201)),
        receptionPackage(7202, '3770012349923', 2),
      ],
    }),
    supplierDelivery({
      deliverySupplierId: 306,
      storeId: 13,
      clientName: 'Nathalie Perrin',
      supplierName: 'Électro Rhône',
      ar: 'ER-55187',
      // Two packages under one barcode: the scans fill the first, then the second.
      packages: [
        receptionPackage(7301, '3401234500019', 4),
        receptionPackage(7302, '3401234500019', 2),
      ],
    }),
    // Counted once with 5 positions, 3 of them received: its completion waits for 2.
    supplierDelivery({
      deliverySupplierId: 307,
      storeId: 13,
      clientName: 'Paul Girard',
      supplierName: 'Bois & Sens',
      ar: 'BS-7702',
      isDefined: false,
      nbPackages: 5,
      received: true,
      dateReceipt: '28/12/2026',
      packages: [
        receptionPackage(7501, '3581234000011', 1, { quantity: 1, ...replaceable(7501) }),
        receptionPackage(7502, '3581234000028', 1, { quantity: 2 }),
        receptionPackage(7503, '3581234000035', 1, { quantity: 1 }),
      ],
    }),
    // Counted once without an AR (the supplier gave none), 2 of its 4 positions received: its
    // completion is saved without one.
    supplierDelivery({
      deliverySupplierId: 308,
      storeId: 13,
      clientName: 'Julie Masson',
      supplierName: 'Bois & Sens',
      ar: '',
      isDefined: false,
      nbPackages: 4,
      received: true,
      dateReceipt: '30/12/2026',
      packages: [
        receptionPackage(7601, '3581234000042', 1, { quantity: 1 }),
        receptionPackage(7602, '3581234000059', 1, { quantity: 1 }),
      ],
    }),
  ];
  return {
    stores: [
      { storeId: 11, name: 'Zelvo Lyon Confluence', form: 'list' },
      { storeId: 12, name: 'Zelvo Villeurbanne', form: 'list' },
      { storeId: 13, name: 'Zelvo Bron', form: 'object' },
    ],
    kitchens: [
      { kitchenId: 501, storeId: 11, clientName: 'Martin Dubois', deliveryDate: '14/01/2027' },
      { kitchenId: 502, storeId: 11, clientName: 'Sophie Garnier', deliveryDate: '' },
      { kitchenId: 503, storeId: 13, clientName: 'Léa Fontaine', deliveryDate: '21/01/2027' },
    ],
    deliveries: new Map(deliveries.map((d) => [d.deliverySupplierId, d])),
    saves: [],
  };
}

/** The size of the large supplier delivery (`largeReception`). */
export interface LargeReceptionSize {
  packages: number;
  /** Units per package run from 1 to this number. */
  maxUnits: number;
}

export const LARGE_RECEPTION: LargeReceptionSize = { packages: 1000, maxUnits: 5 };

/** The code of the large delivery's package `i` (0-based). */
export function largePackageCode(i: number): string {
  return `R${String(i + 1).padStart(5, '0')}`;
}

/** The units the large delivery's package `i` expects: 1 to `maxUnits`, in turn. */
export function largePackageUnits(i: number, size: LargeReceptionSize = LARGE_RECEPTION): number {
  return (i % size.maxUnits) + 1;
}

/** The `result` of a supplier delivery of many packages, for measuring the screen. */
export function largeReception(size: LargeReceptionSize = LARGE_RECEPTION) {
  const packages = Array.from({ length: size.packages }, (_, i) =>
    receptionPackage(
      9000 + i,
      largePackageCode(i),
      largePackageUnits(i, size),
      i % 3 ? {} : replaceable(9000 + i),
    ),
  );
  return {
    packages,
    delivery: { clientName: 'Client de mesure' },
    deliverySupplier: {
      deliverySupplierId: 399999,
      supplierName: 'Fournisseur de mesure',
      ar: 'AR-MESURE',
      nbPackages: size.packages,
      isDefined: true,
    },
    warehouses: DEMO_WAREHOUSES,
    litigations: DEMO_LITIGATIONS,
    ligitationTypes: DEMO_LITIGATION_TYPES,
  };
}
