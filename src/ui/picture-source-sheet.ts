import { inject, Injectable } from '@angular/core';
import { Camera, PhotoOptions, PictureSource } from '../platform/camera';
import { Dialogs } from './dialogs';

/** One photo as sent inside JSON bodies: "data:image/jpeg;base64," followed by the JPEG data. */
export type PictureDataUrl = string;

export const PICTURE_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
export const PICTURE_SOURCE_SHEET_TITLE = 'Sélectionnez une image';

export function pictureDataUrl(base64: string): PictureDataUrl {
  return PICTURE_DATA_URL_PREFIX + base64;
}

/** `StandardPhotoOptions`: the one camera request of the app, from the chosen source. */
export function standardPhotoOptions(sourceType: PictureSource): PhotoOptions {
  return {
    quality: 100,
    destinationType: 'base64',
    encodingType: 'jpeg',
    mediaType: 'picture',
    sourceType,
    correctOrientation: true,
    saveToPhotoAlbum: true,
    targetWidth: 1080,
    targetHeight: 1080,
  };
}

/**
 * `PictureSourceSheet` and the photo request. `pick()` opens the sheet ("Charger depuis
 * bibliothèque", "Utilisez la caméra", "Annuler") and resolves with the photo taken, or with
 * undefined when the sheet, the camera or the library was cancelled or failed.
 */
@Injectable({ providedIn: 'root' })
export class PictureSourceSheet {
  private readonly dialogs = inject(Dialogs);
  private readonly camera = inject(Camera);

  pick(title = PICTURE_SOURCE_SHEET_TITLE): Promise<PictureDataUrl | undefined> {
    return new Promise((resolve) => {
      // The request starts inside the button's tap: a browser opens its file picker only then.
      // The cancel button's handler also runs on a tap outside the sheet and on the back key.
      void this.dialogs
        .actionSheet(title, [
          {
            text: 'Charger depuis bibliothèque',
            handler: () => resolve(this.takePicture('library')),
          },
          { text: 'Utilisez la caméra', handler: () => resolve(this.takePicture('camera')) },
          { text: 'Annuler', role: 'cancel', handler: () => resolve(undefined) },
        ])
        .catch(() => resolve(undefined));
    });
  }

  /** One photo request with `StandardPhotoOptions`; undefined on a cancel or a failure. */
  async takePicture(source: PictureSource): Promise<PictureDataUrl | undefined> {
    try {
      const data = await this.camera.getPicture(standardPhotoOptions(source));
      return data ? pictureDataUrl(data) : undefined;
    } catch {
      return undefined;
    }
  }
}
