import { inject, Injectable } from '@angular/core';
import { Dialogs } from './dialogs';

/** The question asked about a code that cannot be scanned. */
export function forceBarcodeMessage(code: string): string {
  return 'Le code barre ' + code + ' est illisible ou mal lu ?';
}

/**
 * `ForceBarcodePrompt`: "Code-barres" with "Non" and "Oui"; "Oui" hands the code to `onForced`,
 * which counts it as entered by hand.
 */
@Injectable({ providedIn: 'root' })
export class ForceBarcodePrompt {
  private readonly dialogs = inject(Dialogs);

  async ask(code: string, onForced: (code: string) => void): Promise<void> {
    await this.dialogs.confirm('Code-barres', forceBarcodeMessage(code), 'B', () => onForced(code));
  }
}
