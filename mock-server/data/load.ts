/**
 * The truck loading of the demo tour: the load list (GET /api/load-list/:tour) and one load sheet
 * per delivery (GET /api/load/:id), each stop showing another shape of sheet.
 */
import {
  DEMO_LITIGATION_TYPES,
  DEMO_LITIGATIONS,
  type DemoKitchenPackage,
  type DemoSupplier,
  position,
  supplier,
} from './delivery';
import type { DemoStop, DemoTour } from './tour';

export interface DemoLoadLine {
  name: string;
  listBarcode: string;
  dContentGetId: number;
  dContenti: number;
}

/** A kitchen position of a sheet: the delivery's, with the loading flag instead. */
export type DemoLoadPackage = Omit<DemoKitchenPackage, 'delivered'> & {
  loaded: boolean;
  [key: string]: unknown;
};

/** A supplier group of a sheet, with the two loading flags. */
export type DemoLoadSupplier = Omit<DemoSupplier, 'delivered' | 'packages'> & {
  packages: DemoLoadPackage[];
  loaded?: boolean;
  notLoaded?: boolean;
  [key: string]: unknown;
};

/** The `result` of GET /api/load/:id. Empty collections come as empty lists. */
export interface DemoLoadSheet {
  content: Record<string, DemoLoadLine> | [];
  toScan: Record<string, unknown> | [];
  isAgec: boolean;
  litigations: typeof DEMO_LITIGATIONS;
  ligitationTypes: typeof DEMO_LITIGATION_TYPES;
  kitchenParts?: DemoLoadSupplier[];
}

/** What the load list says of a delivery, besides its sheet. */
export interface DemoLoadListFacts {
  store: string;
  suppliers: Array<{ name: string; ar: string }>;
  comment?: string;
  zelvo_comment?: string;
  phone?: string;
  mobile?: string;
  isAgec: boolean;
}

/** A delivery's sheet, its list facts and the server's own rule for accepting its load. */
export interface DemoLoad {
  sheet: DemoLoadSheet;
  facts: DemoLoadListFacts;
  /** The delivery whose load is refused while it is not complete. */
  strict?: boolean;
  /** The reports posted for it, in order. */
  posts: Record<string, unknown>[];
}

export function loadLine(get: number, i: number, name: string, listBarcode = 'missing_scan') {
  return { name, listBarcode, dContentGetId: get, dContenti: i };
}

/** The lines keyed as the server keys them: "barcode_" + the two identity parts. */
export function keyedLines(lines: DemoLoadLine[]): Record<string, DemoLoadLine> {
  return Object.fromEntries(lines.map((l) => [`barcode_${l.dContentGetId}_${l.dContenti}`, l]));
}

/** A kitchen position of a sheet: the delivery's position with the loading flag instead. */
export function loadPackage(
  packageId: number,
  barcode: string,
  quantity: number,
  more: Partial<DemoLoadPackage> = {},
): DemoLoadPackage {
  const { delivered: _, ...fields } = position(packageId, barcode, quantity);
  return { ...fields, loaded: false, ...more };
}

/** A supplier group of a sheet, with the two loading flags instead of the delivery's. */
export function loadSupplier(
  supplierId: number | string,
  name: string,
  ar: string,
  packages: DemoLoadPackage[],
  more: Partial<DemoLoadSupplier> = {},
): DemoLoadSupplier {
  const { delivered: _, ...fields } = supplier(supplierId, name, ar, []);
  return { ...fields, packages, loaded: false, notLoaded: false, ...more };
}

function sheet(more: Partial<DemoLoadSheet>): DemoLoadSheet {
  return {
    content: [],
    toScan: [],
    isAgec: false,
    litigations: DEMO_LITIGATIONS,
    ligitationTypes: DEMO_LITIGATION_TYPES,
    kitchenParts: [],
    ...more,
  };
}

