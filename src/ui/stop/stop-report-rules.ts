import { PositionStamp } from '../../services/location-tracker-provider';
import { isSet } from '../field-set';
import { Id } from '../page-params';

/** What the driver entered on an absent or non-deliverable report. */
export interface StopReportEntries {
  /** The "Retour magasin" box; undefined while never touched. */
  storeReturn?: boolean;
  firstPhoto?: string;
  secondPhoto?: string;
  infoSelected?: Id;
}

/** The body of the report, keys in the order they are sent. */
export interface StopReportSubmission {
  storeReturn?: boolean;
  upload_picture?: string;
  upload_picture2?: string;
  infoSelected?: Id;
  latitude: number;
  longitude: number;
}

/** "Envoyer les photos" is enabled with both photos and a case whose id is neither 0 nor empty. */
export function stopReportCanSend(e: StopReportEntries): boolean {
  return !!e.firstPhoto && !!e.secondPhoto && isSet(e.infoSelected);
}

export function stopReportSubmission(
  e: StopReportEntries,
  stamp: PositionStamp,
): StopReportSubmission {
  const body: Partial<StopReportSubmission> = {};
  if (e.storeReturn !== undefined) body.storeReturn = e.storeReturn;
  if (e.firstPhoto !== undefined) body.upload_picture = e.firstPhoto;
  if (e.secondPhoto !== undefined) body.upload_picture2 = e.secondPhoto;
  if (e.infoSelected !== undefined) body.infoSelected = e.infoSelected;
  body.latitude = stamp.latitude;
  body.longitude = stamp.longitude;
  return body as StopReportSubmission;
}
