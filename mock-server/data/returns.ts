/** The demo driver's end-of-day returns: what the day's tour brings back to the depot. */
import type { DemoDelivery } from './delivery';
import { contactOf, type DemoStop } from './tour';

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
  /** Why the server turns its return down; never sent. */
  refusal?: string;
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

export const STORE_PART_DIEU = { name: 'Zelvo Lyon Part-Dieu' };
const STORE_BRON = { name: 'Zelvo Bron Porte des Alpes' };

export const delivery = (
  id: number,
  contactName: string,
  contactFirstname: string,
  store = STORE_PART_DIEU,
): DemoReturnDelivery => ({ id, contactName, contactFirstname, store });

// Customers of the tour's earlier runs: two were absent (they are in the absent list), two were
// delivered before the demo day starts and left after-sales goods, store returns and take-backs.
const LAMBERT = delivery(50388, 'Lambert', 'Hélène');
const DUPUIS = delivery(50395, 'Dupuis', 'Marc', STORE_BRON);
const FABRE = delivery(50301, 'Fabre', 'Nathalie', STORE_BRON);
const MOREL = delivery(50302, 'Morel', 'Vincent');

export const content = (name: string, of: DemoReturnDelivery): DemoDeliveryContent => ({
  productType: { name },
  delivery: of,
});

export const absentPackages = (...codes: string[]) =>
  codes.map((barcode) => ({ barcode: { barcode } }));

/** A warehouse group's package of `quantity` identical units. */
export const unit = (
  packageId: number,
  barcode: string,
  quantity = 1,
  isBarcodeDamaged = false,
) => ({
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
      deliveryContent: content('Chaise de bureau', MOREL),
    },
    toScan: false,
    barcodeScanned: [],
  };
}

/**
 * The day as it starts, before the driver's own stops add to it: a kitchen delivery whose customer was absent (a warehouse group counted by scan, a
 * store group confirmed by hand, a product to scan and one to confirm) under the key "10", an
 * absent customer's sofa under "9", two after-sales returns, two dump jobs, an Agec drop and two
 * store returns under "9" and "10". `extraSav` more after-sales returns without scanning.
 */
export function demoReturns(extraSav = 0): DemoReturns {
  return {
    productsToDump: [
      { id: 9301, deliveryContent: content('Ancien matelas 140', FABRE) },
      // A job without its delivery line: the row shows its button alone.
      { id: 9302 },
    ],
    agecToDump: [{ deliveryId: 50302, clientName: 'M. Vincent Morel' }],
    absents: new Map([
      [
        '9',
        {
          client: 'Mme Hélène Lambert',
          store: STORE_PART_DIEU.name,
          isKitchen: false,
          products: [
            {
              product: { id: 9001, deliveryContent: content('Canapé 3 places Oslo', LAMBERT) },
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
          client: 'M. Marc Dupuis',
          store: STORE_BRON.name,
          isKitchen: true,
          products: [
            {
              product: { id: 9101, deliveryContent: content('Colonne four', DUPUIS) },
              toScan: true,
              packages: absentPackages('CU9101-A', 'CU9101-B'),
              barcodeScanned: [],
            },
            {
              product: { id: 9102, deliveryContent: content('Plan de travail', DUPUIS) },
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
          deliveryContent: content('Lave-linge 8 kg', FABRE),
        },
        toScan: true,
        barcodeScanned: [],
      },
      {
        product: {
          id: 9202,
          bareCodes: ['SAV9202'],
          deliveryContent: content('Table basse', MOREL),
        },
        toScan: false,
        barcodeScanned: [],
      },
      ...Array.from({ length: extraSav }, (_, n) => demoSimpleSav(n)),
    ],
    storeReturns: new Map([
      ['9', { id: 77, productName: 'Chaise Nordik', delivery: MOREL }],
      ['10', { id: 78, productName: 'Lampe Arco', delivery: FABRE }],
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
          {
            ...group,
            deliverySuppliers: keyed(group.deliverySuppliers.map(({ refusal: _, ...g }) => g)),
          },
        ]),
      ),
    ),
    // After-sales returns come as a list, as some servers write a collection without keys.
    savsToReturn: day.savsToReturn,
    storeReturns: keyed(day.storeReturns),
  };
}

/** The supplier groups whose return the server refuses, and why. */
export const REFUSED_GROUP_RETURNS: Readonly<Record<number, string>> = {
  82: 'Retour refusé : Cuisines du Rhône exige le bon de retour signé du magasin',
};

/** A stop of the tour as the returns name its delivery. */
export function stopDelivery(stop: DemoStop): DemoReturnDelivery {
  const { firstname, name } = contactOf(stop);
  return delivery(stop.id, name, firstname);
}

/**
 * What comes back of a stop whose customer was absent: its products (to scan when they have
 * codes) and its kitchen groups; null when the stop had nothing to deliver.
 */
export function absentGoods(stop: DemoStop, record: DemoDelivery): DemoAbsentGroup | null {
  const of = stopDelivery(stop);
  const products = record.toDeliver.map<DemoAbsentProduct>((p) => ({
    product: { id: p.id, bareCodes: [...p.barcode], deliveryContent: content(p.name, of) },
    toScan: p.toScan && p.barcode.length > 0,
    packages: absentPackages(...p.barcode),
    barcodeScanned: [],
  }));
  const deliverySuppliers = record.kitchenParts.map<DemoSupplierGroup>((g) => ({
    supplier: g.supplier,
    supplierId: Number(g.supplierId),
    ar: g.ar,
    storeReceipt: g.storeReceipt,
    oldReceipt: g.oldReceipt,
    packages: g.packages.map((p) => unit(p.packageId, p.barcode, p.quantity, p.isBarcodeDamaged)),
    ...(REFUSED_GROUP_RETURNS[Number(g.supplierId)]
      ? { refusal: REFUSED_GROUP_RETURNS[Number(g.supplierId)] }
      : {}),
  }));
  if (products.length === 0 && deliverySuppliers.length === 0) return null;
  return {
    client: stop.customer,
    store: of.store.name,
    isKitchen: deliverySuppliers.length > 0,
    products,
    deliverySuppliers,
  };
}