/** The demo tour's loads by delivery id, one shape of sheet per stop. */
export function demoLoads(): Map<number, DemoLoad> {
  const load = (
    s: DemoLoadSheet,
    facts: Omit<DemoLoadListFacts, 'isAgec'>,
    strict = false,
  ): DemoLoad => ({ sheet: s, facts: { ...facts, isAgec: s.isAgec }, strict, posts: [] });
  return new Map<number, DemoLoad>([
    // Classic lines, one of them scanned at the store, and the customer's kitchen group.
    [
      50311,
      load(
        sheet({
          content: keyedLines([
            loadLine(8121, 0, 'Canapé 3 places Oslo - colis 1/2'),
            loadLine(8121, 1, 'Canapé 3 places Oslo - colis 2/2'),
            loadLine(8122, 0, 'Table basse Nara'),
            loadLine(8123, 0, 'Lot de coussins'),
          ]),
          toScan: { barcode_8123_0: 1 },
          kitchenParts: [
            loadSupplier(81, 'Cuisines Lorraine', 'AR-2026-0311', [
              loadPackage(9101, 'K-9101', 2),
              loadPackage(9102, 'K-9102', 1),
            ]),
          ],
        }),
        {
          store: '<b>Maison Confort</b> Lyon Part-Dieu',
          suppliers: [{ name: 'Cuisines Lorraine', ar: 'AR-2026-0311' }],
          comment: "Sonner à l'interphone <b>Durand</b><br>3<sup>e</sup> étage, porte gauche",
          zelvo_comment: 'Client fidèle - prévoir deux livreurs',
          phone: '06 12 45 78 90',
          mobile: '07 81 22 45 10',
        },
      ),
    ],
    // Store-scan lines and a line that arrives loaded; no kitchen field at all.
    [
      50312,
      load(
        {
          ...sheet({
            content: keyedLines([
              loadLine(8131, 0, 'Réfrigérateur américain'),
              loadLine(8132, 0, 'Lave-linge 8 kg - colis 1/2'),
              loadLine(8132, 1, 'Lave-linge 8 kg - colis 2/2'),
              loadLine(8133, 0, 'Hotte aspirante', 'loaded'),
            ]),
            toScan: {
              barcode_8131_0: 'magasin',
              barcode_8132_0: 'magasin',
              barcode_8132_1: 'magasin',
              barcode_8133_0: null,
            },
          }),
          kitchenParts: undefined,
        },
        {
          store: '<b>Électro Dépôt</b> Villeurbanne',
          suppliers: [],
          mobile: '06 98 32 14 07',
        },
      ),
    ],
    // Kitchen groups of every kind: a warehouse group with a damaged label and a position that
    // arrives partly counted, a store group, an old-stock group; a classic line and a line
    // scanned at the store.
    [
      50313,
      load(
        sheet({
          content: keyedLines([
            loadLine(8141, 0, 'Plan de travail chêne 240 cm'),
            loadLine(8142, 0, 'Évier inox 1 bac'),
          ]),
          toScan: { barcode_8142_0: 1 },
          kitchenParts: [
            loadSupplier(82, 'Cuisines du Rhône', 'AR-2026-0313', [
              loadPackage(9201, 'K-9201', 3, { quantityDone: 1 }),
              loadPackage(9202, 'K-9202', 2, { isBarcodeDamaged: true }),
              loadPackage(9203, 'K-9203', 1),
            ]),
            loadSupplier(83, 'Plans de travail Bresse', 'AR-2026-0314', [], {
              storeReceipt: true,
            }),
            loadSupplier('84', 'Électroménager Alpes', 'AR-2026-0315', [], { oldReceipt: true }),
          ],
        }),
        {
          store: '<b>Cuisines & Bains</b> Bron',
          suppliers: [
            { name: 'Cuisines du Rhône', ar: 'AR-2026-0313' },
            { name: 'Plans de travail Bresse', ar: 'AR-2026-0314' },
            { name: 'Électroménager Alpes', ar: 'AR-2026-0315' },
          ],
          comment: 'Portail bleu',
          phone: '04 72 37 18 90',
        },
      ),
    ],
    // One line, and the old kitchen to take back.
    [
      50314,
      load(
        sheet({
          content: keyedLines([loadLine(8151, 0, 'Four encastrable')]),
          isAgec: true,
          kitchenParts: [],
        }),
        { store: '<b>Maison Confort</b> Meyzieu', suppliers: [] },
      ),
    ],
    // A load the server refuses while a line is still to handle or a group is left open.
    [
      50315,
      load(
        sheet({
          content: keyedLines([
            loadLine(8161, 0, 'Armoire 3 portes - colis 1/3'),
            loadLine(8161, 1, 'Armoire 3 portes - colis 2/3'),
            loadLine(8161, 2, 'Armoire 3 portes - colis 3/3'),
          ]),
          kitchenParts: [
            loadSupplier(86, 'Cuisines Lorraine', 'AR-2026-0316', [loadPackage(9401, 'K-9401', 2)]),
          ],
        }),
        {
          store: '<b>Meubles Gautier</b> Genas',
          suppliers: [{ name: 'Cuisines Lorraine', ar: 'AR-2026-0316' }],
          mobile: '06 45 87 12 33',
        },
        true,
      ),
    ],
  ]);
}

