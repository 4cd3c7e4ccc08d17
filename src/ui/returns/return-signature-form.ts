import { Component, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { backButtonLock } from '../back-button-lock';
import { Dialogs } from '../dialogs';
import { Navigation } from '../navigation';
import { ParamsOf } from '../page-names';
import { PhotoListComponent } from '../photo-list';
import { PictureSourceSheet } from '../picture-source-sheet';
import {
  DEPOSIT_PHOTO_REQUIRED_TEXT,
  NAMES_REQUIRED_TEXT,
  RETURN_SIGNATURE_LOADER_TEXT,
  ReturnSignatureEntries,
  returnSignaturePath,
  returnSignatureSubmission,
  ReturnSignatureVariant,
  savePadStep,
} from './return-signature-rules';
import { SignatureDataUrl, SignaturePad } from '../signature-pad';
import { StampedSave } from '../stamped-save';
import { TitleBar } from '../title-bar';

/**
 * The form of the two return signature screens: the receiver's name, first name and signature
 * (or "nobody was there") and the deposit photo, posted for one returned item; a successful post
 * shows the returns screen again. The screen hosting it forwards its show and leave hooks.
 */
@Component({
  selector: 'app-return-signature-form',
  imports: [
    TitleBar,
    IonContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    SignaturePad,
    PhotoListComponent,
  ],
  template: `
    <app-title-bar [backArrow]="false">
      <ion-button class="return-root" (click)="returnRoot()">Retour</ion-button>
    </app-title-bar>
    <ion-content>
      <ion-item>
        <ion-input
          class="contact-name"
          label="Nom"
          labelPlacement="stacked"
          placeholder="Nom du réceptionnaire"
          [value]="entries().contactName ?? ''"
          (ionInput)="typed('contactName', $event.detail.value)"
        ></ion-input>
      </ion-item>
      <ion-item>
        <ion-input
          class="contact-firstname"
          label="Prénom"
          labelPlacement="stacked"
          placeholder="Prénom du réceptionnaire"
          [value]="entries().contactFirstname ?? ''"
          (ionInput)="typed('contactFirstname', $event.detail.value)"
        ></ion-input>
      </ion-item>
      <p class="caption ion-padding-horizontal">Signature du réceptionniste</p>
      <div class="pad-row" [class.drawing]="isDrawing()">
        <app-signature-pad (drawStart)="drawStart()" (drawEnd)="drawComplete()" />
      </div>
      <ion-item>
        <ion-checkbox
          class="no-contact"
          labelPlacement="end"
          justify="start"
          [checked]="entries().noContact"
          (ionChange)="ticked($event.detail.checked)"
          >Aucun réceptionniste ?</ion-checkbox
        >
      </ion-item>
      <app-photo-list
        [photos]="entries().base64Image ? [entries().base64Image!] : []"
        (take)="pictureActionSheet()"
      />
      <div class="ion-padding-horizontal">
        <ion-button class="clear-pad" expand="block" color="danger" (click)="clearPad()"
          >Supprimer</ion-button
        >
        <ion-button class="save-pad" expand="block" (click)="savePad()">Sauvegarder</ion-button>
        @if (signature()) {
          <img class="saved-signature" [src]="signature()" alt="Signature envoyée" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ReturnSignatureFormComponent {
  readonly variant = input.required<ReturnSignatureVariant>();
  readonly params = input<
    ParamsOf<'EndOfDaySavSignPage'> & ParamsOf<'EndOfDayStoreReturnSignPage'>
  >({});

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly pictures = inject(PictureSourceSheet);
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), this.dialogs);
  private readonly lock = backButtonLock();
  private readonly pad = viewChild.required(SignaturePad);

  protected readonly entries = signal<ReturnSignatureEntries>({ noContact: false });
  /** The signature last exported, shown under the buttons. */
  protected readonly signature = signal<SignatureDataUrl>('');
  protected readonly isDrawing = signal(false);

  /** The screen is about to be shown: the back key does nothing, the pad starts blank. */
  enter(): void {
    this.lock.take();
    this.pad().clear();
  }

  /** The screen is about to be left. */
  leave(): void {
    this.lock.release();
  }

  protected typed(key: 'contactName' | 'contactFirstname', value: string | null | undefined): void {
    this.entries.update((e) => ({ ...e, [key]: value ?? '' }));
  }

  protected ticked(checked: boolean): void {
    this.entries.update((e) => ({ ...e, noContact: checked }));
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

  protected async pictureActionSheet(): Promise<void> {
    const photo = await this.pictures.pick();
    if (photo) this.entries.update((e) => ({ ...e, base64Image: photo }));
  }

  protected savePad(): Promise<boolean> {
    if (this.saver.busy) return Promise.resolve(false);
    const entries = this.entries();
    const step = savePadStep(entries);
    if (step === 'photo-missing') {
      void this.dialogs.toast(DEPOSIT_PHOTO_REQUIRED_TEXT);
      return Promise.resolve(false);
    }
    if (step === 'no-receiver') return this.process(entries, undefined);
    const pad = this.pad();
    if (step === 'names-missing') {
      // The drawing is shown under the buttons and stays on the pad.
      this.signature.set(pad.toDataURL());
      void this.dialogs.toast(NAMES_REQUIRED_TEXT);
      return Promise.resolve(false);
    }
    // Exported, cleared and posted; a post that does not succeed fills the pad again.
    return pad.saveAndPost((image) => {
      this.signature.set(image);
      return this.process(entries, image);
    });
  }

  /** The post; a success shows the returns screen again, for the same record. */
  private process(entries: ReturnSignatureEntries, signature: SignatureDataUrl | undefined) {
    const variant = this.variant();
    const { url, delivery_id } = this.params();
    const itemId = this.params()[variant.itemKey];
    const path = returnSignaturePath(variant, itemId, delivery_id);
    if (path === undefined || itemId === undefined) {
      void this.dialogs.errorAlert();
      return Promise.resolve(false);
    }
    const post = (body: object) =>
      variant.itemKey === 'productId'
        ? this.api.tour.postReturnSavSignApi(body, path)
        : this.api.tour.postReturnStoreReturnSignApi(body, path);
    const request = {
      loaderText: RETURN_SIGNATURE_LOADER_TEXT,
      post,
      // The returns screens beneath can no longer be reached: they leave the stack.
      onSuccess: () => this.navigation.pushAndDropBeneath('EndOfDaySavPage', { url, delivery_id }),
    };
    return variant.stamped
      ? this.saver.run({
          ...request,
          body: (stamp) => returnSignatureSubmission(variant, itemId, entries, signature, stamp),
        })
      : this.saver.runUnstamped({
          ...request,
          body: () => returnSignatureSubmission(variant, itemId, entries, signature),
        });
  }

  /** "Retour": a returns screen without parameters, which leads to the home screen. */
  protected returnRoot(): void {
    void this.navigation.push('EndOfDaySavPage', {});
  }
}
