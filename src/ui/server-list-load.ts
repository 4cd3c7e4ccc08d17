import { inject } from '@angular/core';
import { ApiProvider } from '../services/api-provider';
import { resultRecord } from '../services/server-replies';
import type { LeaveGuard } from './leave-guard';
import { serverLoad } from './server-load';

/** A warehouse screen's load of its `url`: the reply's `result` record, or undefined. */
export type ServerListLoad = (
  url: string | undefined,
  guard?: Pick<LeaveGuard, 'clear'>,
) => Promise<Record<string, unknown> | undefined>;

/**
 * The load of the warehouse screens that read their `url` (the store lists, an order's
 * deliveries, the receptions), on the screen's `ServerLoad`: a reply without a `result` record
 * shows the bare "Erreur". Call in a field initializer.
 */
export function serverListLoader(): ServerListLoad {
  const api = inject(ApiProvider).tour;
  const load = serverLoad();
  return (url, guard) => load.run(url, (u) => api.getLoadListApi(u), resultRecord, { guard });
}
