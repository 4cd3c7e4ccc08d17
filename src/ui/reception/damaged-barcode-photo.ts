import { inject } from '@angular/core';
import { PictureDataUrl, PictureSourceSheet } from '../picture-source-sheet';

/** A screen's unit acceptance: a code, whether it came from a damaged barcode, and its photo. */
export type UnitAcceptance = (code: string, damaged: boolean, photo?: PictureDataUrl) => void;

/**
 * The photo of an unreadable barcode (`pictureActionSheetBarcodeDamaged`,
 * `takePictureBarcodeDamaged`): the photo sheet, then the screen's unit acceptance with the code,
 * the damaged flag and the photo. A cancelled or failed photo records nothing.
 */
export class DamagedBarcodePhoto {
  constructor(
    private readonly sheet: Pick<PictureSourceSheet, 'pick'>,
    private readonly receive: UnitAcceptance,
  ) {}

  async take(code: string): Promise<void> {
    const photo = await this.sheet.pick();
    if (photo) this.receive(code, true, photo);
  }
}

/** Call in a field initializer with the screen's `receiveBarcode`. */
export function damagedBarcodePhoto(receive: UnitAcceptance): DamagedBarcodePhoto {
  return new DamagedBarcodePhoto(inject(PictureSourceSheet), receive);
}
