import { DestroyRef, DOCUMENT, forwardRef, inject, Injectable } from '@angular/core';

/** Where a photo comes from. */
export type PictureSource = 'library' | 'camera';

/** One photo request. */
export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  encodingType: 'jpeg';
  mediaType: 'picture';
  /** The result is the base64 data of the image, never a file path. */
  destinationType: 'base64';
  sourceType: PictureSource;
  /** The image is turned upright from what the camera recorded. */
  correctOrientation: boolean;
  saveToPhotoAlbum: boolean;
  /** The image is scaled down to fit these bounds (never up). */
  targetWidth: number;
  targetHeight: number;
}

/**
 * The camera and the photo library. Resolves with the base64 JPEG data of one picture; rejects
 * when the user cancels or the picture cannot be had.
 */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserCamera) })
export abstract class Camera {
  abstract getPicture(options: PhotoOptions): Promise<string>;
}

/** The size of an image scaled down to fit the bounds, keeping its proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The picker was closed without a file. */
export class PictureCancelled extends Error {
  constructor() {
    super('no picture chosen');
  }
}

/**
 * In a browser both sources open the file picker; the camera one asks for the camera
 * (`capture`), which a phone's browser opens directly. The chosen image is decoded upright,
 * scaled to the bounds and encoded as JPEG. A browser cannot save a copy to the phone's album:
 * `saveToPhotoAlbum` is not acted on here.
 */
@Injectable()
export class BrowserCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.picker?.remove());
  }

  async getPicture(options: PhotoOptions): Promise<string> {
    const file = await this.pick(options.sourceType);
    const bitmap = await createImageBitmap(file, {
      imageOrientation: options.correctOrientation ? 'from-image' : 'none',
    });
    try {
      const size = fitWithin(
        bitmap.width,
        bitmap.height,
        options.targetWidth,
        options.targetHeight,
      );
      const canvas = this.document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const url = canvas.toDataURL('image/jpeg', options.quality / 100);
      if (!url.startsWith('data:image/jpeg;base64,')) throw new Error('no JPEG encoder');
      return url.slice(url.indexOf(',') + 1);
    } finally {
      bitmap.close();
    }
  }

  /** The one file input of every pick, made on the first. */
  private picker?: HTMLInputElement;
  /** Ends the pick on its way: with the file chosen, or cancelled. */
  private settle?: (file?: File) => void;

  /**
   * Opens the file picker once; rejects with `PictureCancelled` when it is closed without a
   * file. A browser without the picker's cancel event leaves the request pending instead, which
   * changes nothing either (guessing a cancel from the focus could drop a slow camera photo); the
   * next pick ends it as cancelled. Every pick reuses one hidden input, so photos taken all day
   * leave nothing behind.
   */
  private pick(source: PictureSource): Promise<File> {
    const input = (this.picker ??= this.createPicker());
    this.settle?.();
    if (source === 'camera') input.setAttribute('capture', 'environment');
    else input.removeAttribute('capture');
    // Emptied: the same photo chosen again is a change too.
    input.value = '';
    return new Promise<File>((resolve, reject) => {
      this.settle = (file?: File) => {
        this.settle = undefined;
        if (file) resolve(file);
        else reject(new PictureCancelled());
      };
      input.click();
    });
  }

  private createPicker(): HTMLInputElement {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // The input lets go of the file once the pick has it.
      input.value = '';
      this.settle?.(file);
    });
    input.addEventListener('cancel', () => this.settle?.());
    this.document.body.appendChild(input);
    return input;
  }
}

/** The test double: hands out `next` (an Error rejects) and records each request's options. */
export class FakeCamera extends Camera {
  readonly requests: PhotoOptions[] = [];
  next: string | Error = new PictureCancelled();

  async getPicture(options: PhotoOptions): Promise<string> {
    this.requests.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
