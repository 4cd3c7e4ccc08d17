import type { LitigationResult } from '../../services/litigation-records';
import { recordsOf } from '../../services/server-records';
import { PictureDataUrl } from '../picture-source-sheet';

/** The dialog's entries: each id is the number 0 until chosen, then the chosen id as text. */
export interface LitigationState {
  litigationId: 0 | string;
  litigationTypeId: 0 | string;
  comment: string;
  pictures: readonly PictureDataUrl[];
}

/** The role with which "Enregistrer" closes the dialog; any other close gives no result. */
export const LITIGATION_SAVED_ROLE = 'save';

/**
 * The enabling rule of "Enregistrer": a kind and a type chosen (any chosen id counts, 0
 * included, since it is held as text), a comment that is not empty (blanks count), a photo.
 */
export function isCompleted(state: LitigationState): boolean {
  return (
    state.litigationId !== 0 &&
    state.litigationTypeId !== 0 &&
    state.comment !== '' &&
    state.pictures.length > 0
  );
}

/** The result for the opener, or undefined while the entries are not complete. */
export function litigationResult(
  position: unknown,
  state: LitigationState,
): LitigationResult | undefined {
  if (!isCompleted(state)) return undefined;
  return {
    position,
    litigationId: String(state.litigationId),
    litigationTypeId: String(state.litigationTypeId),
    pictures: [...state.pictures],
    comment: state.comment,
  };
}

/**
 * A server list as received; an object keyed by id gives its values, anything else nothing.
 * Entries that are no records cannot be offered and are left out.
 */
export function optionList<T extends object>(value: unknown): T[] {
  return recordsOf<T>(value);
}
