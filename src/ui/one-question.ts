import { inject } from '@angular/core';
import { Dialogs } from './dialogs';

/**
 * Resolves once an alert that was shown is closed and the branch its answer runs has started
 * (form B runs it just after the alert is gone). Without an alert, at once.
 */
export async function alertClosed(shown: Promise<HTMLIonAlertElement | void>): Promise<void> {
  const alert = await shown;
  if (!alert) return;
  await alert.onDidDismiss();
  await new Promise((resolve) => setTimeout(resolve));
}

/**
 * One question at a time on a screen: while the question of a row is open, or what its answer
 * started (a post, a navigation, a camera scan) is on its way, another tap on the screen's row
 * buttons does nothing. In a field initializer, `private readonly rows = oneQuestion()`; each
 * row button calls `void this.rows.tap(async () => …)`.
 */
export class OneQuestion {
  private asking = false;

  constructor(private readonly dialogs: Pick<Dialogs, 'confirm'>) {}

  /** A row's question or its work is under way. */
  get busy(): boolean {
    return this.asking;
  }

  /** Runs a row's tap unless another one is under way; resolves once it has ended. */
  async tap(step: () => unknown): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await step();
    } finally {
      this.asking = false;
    }
  }

  /**
   * `Dialogs.confirm`, resolving with the answer once it is given: true for "Confirmer" (form A)
   * or "Oui" (form B), false once it is closed another way.
   */
  confirm(title: string, question: string, form: 'A' | 'B'): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const yes = () => resolve(true);
      const no = () => resolve(false);
      alertClosed(this.dialogs.confirm(title, question, form, yes, no)).then(no, no);
    });
  }
}

/** A screen's one-question rule; call in a field initializer. */
export function oneQuestion(): OneQuestion {
  return new OneQuestion(inject(Dialogs));
}
