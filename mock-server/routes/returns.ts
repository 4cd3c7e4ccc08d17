import type { DemoDelivery } from '../data/delivery';
import type { DemoProductLine } from '../data/reports';
import {
  absentGoods,
  content,
  type DemoReturns,
  type DemoSupplierGroup,
  demoReturns,
  returnsRecord,
  stopDelivery,
} from '../data/returns';
import type { DemoStop } from '../data/tour';
import {
  defineRoutes,
  get,
  type MockReply,
  ok,
  post,
  refused,
  type RouteContext,
} from '../route-table';
import { bodyOf, isPhoto } from '../request-body';
import { tourOf } from './home';

/**
 * The day's returns. The first request may ask for `sav` more after-sales returns (the
 * benchmark's long day); each successful post takes its item off, so that a day can be emptied.
 * What the driver reports on the road adds to it (below).
 */
function dayOf(ctx: RouteContext): DemoReturns {
  return ctx.store('returns', () => demoReturns(Number(ctx.query.get('sav') ?? 0) || 0));
}

/** A stop whose customer was absent: its goods come back, under the stop's id. */
export function bringBackAbsentGoods(ctx: RouteContext, stop: DemoStop, record: DemoDelivery) {
  const goods = absentGoods(stop, record);
  if (goods) dayOf(ctx).absents.set(String(stop.id), goods);
}

/** A customer put back into the tour: his goods go out again instead of coming back. */
export function keepAbsentGoodsOut(ctx: RouteContext, deliveryId: number) {
  const { absents } = dayOf(ctx);
  for (const [key, group] of absents) {
    const ids = group.products.map((p) => p.product.deliveryContent?.delivery.id);
    if (key === String(deliveryId) || ids.includes(deliveryId)) absents.delete(key);
  }
}

/** An after-sales return or an undeliverable product declared at a stop comes back. */
export function bringBackSav(ctx: RouteContext, stop: DemoStop, line: DemoProductLine) {
  const day = dayOf(ctx);
  if (day.savsToReturn.some((s) => s.product.id === line.id)) return;
  day.savsToReturn.push({
    product: {
      id: line.id,
      bareCodes: [...line.barcode],
      deliveryContent: content(line.name, stopDelivery(stop)),
    },
    toScan: line.barcode.length > 0,
    barcodeScanned: [],
  });
}

/** A store return taken at a stop comes back, under the next key. */
export function bringBackStoreReturn(ctx: RouteContext, stop: DemoStop, productName: string) {
  const { storeReturns } = dayOf(ctx);
  const keys = [...storeReturns.keys()].map(Number).filter(Number.isFinite);
  const ids = [...storeReturns.values()].map((r) => r.id);
  storeReturns.set(String(Math.max(0, ...keys) + 1), {
    id: Math.max(0, ...ids) + 1,
    productName,
    delivery: stopDelivery(stop),
  });
}

/** The products taken back at a stop go to the dump at the end of the day. */
export function bringBackTakeBacks(ctx: RouteContext, stop: DemoStop, count: number) {
  const day = dayOf(ctx);
  for (let i = 0; i < count; i++) {
    const id = Math.max(9300, ...day.productsToDump.map((p) => p.id)) + 1;
    day.productsToDump.push({ id, deliveryContent: content('Produit repris', stopDelivery(stop)) });
  }
}

/** The old kitchen taken back at a stop (Agec law) is dropped at the end of the day. */
export function bringBackAgec(ctx: RouteContext, stop: DemoStop) {
  const day = dayOf(ctx);
  if (day.agecToDump.some((a) => a.deliveryId === stop.id)) return;
  day.agecToDump.push({ deliveryId: stop.id, clientName: stop.customer });
}

const isSignature = (value: unknown) =>
  typeof value === 'string' && value.startsWith('data:image/png;base64,') && value.length > 22;

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The driver's tour id ends every item path. */
function ownTour(ctx: RouteContext): boolean {
  return ctx.params['tour'] === String(tourOf(ctx).id);
}

const noTour = () => refused(404, 'Tournée introuvable');

/** Takes the product off the absent deliveries (and an emptied delivery off the list). */
function takeAbsentProduct(day: DemoReturns, productId: unknown): boolean {
  for (const [key, group] of day.absents) {
    const index = group.products.findIndex((p) => p.product.id === productId);
    if (index < 0) continue;
    group.products.splice(index, 1);
    if (group.products.length === 0) day.absents.delete(key);
    return true;
  }
  return false;
}

function takeSav(day: DemoReturns, productId: unknown): boolean {
  const index = day.savsToReturn.findIndex((s) => s.product.id === productId);
  if (index >= 0) day.savsToReturn.splice(index, 1);
  return index >= 0;
}

function takeStoreReturn(day: DemoReturns, id: unknown): boolean {
  for (const [key, entry] of day.storeReturns) {
    if (entry.id === id) return day.storeReturns.delete(key);
  }
  return false;
}

