import { Destination, validDestination } from '../../platform/navigation-app';
import { isRecord, recordsOf, serverText } from '../../services/server-records';
import { OpenParams, PagePush } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { joinId } from '../../services/api-url';
import { hasId } from '../../ui/truck-view';
import { postponePath } from '../arrived/arrived-rules';
import { resultOf } from '../../services/server-replies';

/** One action of the customer card. */
export interface StopAction {
  /** 8: arrived at the customer; 9: postpone the stop; any other code: position report only. */
  code?: number | string;
  /** The stop the action applies to. */
  id?: Id;
  /** Handed on to the arrival screen (code 8). */
  url?: string;
  button?: string;
}

/** The card of the stop the driver is heading for. Every field may be missing. */
export interface CustomerStop {
  window?: string;
  client?: string;
  /** Markup. */
  comment?: string;
  zelvo_comment?: string;
  phone?: string;
  mobile?: string;
  /** Markup: the address lines separated by line-break tags. */
  addressd?: string;
  latitude?: number | string;
  longitude?: number | string;
  action?: Record<string, StopAction> | StopAction[];
  delivery_truck_id?: Id;
}

/** What the card shows: a line only for a value that is there. */
export interface CardView {
  window?: string;
  client?: string;
  comment?: string;
  zelvoComment?: string;
  phone?: string;
  mobile?: string;
  address?: string;
  /** Present when both coordinates are there and non-zero: the "S'y rendre" button. */
  destination?: Destination;
}

/** Absent, null, empty, zero and false count as absent on the card; so do lists and records. */
function shown(value: unknown): string | undefined {
  if (value === 0) return undefined;
  return serverText(value) || undefined;
}

/** The visible lines of a card (none before the first reply). */
export function cardView(stop: CustomerStop | null | undefined): CardView {
  if (!stop) return {};
  const view: CardView = {
    window: shown(stop.window),
    client: shown(stop.client),
    comment: shown(stop.comment),
    zelvoComment: shown(stop.zelvo_comment),
    phone: shown(stop.phone),
    mobile: shown(stop.mobile),
    address: shown(stop.addressd),
  };
  const destination = validDestination(stop.latitude, stop.longitude);
  if (destination && destination.latitude !== 0 && destination.longitude !== 0)
    view.destination = destination;
  for (const key of Object.keys(view) as (keyof CardView)[])
    if (view[key] === undefined) delete view[key];
  return view;
}

/** The card's action buttons, in key order; entries that are not records are left out. */
export function stopActions(stop: CustomerStop | null | undefined): StopAction[] {
  return recordsOf<StopAction>(stop?.action);
}

/** The text copied for an address: line-break tags become CR LF, every other tag goes. */
export function addressText(
  addressd: string,
  format: { br2nl(text: string): string; strip(text: string): string },
): string {
  return format.strip(format.br2nl(addressd));
}

/**
 * The reply of the on-the-road post: the card and its tour id, both absent without a result or
 * with a result that cannot be a card (a text, a number, a list of things). The empty list some
 * replies send for an empty card is a card with nothing on it.
 */
export function readCardReply(reply: unknown): { card: CustomerStop | null; tourId?: Id } {
  const result = resultOf(reply);
  if (Array.isArray(result) && result.length === 0) return { card: {} };
  if (!isRecord(result)) return { card: null };
  const card = result as CustomerStop;
  return hasId(card.delivery_truck_id) ? { card, tourId: card.delivery_truck_id } : { card };
}

/** What a tap on an action does beyond the position report. */
export type StopActionKind = 'arrived' | 'postpone' | 'none';

/** The action's code, compared loosely: 8 and "8" alike. */
export function actionKind(code: unknown): StopActionKind {
  // The server writes codes as numbers or as their decimal text.
  if (code == 8) return 'arrived';
  if (code == 9) return 'postpone';
  return 'none';
}

/** The post's path of an arrival or a postponement. */
export function stopPostPath(kind: 'arrived' | 'postpone', stopId: Id | undefined): string {
  return kind === 'arrived' ? joinId('/arrived/', stopId) : postponePath(stopId);
}

/** After the arrival post: the arrival screen, with the card's tour when it has one. */
export function arrivedPush(
  urlRedirect: string | undefined,
  stopId: Id | undefined,
  tourId: Id | undefined,
): PagePush {
  const params: OpenParams<'ArrivedPage'> = {};
  if (urlRedirect !== undefined) params.url = urlRedirect;
  if (stopId !== undefined) params.delivery_id = stopId;
  if (hasId(tourId)) params.delivery_truck_id = tourId;
  return { page: 'ArrivedPage', params };
}
