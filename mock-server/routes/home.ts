import {
  DEMO_TRUCKS,
  demoWorkday,
  generalStatus,
  type DemoWorkday,
  tourStatus,
} from '../data/home';
import { demoDriverDay, SIGN_OFF_SEATS, signOffStatus } from '../data/driver-day';
import { planningPdf } from '../data/planning';
import { demoTour } from '../data/tour';
import {
  defineRoutes,
  get,
  type MockReply,
  ok,
  post,
  refused,
  type RouteContext,
} from '../route-table';

/** The version number the server announces to the app. */
export const MOBILE_VERSION = 310;

export function tourOf(ctx: RouteContext) {
  return ctx.store('tour', demoTour);
}

export function workdayOf(ctx: RouteContext): DemoWorkday {
  return ctx.store('workday', demoWorkday);
}

/** An OAuth2-style error reply: the app shows its `error_description`. */
export function described(status: number, description: string): MockReply {
  return { status, body: { error: 'invalid_request', error_description: description } };
}

/** The driver's own tour, or the refusal when the id names another one. */
export function ownTour(ctx: RouteContext) {
  const tour = tourOf(ctx);
  return ctx.user?.userType === 'driver' && ctx.params['id'] === String(tour.id) ? tour : null;
}

/**
 * The driver's tour named by the id of a home action: the tour's own id, or the id of one of its
 * stops (the stop cards and the arrival carry the stop's id, and the home screen keeps it).
 */
export function tourOfAction(ctx: RouteContext) {
  const tour = tourOf(ctx);
  const id = ctx.params['id'];
  const named = id === String(tour.id) || tour.stops.some((s) => String(s.id) === id);
  return ctx.user?.userType === 'driver' && named ? tour : null;
}

/** One event of the driver's working time: refused when the day is not in the state it needs. */
function workdayEvent(
  allowed: (day: DemoWorkday) => string | null,
  apply: (day: DemoWorkday) => void,
) {
  return (ctx: RouteContext): MockReply => {
    if (!ownTour(ctx)) return described(404, 'Tournée introuvable');
    const day = workdayOf(ctx);
    const refusal = allowed(day);
    if (refusal) return described(409, refusal);
    apply(day);
    return ok({ success: true });
  };
}

/** The date and half-day of a planning path: plain names only. */
const PLAIN = /^[A-Za-z0-9_-]+$/;

defineRoutes([
  get('/api/status', (ctx) => {
    const day = ctx.store('driver-day', demoDriverDay);
    const end = {
      closed: day.closingKm !== undefined,
      seatsToSign: SIGN_OFF_SEATS.filter((seat) => !signOffStatus(seat, day).done),
    };
    return ok(generalStatus(ctx.user!, tourOf(ctx), end));
  }),

  get('/api/dodeliverytruck/:id', (ctx) => {
    const tour = tourOfAction(ctx);
    if (!tour) return refused(404, 'Tournée introuvable');
    return ok(tourStatus(tour, workdayOf(ctx)));
  }),

  get('/api/mobile-version', () => ok({ success: true, result: MOBILE_VERSION })),

  post('/api/tracking', (ctx) => {
    const points = ctx.store('tracking', () => [] as Array<{ username: string; point: unknown }>);
    points.push({ username: ctx.user!.username, point: ctx.body });
    return ok({ success: true });
  }),

  // The tour id ends the path; the general view may send none ("/api/change-truck/").
  post('/api/change-truck/*', (ctx) => {
    const tour = tourOf(ctx);
    const id = ctx.params['*'];
    if (ctx.user?.userType !== 'driver' || (id !== '' && id !== String(tour.id))) {
      return ok({ success: false, errors: ['Tournée introuvable'] });
    }
    const body = (ctx.body ?? {}) as { license_plate?: unknown };
    const plate = typeof body.license_plate === 'string' ? body.license_plate : '';
    const truck = DEMO_TRUCKS.find((t) => t.licencePlate === plate);
    if (!truck) return ok({ success: false, errors: [`Aucun camion ne porte la plaque ${plate}`] });
    if (truck.licencePlate === tour.truck.licencePlate) {
      return ok({ success: false, errors: ['Ce camion vous est déjà attribué'] });
    }
    tour.truck = { ...truck };
    return ok({ success: true });
  }),

  post(
    '/api/work-break/start/:id',
    workdayEvent(
      (day) => (day.onBreak ? 'Une pause est déjà en cours' : null),
      (day) => (day.onBreak = true),
    ),
  ),
  post(
    '/api/work-break/end/:id',
    workdayEvent(
      (day) => (day.onBreak ? null : 'Aucune pause en cours'),
      (day) => (day.onBreak = false),
    ),
  ),
  post(
    '/api/driving/end/:id',
    workdayEvent(
      (day) => (day.driving ? null : 'Aucune période de conduite en cours'),
      (day) => (day.driving = false),
    ),
  ),

  // A plain download: the app sends no token for it.
  get(
    '/api/planning/:tour/:date/:half',
    (ctx) => {
      const tour = tourOf(ctx);
      const { date, half } = ctx.params;
      if (ctx.params['tour'] !== String(tour.id) || date !== tour.date || !PLAIN.test(half)) {
        return { status: 404, body: 'Planning introuvable' };
      }
      return {
        status: 200,
        body: planningPdf(`Planning ${tour.name} - ${date} - ${half}`),
        headers: { 'Content-Type': 'application/pdf' },
      };
    },
    { auth: false },
  ),
]);
