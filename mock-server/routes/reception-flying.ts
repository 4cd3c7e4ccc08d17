/*
 * Mock routes that receive supplier packages one unit at a time by barcode. The handlers that read
 * deliveries go through withFlying, which puts extra deliveries into the very record reception.ts
 * serves, so a unit counted here also shows in the lists there. A client looks a code up with POST
 * /api/flying, then posts the chosen package to /api/flying/receive, where it is found again by
 * id. When the last package of a delivery is done, the delivery is marked received and no longer
 * turns up in the AR search.
 */
import { DEMO_SUPPLIERS, FLYING_STORE_NAME, flyingDeliveries } from '../data/reception-flying';
import {
  DEMO_LITIGATION_TYPES,
  DEMO_LITIGATIONS,
  DEMO_WAREHOUSES,
  type DemoReception,
  type DemoReceptionPackage,
  type DemoSupplierDelivery,
} from '../data/reception';
import { defineRoutes, get, ok, post, type RouteContext } from '../route-table';
import { receptionOf, stock } from './reception';

/** The reception records with the on-the-fly deliveries in them. */
function withFlying(ctx: RouteContext): DemoReception {
  const reception = receptionOf(ctx);
  // The stored true is only a marker; the work is the side effect of filling the deliveries map.
  // It sits behind a store key because setting the same ids on each request could put starting
  // records back over the counts already received.
  ctx.store('flyingAdded', () => {
    for (const d of flyingDeliveries()) reception.deliveries.set(d.deliverySupplierId, d);
    return true;
  });
  return reception;
}

/**
 * A refused package is done whatever its count. Otherwise 2 of 3 units is still open and 3 of 3 is
 * done.
 */
const done = (p: DemoReceptionPackage) => p.refused || p.quantity >= p.quantity_to_receive;

function asRecord(value: unknown): Record<string, unknown> {
  // Arrays are objects to typeof, so they are ruled out by hand. The fallback is an empty object,
  // not null as in reception.ts, so callers can read keys without a check.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A found package as the lookup sends it. */
function found(d: DemoSupplierDelivery, p: DemoReceptionPackage) {
  return {
    id: p.packageId,
    clientName: d.clientName,
    storeName: FLYING_STORE_NAME,
    ar: d.ar,
    barcode: p.barcode,
    quantity: p.quantity,
    quantity_to_receive: p.quantity_to_receive,
  };
}

const supplierIdOf = (name: string) => DEMO_SUPPLIERS.find((s) => s.name === name)?.supplierId;

defineRoutes([
  // The supplier deliveries with units received, the undefined ones too, and what a reception needs.
  get('/api/flying/received', (ctx) => {
    const deliveries = [...withFlying(ctx).deliveries.values()];
    // One received unit is enough to list a delivery. A refusal alone adds no unit, so it lists a
    // defined delivery only once every package is done.
    const list = deliveries
      .filter((d) => d.received || !d.isDefined || d.packages.some((p) => p.quantity > 0))
      .map(stock);
    return ok({
      success: true,
      result: {
        list,
        warehouses: DEMO_WAREHOUSES,
        litigations: DEMO_LITIGATIONS,
        ligitationTypes: DEMO_LITIGATION_TYPES,
      },
    });
  }),

  // The packages still to receive that carry the code: keyed by id for one, a list for several.
  post('/api/flying', (ctx) => {
    const barcode = String(asRecord(ctx.body)['barcode'] ?? '');
    const deliveries = [...withFlying(ctx).deliveries.values()].filter((d) => d.isDefined);
    const carrying = deliveries.flatMap((d) =>
      d.packages.filter((p) => p.barcode === barcode).map((p) => ({ d, p })),
    );
    if (carrying.length === 0)
      return ok({ success: false, error: 'Code-barres inconnu : ' + barcode });
    // A known code whose packages are all done still succeeds, with an empty list; only a code
    // that no defined delivery carries is an error.
    const open = carrying.filter(({ p }) => !done(p)).map(({ d, p }) => found(d, p));
    if (open.length === 1) return ok({ success: true, result: { [String(open[0].id)]: open[0] } });
    return ok({ success: true, result: open });
  }),

  // One unit received, damaged or refused; the reply says whether its delivery is now complete.
  post('/api/flying/receive', (ctx) => {
    const body = asRecord(ctx.body);
    const pkg = asRecord(body['package']);
    if (body['warehouseId'] === null || body['warehouseId'] === undefined)
      return ok({ success: false, errors: 'Choisissez un entrepôt' });
    const reception = withFlying(ctx);
    for (const d of reception.deliveries.values()) {
      const p = d.packages.find((x) => String(x.packageId) === String(pkg['id']));
      if (!p) continue;
      // This test must come before the increment: it keeps quantity from passing
      // quantity_to_receive and stops a refused package from being counted later.
      if (done(p)) return ok({ success: false, errors: ['Position déjà réceptionnée'] });
      // A refusal closes the whole package without adding a unit. Damage is a separate mark and
      // can go with either outcome.
      if (pkg['refused'] === true) p.refused = true;
      else p.quantity += 1;
      if (pkg['damaged'] === true) p.damaged = true;
      // With one package at 2 of 2 and another going from 0 to 1 of 1, this post completes the
      // delivery; had the second needed 2 units, it would stay open.
      const isCompleted = d.packages.every(done);
      if (isCompleted) d.received = true;
      return ok({
        success: true,
        result: isCompleted ? { isCompleted, deliverySupplier: stock(d) } : { isCompleted },
      });
    }
    return ok({ success: false, errors: ['Position inconnue'] });
  }),

  get('/api/receiver/suppliers', () =>
    ok({ success: true, result: { suppliers: DEMO_SUPPLIERS } }),
  ),

  // The deliveries still to receive whose AR holds the text, of the chosen supplier if any.
  post('/api/receiver/ar', (ctx) => {
    const body = asRecord(ctx.body);
    const ar = String(body['ar'] ?? '')
      .trim()
      .toLowerCase();
    const supplierId = body['supplierId'];
    if (ar === '') return ok({ success: false, error: 'Saisissez un AR' });
    // The AR matches on any part and in any case: "b12" finds "AB123". An empty supplierId means
    // all suppliers; otherwise ids are compared as text, so 4 and "4" agree.
    const matches = [...withFlying(ctx).deliveries.values()].filter(
      (d) =>
        !d.received &&
        d.ar.toLowerCase().includes(ar) &&
        (supplierId === '' || String(supplierIdOf(d.supplierName)) === String(supplierId)),
    );
    if (matches.length === 0) return ok({ success: true, result: [] });
    const result = Object.fromEntries(
      matches.map((d) => [
        String(d.deliverySupplierId),
        {
          ...stock(d),
          storeName: FLYING_STORE_NAME,
          status: d.received ? 'Réceptionné' : 'À réceptionner',
        },
      ]),
    );
    return ok({ success: true, result });
  }),
]);
