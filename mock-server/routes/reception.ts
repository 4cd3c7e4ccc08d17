/*
 * Mock API for browsing expected supplier deliveries, from a store to its kitchen orders and
 * stock, and for confirming their receipt. The handlers share one reception record kept in the
 * context's store, and the posts change its deliveries in place, so later lists and states follow
 * from them. Each list entry carries the URL of the next step. Confirming a delivery goes through
 * toReceiveRefusal, which checks the body before anything is written, while replacing a barcode is
 * a separate post on one package. The routes in reception-flying.ts work on the same record
 * through receptionOf and use stock for their replies.
 */
import {
  DEMO_LITIGATION_TYPES,
  DEMO_LITIGATIONS,
  DEMO_WAREHOUSES,
  demoReception,
  type DemoKitchen,
  type DemoReception,
  type DemoStore,
  type DemoSupplierDelivery,
} from '../data/reception';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';

/**
 * Callers write to the deliveries they get from here, so this must hand out the kept record
 * itself; a fresh one per call would lose every reception.
 */
export function receptionOf(ctx: RouteContext): DemoReception {
  return ctx.store('reception', demoReception);
}

/**
 * Gives null for arrays and primitives as well as null, so callers reach keys with ?. or supply
 * their own fallback.
 */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A store's list as the store sends it: a list, or an object keyed by id; empty is a list. */
function collection<T>(store: DemoStore, entries: T[], id: (entry: T) => number): T[] | object {
  // Entries with ids 7 and 9 become { "7": …, "9": … } for a store in object form. Should two
  // entries share an id, the later one would win.
  if (store.form === 'list' || entries.length === 0) return entries;
  return Object.fromEntries(entries.map((e) => [String(id(e)), e]));
}

/**
 * The to-receive handlers answer 404 for an undefined delivery, so such a delivery has to be sent
 * to the other path.
 */
function receptionUrl(d: DemoSupplierDelivery): string {
  return d.isDefined
    ? `/api/receiver/to-receive/${d.deliverySupplierId}`
    : `/api/receiver/receive/${d.deliverySupplierId}`;
}

function stateText(d: DemoSupplierDelivery): string {
  return d.received ? 'Réceptionné' : 'À réceptionner';
}

/** A supplier delivery as the lists send it: what opens its reception, and what they show. */
export function stock(d: DemoSupplierDelivery) {
  // receiveStatus and receptionStatus carry the same text, both taken from the received flag, so
  // they cannot disagree.
  return {
    url: receptionUrl(d),
    isDefined: d.isDefined,
    deliverySupplierId: d.deliverySupplierId,
    clientName: d.clientName,
    receiveStatus: stateText(d),
    supplierName: d.supplierName,
    ar: d.ar,
    receptionStatus: stateText(d),
    dateReceipt: d.dateReceipt,
    nbPackages: d.nbPackages,
  };
}

/**
 * The empty case must be tested first: with no deliveries, 0 received equals 0 in total and the
 * kitchen would read as fully received. With 3 deliveries, 0 received is waiting, 1 or 2 is
 * partial and 3 is complete.
 */
function kitchenState(deliveries: DemoSupplierDelivery[]): string {
  const received = deliveries.filter((d) => d.received).length;
  if (deliveries.length === 0) return 'En attente des commandes fournisseurs';
  if (received === deliveries.length) return 'Réceptionnée';
  return received === 0 ? 'En attente de réception' : 'Réception partielle';
}

function deliveriesOfKitchen(reception: DemoReception, kitchen: DemoKitchen) {
  // Stock deliveries have no kitchenId, so they match no kitchen here; the store route lists them
  // separately.
  return [...reception.deliveries.values()].filter((d) => d.kitchenId === kitchen.kitchenId);
}

/** A supplier delivery's reception screen: its packages, its order, the warehouses and dispute lists. */
export function receptionReply(d: DemoSupplierDelivery) {
  return {
    success: true,
    result: {
      packages: d.packages,
      delivery: { clientName: d.clientName },
      deliverySupplier: stock(d),
      warehouses: DEMO_WAREHOUSES,
      litigations: DEMO_LITIGATIONS,
      ligitationTypes: DEMO_LITIGATION_TYPES,
    },
  };
}

/**
 * The day in the server's local time zone as DD/MM/YYYY. getMonth counts from 0, hence the + 1,
 * and padding turns 5 March into 05/03.
 */
export function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/**
 * Looks only at the data URL prefix, so the image content itself is not decoded.
 */
export const isPhoto = (value: unknown) =>
  typeof value === 'string' && value.startsWith('data:image/jpeg;base64,');

/** Why the server turns an expected-package reception down, or null when it takes it. */
function toReceiveRefusal(d: DemoSupplierDelivery, body: Record<string, unknown>): string | null {
  const packages = body['packages'];
  // The posted packages must match the record in number, order and id: ids 2, 1 are refused for a
  // delivery holding 1, 2. The length test comes first so that d.packages[i] exists for each
  // posted index. A quantity has to be a number, but it is not compared with the expected one.
  if (
    !Array.isArray(packages) ||
    packages.length !== d.packages.length ||
    packages.some((p, i) => asRecord(p)?.['packageId'] !== d.packages[i].packageId) ||
    packages.some((p) => typeof asRecord(p)?.['quantity'] !== 'number')
  ) {
    return 'Liste des positions incomplète';
  }
  const photos = body['upload_bl'];
  // The length test is needed because every() is true for an empty array.
  if (!Array.isArray(photos) || photos.length === 0 || !photos.every(isPhoto)) {
    return 'Photo du bon de livraison manquante';
  }
  if (!DEMO_WAREHOUSES.some((w) => String(w.id) === String(body['warehouseId']))) {
    return 'Entrepôt inconnu';
  }
  // The refusal set on the demo delivery comes last, so it is only seen once the body has passed
  // the other checks.
  return d.refusal ?? null;
}

