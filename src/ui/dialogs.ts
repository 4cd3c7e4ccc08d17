import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { ActionSheetButton, AlertButton, AlertInput } from '@ionic/angular';
import { ApiError } from '../services/api-error';
import { serverText, textsOf } from '../services/server-records';
import { BusyLoader } from './busy-loader';
import { lazyController } from './lazy-controller';

export type ToastPosition = 'middle' | 'top' | 'bottom';

/** A reply's refusal texts: a list shown as one text joined by commas, a single text unchanged. */
export function refusalText(errors: unknown): string {
  return Array.isArray(errors) ? errors.map(serverText).join(',') : serverText(errors);
}

/**
 * A reply's refusal texts one per line: a list's texts and numbers (other entries show nothing),
 * or a single text or number whole.
 */
export function refusalLines(errors: unknown): string {
  if (Array.isArray(errors)) return textsOf(errors).join('\n');
  if (typeof errors === 'string') return errors;
  return typeof errors === 'number' && Number.isFinite(errors) ? String(errors) : '';
}

/**
 * The first of a reply's refusal texts: a list gives its first text, a single text is shown
 * whole (not its first character).
 */
export function firstRefusalText(errors: unknown): string {
  return serverText(Array.isArray(errors) ? errors[0] : errors);
}

/**
 * One "Ok" of the mandatory comment prompt: stores the text (also an empty one) under the line's
 * key with "barcode" replaced by "comment", and tells whether the prompt may close.
 */
export function storeMandatoryComment(
  comments: Record<string, string>,
  lineKey: string,
  text: string,
): boolean {
  comments[lineKey.replace('barcode', 'comment')] = text;
  return text !== '';
}

/** The message of a failed request: the reply's body text as received, or nothing. */
export function failureText(error: unknown): string {
  return error instanceof ApiError ? error.body : '';
}

/**
 * The `error_description` member of a failed request's parsed body (an OAuth2-style error reply),
 * or nothing when the body holds none.
 */
export function bodyErrorDescription(error: unknown): string {
  const body = error instanceof ApiError ? error.error : undefined;
  if (body === null || typeof body !== 'object') return '';
  const description = (body as { error_description?: unknown }).error_description;
  return typeof description === 'string' ? description : '';
}

