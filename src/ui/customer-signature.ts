import { Component, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { Dialogs } from './dialogs';
import { Navigation } from './navigation';
import { savePad, SignatureSubmission } from './sign-save';
import { SignaturePad } from './signature-pad';
import { SaveReply, StampedSave } from './stamped-save';

/**
 * The customer's signature that ends a handover (at the customer's, at the depot): the caption,
 * the pad, "Supprimer", "Sauvegarder" and the image last saved. A saved signature is posted by
 * `post`, then the home screen's general view is shown without the screens beneath it. The
 * screen calls `clear()` each time it is about to be shown.
 */
@Component({
  selector: 'app-customer-signature',
  imports: [IonButton, SignaturePad],
  template: `
    <h2>Veuillez dessiner votre signature</h2>
    <div class="pad-row" [class.drawing]="isDrawing()">
      <app-signature-pad (drawStart)="drawStart()" (drawEnd)="drawComplete()" />
    </div>
    <ion-button class="clear-pad" expand="block" [color]="clearColor()" (click)="clearPad()"
      >Supprimer</ion-button
    >
    <ion-button class="save-pad" expand="block" (click)="savePad()">Sauvegarder</ion-button>
    @if (signature()) {
      <img class="saved-signature" [src]="signature()" alt="Signature" />
    }
  `,
})
export class CustomerSignatureComponent {
  readonly post = input.required<(body: SignatureSubmission) => Promise<SaveReply | null>>();
  /** The colour of "Supprimer" (the default one unless told). */
  readonly clearColor = input<'danger' | undefined>(undefined);

  private readonly navigation = inject(Navigation);
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), inject(Dialogs));
  private readonly pad = viewChild.required(SignaturePad);

  /** The last saved signature; empty until the first save. */
  protected readonly signature = signal('');
  protected readonly isDrawing = signal(false);

  clear(): void {
    this.pad().clear();
  }

  protected drawStart(): void {
    this.isDrawing.set(true);
  }

  protected drawComplete(): void {
    this.isDrawing.set(false);
  }

  protected clearPad(): void {
    this.pad().clear();
  }

  protected savePad(): Promise<boolean> {
    return savePad({
      pad: this.pad(),
      saver: this.saver,
      keep: (signature) => this.signature.set(signature),
      post: (body) => this.post()(body),
      // The home screen's general view cannot go back: the screens of the handover leave the stack.
      next: () => this.navigation.pushAndDropBeneath('StatusApiPage', {}),
    });
  }
}
