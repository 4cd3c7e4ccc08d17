import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PictureDataUrl } from './picture-source-sheet';

/**
 * The app's one photo list: a full-width photo button (outlined unless `fill` says "solid") and,
 * under it, the photos taken, in order.
 */
@Component({
  selector: 'app-photo-list',
  imports: [IonButton],
  template: `
    <ion-button class="take-photo" expand="block" [fill]="fill()" (click)="take.emit()">{{
      label()
    }}</ion-button>
    @for (photo of photos(); track $index) {
      <img class="photo" alt="" [src]="photo" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .photo {
      display: block;
      width: 100%;
      margin-top: 8px;
    }
  `,
})
export class PhotoListComponent {
  readonly label = input('Prendre une photo');
  readonly fill = input<'outline' | 'solid'>('outline');
  readonly photos = input<readonly PictureDataUrl[]>([]);
  readonly take = output();
}

/** The photos of a form and whether at least one was taken. */
export interface TakenPhotos {
  base64Image: readonly string[];
  pictureDeliver: boolean;
}

/** The form's entries with one more photo, appended after the others. */
export function withTakenPhoto<T extends TakenPhotos>(entries: T, photo: PictureDataUrl): T {
  return { ...entries, base64Image: [...entries.base64Image, photo], pictureDeliver: true };
}
