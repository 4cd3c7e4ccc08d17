import { customerCard } from '../data/stops';
import { defineRoutes, ok, post, refused, type RouteContext } from '../route-table';
import { tourOf } from './home';

/** The stop of the demo tour named by the path's id, or null. */
function stopOf(ctx: RouteContext) {
  return tourOf(ctx).stops.find((s) => String(s.id) === ctx.params['id']) ?? null;
}

defineRoutes([
  // The card of the stop the driver is heading for, in reply to the phone's position.
  post('/api/on-the-road/:id', (ctx) => {
    const stop = stopOf(ctx);
    if (!stop) return refused(404, 'Livraison introuvable');
    return ok({ success: true, result: customerCard(tourOf(ctx), stop) });
  }),

  post('/api/arrived/:id', (ctx) => {
    const stop = stopOf(ctx);
    if (!stop) return refused(404, 'Livraison introuvable');
    return ok({ success: true });
  }),

  // Postponed: the stop goes to the end of the tour's list.
  post('/api/current-to-later/:id', (ctx) => {
    const tour = tourOf(ctx);
    const stop = stopOf(ctx);
    if (!stop) return refused(404, 'Livraison introuvable');
    stop.state = 'later';
    tour.stops = [...tour.stops.filter((s) => s !== stop), stop];
    return ok({ success: true });
  }),
]);