/**
 * The one dialog service: alerts, confirmations, toasts, loaders, action sheets and the
 * mandatory comment prompt, with the app's fixed texts. Server texts are shown as text.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  // Each overlay's code loads the first time one of its kind opens.
  private readonly alerts = lazyController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly loaders = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly document = inject(DOCUMENT);

  /**
   * Fetches the loader's and the alert's code ahead, while the screen is idle, so that the first
   * loader of a login does not wait for it. A failure is left to the first real use.
   */
  prefetch(): void {
    this.loaders().catch(() => undefined);
    this.alerts().catch(() => undefined);
  }

  /** "Erreur" with the given text (or the title alone), no button; a tap outside closes it. */
  async errorAlert(message?: string | null): Promise<void> {
    await this.alert({ header: 'Erreur', message: message || undefined, buttons: [] });
  }

  /** "Erreur" with a reply's refusal texts, a list's entries one per line. */
  async refusalAlert(errors: unknown): Promise<void> {
    const message = refusalLines(errors);
    await this.alert({
      header: 'Erreur',
      message: message || undefined,
      buttons: [],
      cssClass: 'message-lines',
    });
  }

  /**
   * The system's own plain message box (not an Ionic alert), for the few messages that a screen
   * shows that way; resolves once it is closed.
   */
  async systemMessage(text: string): Promise<void> {
    this.document.defaultView?.alert(text);
  }

  /** `ErrorAlert` for a failed request: the failure's body text. */
  async requestFailed(error: unknown): Promise<void> {
    await this.errorAlert(failureText(error));
  }

  /** Any alert; resolves once it is shown. Buttons run their handlers as callbacks. */
  async alert(options: {
    header?: string;
    subHeader?: string;
    message?: string;
    buttons?: (AlertButton | string)[];
    inputs?: AlertInput[];
    backdropDismiss?: boolean;
    cssClass?: string;
  }): Promise<HTMLIonAlertElement> {
    const buttons = options.buttons ?? [];
    const alert = await (
      await this.alerts()
    ).create({
      backdropDismiss: true,
      ...options,
      buttons,
      // Without buttons the alert would take the role "alert", which a modal cannot have: it
      // stays the modal dialog it is, closed by a tap outside.
      ...(buttons.length === 0 && !options.inputs?.length
        ? { htmlAttributes: { role: 'alertdialog' } }
        : {}),
    });
    await alert.present();
    return alert;
  }

  /**
   * `ConfirmAlert`. Form A: "Annuler" / "Confirmer": "Confirmer" runs the action, then the alert
   * closes. Form B: "Non" / "Oui": each button closes the alert itself and its branch (`onYes`,
   * or `onNo` when given) runs once the alert is gone. Either form runs one branch at most,
   * whatever the taps; a tap outside closes it without an action.
   */
  async confirm(
    title: string,
    question: string | undefined,
    form: 'A' | 'B',
    onYes: () => void,
    onNo?: () => void,
  ): Promise<HTMLIonAlertElement> {
    // One answer per alert: a second tap while it closes does not run a branch again.
    let answered = false;
    if (form === 'A') {
      // The handler returns nothing: a `false` coming back from the screen's action would keep
      // the alert open.
      return this.alert({
        header: title,
        message: question,
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          {
            text: 'Confirmer',
            handler: () => {
              if (answered) return;
              answered = true;
              onYes();
            },
          },
        ],
      });
    }
    const closeThen = (branch?: () => void) => {
      if (!answered) {
        answered = true;
        void alert.dismiss().then(() => branch?.());
      }
      // The alert is closed here, not by the framework after the handler.
      return false;
    };
    const alert = await (
      await this.alerts()
    ).create({
      header: title,
      message: question,
      backdropDismiss: true,
      buttons: [
        { text: 'Non', handler: () => closeThen(onNo) },
        { text: 'Oui', handler: () => closeThen(onYes) },
      ],
    });
    await alert.present();
    return alert;
  }

  /**
   * A notice with one "OK" button. Resolves once the alert is gone: true when it was closed by
   * "OK", false when closed another way (a tap outside).
   */
  async notice(header: string, message: string): Promise<boolean> {
    const alert = await this.alert({ header, message, buttons: [{ text: 'OK', role: 'confirm' }] });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** The leave question: "Annuler la saisie en cours" with "Oui" then "non"; a tap outside does nothing. */
  askLeave(): Promise<boolean> {
    return new Promise((resolve) => {
      void this.alert({
        header: 'Annuler la saisie en cours',
        backdropDismiss: false,
        buttons: [
          { text: 'Oui', handler: () => resolve(true) },
          { text: 'non', handler: () => resolve(false) },
        ],
      });
    });
  }

  /** `ShortToast`: 3000 ms at the given position. */
  async toast(message: string, position: ToastPosition = 'bottom'): Promise<void> {
    const toast = await (await this.toasts()).create({ message, duration: 3000, position });
    await toast.present();
  }

  /** `BusyLoader` with a progress text, or the dots spinner with none. */
  loader(text?: string): BusyLoader {
    const options = text
      ? { message: text, spinner: 'crescent' as const }
      : { spinner: 'dots' as const };
    return new BusyLoader(this.loaders().then((loaders) => loaders.create(options)));
  }

  /** An action sheet; resolves once shown. */
  async actionSheet(
    header: string,
    buttons: ActionSheetButton[],
  ): Promise<HTMLIonActionSheetElement> {
    const sheet = await (await this.sheets()).create({ header, buttons });
    await sheet.present();
    return sheet;
  }

  /**
   * `MandatoryCommentPrompt`: each "Ok" stores the typed text in `comments` under the line's key
   * with "barcode" replaced by "comment"; a non-empty text closes the prompt and continues.
   */
  async mandatoryComment(
    comments: Record<string, string>,
    lineKey: string,
    then: (text: string) => void,
  ): Promise<HTMLIonAlertElement> {
    return this.alert({
      header: 'Commentaire (obligatoire)',
      inputs: [{ name: 'Commentaire', placeholder: 'Votre commentaire ici' }],
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ok',
          handler: (data: { Commentaire?: string }) => {
            const text = data?.Commentaire ?? '';
            if (!storeMandatoryComment(comments, lineKey, text)) return false;
            then(text);
            return true;
          },
        },
      ],
    });
  }
}
