/*
 * Mock endpoints for what a driver declares at a stop: after-sales cases, accessories sold, store
 * returns, and absent or undeliverable reports. Each handler first finds the stop in the demo tour
 * from the path id and answers 404 without one. The report posts gather all their errors before
 * writing, then keep the body in a list per kind of report and hand the goods to returns.ts, which
 * adds them to the day's returns. Accessories work differently: a post replaces the stop's stored
 * selection.
 */
import {
  ABSENT_CASES,
  ACCESSORIES,
  demoProductLines,
  demoSelectedAccessories,
  NO_DELIVERABLE_CASES,
  NO_DELIVERABLE_TYPES,
  SAV_CASES,
  SAV_TYPES,
} from '../data/reports';
import type { DemoStop } from '../data/tour';
import { bodyOf, isPhoto } from '../request-body';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';
import { deliveriesOf } from './delivery';
import { tourOf } from './home';
import { bringBackAbsentGoods, bringBackSav, bringBackStoreReturn } from './returns';

/** One declaration or report the demo server received, kept for the depot screens. */
interface Recorded {
  deliveryId: number;
  body: Record<string, unknown>;
}

/**
 * Each key has its own list, empty at first, so the kinds of report stay apart.
 */
const records = (ctx: RouteContext, key: string) => ctx.store(key, () => [] as Recorded[]);

function stopOf(ctx: RouteContext): DemoStop | undefined {
  return tourOf(ctx).stops.find((s) => String(s.id) === ctx.params['id']);
}

/**
 * An empty array must be refused explicitly, since every() would accept it.
 */
const photoList = (value: unknown) =>
  Array.isArray(value) && value.length > 0 && value.every(isPhoto);

/**
 * Zero and the empty string count as not filled in, but the text "0" counts as filled.
 */
const filled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

const noStop = () => refused(404, 'Livraison introuvable');

/** The after-sales form: mode "0" after-sales, "1" a product that cannot be delivered. */
function savForm(ctx: RouteContext) {
  const stop = stopOf(ctx);
  const mode = ctx.params['mode'];
  if (!stop) return noStop();
  if (mode !== '0' && mode !== '1') return refused(400, 'Mode inconnu');
  // Without a product in the path the form offers all the stop's lines; with one, only that line,
  // or a 404 if the stop does not have it.
  let lines = demoProductLines(stop.id);
  const product = ctx.params['product'];
  if (product !== undefined) {
    lines = lines.filter((l) => String(l.id) === product);
    if (lines.length === 0) return refused(404, 'Produit introuvable');
  }
  return ok({
    success: true,
    result: {
      savTypes: mode === '1' ? NO_DELIVERABLE_TYPES : SAV_TYPES,
      deliveryContent: lines,
      listInfos: SAV_CASES,
    },
  });
}

/** The quantities each stop has recorded, by accessory id. */
export const accessorySalesOf = (ctx: RouteContext) =>
  ctx.store('accessorySales', demoSelectedAccessories);
const sales = accessorySalesOf;

/** The absent and non-deliverable reports: their cases and their post. */
function stopReportRoutes(stem: string, cases: typeof ABSENT_CASES, key: string) {
  // Builds the GET and POST pair for one stem, to be spread into defineRoutes. The two uses differ
  // only in path, list of cases and record key, so a change here affects both, including the state
  // 'absent' given to the stop.
  return [
    get(`/api/${stem}/:id`, (ctx) =>
      stopOf(ctx) ? ok({ success: true, result: { listInfos: cases } }) : noStop(),
    ),
    post(`/api/${stem}/:id`, (ctx) => {
      const stop = stopOf(ctx);
      if (!stop) return noStop();
      const body = bodyOf(ctx);
      // Errors are collected instead of returned one by one, so a post with neither photo and an
      // unknown case gets three messages at once.
      const errors: string[] = [];
      if (!isPhoto(body['upload_picture'])) errors.push('La première photo est obligatoire');
      if (!isPhoto(body['upload_picture2'])) errors.push('La seconde photo est obligatoire');
      if (!cases.some((c) => String(c.infoid) === String(body['infoSelected']))) {
        errors.push('Cas inconnu');
      }
      if (errors.length) return refused(200, ...errors);
      records(ctx, key).push({ deliveryId: stop.id, body });
      stop.state = 'absent';
      // The deliveries are keyed by the id as text. If the stop has none, the report still stands
      // and nothing is added to the returns.
      const delivery = deliveriesOf(ctx).get(String(stop.id));
      if (delivery) bringBackAbsentGoods(ctx, stop, delivery.record);
      return ok({ success: true });
    }),
  ];
}

