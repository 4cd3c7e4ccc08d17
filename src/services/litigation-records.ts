// The dispute records: the lists a screen takes from its reply and hands to the dispute dialog,
// and the dialog's result, which the counting rules copy into a package or a line.
import type { Id } from '../ui/page-params';
import type { PictureDataUrl } from '../ui/picture-source-sheet';
import { recordsOf } from './server-records';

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

/** The two lists the dialog offers, as a screen keeps them from its reply. */
export interface DisputeLists {
  litigations: Litigation[];
  ligitationTypes: LitigationType[];
}

/**
 * The dispute lists of a reply (`litigations`, `ligitationTypes`), each a list or an object by id:
 * their records in key order, entries that are no record skipped, nothing for a missing list.
 */
export function disputeLists(reply: {
  litigations?: unknown;
  ligitationTypes?: unknown;
}): DisputeLists {
  return {
    litigations: recordsOf<Litigation>(reply.litigations),
    ligitationTypes: recordsOf<LitigationType>(reply.ligitationTypes),
  };
}
