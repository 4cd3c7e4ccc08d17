import { Component, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { SignaturePad } from '../../ui/signature-pad';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { savePad } from './sign-rules';

/** The customer's signature, which ends the stop. */
@Component({
  selector: 'app-sign-page',
  imports: [IonContent, IonButton, TitleBar, SignaturePad],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      <h2>Veuillez dessiner votre signature</h2>
      <div class="pad-row" [class.drawing]="isDrawing()">
        <app-signature-pad (drawStart)="drawStart()" (drawEnd)="drawComplete()" />
      </div>
      <ion-button class="clear-pad" expand="block" (click)="clearPad()">Supprimer</ion-button>
      <ion-button class="save-pad" expand="block" (click)="savePad()">Sauvegarder</ion-button>
      @if (signature()) {
        <img class="saved-signature" [src]="signature()" alt="Signature" />
      }
    </ion-content>
  `,
})
export class SignPage {
  readonly params = input<ParamsOf<'SignPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), this.dialogs);
  private readonly pad = viewChild.required(SignaturePad);

  /** The last saved signature; empty until the first save. */
  protected readonly signature = signal('');
  protected readonly isDrawing = signal(false);

  ionViewWillEnter(): void {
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
    const id = this.params().delivery_id ?? '';
    return savePad({
      pad: this.pad(),
      saver: this.saver,
      keep: (signature) => this.signature.set(signature),
      post: (body) => this.api.stop.postSignPictureApi(body, id),
      // The home screen's general view cannot go back: the stop's screens leave the stack.
      next: () => this.navigation.pushAndDropBeneath('StatusApiPage', {}),
    });
  }
}
