import { inject } from '@angular/core';
import { LigitationModal } from '../dispute/ligitation-modal';
import { LeaveGuard, leaveGuard } from '../leave-guard';
import { Navigation } from '../navigation';
import { PictureDataUrl } from '../picture-source-sheet';
import { CodeHandler } from '../keyboard-wedge-scanner';
import { ScanAnswer, ScanSession, scanSession } from '../scan-session';
import { CountReceptionSteps, countReceptionSteps, CountReceptionWording } from './count-reception';
import { CountReception } from './count-reception-rules';
import { DamagedBarcodePhoto, damagedBarcodePhoto } from './damaged-barcode-photo';
import { DeliveryNotePhotos, deliveryNotePhotos } from './delivery-note-photos';
import { WarehouseChoice, warehouseChoice } from './warehouse-choice';

/**
 * A reception screen's matcher: one code on the records, a damaged barcode's with its photo.
 * It answers with the refusal, if any.
 */
export type ReceptionMatcher<T> = (
  records: T,
  code: string,
  damaged?: boolean,
  photo?: PictureDataUrl,
) => ScanAnswer;

/** What every reception screen has: its leave guard, its guarded scan session and its cards. */
export interface ReceptionParts<T> {
  guard: LeaveGuard;
  session: ScanSession<T>;
  warehouse: WarehouseChoice;
  deliveryNote: DeliveryNotePhotos;
  /** The photo of an unreadable barcode counts its code as forced, after a load on its way. */
  damagedBarcode: DamagedBarcodePhoto;
  /** After an accepted save: the screen closes without its leave question. */
  closeSaved(): Promise<boolean>;
}

/**
 * The parts of a reception screen on its records and matcher; `read` sees each wedge code as
 * it is read. Call in a field initializer.
 */
export function receptionParts<T>(
  records: T,
  match: ReceptionMatcher<T>,
  read?: CodeHandler,
): ReceptionParts<T> {
  const guard = leaveGuard();
  const navigation = inject(Navigation);
  const session = scanSession(records, (r: T, code: string) => match(r, code), {
    guarded: true,
    read,
  });
  return {
    guard,
    session,
    warehouse: warehouseChoice(),
    deliveryNote: deliveryNotePhotos(),
    damagedBarcode: damagedBarcodePhoto((code, _damaged, photo) =>
      session.count(code, 'forced', (r, c) => match(r, c, true, photo)),
    ),
    closeSaved: () => {
      guard.clear();
      return navigation.pop();
    },
  };
}

/** The parts of a screen that counts positions, with the steps of its taps and questions. */
export interface CountReceptionParts<T extends CountReception> extends ReceptionParts<T> {
  steps: CountReceptionSteps<T>;
}

/**
 * The parts of a screen that counts positions: the steps match its codes, `post` is its save.
 * Call in a field initializer.
 */
export function countReceptionParts<T extends CountReception>(
  records: T,
  wording: CountReceptionWording,
  post: () => unknown,
  read?: CodeHandler,
): CountReceptionParts<T> {
  const parts = receptionParts<T>(
    records,
    (r, code, damaged, photo) => steps.match(r, code, damaged, photo),
    read,
  );
  const steps: CountReceptionSteps<T> = countReceptionSteps({
    ...parts,
    wording,
    disputes: inject(LigitationModal),
    post,
  });
  return { ...parts, steps };
}
