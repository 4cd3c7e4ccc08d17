/**
 * The delivery records of the demo stops (GET /api/delivery/:id), one shape per stop of the
 * driver's tour, plus a few stops that only the delivery screen reaches.
 */
export interface DemoProduct {
  id: number;
  name: string;
  toMount: boolean;
  toScan: boolean;
  nbPackagesToDeliver: number;
  barcode: string[];
  isDelivred: boolean;
}

export interface DemoKitchenPackage {
  packageId: number;
  barcode: string;
  quantity: number;
  quantityDone: number;
  isBarcodeDamaged: boolean;
  litigationId: string;
  litigationTypeId: string;
  comment: string;
  pictures: string[];
  delivered: boolean;
}

export interface DemoSupplier {
  supplier: string;
  supplierId: number | string;
  ar: string;
  storeReceipt: boolean;
  oldReceipt: boolean;
  packages: DemoKitchenPackage[];
  delivered: boolean;
}

/** The `result` of GET /api/delivery/:id. */
export interface DemoDelivery {
  isAllDelivered: boolean;
  toDeliver: DemoProduct[];
  /** Left out of the record when the stop has no take-backs. */
  nbToDump?: number | null;
  agecToLoad: boolean;
  litigations: Array<{ litigationId: number; name: string }>;
  ligitationTypes: Array<{ litigationTypeId: number; name: string }>;
  kitchenParts: DemoSupplier[];
}

/** What the three confirmation posts left on a stop. */
export interface DemoDeliveryState {
  record: DemoDelivery;
  reports: unknown[];
  pictures: unknown[];
  dumps: unknown[];
}

export const DEMO_LITIGATIONS = [
  { litigationId: 1, name: 'Colis endommagé' },
  { litigationId: 2, name: 'Colis manquant' },
  { litigationId: 3, name: 'Erreur de référence' },
];

export const DEMO_LITIGATION_TYPES = [
  { litigationTypeId: 1, name: 'Transport' },
  { litigationTypeId: 2, name: 'Fournisseur' },
  { litigationTypeId: 3, name: 'Client' },
];

export function product(
  id: number,
  name: string,
  barcode: string[],
  more: Partial<DemoProduct> = {},
): DemoProduct {
  return {
    id,
    name,
    toMount: false,
    toScan: true,
    nbPackagesToDeliver: barcode.length,
    barcode,
    isDelivred: false,
    ...more,
  };
}

export function position(
  packageId: number,
  barcode: string,
  quantity: number,
  more: Partial<DemoKitchenPackage> = {},
): DemoKitchenPackage {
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
    ...more,
  };
}

export function supplier(
  supplierId: number | string,
  name: string,
  ar: string,
  packages: DemoKitchenPackage[],
  more: Partial<DemoSupplier> = {},
): DemoSupplier {
  return {
    supplier: name,
    supplierId,
    ar,
    storeReceipt: false,
    oldReceipt: false,
    packages,
    delivered: false,
    ...more,
  };
}

function delivery(more: Partial<DemoDelivery>): DemoDelivery {
  return {
    isAllDelivered: false,
    toDeliver: [],
    agecToLoad: false,
    litigations: DEMO_LITIGATIONS,
    ligitationTypes: DEMO_LITIGATION_TYPES,
    kitchenParts: [],
    ...more,
  };
}

