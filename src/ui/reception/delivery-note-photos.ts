import { Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PhotoListComponent } from '../photo-list';
import { PictureDataUrl, PictureSourceSheet } from '../picture-source-sheet';

/**
 * The delivery-note photos of a reception screen (`base64BL`), in the order taken, posted as
 * `upload_bl`. None can be removed and no reload empties them; the save shows once one exists
 * (`taken`, the screens' `pictureBL`). Create it in a field initializer.
 */
export class DeliveryNotePhotos {
  readonly photos = signal<readonly PictureDataUrl[]>([]);
  readonly taken = computed(() => this.photos().length > 0);

  constructor(private readonly sheet: Pick<PictureSourceSheet, 'pick'>) {}

  /** `blActionSheet` and `takeBL`: one more photo; a cancelled or failed one changes nothing. */
  async take(): Promise<void> {
    const photo = await this.sheet.pick();
    if (photo) this.photos.update((list) => [...list, photo]);
  }
}

export function deliveryNotePhotos(): DeliveryNotePhotos {
  return new DeliveryNotePhotos(inject(PictureSourceSheet));
}

/** The card "Photo(s) du BL": "Prendre une photo" and the photos under it. */
@Component({
  selector: 'app-delivery-note-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, PhotoListComponent],
  template: `
    <ion-card class="delivery-note">
      <ion-card-header>
        <ion-card-title>Photo(s) du BL</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <app-photo-list [photos]="notes().photos()" (take)="notes().take()" />
      </ion-card-content>
    </ion-card>
  `,
})
export class DeliveryNoteCardComponent {
  readonly notes = input.required<DeliveryNotePhotos>();
}
