/*
 * Shows what a stop's customer owes and records the payments and signatures posted for that stop.
 * The amount is worked out anew on each request from the stop's base and the accessories sold so
 * far, so a payment is checked against the current sum and not the one last displayed. Accepted
 * bodies are appended to lists in the context store, and a signature also closes the stop on the
 * shared tour.
 */
import { ACCESSORIES } from '../data/reports';
import { demoPaymentBases, paymentSummary, type DemoPaymentSummary } from '../data/payment';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';
import { tourOf } from './home';
import { accessorySalesOf } from './reports';

/** A payment or a signature the server accepted, in the order received. */
export interface RecordedEntry {
  deliveryId: number;
  body: Record<string, unknown>;
}

function stopOf(ctx: RouteContext) {
  const id = Number(ctx.params['id']);
  return tourOf(ctx).stops.find((s) => s.id === id) ?? null;
}

/** What the stop's customer owes now: the accessories sold to him so far included. */
function summaryOf(ctx: RouteContext, id: number): DemoPaymentSummary | undefined {
  const base = ctx.store('payments', demoPaymentBases)[id];
  return base && paymentSummary(base, accessorySalesOf(ctx).get(id) ?? {}, ACCESSORIES);
}

function above0(value: unknown): boolean {
  // Amounts may be numbers or numeric text: "12.50" counts as due, while "0", an empty value or
  // text that is no number does not.
  return value !== null && value !== undefined && value !== '' && Number(value) > 0;
}

function isPicture(value: unknown, type: 'jpeg' | 'png'): boolean {
  return typeof value === 'string' && value.startsWith(`data:image/${type};base64,`);
}

function isPosition(body: Record<string, unknown>): boolean {
  return typeof body['latitude'] === 'number' && typeof body['longitude'] === 'number';
}

function asRecord(body: unknown): Record<string, unknown> | null {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** Why the server turns a payment down, or null when it takes it. */
export function paymentRefusal(
  summary: DemoPaymentSummary,
  body: Record<string, unknown>,
): string | null {
  const type = body['paymentType'];
  // Types are compared as text, so 1 and "1" match; false means that no type was chosen and must
  // not match an entry.
  const chosen = summary.paymentTypes.find(
    (t) => type !== false && String(t.type) === String(type),
  );
  // With nothing due, a payment without a type passes. The first failed check decides the message,
  // so the order of these tests matters.
  if (above0(summary.totalPrice) && !chosen) return 'Type de paiement invalide';
  // This photo is asked for whenever type 1 is chosen, even if the total is zero.
  if (chosen && Number(chosen.type) === 1 && !isPicture(body['upload_picture'], 'jpeg'))
    return 'Photo du chèque manquante';
  if (above0(summary.solde) && !isPicture(body['upload_picture_solde'], 'jpeg'))
    return 'Photo du chèque de solde manquante';
  if (summary.needSignBL && !isPicture(body['upload_picture_bl'], 'jpeg'))
    return 'Photo du BL magasin manquante';
  if (!isPosition(body)) return 'Position manquante';
  return null;
}

// Refusals come as 200 replies with `success` false, as the real server sends them.
defineRoutes([
  get('/api/payment/:id', (ctx) => {
    const stop = stopOf(ctx);
    const summary = stop && summaryOf(ctx, stop.id);
    if (!stop || !summary) return refused(404, 'Livraison introuvable');
    return ok({ success: true, result: summary });
  }),

  post('/api/payment/:id', (ctx) => {
    const stop = stopOf(ctx);
    const summary = stop && summaryOf(ctx, stop.id);
    if (!stop || !summary) return refused(404, 'Livraison introuvable');
    const body = asRecord(ctx.body);
    const why = body ? paymentRefusal(summary, body) : 'Requête invalide';
    if (why) return refused(200, why);
    // `body` can't be null here: a null body has already set `why` and returned.
    ctx.store('paid', () => [] as RecordedEntry[]).push({ deliveryId: stop.id, body: body! });
    return ok({ success: true, result: true });
  }),

  post('/api/sign/:id', (ctx) => {
    const stop = stopOf(ctx);
    if (!stop) return refused(404, 'Livraison introuvable');
    const body = asRecord(ctx.body);
    if (!body || !isPicture(body['upload_picture'], 'png'))
      return refused(200, 'Signature manquante');
    if (!isPosition(body)) return refused(200, 'Position manquante');
    ctx.store('signed', () => [] as RecordedEntry[]).push({ deliveryId: stop.id, body });
    // The tour's stops are shared with the driver's day, where a delivered stop is no longer
    // offered as the next one and a new departure for it gets a 409.
    stop.state = 'delivered';
    return ok({ success: true, result: true });
  }),
]);