/** The line statuses that leave a line out of the truck: still to handle, missing, damaged. */
const NOT_LOADED = new Set(['missing_scan', 'missing', 'not_loaded']);

/**
 * Where a delivery's load stands, as the list words it: loaded only when every line is in the
 * truck (loaded, or its store codes) and every kitchen group is loaded.
 */
export function loadStatusText(load: DemoLoad): string {
  if (load.posts.length === 0) return '<span>À charger</span>';
  const statuses = Object.values(load.sheet.content).map((l) => l.listBarcode);
  const linesOut = statuses.some((s) => NOT_LOADED.has(s));
  const groupsOut = (load.sheet.kitchenParts ?? []).some((g) => !g.loaded);
  return linesOut || groupsOut ? '<span>Chargement partiel</span>' : '<span>Chargée</span>';
}

/** The load list of the tour: one entry per stop, keyed by the stop's rank. */
export function loadList(
  tour: DemoTour,
  loads: Map<number, DemoLoad>,
  windowOf: (stop: DemoStop) => string,
): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  tour.stops.forEach((stop, rank) => {
    const load = loads.get(stop.id);
    if (!load) return;
    const f = load.facts;
    entries[String(rank + 1)] = {
      url: `/api/load/${stop.id}`,
      delivery_id: stop.id,
      window: windowOf(stop),
      client: stop.customer,
      address: { displayAddress: `${stop.address}<br>${stop.zip} ${stop.city}` },
      ...(f.phone ? { phone: f.phone } : {}),
      ...(f.mobile ? { mobile: f.mobile } : {}),
      ...(f.comment ? { comment: f.comment } : {}),
      ...(f.zelvo_comment ? { zelvo_comment: f.zelvo_comment } : {}),
      isAgec: f.isAgec,
      store: f.store,
      suppliers: f.suppliers,
      delivery_status: loadStatusText(load),
    };
  });
  return entries;
}

/** The size of the large sheet (`largeLoadSheet`). */
export interface LargeLoadSize {
  lines: number;
  groups: number;
  positionsPerGroup: number;
  unitsPerPosition: number;
}

export const LARGE_LOAD: LargeLoadSize = {
  lines: 200,
  groups: 30,
  positionsPerGroup: 10,
  unitsPerPosition: 3,
};

/** A sheet with many classic lines and kitchen positions, for measuring the screen. */
export function largeLoadSheet(size: LargeLoadSize = LARGE_LOAD): DemoLoadSheet {
  const lines = Array.from({ length: size.lines }, (_, i) =>
    loadLine(10000 + i, 0, `Produit ${i + 1}`),
  );
  const kitchenParts: DemoLoadSupplier[] = [];
  for (let g = 1; g <= size.groups; g++) {
    const packages = Array.from({ length: size.positionsPerGroup }, (_, i) =>
      loadPackage(g * 1000 + i, `K${g}-${i + 1}`, size.unitsPerPosition),
    );
    kitchenParts.push(loadSupplier(g, `Fournisseur ${g}`, `AR-${g}`, packages));
  }
  return sheet({ content: keyedLines(lines), kitchenParts });
}
