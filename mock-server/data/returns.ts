/** The demo driver's end-of-day returns: what the day's tour brings back to the depot. */

export interface DemoReturnDelivery {
  id: number;
  contactName: string;
  contactFirstname: string;
  store: { name: string };
}

export interface DemoDeliveryContent {
  productType: { name: string };
  delivery: DemoReturnDelivery;
}

export interface DemoReturnProduct {
  id: number;
  bareCodes?: string[];
  deliveryContent?: DemoDeliveryContent;
}

export interface DemoKitchenPackage {
  packageId: number;
  barcode: string;
  quantity: number;
  quantityDone: number;
  isBarcodeDamaged: boolean;
  returned?: boolean;
}

export interface DemoSupplierGroup {
  supplier: string;
  supplierId: number;
  ar: string;
  storeReceipt: boolean;
  oldReceipt: boolean;
  packages: DemoKitchenPackage[];
  returned?: boolean;
}

export interface DemoAbsentProduct {
  product: DemoReturnProduct;
  toScan: boolean;
  packages: Array<{ barcode: { barcode: string } }>;
  barcodeScanned: string[];
}

export interface DemoAbsentGroup {
  client: string;
  store: string;
  isKitchen: boolean;
  products: DemoAbsentProduct[];
  deliverySuppliers: DemoSupplierGroup[];
}

export interface DemoSavReturn {
  product: DemoReturnProduct;
  toScan: boolean;
  barcodeScanned: string[];
}

export interface DemoStoreReturn {
  id: number;
  productName: string;
  delivery: DemoReturnDelivery;
}

/** The server's state: keyed collections held as maps, sent as objects or, when empty, as []. */
export interface DemoReturns {
  productsToDump: DemoReturnProduct[];
  agecToDump: Array<{ deliveryId: number; clientName: string }>;
  absents: Map<string, DemoAbsentGroup>;
  savsToReturn: DemoSavReturn[];
  storeReturns: Map<string, DemoStoreReturn>;
}

const STORE_PART_DIEU = { name: 'Zelvo Lyon Part-Dieu' };
const STORE_BRON = { name: 'Zelvo Bron Porte des Alpes' };

const delivery = (
  id: number,
  contactName: string,
  contactFirstname: string,
  store = STORE_PART_DIEU,
): DemoReturnDelivery => ({ id, contactName, contactFirstname, store });

const DURAND = delivery(50311, 'Durand', 'Claire');
const BENALI = delivery(50312, 'Benali', 'Karim', STORE_BRON);
const PETIT = delivery(50313, 'Petit', 'Isabelle');
const GARNIER = delivery(50314, 'Garnier', 'Hélène', STORE_BRON);

const content = (name: string, of: DemoReturnDelivery): DemoDeliveryContent => ({
  productType: { name },
  delivery: of,
});

const absentPackages = (...codes: string[]) => codes.map((barcode) => ({ barcode: { barcode } }));

/** A warehouse group's package of `quantity` identical units. */
const unit = (packageId: number, barcode: string, quantity = 1, isBarcodeDamaged = false) => ({
  packageId,
  barcode,
  quantity,
  quantityDone: 0,
  isBarcodeDamaged,
});

/** An after-sales return signed without scanning: the benchmark's days hold many of them. */
export function demoSimpleSav(n: number): DemoSavReturn {
  return {
    product: {
      id: 9400 + n,
      bareCodes: [`SAV94${String(n).padStart(2, '0')}`],
      deliveryContent: content('Chaise de bureau', PETIT),
    },
    toScan: false,
    barcodeScanned: [],
  };
}

/**
 * The day: a kitchen delivery whose customer was absent (a warehouse group counted by scan, a
 * store group confirmed by hand, a product to scan and one to confirm) under the key "10", an
 * absent customer's sofa under "9", two after-sales returns, two dump jobs, an Agec drop and two
 * store returns under "9" and "10". `extraSav` more after-sales returns without scanning.
 */
export function demoReturns(extraSav = 0): DemoReturns {
  return {
    productsToDump: [
      { id: 9301, deliveryContent: content('Ancien matelas 140', BENALI) },
      // A job without its delivery line: the row shows its button alone.
      { id: 9302 },
    ],
    agecToDump: [{ deliveryId: 50314, clientName: 'M. et Mme Garnier' }],
    absents: new Map([
      [
        '9',
        {
          client: 'Mme Claire Durand',
          store: STORE_PART_DIEU.name,
          isKitchen: false,
          products: [
            {
              product: { id: 9001, deliveryContent: content('Canapé 3 places Oslo', DURAND) },
              toScan: false,
              packages: absentPackages('5031101', '5031102'),
              barcodeScanned: [],
            },
          ],
          deliverySuppliers: [],
        },
      ],
      [
        '10',
        {
          client: 'M. et Mme Garnier',
          store: STORE_BRON.name,
          isKitchen: true,
          products: [
            {
              product: { id: 9101, deliveryContent: content('Colonne four', GARNIER) },
              toScan: true,
              packages: absentPackages('CU9101-A', 'CU9101-B'),
              barcodeScanned: [],
            },
            {
              product: { id: 9102, deliveryContent: content('Plan de travail', GARNIER) },
              toScan: false,
              packages: absentPackages('CU9102'),
              barcodeScanned: [],
            },
          ],
          deliverySuppliers: [
            {
              supplier: 'Cuisines Schmidt',
              supplierId: 301,
              ar: 'AR-301-2026',
              storeReceipt: false,
              oldReceipt: false,
              packages: [unit(1, 'RK301-01', 2), unit(2, 'RK301-02', 1, true)],
            },
            {
              supplier: 'Électroménager magasin',
              supplierId: 302,
              ar: 'AR-302-2026',
              storeReceipt: true,
              oldReceipt: false,
              packages: [],
            },
          ],
        },
      ],
    ]),
    savsToReturn: [
      {
        product: {
          id: 9201,
          bareCodes: ['SAV9201-1', 'SAV9201-2'],
          deliveryContent: content('Lave-linge 8 kg', BENALI),
        },
        toScan: true,
        barcodeScanned: [],
      },
      {
        product: {
          id: 9202,
          bareCodes: ['SAV9202'],
          deliveryContent: content('Table basse', PETIT),
        },
        toScan: false,
        barcodeScanned: [],
      },
      ...Array.from({ length: extraSav }, (_, n) => demoSimpleSav(n)),
    ],
    storeReturns: new Map([
      ['9', { id: 77, productName: 'Chaise Nordik', delivery: PETIT }],
      ['10', { id: 78, productName: 'Lampe Arco', delivery: DURAND }],
    ]),
  };
}

/** A keyed collection as the server writes it: an object when it holds entries, else []. */
function keyed<T>(entries: Map<string, T> | T[]): Record<string, T> | [] {
  const pairs =
    entries instanceof Map ? [...entries] : entries.map((e, i) => [String(i), e] as const);
  return pairs.length ? Object.fromEntries(pairs) : [];
}

/** The `result` of the returns request. */
export function returnsRecord(day: DemoReturns): object {
  return {
    productsToDump: day.productsToDump,
    agecToDump: day.agecToDump,
    absents: keyed(
      new Map(
        [...day.absents].map(([key, group]) => [
          key,
          { ...group, deliverySuppliers: keyed(group.deliverySuppliers) },
        ]),
      ),
    ),
    // After-sales returns come as a list, as some servers write a collection without keys.
    savsToReturn: day.savsToReturn,
    storeReturns: keyed(day.storeReturns),
  };
}
