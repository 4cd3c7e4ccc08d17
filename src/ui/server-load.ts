import { inject } from '@angular/core';
import { isRecord } from '../services/server-records';
import { Dialogs } from './dialogs';
import type { LeaveGuard } from './leave-guard';
import { missingUrlFallback } from './missing-url-fallback';
import { Navigation } from './navigation';

/** What a screen's loads need. */
export interface ServerLoadDeps {
  dialogs: Pick<Dialogs, 'errorAlert' | 'requestFailed'>;
  navigation: Pick<Navigation, 'setRoot'>;
}

/** How one load ends besides its reader. */
export interface LoadOptions {
  /** A failed request; without it the failure's body text is shown (`requestFailed`). */
  failed?: (error: unknown) => unknown;
  /** Runs once the latest load has ended, whatever its outcome (a dropped reply does not run it). */
  ended?: () => void;
  /**
   * Overlapping loads are not dropped: each reply or failure is handled when it arrives, so the
   * one that arrives last decides (the home screen's views).
   */
  inArrivalOrder?: boolean;
}

/**
 * The one way a screen loads what it shows. Only the latest load counts: a reply or a failure
 * overtaken by a newer load of the same screen is dropped, alert included. A failed request shows
 * its body text; a reply that is not a JSON object (a text that was no JSON, an empty reply, a
 * list) shows the bare "Erreur"; `read` turns an object reply into what the screen shows, or
 * null/undefined when it cannot be used (the bare "Erreur" too). Resolves with what `read` gave,
 * or undefined when the screen keeps what it shows.
 */
export class ServerLoad {
  private loads = 0;

  constructor(private readonly deps: ServerLoadDeps) {}

  /**
   * The load of a screen that shows what its `url` gives: without a `url` the home screen becomes
   * the root (the guard cleared first) and nothing is sent.
   */
  async run<T>(
    url: string | undefined,
    get: (url: string) => Promise<unknown>,
    read: (reply: Record<string, unknown>) => T | null | undefined,
    options: LoadOptions & { guard?: Pick<LeaveGuard, 'clear'> } = {},
  ): Promise<T | undefined> {
    if (this.withoutUrl(url, options.guard)) return undefined;
    return this.request(() => get(url!), read, options);
  }

  /** No `url`: the home screen becomes the root (the guard cleared first); true when it did. */
  withoutUrl(url: string | undefined, guard?: Pick<LeaveGuard, 'clear'>): url is undefined {
    return missingUrlFallback(this.deps.navigation, { url }, guard);
  }

  /** A load from a fixed path, or one whose path the screen built. */
  async request<T>(
    send: () => Promise<unknown>,
    read: (reply: Record<string, unknown>) => T | null | undefined,
    options: LoadOptions = {},
  ): Promise<T | undefined> {
    const load = options.inArrivalOrder ? this.loads : ++this.loads;
    let reply: unknown;
    try {
      reply = await send();
    } catch (error) {
      if (load !== this.loads) return undefined;
      options.ended?.();
      void (options.failed ?? ((e) => this.deps.dialogs.requestFailed(e)))(error);
      return undefined;
    }
    if (load !== this.loads) return undefined;
    try {
      const shown = isRecord(reply) ? read(reply) : undefined;
      if (shown === undefined || shown === null) void this.deps.dialogs.errorAlert();
      return shown ?? undefined;
    } finally {
      options.ended?.();
    }
  }
}

/** A `ServerLoad` on the app's dialogs and navigation; call in a field initializer. */
export function serverLoad(): ServerLoad {
  return new ServerLoad({ dialogs: inject(Dialogs), navigation: inject(Navigation) });
}
