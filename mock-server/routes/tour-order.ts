/*
 * Serves the delivery order of the driver's tour and the list of absent customers, and lets both
 * be changed. The state lives in the run's store, so handlers edit the stored arrays and stops in
 * place and the next request sees the result. Loading the module registers the routes through
 * defineRoutes. Putting a customer back also calls keepAbsentGoodsOut, so that path touches the
 * returns too.
 */
import {
  type AbsentCustomer,
  demoAbsentCustomers,
  demoTourOrder,
  keyedByPosition,
  LOCKED_ABSENT,
  LOCKED_ABSENT_TEXT,
  type ReorderDelivery,
} from '../data/tour-order';
import { contactOf, type DemoStop } from '../data/tour';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';
import { ownTour, tourOf } from './home';
import { keepAbsentGoodsOut } from './returns';

/** The tour's deliveries in the order last posted. */
function orderOf(ctx: RouteContext): ReorderDelivery[] {
  return ctx.store('tourOrder', () => demoTourOrder(tourOf(ctx)));
}

/** The customers reported absent, the ones reported during this run included. */
function absentsOf(ctx: RouteContext): AbsentCustomer[] {
  const listed = ctx.store('absentCustomers', demoAbsentCustomers);
  const reported = tourOf(ctx)
    .stops.filter((stop: DemoStop) => stop.state === 'absent')
    .map((stop: DemoStop) => {
      const { firstname, name } = contactOf(stop);
      return { id: stop.id, contactFirstname: firstname, contactName: name, mobile: stop.phone };
    });
  return [...reported, ...listed];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

defineRoutes([
  // The driver's tour as an object keyed by position; any other tour is empty.
  get('/api/reorder/:id', (ctx) => {
    if (!ownTour(ctx)) return ok({ success: true, result: [] });
    return ok({ success: true, result: keyedByPosition(orderOf(ctx)) });
  }),

  // The new order: one key per position from "0", each naming a delivery of the tour once.
  post('/api/order', (ctx) => {
    const body = ctx.body;
    if (!isRecord(body)) return refused(400, 'Ordre illisible');
    const order = orderOf(ctx);
    // Keyed by text because a posted id may be a number or a string: 12 and "12" name the same
    // delivery.
    const byId = new Map(order.map((d) => [String(d.id), d]));
    const keys = Object.keys(body);
    // Has to come before the completeness check, which would refuse an empty object for any tour
    // that has deliveries.
    if (keys.length === 0) return ok({ success: true });
    const positions = keys.map(Number);
    const ids = keys.map((k) => String(body[k]));
    // Integer-like keys are listed in ascending order however they were posted: {"1": 7, "0": 12}
    // gives positions 0, 1 and ids 12, 7. Keys "0", "2" fail at index 1. Together the four tests
    // make the ids a permutation of the current order.
    const wellFormed =
      keys.length === order.length &&
      positions.every((p, i) => p === i) &&
      new Set(ids).size === ids.length &&
      ids.every((id) => byId.has(id));
    if (!wellFormed) return refused(400, 'Ordre incomplet');
    const reordered = ids.map((id) => byId.get(id)!);
    // Replaces the content and keeps the array, because the store holds this very array and
    // orderOf returns it again.
    order.splice(0, order.length, ...reordered);
    return ok({ success: true });
  }),

  get('/api/list-absent/:id', (ctx) => {
    if (!ownTour(ctx)) return refused(404, 'Tournée introuvable');
    return ok({
      success: true,
      result: absentsOf(ctx).map((customer) => ({ delivery: customer })),
    });
  }),

  // Puts an absent customer back into the tour.
  post('/api/list-absent/:id', (ctx) => {
    if (!ownTour(ctx)) return refused(404, 'Tournée introuvable');
    const body = isRecord(ctx.body) ? ctx.body : {};
    // A missing id becomes NaN, which equals nothing, so it ends as an unknown customer.
    const id = Number(body['delivery_id']);
    if (id === LOCKED_ABSENT) return ok({ success: false, errors: [LOCKED_ABSENT_TEXT] });
    const stop = tourOf(ctx).stops.find((s: DemoStop) => s.id === id);
    if (stop?.state === 'absent') {
      stop.state = 'todo';
      keepAbsentGoodsOut(ctx, id);
      return ok({ success: true });
    }
    const listed = ctx.store('absentCustomers', demoAbsentCustomers);
    const at = listed.findIndex((c) => c.id === id);
    if (at < 0) return ok({ success: false, errors: ['Client inconnu'] });
    listed.splice(at, 1);
    keepAbsentGoodsOut(ctx, id);
    return ok({ success: true });
  }),
]);
