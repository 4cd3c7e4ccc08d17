import type { OpenParams } from './page-names';
import { joinId } from '../services/api-url';
import { Id } from './page-params';

/** Whether an id was given: absent, null and the empty text are no id. */
export function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The parameters of a home screen pushed on a tour: its truck view of that tour. Without a
 * tour id, no parameters at all, so that the home screen opens in its general view.
 */
export function truckViewParams(tourId: Id | null | undefined): OpenParams<'StatusApiPage'> {
  if (!hasId(tourId)) return {};
  return { url: joinId('/api/dodeliverytruck/', tourId), delivery_id: tourId };
}
