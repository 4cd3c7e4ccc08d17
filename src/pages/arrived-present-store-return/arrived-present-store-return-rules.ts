import { isSet } from '../../ui/field-set';

/** What the driver entered; a text left undefined was never typed in. */
export interface StoreReturnEntries {
  productName?: string;
  formComment?: string;
  base64Image: readonly string[];
  pictureDeliver: boolean;
}

/** The body of the post, keys in the order they are sent. It carries no position. */
export interface StoreReturnSubmission {
  upload_picture: readonly string[];
  productName?: string;
  comment?: string;
}

/** "Créer le retour au magasin" is enabled once a photo is taken and a product name typed. */
export function storeReturnCanCreate(e: StoreReturnEntries): boolean {
  return e.pictureDeliver && isSet(e.productName);
}

export function storeReturnSubmission(e: StoreReturnEntries): StoreReturnSubmission {
  const body: StoreReturnSubmission = { upload_picture: [...e.base64Image] };
  if (e.productName !== undefined) body.productName = e.productName;
  if (e.formComment !== undefined) body.comment = e.formComment;
  return body;
}
