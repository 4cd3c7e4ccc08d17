import { inject, Injectable } from '@angular/core';
import { BarcodeCamera, BarcodeFormats } from '../platform/barcode-camera';

/**
 * `CameraBarcodeScan`: opens the camera scanner once; a non-empty code goes to `onCode` as a
 * wedge code would. A cancel, an empty result or a failure does nothing.
 */
@Injectable({ providedIn: 'root' })
export class CameraBarcodeScan {
  private readonly camera = inject(BarcodeCamera);

  async scan(onCode: (code: string) => void, formats: BarcodeFormats = 'all'): Promise<void> {
    let text: string;
    try {
      text = (await this.camera.scan(formats)).text;
    } catch {
      return;
    }
    if (text) onCode(text);
  }
}
