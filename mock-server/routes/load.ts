/*
 * Serves the load list of a tour and the load sheet of a stop, and takes the report posted for a
 * sheet. The loads live in the context store, so an accepted post changes what the next read of
 * the same sheet returns. A report is checked for its shape, then, on a strict load, for
 * completeness, and only then written. An unknown id is refused with 404, while a rejected report
 * gets an ok reply with `success` false.
 */
import { customerCard } from '../data/stops';
import { type DemoLoad, demoLoads, loadList } from '../data/load';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';
import { tourOf } from './home';

/** The demo loads with what the load posts left on them. */
function loadsOf(ctx: RouteContext): Map<number, DemoLoad> {
  return ctx.store('loads', demoLoads);
}

function loadOf(ctx: RouteContext): DemoLoad | undefined {
  // The map is keyed by numbers and the path gives text; an id that is not a number becomes NaN
  // and matches no load.
  return loadsOf(ctx).get(Number(ctx.params['id']));
}

const UNKNOWN_LOAD = 'Livraison introuvable';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with a posted load report, or null: three keys per line, the groups as a list. */
function reportFault(load: DemoLoad, report: unknown): string | null {
  if (!isRecord(report)) return 'Rapport de chargement illisible';
  for (const key of Object.keys(load.sheet.content)) {
    const status = report[key];
    // The photo and comment keys are derived from the line's key: `barcode_5` would give
    // `upload_picture_5` and `comment_5`.
    const photos = report[key.replace('barcode', 'upload_picture')];
    const comment = report[key.replace('barcode', 'comment')];
    // An empty list is refused: a line without photos must say so with 'no_picture'.
    const photosValid =
      photos === 'no_picture' ||
      (Array.isArray(photos) && photos.length > 0 && photos.every((p) => typeof p === 'string'));
    if (typeof status !== 'string' || !photosValid || typeof comment !== 'string') {
      return 'Ligne de chargement incomplète : ' + key;
    }
  }
  const hasKitchen = load.sheet.kitchenParts !== undefined;
  // Works both ways: a sheet with a kitchen needs the list, and a sheet without one must not get
  // it.
  if (hasKitchen !== Array.isArray(report['kitchen_parts'])) return 'Cuisine incomplète';
  return null;
}

/** The strict delivery's own rule: every line handled and every group settled. */
function incomplete(load: DemoLoad, report: Record<string, unknown>): string[] {
  const errors: string[] = [];
  for (const [key, line] of Object.entries(load.sheet.content)) {
    if (report[key] === 'missing_scan') errors.push(`${line.name} : à traiter`);
  }
  // The cast relies on `reportFault` having run first; without a kitchen the key is no list, and a
  // missing one counts as no groups.
  const groups = (report['kitchen_parts'] ?? []) as Array<Record<string, unknown>>;
  for (const group of groups) {
    if (group['loaded'] !== true && group['notLoaded'] !== true) {
      errors.push(`${String(group['supplier'])} : cuisine non chargée`);
    }
  }
  return errors;
}

defineRoutes([
  get('/api/load-list/:tour', (ctx) => {
    const tour = tourOf(ctx);
    if (ctx.params['tour'] !== String(tour.id)) return refused(404, 'Tournée introuvable');
    return ok({
      success: true,
      result: loadList(tour, loadsOf(ctx), (stop) => customerCard(tour, stop).window ?? ''),
    });
  }),

  get('/api/load/:id', (ctx) => {
    const load = loadOf(ctx);
    if (!load) return refused(404, UNKNOWN_LOAD);
    return ok({ success: true, result: load.sheet });
  }),

  // The load report: kept, and the sheet then shows what was posted.
  post('/api/load/:id', (ctx) => {
    const load = loadOf(ctx);
    if (!load) return refused(404, UNKNOWN_LOAD);
    const fault = reportFault(load, ctx.body);
    if (fault) return ok({ success: false, errors: [fault] });
    const report = ctx.body as Record<string, unknown>;
    // A load that is not strict may be posted with lines still at 'missing_scan' and groups not
    // settled.
    if (load.strict) {
      const errors = incomplete(load, report);
      if (errors.length > 0) return ok({ success: false, errors });
    }
    load.posts.push(report);
    for (const [key, line] of Object.entries(load.sheet.content)) {
      line.listBarcode = String(report[key]);
    }
    if (Array.isArray(report['kitchen_parts'])) {
      load.sheet.kitchenParts = report['kitchen_parts'] as DemoLoad['sheet']['kitchenParts'];
    }
    return ok({ success: true });
  }),
]);
