import { idPath } from '../../services/api-url';
import { PositionStamp } from '../../services/location-tracker-provider';
import { Id } from '../page-params';
import { PictureDataUrl } from '../picture-source-sheet';
import { SignatureDataUrl } from '../signature-pad';

/** How the two return signature screens differ. */
export interface ReturnSignatureVariant {
  /** The parameter that names the returned item, and the first key of the body. */
  readonly itemKey: 'productId' | 'storeReturnId';
  /** The body ends with the phone's position. */
  readonly stamped: boolean;
  /** The post's path, followed by the returns screen's `delivery_id`. */
  readonly pathStem: string;
}

/** A product of an absent customer, or an after-sales product. */
export const SAV_RETURN_SIGNATURE: ReturnSignatureVariant = {
  itemKey: 'productId',
  stamped: true,
  pathStem: '/api/sav/return/',
};

/** A store return. */
export const STORE_RETURN_SIGNATURE: ReturnSignatureVariant = {
  itemKey: 'storeReturnId',
  stamped: false,
  pathStem: '/api/store-return/return/',
};

export const DEPOSIT_PHOTO_REQUIRED_TEXT = 'La photo de dépôt est obligatoire.';
export const NAMES_REQUIRED_TEXT = 'Le nom et le prénom sont obligatoire.';
export const RETURN_SIGNATURE_LOADER_TEXT = 'Validation en cours ...';

/** The form as typed: names unset until typed into. */
export interface ReturnSignatureEntries {
  contactName?: string;
  contactFirstname?: string;
  noContact: boolean;
  /** The deposit photo; a new one replaces it. */
  base64Image?: PictureDataUrl;
}

/**
 * What "Sauvegarder" does, checked in this order: no photo stops everything; the ticked box posts
 * without receiver (the pad is not read); else the pad is exported, and a missing name stops the
 * post there; else the signature is posted.
 */
export type ReturnSignatureStep = 'photo-missing' | 'no-receiver' | 'names-missing' | 'signed';

export function savePadStep(entries: ReturnSignatureEntries): ReturnSignatureStep {
  if (!entries.base64Image) return 'photo-missing';
  if (entries.noContact) return 'no-receiver';
  if (!entries.contactName || !entries.contactFirstname) return 'names-missing';
  return 'signed';
}

/** The body of a return signature, keys in their order; the names as typed (not trimmed). */
export function returnSignatureSubmission(
  variant: ReturnSignatureVariant,
  itemId: Id,
  entries: ReturnSignatureEntries,
  signature: SignatureDataUrl | undefined,
  stamp?: PositionStamp,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    [variant.itemKey]: itemId,
    upload_picture_return: entries.base64Image,
  };
  if (entries.noContact) {
    body['no_contact'] = true;
  } else {
    body['no_contact'] = false;
    body['upload_picture'] = signature;
    body['contact_name'] = entries.contactName;
    body['contact_firstname'] = entries.contactFirstname;
  }
  if (variant.stamped && stamp) {
    body['latitude'] = stamp.latitude;
    body['longitude'] = stamp.longitude;
  }
  return body;
}

/** The post's path, or undefined when the item or the delivery has no id (nothing is posted). */
export function returnSignaturePath(
  variant: ReturnSignatureVariant,
  itemId: unknown,
  deliveryId: unknown,
): string | undefined {
  return idPath('', itemId) === undefined ? undefined : idPath(variant.pathStem, deliveryId);
}
