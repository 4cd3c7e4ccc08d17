import {
  closingRefusals,
  demoDriverDay,
  departureInfo,
  drivingInfo,
  identify,
  readingOf,
  SIGN_OFF_SEATS,
  signOffStatus,
  type DemoDriverDay,
} from '../data/driver-day';
import {
  defineRoutes,
  get,
  type MockReply,
  ok,
  post,
  refused,
  type RouteContext,
} from '../route-table';
import { described, ownTour, tourOf, workdayOf } from './home';

/** Shared with the general view, which shows the day's end. */
function dayOf(ctx: RouteContext): DemoDriverDay {
  return ctx.store('driver-day', demoDriverDay);
}

/** The fields of a driver form's body. */
interface Credentials {
  username?: unknown;
  password?: unknown;
  km?: unknown;
}

const bodyOf = <T>(ctx: RouteContext) => (ctx.body ?? {}) as T;

/** A driver form's refusal: the app shows its `message`. */
const denied = (message: string): MockReply => ok({ success: false, message });

const nextStop = (ctx: RouteContext) => tourOf(ctx).stops.find((s) => s.state === 'todo');

defineRoutes([
  // The departure form of the tour (home code 7): the next stop and its crew.
  get('/api/start-on-the-road/:id', (ctx) => {
    const tour = ownTour(ctx);
    if (!tour) return refused(404, 'Tournée introuvable');
    const stop = nextStop(ctx);
    if (!stop) return refused(404, 'Aucune livraison à venir');
    return ok({ success: true, result: departureInfo(tour, stop, dayOf(ctx)) });
  }),

  // Setting off for a delivery; the first departure of the day needs the reading.
  post('/api/start-on-the-road/:id', (ctx) => {
    const tour = tourOf(ctx);
    const stop = tour.stops.find((s) => String(s.id) === ctx.params['id']);
    if (!stop) return described(404, 'Livraison introuvable');
    if (stop.state !== 'todo' && stop.state !== 'later') {
      return described(409, 'Cette livraison est déjà terminée');
    }
    const { username, password, km } = bodyOf<Credentials>(ctx);
    const member = identify(username, password);
    if (typeof member === 'string') return denied(member);
    const day = dayOf(ctx);
    const reading = readingOf(km);
    if (day.departures.length === 0) {
      if (reading === undefined) return denied('Veuillez saisir le kilométrage');
      day.departureKm = reading;
    }
    if (!day.departures.includes(stop.id)) day.departures.push(stop.id);
    return ok({ success: true });
  }),

  // The driving form of the tour (home code 33).
  get('/api/driving/:id', (ctx) => {
    const tour = ownTour(ctx);
    if (!tour) return refused(404, 'Tournée introuvable');
    return ok({ success: true, result: drivingInfo(tour, nextStop(ctx), dayOf(ctx)) });
  }),

  // A new driving period, with the reading.
  post('/api/driving/start/:id', (ctx) => {
    if (!ownTour(ctx)) return described(404, 'Tournée introuvable');
    const workday = workdayOf(ctx);
    if (workday.driving) return described(409, 'Une période de conduite est déjà en cours');
    const { username, password, km } = bodyOf<Credentials>(ctx);
    const member = identify(username, password);
    if (typeof member === 'string') return denied(member);
    if (readingOf(km) === undefined) return denied('Veuillez saisir le kilométrage');
    workday.driving = true;
    return ok({ success: true });
  }),

  // The day's closing (home code 10): then the sign-off of the whole crew.
  post('/api/end-of-day/:id', (ctx) => {
    const tour = ownTour(ctx);
    if (!tour) return refused(404, 'Tournée introuvable');
    const body = bodyOf<{ confirm_end?: unknown; km?: unknown }>(ctx);
    const day = dayOf(ctx);
    const errors = closingRefusals(body, day);
    if (errors.length > 0) return ok({ success: false, errors });
    day.closingKm = readingOf(body.km);
    return ok({ success: true, result: { url: `/api/sign-driver/${tour.id}/1` } });
  }),

  // The sign-off from a seat of the crew on (home codes 41 and 42, and after the closing).
  get('/api/sign-driver/:id/:seat', (ctx) => {
    if (!ownTour(ctx) || !SIGN_OFF_SEATS.includes(ctx.params['seat'])) {
      return refused(404, 'Tournée introuvable');
    }
    return ok({ success: true, result: signOffStatus(ctx.params['seat'], dayOf(ctx)) });
  }),

  post('/api/sign-driver/:id/:seat', (ctx) => {
    const seat = ctx.params['seat'];
    if (!ownTour(ctx) || !SIGN_OFF_SEATS.includes(seat)) {
      return described(404, 'Tournée introuvable');
    }
    const day = dayOf(ctx);
    const named = signOffStatus(seat, day);
    const body = bodyOf<Credentials & { comment?: unknown; signature?: unknown }>(ctx);
    if (named.done) return ok({ success: true, result: named });
    if (body.username !== named.username) return denied(`Signature attendue de ${named.name}`);
    const member = identify(body.username, body.password);
    if (typeof member === 'string') return denied(member);
    if (
      typeof body.signature !== 'string' ||
      !body.signature.startsWith('data:image/png;base64,')
    ) {
      return denied('Signature manquante');
    }
    day.signed.push({
      username: member.username,
      comment: typeof body.comment === 'string' ? body.comment : '',
    });
    return ok({ success: true, result: signOffStatus(seat, day) });
  }),
]);
