import { inject } from '@angular/core';
import { ApiProvider } from '../services/api-provider';
import { isRecord } from '../services/server-records';
import type { TourOperations } from '../services/tour-operations';
import { Dialogs } from './dialogs';
import type { LeaveGuard } from './leave-guard';
import { missingUrlFallback } from './missing-url-fallback';
import { Navigation } from './navigation';

/** What a screen that loads from its `url` parameter needs. */
export interface ServerListDeps {
  api: Pick<TourOperations, 'getLoadListApi'>;
  dialogs: Pick<Dialogs, 'errorAlert' | 'requestFailed'>;
  navigation: Pick<Navigation, 'setRoot'>;
}

/**
 * The load of the warehouse screens that read their `url` (the store lists, an order's
 * deliveries, the receptions): without a `url` the home screen becomes the root; a failed
 * request shows its body text and a reply without `result` the bare "Erreur". Resolves with the
 * reply's `result` record, or undefined when there is nothing to show.
 */
export async function loadServerList(
  deps: ServerListDeps,
  url: string | undefined,
  guard?: Pick<LeaveGuard, 'clear'>,
): Promise<Record<string, unknown> | undefined> {
  if (missingUrlFallback(deps.navigation, { url }, guard)) return undefined;
  let reply: unknown;
  try {
    reply = await deps.api.getLoadListApi(url!);
  } catch (error) {
    void deps.dialogs.requestFailed(error);
    return undefined;
  }
  const result = resultRecord(reply);
  if (!result) void deps.dialogs.errorAlert();
  return result;
}

/**
 * A reply's `result` as a record, or undefined when the reply holds none (the screens handle it
 * as a failed load). An empty list stands for an empty record, as some servers write one; a list
 * that is not empty is none.
 */
export function resultRecord(reply: unknown): Record<string, unknown> | undefined {
  const result = (reply as { result?: unknown } | null)?.result;
  // An empty list stands for an empty record, as some servers write one; any other list is none.
  const empty = Array.isArray(result) && result.length === 0;
  return empty || isRecord(result) ? (result as Record<string, unknown>) : undefined;
}

/** `loadServerList` bound to the app's services; call in a field initializer. */
export function serverListLoader(): (
  url: string | undefined,
  guard?: Pick<LeaveGuard, 'clear'>,
) => Promise<Record<string, unknown> | undefined> {
  const deps: ServerListDeps = {
    api: inject(ApiProvider).tour,
    dialogs: inject(Dialogs),
    navigation: inject(Navigation),
  };
  return (url, guard) => loadServerList(deps, url, guard);
}
