// Receptions by count: a supplier delivery whose packages the server does not know, counted on
// arrival and completed later, and a new stock reception for a store.
import { DEMO_LITIGATION_TYPES, DEMO_LITIGATIONS, DEMO_WAREHOUSES } from '../data/reception';
import type { DemoReceptionPackage, DemoSupplierDelivery } from '../data/reception';
import { DEMO_SUPPLIERS, REFUSED_STOCK_STORE, REFUSED_STOCK_TEXT } from '../data/reception-count';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';
import { asRecord, isPhoto, receptionOf, receptionReply, today } from './reception';

/**
 * The checks for one posted position. The order of the entries counts too: `bodyFault` wants the
 * position's keys in exactly this order, so adding or moving an entry changes which bodies are
 * accepted.
 */
const POSITION_KEYS: Record<string, (v: unknown) => boolean> = {
  barcode: (v) => typeof v === 'string' && v !== '',
  // Whole numbers from 1 up: 0, 1.5 and the text "3" all fail.
  quantity: (v) => typeof v === 'number' && Number.isInteger(v) && v > 0,
  damaged: (v) => typeof v === 'boolean',
  refused: (v) => typeof v === 'boolean',
  barcode_damaged: (v) => typeof v === 'boolean',
  // For the optional texts, false stands for no value; an empty string also passes, unlike for
  // `barcode`.
  position_number: (v) => v === false || typeof v === 'string',
  comment: (v) => v === false || typeof v === 'string',
  pictures: (v) => Array.isArray(v) && v.every(isPhoto),
  litigationId: (v) => v === false || typeof v === 'string',
  litigationTypeId: (v) => v === false || typeof v === 'string',
};

/** Why a count body is malformed, or null; `keys` is the body's key order. */
function bodyFault(body: Record<string, unknown>, keys: string[]): string | null {
  // Joining the keys compares names and order at once, so a missing, extra or moved key fails. An
  // empty body fails here as well, since each key list has entries.
  if (Object.keys(body).join() !== keys.join()) return 'Données de réception invalides';
  const packages = body['packages'];
  // An empty list passes, which lets a post report only missing positions.
  if (
    !Array.isArray(packages) ||
    packages.some((p) => {
      const position = asRecord(p);
      return (
        !position ||
        Object.keys(position).join() !== Object.keys(POSITION_KEYS).join() ||
        Object.entries(POSITION_KEYS).some(([key, valid]) => !valid(position[key]))
      );
    })
  ) {
    return 'Positions invalides';
  }
  const missing = body['missing_positions'];
  // The count must agree with the list: two missing names need `nb_missing` to be the number 2,
  // not "2".
  if (
    !Array.isArray(missing) ||
    !missing.every((m) => typeof m === 'string' && m !== '') ||
    body['nb_missing'] !== missing.length
  ) {
    return 'Positions manquantes invalides';
  }
  const count = body['nb_packages'];
  // The total comes as text without sign or leading zero: "12" passes, while "0", "012" and the
  // number 12 fail. Bodies whose key list has no `nb_packages` skip this check, and the same goes
  // for `ar` below.
  if ('nb_packages' in body && (typeof count !== 'string' || !/^[1-9][0-9]*$/.test(count))) {
    return 'Nombre de positions invalide';
  }
  if ('ar' in body && (typeof body['ar'] !== 'string' || body['ar'] === '')) return 'AR manquant';
  const photos = body['upload_bl'];
  if (!Array.isArray(photos) || photos.length === 0 || !photos.every(isPhoto)) {
    return 'Photo du bon de livraison manquante';
  }
  // Compared as text, so the warehouse id may be posted as a number or a string.
  if (!DEMO_WAREHOUSES.some((w) => String(w.id) === String(body['warehouseId']))) {
    return 'Entrepôt inconnu';
  }
  return null;
}

const RECEIVE_KEYS = [
  'ar',
  'nb_packages',
  'packages',
  'missing_positions',
  'nb_missing',
  'upload_bl',
  'warehouseId',
];
/**
 * Here `nb_missing` comes before `missing_positions`, the reverse of the receive body; the order
 * is part of what is checked.
 */
const MISSING_KEYS = ['packages', 'nb_missing', 'missing_positions', 'upload_bl', 'warehouseId'];
const STOCK_KEYS = [
  'ar',
  'supplier_id',
  'nb_packages',
  'packages',
  'missing_positions',
  'client_name',
  'nb_missing',
  'upload_bl',
  'warehouseId',
];

/**
 * Kept at module level and not in the context store, so package ids go on rising across contexts
 * and are not reset with a store.
 */
let nextPackageId = 8000;

/** The packages the server keeps of posted positions: received, some replaceable. */
function receivedPackages(positions: Array<Record<string, unknown>>): DemoReceptionPackage[] {
  // The positions must have passed `bodyFault`, as the casts check nothing. The posted pictures
  // are not copied to the package; they stay in the body kept in `saves`.
  return positions.map((p) => {
    // Even ids get a url and odd ones false: package 8000 gets `/api/receiver/package/8000`,
    // package 8001 gets none.
    const packageId = nextPackageId++;
    return {
      packageId,
      barcode: p['barcode'] as string,
      quantity: p['quantity'] as number,
      quantity_to_receive: p['quantity'] as number,
      url: packageId % 2 ? false : `/api/receiver/package/${packageId}`,
      damaged: p['damaged'] as boolean,
      refused: p['refused'] as boolean,
      pictures: [],
    };
  });
}

/**
 * A delivery whose packages are already defined is treated as not found, so the receive and
 * missing routes answer 404 for it.
 */
