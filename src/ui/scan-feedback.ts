import { inject, Injectable } from '@angular/core';
import { SoundId, Sounds } from '../platform/sounds';
import { Dialogs } from './dialogs';

export const REFUSED_CODE_TEXT = "Ce code-barres n'existe pas ou est déjà scanné !";
/** The end-of-day returns screen words its refusal this way. */
export const REFUSED_RETURN_CODE_TEXT = "Ce code-barres n'existe pas ou a déjà été scanné !";
export const ALL_SCANNED_TEXT = 'Tous les code-barres ont été scannés !';
export const EMPTY_CODE_TEXT = 'Code-barres vide !';
export const TOO_LONG_CODE_TEXT = 'Code-barres trop long !';
export const POSITION_RECORDED_TEXT = 'Position bien enregistrée !';
/** What the on-the-fly scan says when its lookup finds nothing. */
export const CODE_NOT_FOUND_TEXT = 'Code-barres non trouvé ou déjà réceptionné !';
/** What the search by supplier reference says when it finds nothing. */
export const AR_NOT_FOUND_TEXT = 'AR non trouvé ou déjà réceptionné !';

/** What a screen's matcher decided about one code. */
export interface ScanOutcome {
  accepted: boolean;
  /** Nothing at all is left to scan on the screen (after this code). */
  nothingLeft: boolean;
}

/** The sound and the middle toast that answer one outcome; either may be absent. */
export interface Feedback {
  sound?: SoundId;
  toast?: string;
}

/**
 * A refused code plays the error sound and says so, or says that everything was scanned when
 * nothing is left; an accepted code is silent unless it was the last one.
 */
export function scanFeedback(outcome: ScanOutcome, refusedText = REFUSED_CODE_TEXT): Feedback {
  if (!outcome.accepted) {
    return { sound: 'error-sound', toast: outcome.nothingLeft ? ALL_SCANNED_TEXT : refusedText };
  }
  return outcome.nothingLeft ? { toast: ALL_SCANNED_TEXT } : {};
}

/**
 * `ScanFeedback` and `AllScannedToast`: what the user hears and sees once a screen's matcher has
 * decided on a code. Sounds are not waited for, and one that cannot play is silent.
 */
@Injectable({ providedIn: 'root' })
export class ScanFeedback {
  private readonly dialogs = inject(Dialogs);
  private readonly sounds = inject(Sounds);

  /** The feedback for one outcome (`refusedText`: the screen's own refusal wording, if any). */
  give(outcome: ScanOutcome, refusedText?: string): void {
    const feedback = scanFeedback(outcome, refusedText);
    if (feedback.sound) this.play(feedback.sound);
    if (feedback.toast) void this.dialogs.toast(feedback.toast, 'middle');
  }

  /**
   * A refusal told by the error sound and `ErrorAlert` with the screen's text: a code refused by a
   * reception screen, a tap refused by the delivery screen.
   */
  refusedAlert(text: string): void {
    this.play('error-sound');
    void this.dialogs.errorAlert(text);
  }

  /** The guarded wedge's empty code. */
  emptyCode(): void {
    this.refusedAlert(EMPTY_CODE_TEXT);
  }

  /**
   * A code too long to be one: the error sound, and the reception screens' alert (`alert`) or
   * the counting screens' middle toast.
   */
  tooLongCode(alert: boolean): void {
    if (alert) {
      this.refusedAlert(TOO_LONG_CODE_TEXT);
      return;
    }
    this.play('error-sound');
    void this.dialogs.toast(TOO_LONG_CODE_TEXT, 'middle');
  }

  /** A lookup that finds nothing: the screen's middle toast, without sound. */
  notFound(text: string): void {
    void this.dialogs.toast(text, 'middle');
  }

  /** A recorded position; the one that completes its supplier delivery also plays `flying-completed`. */
  positionRecorded(completesDelivery: boolean): void {
    void this.dialogs.toast(POSITION_RECORDED_TEXT, 'middle');
    if (completesDelivery) this.play('flying-completed');
  }

  /** The error sound alone. */
  errorSound(): void {
    this.play('error-sound');
  }

  private play(id: SoundId): void {
    this.sounds.play(id);
  }
}
