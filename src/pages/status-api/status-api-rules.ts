import { HomeAction, HomeStatus } from '../../services/home-operations';
import { recordsOf } from '../../services/server-records';
import { PagePush } from '../../ui/page-names';
import { Id, PageParams } from '../../ui/page-params';

import { hasId } from '../../ui/truck-view';

/** The app's own version number, compared with the server's current one. */
export const APP_VERSION = 310;

/** The store identifier of the app. */
export const STORE_APP_ID = 'ostrane.zelvo';

/** How long a pull waits before it refreshes. */
export const PULL_REFRESH_DELAY_MS = 2000;

/**
 * The view a home screen shows when it is about to be shown. An id the server left empty (null,
 * or the empty text) would only build a path such as "/dodeliverytruck/null": it counts as none.
 */
export function viewFor(tourId: Id | null | undefined): 'truck' | 'general' {
  return hasId(tourId) ? 'truck' : 'general';
}

/** An action's code as a number ("21" and 21 are the same); NaN when it holds none. */
export function actionCode(action: HomeAction): number {
  const code = action.code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '') return Number(code);
  return NaN;
}

/** What a tap on an action does. */
export type HomeDispatch =
  | ({ kind: 'push' } & PagePush)
  | { kind: 'truck-view'; tourId: Id }
  | { kind: 'start-work-break' | 'end-work-break' | 'end-driving'; tourId: Id }
  | { kind: 'planning'; url: string }
  | { kind: 'none' };

const PUSH_URL_ONLY: Record<number, PagePush['page']> = {
  4: 'ReorderPage',
  5: 'LoadListPage',
  7: 'StartOnTheRoadPage',
  10: 'EndOfDayPage',
  41: 'SignDriverPage',
  42: 'SignDriverPage',
  200: 'ReceiverPage',
  201: 'TakeoutPage',
  202: 'ReceiverFlyingScanPage',
  203: 'ReceiverArPage',
};

const TOUR_EVENTS = {
  31: 'start-work-break',
  32: 'end-work-break',
  34: 'end-driving',
} as const;

/** The parameters without the keys that hold no value, so a key not given reads as absent. */
function params<P extends PageParams>(values: P): P {
  return Object.fromEntries(
    Object.entries(values).filter(([, v]) => v !== undefined && v !== null),
  ) as P;
}

/**
 * The dispatch table of the home screen. `heldTourId` is the tour id the screen held before the
 * tap (the arrival action hands it on). The actions that work on a tour do nothing without one.
 */
export function dispatchAction(
  action: HomeAction,
  heldTourId: Id | null | undefined,
): HomeDispatch {
  const code = actionCode(action);
  const url = action.url;
  const pushed = PUSH_URL_ONLY[code];
  if (pushed) return { kind: 'push', page: pushed, params: params({ url }) } as HomeDispatch;
  switch (code) {
    case 9:
      return {
        kind: 'push',
        page: 'EndOfDaySavPage',
        params: params({ url, delivery_id: action.delivery_id ?? undefined }),
      };
    case 11:
      return {
        kind: 'push',
        page: 'ArrivedPage',
        params: params({
          url,
          delivery_id: action.delivery_id ?? undefined,
          delivery_truck_id: hasId(heldTourId) ? heldTourId : undefined,
        }),
      };
    case 12:
      return {
        kind: 'push',
        page: 'OnTheRoadPage',
        params: params({ url, delivery_id: action.delivery_id ?? undefined }),
      };
    case 30:
      return {
        kind: 'push',
        page: 'ListAbsentPage',
        params: params({ url, delivery_truck: action.delivery_truck ?? undefined }),
      };
    case 33:
      return {
        kind: 'push',
        page: 'DrivingPage',
        params: params({ url, delivery_truck: action.delivery_id ?? undefined }),
      };
    case 21:
      return hasId(action.delivery_id)
        ? { kind: 'truck-view', tourId: action.delivery_id }
        : { kind: 'none' };
    case 31:
    case 32:
    case 34:
      return hasId(action.delivery_id)
        ? { kind: TOUR_EVENTS[code], tourId: action.delivery_id }
        : { kind: 'none' };
    case 99:
      return typeof url === 'string' ? { kind: 'planning', url } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/**
 * Whether the server's current version is the app's own: 310 as a number or as a text that
 * reads as 310. Any other value, an absent one included, is another version.
 */
export function isSameVersion(result: unknown): boolean {
  if (typeof result === 'number') return result === APP_VERSION;
  if (typeof result === 'string' && result.trim() !== '') return Number(result) === APP_VERSION;
  return false;
}

/** The planning to download: where from and under which name, or why not. */
export type PlanningTarget =
  | { kind: 'download'; source: string; fileName: string }
  /** The path names no planning: the tap does nothing. */
  | { kind: 'none' }
  /** The path is not one the app may build a request and a file name from. */
  | { kind: 'refused' };

const PLAIN = /^[A-Za-z0-9_-]+$/;

/**
 * The planning of a code-99 path: part 4 is the date, part 5 up to its "?" the half-day. They
 * name a file, so they are taken only when plain (letters, digits, "-", "_"); the path must be a
 * path on the server's root address.
 */
export function planningTarget(url: string, address: string): PlanningTarget {
  const parts = url.split('/');
  if (parts.length < 6) return { kind: 'none' };
  const date = parts[4];
  const halfDay = parts[5].split('?')[0];
  // Only a path ("/api/..."): never a second address ("//host/...") in front of the root's.
  const onRoot = parts[0] === '' && parts[1] !== '';
  if (!onRoot || !PLAIN.test(date) || !PLAIN.test(halfDay)) return { kind: 'refused' };
  return {
    kind: 'download',
    source: address + url,
    fileName: 'planning-' + date + '-' + halfDay + '.pdf',
  };
}

/** The actions to show, one button each, in key order; entries that are not records are skipped. */
export function listActions(action: HomeStatus['action']): HomeAction[] {
  return recordsOf<HomeAction>(action);
}