function countDelivery(ctx: RouteContext): DemoSupplierDelivery | undefined {
  const d = receptionOf(ctx).deliveries.get(Number(ctx.params['id']));
  return d && !d.isDefined ? d : undefined;
}

defineRoutes([
  get('/api/receiver/receive/:id', (ctx) => {
    const d = countDelivery(ctx);
    if (!d) return refused(404, 'Livraison fournisseur introuvable');
    return ok(receptionReply(d));
  }),

  post('/api/receiver/receive/:id', (ctx) => {
    const reception = receptionOf(ctx);
    const d = countDelivery(ctx);
    if (!d) return refused(404, 'Livraison fournisseur introuvable');
    const body = asRecord(ctx.body) ?? {};
    const fault = bodyFault(body, RECEIVE_KEYS);
    if (fault) return ok({ success: false, errors: [fault] });
    // A count above zero marks a delivery as received. Since `bodyFault` only lets through totals
    // from 1 up, one accepted post is enough to block the next.
    if (d.nbPackages > 0) return ok({ success: false, errors: ['Livraison déjà réceptionnée'] });
    if (d.refusal) return ok({ success: false, errors: [d.refusal] });
    d.ar = body['ar'] as string;
    // This total is what later posts to the missing route have to add up to.
    d.nbPackages = Number(body['nb_packages']);
    d.packages = receivedPackages(body['packages'] as Array<Record<string, unknown>>);
    d.received = true;
    d.dateReceipt = today();
    reception.saves.push({ deliverySupplierId: d.deliverySupplierId, body });
    return ok({ success: true });
  }),

  post('/api/receiver/missing/:id', (ctx) => {
    const reception = receptionOf(ctx);
    const d = countDelivery(ctx);
    if (!d) return refused(404, 'Livraison fournisseur introuvable');
    const body = asRecord(ctx.body) ?? {};
    const fault = bodyFault(body, MISSING_KEYS);
    if (fault) return ok({ success: false, errors: [fault] });
    // The reverse of the receive route's test: positions can only be completed once a total is
    // known.
    if (d.nbPackages <= 0) return ok({ success: false, errors: ['Livraison non réceptionnée'] });
    const positions = body['packages'] as Array<Record<string, unknown>>;
    // Packages already kept, new ones and those still missing must add up to the total. With 10
    // announced and 7 kept, 2 new and 1 missing pass; 2 new and none missing give 9 and are
    // refused. Nothing is written before this test, so a refused post leaves the delivery as it
    // was.
    if (d.packages.length + positions.length + (body['nb_missing'] as number) !== d.nbPackages) {
      return ok({ success: false, errors: ['Le nombre de positions ne correspond pas'] });
    }
    // Added to the packages kept earlier, so the next post starts from the larger number; those
    // still missing are not kept on the delivery and must be posted again.
    d.packages.push(...receivedPackages(positions));
    d.dateReceipt = today();
    reception.saves.push({ deliverySupplierId: d.deliverySupplierId, body });
    return ok({ success: true });
  }),

  get('/api/receiver/stock/:storeId', (ctx) => {
    const store = receptionOf(ctx).stores.find((s) => String(s.storeId) === ctx.params['storeId']);
    if (!store) return refused(404, 'Magasin introuvable');
    return ok({
      success: true,
      result: {
        store: { name: store.name },
        suppliers: DEMO_SUPPLIERS,
        warehouses: DEMO_WAREHOUSES,
        litigations: DEMO_LITIGATIONS,
        ligitationTypes: DEMO_LITIGATION_TYPES,
      },
    });
  }),

  post('/api/receiver/stock/:storeId', (ctx) => {
    const reception = receptionOf(ctx);
    const store = reception.stores.find((s) => String(s.storeId) === ctx.params['storeId']);
    if (!store) return refused(404, 'Magasin introuvable');
    const body = asRecord(ctx.body) ?? {};
    const fault = bodyFault(body, STOCK_KEYS);
    if (fault) return ok({ success: false, errors: [fault] });
    // The posted id must be text, since only the supplier's side is converted: "5" can match, the
    // number 5 can't. `bodyFault` checks that this key and `client_name` are present but not their
    // values, hence the tests here.
    const supplier = DEMO_SUPPLIERS.find((s) => String(s.supplierId) === body['supplier_id']);
    if (!supplier) return ok({ success: false, errors: ['Fournisseur inconnu'] });
    if (typeof body['client_name'] !== 'string' || body['client_name'] === '') {
      return ok({ success: false, errors: ['Nom du client manquant'] });
    }
    // Comes after the other checks, so a faulty body gets its own message even for this store.
    if (store.storeId === REFUSED_STOCK_STORE) {
      return ok({ success: false, errors: [REFUSED_STOCK_TEXT] });
    }
    // One above the highest id in use: with 4 and 9 the new one is 10. This needs at least one
    // delivery in the map, as the maximum of nothing is not a usable id.
    const deliverySupplierId = Math.max(...reception.deliveries.keys()) + 1;
    // Stored as received but not defined, so the count routes find it: a receive post is refused
    // because the total is already set, while a missing post can complete it.
    reception.deliveries.set(deliverySupplierId, {
      deliverySupplierId,
      storeId: store.storeId,
      clientName: body['client_name'] as string,
      supplierName: supplier.name,
      ar: body['ar'] as string,
      isDefined: false,
      nbPackages: Number(body['nb_packages']),
      received: true,
      dateReceipt: today(),
      packages: receivedPackages(body['packages'] as Array<Record<string, unknown>>),
    });
    // The whole posted body is kept under the new id, including the photos and missing positions
    // that the delivery itself does not hold.
    reception.saves.push({ deliverySupplierId, body });
    return ok({ success: true });
  }),
]);