/** The demo stops by delivery id. */
export function demoDeliveries(): Map<number, DemoDelivery> {
  return new Map<number, DemoDelivery>([
    // Products, a kitchen group and one take-back: the whole screen at once.
    [
      50311,
      delivery({
        toDeliver: [
          product(701, 'Canapé 3 places Oslo', ['3760001007011', '3760001007012'], {
            toMount: true,
          }),
          product(702, 'Table basse Nara', ['3760001007021']),
          product(703, 'Lot de coussins', [], { toScan: false, nbPackagesToDeliver: 1 }),
        ],
        nbToDump: 1,
        kitchenParts: [
          supplier(81, 'Cuisines Lorraine', 'AR-2026-0311', [
            position(9101, 'K-9101', 2),
            position(9102, 'K-9102', 1, { isBarcodeDamaged: true }),
          ]),
        ],
      }),
    ],
    // Products only, no take-back count.
    [
      50312,
      delivery({
        toDeliver: [
          product(711, 'Réfrigérateur américain', ['3760001007111']),
          product(712, 'Lave-linge 8 kg', ['3760001007121', '3760001007122'], { toMount: true }),
          product(713, 'Hotte aspirante', ['3760001007131']),
        ],
      }),
    ],
    // Mostly kitchen: a warehouse group, a store group and an old-stock group, with the worktop
    // and the sink.
    [
      50313,
      delivery({
        nbToDump: null,
        toDeliver: [
          product(741, 'Plan de travail chêne 240 cm', ['3760001007411']),
          product(742, 'Évier inox 1 bac', ['3760001007421']),
        ],
        kitchenParts: [
          supplier(82, 'Cuisines du Rhône', 'AR-2026-0313', [
            position(9201, 'K-9201', 3),
            position(9202, 'K-9202', 2),
            position(9203, 'K-9203', 1),
          ]),
          supplier(83, 'Plans de travail Bresse', 'AR-2026-0314', [], { storeReceipt: true }),
          supplier('84', 'Électroménager Alpes', 'AR-2026-0315', [], { oldReceipt: true }),
        ],
      }),
    ],
    // Two take-backs and the old kitchen to take back (Agec).
    [
      50314,
      delivery({
        toDeliver: [product(721, 'Four encastrable', ['3760001007211'])],
        nbToDump: 2,
        agecToLoad: true,
      }),
    ],
    // A wardrobe in three packages and a kitchen group; a take-back count of 0.
    [
      50315,
      delivery({
        nbToDump: 0,
        toDeliver: [
          product(761, 'Armoire 3 portes', ['3760001007611', '3760001007612', '3760001007613']),
        ],
        kitchenParts: [
          supplier(86, 'Cuisines Lorraine', 'AR-2026-0316', [position(9401, 'K-9401', 2)]),
        ],
      }),
    ],
    // Nothing to scan: a take-back count of 0, no products, no kitchen.
    [50318, delivery({ nbToDump: 0 })],
    // Products whose codes are all known already: complete from the load.
    [
      50316,
      delivery({
        toDeliver: [
          product(731, 'Matelas 160 × 200', [], { toScan: false, nbPackagesToDeliver: 1 }),
          product(732, 'Sommier', [], { toScan: false, nbPackagesToDeliver: 1 }),
        ],
      }),
    ],
    // Kitchen groups that arrive delivered.
    [
      50317,
      delivery({
        kitchenParts: [
          supplier(
            85,
            'Cuisines Lorraine',
            'AR-2026-0317',
            [position(9301, 'K-9301', 1, { quantityDone: 1, delivered: true })],
            { delivered: true },
          ),
        ],
      }),
    ],
  ]);
}

/** The size of the large stop (`largeDelivery`). */
export interface LargeDeliverySize {
  products: number;
  codesPerProduct: number;
  groups: number;
  positionsPerGroup: number;
  unitsPerPosition: number;
}

export const LARGE_DELIVERY: LargeDeliverySize = {
  products: 300,
  codesPerProduct: 2,
  groups: 20,
  positionsPerGroup: 10,
  unitsPerPosition: 3,
};

/** A stop with many products and kitchen positions, for measuring the screen. */
export function largeDelivery(size: LargeDeliverySize = LARGE_DELIVERY): DemoDelivery {
  const toDeliver: DemoProduct[] = [];
  for (let p = 1; p <= size.products; p++) {
    const codes = Array.from({ length: size.codesPerProduct }, (_, c) => `P${p}-${c + 1}`);
    toDeliver.push(product(p, `Produit ${p}`, codes, { toMount: p % 2 === 0 }));
  }
  const kitchenParts: DemoSupplier[] = [];
  for (let g = 1; g <= size.groups; g++) {
    const packages = Array.from({ length: size.positionsPerGroup }, (_, i) =>
      position(g * 1000 + i, `K${g}-${i + 1}`, size.unitsPerPosition),
    );
    kitchenParts.push(supplier(g, `Fournisseur ${g}`, `AR-${g}`, packages));
  }
  return delivery({ toDeliver, nbToDump: 0, kitchenParts });
}