defineRoutes([
  get('/api/sav/add/:id/:mode', savForm),
  get('/api/sav/add/:id/:mode/:product', savForm),

  post('/api/sav/add/:id', (ctx) => {
    const stop = stopOf(ctx);
    if (!stop) return noStop();
    const body = bodyOf(ctx);
    const errors: string[] = [];
    // This path carries no mode, unlike the form's, so the types of both modes are accepted.
    const types = [...SAV_TYPES, ...NO_DELIVERABLE_TYPES];
    if (!types.some((t) => String(t.savid) === String(body['type']))) errors.push('Type inconnu');
    if (!photoList(body['upload_picture'])) errors.push('Une photo au moins est obligatoire');
    const line = demoProductLines(stop.id).find((l) =>
      l.barcode.includes(String(body['barcodes'])),
    );
    if (!line) errors.push('Produit inconnu');
    if (!SAV_CASES.some((c) => String(c.infoid) === String(body['infoSelected']))) {
      errors.push('Cas inconnu');
    }
    if (errors.length) return refused(200, ...errors);
    // Each accepted post is recorded, but bringBackSav skips a product already waiting among the
    // returns, so a repeat declaration does not list it twice.
    records(ctx, 'savs').push({ deliveryId: stop.id, body });
    // The line is certain to exist here: a missing one added an error above, and the handler has
    // already returned.
    bringBackSav(ctx, stop, line!);
    return ok({ success: true });
  }),

  get('/api/accessory/:id', (ctx) => {
    const stop = stopOf(ctx);
    if (!stop) return noStop();
    // An empty selection comes as a list, as the real server writes it.
    const selected = sales(ctx).get(stop.id) ?? [];
    return ok({ success: true, result: { listAccessories: ACCESSORIES, listSelected: selected } });
  }),

  post('/api/accessory/add/:id', (ctx) => {
    const stop = stopOf(ctx);
    if (!stop) return noStop();
    const list = bodyOf(ctx)['accessories'];
    if (!Array.isArray(list)) return refused(200, 'Liste des accessoires manquante');
    const selected: Record<string, number | string> = {};
    // The position in the posted list is the accessory's id. [0, 2, "", "3"] is stored as { "1":
    // 2, "3": "3" }, with the unfilled entries dropped.
    list.forEach((quantity, index) => {
      if (filled(quantity)) selected[String(index)] = quantity as number | string;
    });
    // The new selection replaces the old one whole, so an accessory left empty in this post is
    // removed from the stop.
    sales(ctx).set(stop.id, selected);
    return ok({ success: true });
  }),

  post('/api/store-return/add/:id', (ctx) => {
    const stop = stopOf(ctx);
    if (!stop) return noStop();
    const body = bodyOf(ctx);
    const errors: string[] = [];
    if (!photoList(body['upload_picture'])) errors.push('Une photo au moins est obligatoire');
    if (!filled(body['productName'])) errors.push('Le nom du produit est obligatoire');
    if (errors.length) return refused(200, ...errors);
    records(ctx, 'storeReturns').push({ deliveryId: stop.id, body });
    // filled() also lets a non-zero number through as a name, hence the conversion to text.
    bringBackStoreReturn(ctx, stop, String(body['productName']));
    return ok({ success: true });
  }),

  ...stopReportRoutes('absent', ABSENT_CASES, 'absentReports'),
  ...stopReportRoutes('no-deliverable', NO_DELIVERABLE_CASES, 'noDeliverableReports'),
]);
