import { generalStatus, tourStatus } from '../data/home';
import { demoTour } from '../data/tour';
import { defineRoutes, get, ok, post, refused, type RouteContext } from '../route-table';

/** The version number the server announces to the app. */
export const MOBILE_VERSION = 310;

export function tourOf(ctx: RouteContext) {
  return ctx.store('tour', demoTour);
}

defineRoutes([
  get('/api/status', (ctx) => ok(generalStatus(ctx.user!, tourOf(ctx)))),

  get('/api/dodeliverytruck/:id', (ctx) => {
    const tour = tourOf(ctx);
    if (ctx.user?.userType !== 'driver' || ctx.params['id'] !== String(tour.id)) {
      return refused(404, 'Tournée introuvable');
    }
    return ok(tourStatus(tour));
  }),

  get('/api/mobile-version', () => ok({ success: true, result: MOBILE_VERSION })),

  post('/api/tracking', (ctx) => {
    const points = ctx.store('tracking', () => [] as Array<{ username: string; point: unknown }>);
    points.push({ username: ctx.user!.username, point: ctx.body });
    return ok({ success: true });
  }),
]);