function groupOf(day: DemoReturns, supplierId: string): DemoSupplierGroup | undefined {
  for (const group of day.absents.values()) {
    const found = group.deliverySuppliers.find((g) => String(g.supplierId) === supplierId);
    if (found) return found;
  }
  return undefined;
}

/** A post of one item: refused unless the tour is the driver's and the body has its position. */
function itemPost(
  handle: (day: DemoReturns, body: Record<string, unknown>) => MockReply,
  stamped = true,
) {
  return (ctx: RouteContext): MockReply => {
    if (!ownTour(ctx)) return noTour();
    const body = bodyOf(ctx);
    if (stamped && !(isNumber(body['latitude']) && isNumber(body['longitude']))) {
      return refused(200, 'Position manquante');
    }
    return handle(dayOf(ctx), body);
  };
}

/** The receiver's signature or the statement that nobody was there, and the deposit photo. */
function signatureRefusals(body: Record<string, unknown>): string[] {
  const errors: string[] = [];
  if (!isPhoto(body['upload_picture_return'])) errors.push('La photo de dépôt est obligatoire');
  if (body['no_contact'] === true) return errors;
  if (body['no_contact'] !== false) errors.push('Réceptionnaire non précisé');
  if (!isSignature(body['upload_picture'])) errors.push('La signature est obligatoire');
  if (!body['contact_name']) errors.push('Le nom est obligatoire');
  if (!body['contact_firstname']) errors.push('Le prénom est obligatoire');
  return errors;
}

const done = () => ok({ success: true });

defineRoutes([
  get('/api/return-list/:tour', (ctx) =>
    ownTour(ctx) ? ok({ success: true, result: returnsRecord(dayOf(ctx)) }) : noTour(),
  ),

  // A warehouse group comes back only with every unit counted: the refusal is one text.
  post('/api/return-supplier/:supplierId', (ctx) => {
    const group = groupOf(dayOf(ctx), ctx.params['supplierId']);
    if (!group) return refused(404, 'Fournisseur introuvable');
    if (group.refusal) return { status: 200, body: { success: false, errors: group.refusal } };
    const posted = bodyOf(ctx)['delivery_supplier'] as Partial<DemoSupplierGroup> | undefined;
    const packages = Array.isArray(posted?.packages) ? posted.packages : [];
    const counted = group.packages.every((p) =>
      packages.some((q) => q.packageId === p.packageId && q.quantityDone >= p.quantity),
    );
    if (!group.storeReceipt && !group.oldReceipt && !counted) {
      return {
        status: 200,
        body: { success: false, errors: 'Toutes les positions ne sont pas retournées' },
      };
    }
    group.returned = true;
    for (const p of group.packages) Object.assign(p, { quantityDone: p.quantity, returned: true });
    return done();
  }),

  post(
    '/api/return/:tour',
    itemPost((day, body) => {
      const index = day.productsToDump.findIndex((p) => p.id === body['productId']);
      if (index < 0) return refused(200, 'Forfait introuvable', 'Aucun produit à déposer');
      day.productsToDump.splice(index, 1);
      return done();
    }),
  ),

  post(
    '/api/return-later/:tour',
    itemPost((day, body) =>
      takeAbsentProduct(day, body['productId']) ? done() : refused(200, 'Produit introuvable'),
    ),
  ),

  post(
    '/api/sav/return-later/:tour',
    itemPost((day, body) =>
      takeSav(day, body['productId']) ? done() : refused(200, 'SAV introuvable'),
    ),
  ),

  post(
    '/api/store-return/return-later/:tour',
    itemPost(
      (day, body) =>
        takeStoreReturn(day, body['storeReturnId'])
          ? done()
          : refused(200, 'Retour magasin introuvable'),
      false,
    ),
  ),

  post('/api/return-agec-law/:deliveryId', (ctx) => {
    const day = dayOf(ctx);
    const body = bodyOf(ctx);
    const index = day.agecToDump.findIndex(
      (a) =>
        String(a.deliveryId) === ctx.params['deliveryId'] && a.deliveryId === body['deliveryId'],
    );
    if (index < 0) return refused(200, 'Livraison introuvable');
    if (!isNumber(body['latitude']) || !isNumber(body['longitude'])) {
      return refused(200, 'Position manquante');
    }
    day.agecToDump.splice(index, 1);
    return done();
  }),

  post(
    '/api/sav/return/:tour',
    itemPost((day, body) => {
      const errors = signatureRefusals(body);
      if (errors.length) return refused(200, ...errors);
      const id = body['productId'];
      return takeAbsentProduct(day, id) || takeSav(day, id)
        ? done()
        : refused(200, 'Produit introuvable');
    }),
  ),

  post(
    '/api/store-return/return/:tour',
    itemPost((day, body) => {
      const errors = signatureRefusals(body);
      if (errors.length) return refused(200, ...errors);
      return takeStoreReturn(day, body['storeReturnId'])
        ? done()
        : refused(200, 'Retour magasin introuvable');
    }, false),
  ),
]);