defineRoutes([
  get('/api/receiver', (ctx) => {
    const stores = receptionOf(ctx).stores.map((s) => ({
      name: s.name,
      url: `/api/receiver/store/${s.storeId}`,
      storeId: s.storeId,
    }));
    return ok({ success: true, result: { stores } });
  }),

  get('/api/receiver/store/:id', (ctx) => {
    const reception = receptionOf(ctx);
    const store = reception.stores.find((s) => String(s.storeId) === ctx.params['id']);
    if (!store) return refused(404, 'Magasin introuvable');
    const kitchens = reception.kitchens
      .filter((k) => k.storeId === store.storeId)
      .map((k) => {
        const deliveries = deliveriesOfKitchen(reception, k);
        return {
          url: `/api/receiver/kitchen/${k.kitchenId}`,
          kitchenId: k.kitchenId,
          clientName: k.clientName,
          receiveStatus: kitchenState(deliveries),
          deliveryDate: k.deliveryDate,
          suppliers: deliveries.map((d) => ({ name: d.supplierName, ar: d.ar })),
        };
      });
    // A delivery tied to a kitchen is left out here, as it is already counted under that kitchen.
    const stocks = [...reception.deliveries.values()]
      .filter((d) => d.storeId === store.storeId && d.kitchenId === undefined)
      .map(stock);
    return ok({
      success: true,
      result: {
        kitchens: collection(store, kitchens, (k) => k.kitchenId),
        stocks: collection(store, stocks, (s) => s.deliverySupplierId),
        store: { name: store.name },
        urlStock: `/api/receiver/stock/${store.storeId}`,
      },
    });
  }),

  get('/api/receiver/kitchen/:id', (ctx) => {
    const reception = receptionOf(ctx);
    const kitchen = reception.kitchens.find((k) => String(k.kitchenId) === ctx.params['id']);
    if (!kitchen) return refused(404, 'Commande introuvable');
    return ok({
      success: true,
      result: {
        deliverySuppliers: deliveriesOfKitchen(reception, kitchen).map(stock),
        delivery: { clientName: kitchen.clientName },
      },
    });
  }),

  get('/api/receiver/to-receive/:id', (ctx) => {
    // The map has numeric keys while path parameters are text. A non-numeric id becomes NaN, finds
    // nothing and ends in the 404.
    const d = receptionOf(ctx).deliveries.get(Number(ctx.params['id']));
    if (!d || !d.isDefined) return refused(404, 'Livraison fournisseur introuvable');
    return ok(receptionReply(d));
  }),

  post('/api/receiver/to-receive/:id', (ctx) => {
    const reception = receptionOf(ctx);
    const d = reception.deliveries.get(Number(ctx.params['id']));
    if (!d || !d.isDefined) return refused(404, 'Livraison fournisseur introuvable');
    const body = asRecord(ctx.body) ?? {};
    const refusal = toReceiveRefusal(d, body);
    // A refused form is still an HTTP 200, with success false and the reason in errors; 404 is
    // kept for an unknown delivery.
    if (refusal) return ok({ success: false, errors: [refusal] });
    // The cast and the pairing by index below rely on toReceiveRefusal having checked the list's
    // length, order and number type. Moving this above the check could copy quantities to the
    // wrong packages.
    const posted = body['packages'] as Array<Record<string, unknown>>;
    d.packages.forEach((p, i) => (p.quantity = posted[i]['quantity'] as number));
    d.received = true;
    d.dateReceipt = today();
    reception.saves.push({ deliverySupplierId: d.deliverySupplierId, body });
    return ok({ success: true });
  }),

  post('/api/receiver/replace/:packageId', (ctx) => {
    const id = Number(ctx.params['packageId']);
    for (const d of receptionOf(ctx).deliveries.values()) {
      const target = d.packages.find((p) => p.packageId === id);
      if (!target) continue;
      const barcode = asRecord(ctx.body)?.['barcode'];
      // Trimming only serves to detect a blank code; the barcode is stored as it was posted.
      if (typeof barcode !== 'string' || barcode.trim() === '') {
        return ok({ success: false, errors: ['Code-barres manquant'] });
      }
      if (!target.url)
        return ok({ success: false, errors: ['Cette position ne peut pas être remplacée'] });
      // The target is left out of the search, so posting its current barcode again succeeds. Only
      // packages of the same delivery are compared.
      if (d.packages.some((p) => p !== target && p.barcode === barcode)) {
        return ok({
          success: false,
          errors: ['Ce code-barres est déjà utilisé par une autre position'],
        });
      }
      target.barcode = barcode;
      return ok({ success: true });
    }
    return refused(404, 'Position introuvable');
  }),
]);
