import { inject, signal } from '@angular/core';
import { ApiProvider } from '../../services/api-provider';
import type { ReceptionOperations } from '../../services/reception-operations';
import { Dialogs, refusalText } from '../dialogs';
import { KeyboardWedgeScanner } from '../keyboard-wedge-scanner';
import { LoaderPost } from '../loader-post';
import type { ScanSession } from '../scan-session';
import { Id } from '../page-params';
import { isAccepted, refusalOf } from '../../services/server-replies';

export const REPLACED_TEXT = 'La position a bien été remplacée';

/** What the replacement needs of the screen and the app. */
export interface ReplacementDeps {
  /** The screen's scan session: its capture prompt, and its wedge emptied once the prompt is gone. */
  session: {
    capture: ScanSession<unknown>['capture'];
    wedge: Pick<KeyboardWedgeScanner, 'clear'>;
  };
  dialogs: Pick<Dialogs, 'alert' | 'errorAlert' | 'requestFailed'>;
  post: ReceptionOperations['postReplaceApi'];
  /** The screen's loader, run after a replacement the server took. */
  reload: () => unknown;
}

/**
 * Replacement capture mode and the barcode replacement of the reception screens: the replace
 * button opens "Remplacer"; the next non-empty code of the screen's guarded wedge closes it and
 * is posted as the package's new barcode; any other closing of the prompt ends the mode. While a
 * replacement is posting, the next one waits for its reply before its capture starts, so two
 * replacements never race on one package.
 */
export class BarcodeReplacement {
  /** `isReplace`: the prompt is open and the next code is the new barcode. */
  readonly isReplace = signal(false);
  /** The package whose barcode is being replaced. */
  packageId: Id | undefined;
  private posting: Promise<void> | null = null;

  constructor(private readonly deps: ReplacementDeps) {}

  /** `replaceBarcode`: does nothing for a package whose `url` is absent, false or empty. */
  async replaceBarcode(url: unknown, packageId: Id): Promise<void> {
    if (!url) return;
    while (this.posting) await this.posting;
    if (this.isReplace()) return;
    this.isReplace.set(true);
    this.packageId = packageId;
    const { closed } = await this.deps.session.capture(
      {
        header: 'Remplacer',
        message: 'Scannez le nouveau code-barre',
        buttons: [{ text: 'Annuler', role: 'cancel' }],
      },
      (code) => {
        this.isReplace.set(false);
        const posting = this.doReplace(packageId, code, String(url));
        this.posting = posting;
        void posting.finally(() => {
          if (this.posting === posting) this.posting = null;
        });
      },
    );
    void closed.then((taken) => {
      if (!taken) this.isReplace.set(false);
      this.deps.session.wedge.clear();
    });
  }

  /** `doReplace`: posts the new barcode; a success reloads the screen and says so. */
  async doReplace(packageId: Id, code: string, url = ''): Promise<void> {
    await new LoaderPost().run({
      loader: false,
      send: () => this.deps.post(url, { barcode: code }, packageId),
      done: (reply) => {
        if (isAccepted(reply)) {
          this.deps.reload();
          void this.deps.dialogs.alert({ header: 'Succès', message: REPLACED_TEXT });
        } else {
          void this.deps.dialogs.errorAlert(refusalText(refusalOf(reply)));
        }
      },
      failed: (error) => void this.deps.dialogs.requestFailed(error),
    });
  }
}

/** Call in a field initializer, after the screen's scan session (guarded), with its loader. */
export function barcodeReplacement(
  session: ReplacementDeps['session'],
  reload: () => unknown,
): BarcodeReplacement {
  const api = inject(ApiProvider).reception;
  return new BarcodeReplacement({
    session,
    dialogs: inject(Dialogs),
    post: (url, body, id) => api.postReplaceApi(url, body, id),
    reload,
  });
}
