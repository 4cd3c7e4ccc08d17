import { inject, Injectable } from '@angular/core';
import { Dialogs } from './dialogs';
import { alertClosed } from './one-question';

/** The question asked about a code that cannot be scanned. */
export function forceBarcodeMessage(code: string): string {
  return 'Le code barre ' + code + ' est illisible ou mal lu ?';
}

/**
 * `ForceBarcodePrompt`: "Code-barres" with "Non" and "Oui"; "Oui" hands the code to `onForced`,
 * which counts it as entered by hand. Resolves once the prompt is shown, with `closed`, which
 * resolves once it is closed again.
 */
@Injectable({ providedIn: 'root' })
export class ForceBarcodePrompt {
  private readonly dialogs = inject(Dialogs);

  async ask(code: string, onForced: (code: string) => void): Promise<{ closed: Promise<void> }> {
    const shown = this.dialogs.confirm('Code-barres', forceBarcodeMessage(code), 'B', () =>
      onForced(code),
    );
    await shown;
    return { closed: alertClosed(shown) };
  }
}
