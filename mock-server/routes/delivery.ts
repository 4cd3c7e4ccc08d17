import { demoDeliveries, type DemoDeliveryState } from '../data/delivery';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';
import { tourOf } from './home';
import { bringBackAgec, bringBackTakeBacks } from './returns';

/** The demo stops with what the confirmation posts left on them. */
export function deliveriesOf(ctx: RouteContext): Map<string, DemoDeliveryState> {
  return ctx.store('deliveries', () => {
    const states = new Map<string, DemoDeliveryState>();
    for (const [id, record] of demoDeliveries()) {
      states.set(String(id), { record, reports: [], pictures: [], dumps: [] });
    }
    return states;
  });
}

const UNKNOWN_STOP = 'Livraison introuvable';

/** The stop of the driver's tour named by the path's id; the stops outside the tour have none. */
function tourStopOf(ctx: RouteContext) {
  return tourOf(ctx).stops.find((s) => String(s.id) === ctx.params['id']);
}

function body(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** Accepts a post whose body passes `check`, else refuses it with `success` false. */
function accept(check: boolean, refusal: string, keep: () => void) {
  if (!check) return ok({ success: false, errors: [refusal] });
  keep();
  return ok({ success: true });
}

defineRoutes([
  get('/api/delivery/:id', (ctx) => {
    const stop = deliveriesOf(ctx).get(ctx.params['id']);
    if (!stop) return refused(404, UNKNOWN_STOP);
    return ok({ success: true, result: stop.record });
  }),

  // The delivery report: the scanned codes, the kitchen goods, the Agec take-back, the position.
  post('/api/delivery/:id', (ctx) => {
    const stop = deliveriesOf(ctx).get(ctx.params['id']);
    if (!stop) return refused(404, UNKNOWN_STOP);
    const report = body(ctx);
    const valid =
      Array.isArray(report['barcode']) &&
      report['barcode'].length === stop.record.toDeliver.length &&
      report['barcode'].every(isTextList) &&
      Array.isArray(report['kitchen_parts']) &&
      typeof report['agecLoaded'] === 'boolean' &&
      typeof report['latitude'] === 'number' &&
      typeof report['longitude'] === 'number';
    return accept(valid, 'Rapport de livraison incomplet', () => {
      stop.reports.push(report);
      stop.record.isAllDelivered = true;
      const tourStop = tourStopOf(ctx);
      if (report['agecLoaded'] === true && stop.record.agecToLoad && tourStop) {
        // The old kitchen is in the truck: nothing more to take back here.
        stop.record.agecToLoad = false;
        bringBackAgec(ctx, tourStop);
      }
    });
  }),

  post('/api/picture/:id', (ctx) => {
    const stop = deliveriesOf(ctx).get(ctx.params['id']);
    if (!stop) return refused(404, UNKNOWN_STOP);
    const photos = body(ctx);
    const valid =
      isTextList(photos['upload_picture']) &&
      photos['upload_picture'].length > 0 &&
      typeof photos['agec_picture'] === 'string';
    return accept(valid, 'Photo de livraison manquante', () => void stop.pictures.push(photos));
  }),

  post('/api/load-dump/:id', (ctx) => {
    const stop = deliveriesOf(ctx).get(ctx.params['id']);
    if (!stop) return refused(404, UNKNOWN_STOP);
    const dumps = body(ctx);
    return accept(isTextList(dumps['barcode_dump']), 'Reprises invalides', () => {
      stop.dumps.push(dumps);
      const taken = (dumps['barcode_dump'] as string[]).length;
      // What was taken back is no longer due at the stop; it goes to the dump at the day's end.
      if (typeof stop.record.nbToDump === 'number') {
        stop.record.nbToDump = Math.max(0, stop.record.nbToDump - taken);
      }
      const tourStop = tourStopOf(ctx);
      if (tourStop) bringBackTakeBacks(ctx, tourStop, taken);
    });
  }),
]);
