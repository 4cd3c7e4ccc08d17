import { inject } from '@angular/core';
import { Dialogs } from './dialogs';
import { missingUrlFallback } from './missing-url-fallback';
import { Navigation } from './navigation';

/** What a screen's load from its `url` needs. */
export interface UrlLoadDeps {
  dialogs: Pick<Dialogs, 'errorAlert' | 'requestFailed'>;
  navigation: Pick<Navigation, 'setRoot'>;
}

/**
 * The load of a screen that shows what its `url` gives: without a `url` the home screen becomes
 * the root and nothing is sent; a failed request shows its body text; `read` turns the reply into
 * what the screen shows, or null/undefined when the reply cannot be used (the bare "Erreur"). Only the
 * latest load counts: a reply overtaken by a newer load is dropped, alert included. Resolves with
 * what `read` gave, or undefined when the screen keeps what it shows.
 */
export class UrlLoad {
  private loads = 0;

  constructor(private readonly deps: UrlLoadDeps) {}

  async run<T>(
    url: string | undefined,
    get: (url: string) => Promise<unknown>,
    read: (reply: unknown) => T | null | undefined,
  ): Promise<T | undefined> {
    if (missingUrlFallback(this.deps.navigation, { url })) return undefined;
    const load = ++this.loads;
    let reply: unknown;
    try {
      reply = await get(url!);
    } catch (error) {
      if (load === this.loads) void this.deps.dialogs.requestFailed(error);
      return undefined;
    }
    if (load !== this.loads) return undefined;
    const shown = read(reply);
    if (shown === undefined || shown === null) {
      void this.deps.dialogs.errorAlert();
      return undefined;
    }
    return shown;
  }
}

/** A `UrlLoad` on the app's dialogs and navigation; call in a field initializer. */
export function urlLoad(): UrlLoad {
  return new UrlLoad({ dialogs: inject(Dialogs), navigation: inject(Navigation) });
}
