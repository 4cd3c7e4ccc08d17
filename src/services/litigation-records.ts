// The dispute records: the lists a screen takes from its reply and hands to the dispute dialog,
// and the dialog's result, which the counting rules copy into a package or a line.
import type { Id } from '../ui/page-params';
import type { PictureDataUrl } from '../ui/picture-source-sheet';

/** One dispute kind offered by the dialog. */
export interface Litigation {
  litigationId: Id;
  name: string;
}

/** One dispute type offered by the dialog. */
export interface LitigationType {
  litigationTypeId: Id;
  name: string;
}

/** What the dialog hands back: ids as text, keys in this order. */
export interface LitigationResult {
  position: unknown;
  litigationId: string;
  litigationTypeId: string;
  pictures: PictureDataUrl[];
  comment: string;
}

/** What the opener gives the dialog, as it received the lists from the server. */
export interface LitigationInputs {
  /** Lets the opener find its package or line again; handed back unchanged. */
  position: unknown;
  litigations: unknown;
  ligitationTypes: unknown;
}
