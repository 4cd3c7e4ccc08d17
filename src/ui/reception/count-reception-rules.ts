// The first reception by count, shared by the count-based reception and the stock reception:
// the number of positions, the AR, the positions scanned or added by number, their disputes,
// the save checks and the missing positions. Plain functions on the screen's mutable record.
import type { LitigationResult } from '../../services/litigation-records';
import type { ReceptionPackage } from '../../services/warehouse-records';
import type { PictureDataUrl } from '../picture-source-sheet';

/** The most positions a reception may count. */
export const MAX_POSITIONS = 300;

export const NO_COUNT_TEXT = 'Vous devez saisir le nombre de positions !';
export const AR_ALREADY_POSITION_TEXT = 'Vous avez déjà scanné ce code-barres !';
export const CODE_IS_AR_TEXT = "Ce code-barres est l'AR déjà enregistré !";
export const NO_AR_TEXT = "L'AR n'est pas renseigné !";
export const TOO_MANY_TEXT = 'Trop de positions scannées !';
export const NO_SUPPLIER_TEXT = "Le fournisseur n'est pas renseigné !";
export const NO_CLIENT_TEXT = "Le nom du client n'est pas renseigné !";
/** Completion: a package the server holds already is not counted again. */
export const ALREADY_RECEIVED_TEXT = 'Cette position est déjà réceptionnée !';
export const FILL_POSITION_TEXT = 'Veuillez remplir la position';
/** "Code-barres endommagé" with no position number. */
export const NO_POSITION_NUMBER_TEXT = 'Veuillez saisir le numéro de la position';
export const FILL_MISSING_TEXT = 'Veuillez remplir les positions manquantes';

/** One position added on the screen, posted whole: its keys, their order and types are the wire's. */
export interface ScannedPosition {
  barcode: string;
  quantity: number;
  damaged: boolean;
  refused: boolean;
  barcode_damaged: boolean;
  position_number: false | string;
  comment: false | string;
  pictures: PictureDataUrl[];
  litigationId: false | string;
  litigationTypeId: false | string;
}

/** What both screens hold of a reception by count. */
export interface CountReception {
  ar: string;
  /** The next code becomes the AR. */
  isScanAR: boolean;
  /**
   * The number of positions: the chosen option's text in a first reception (none until
   * chosen), the server's number in completion.
   */
  nbPackages: string | number | undefined;
  /** The positions added on this visit, in the order added. */
  barecodes: ScannedPosition[];
  missingPositions: string[];
  nbMissing: number;
  /** The damage prompt's number and refusal answer, waiting for the dispute dialog. */
  positionNumber: string;
  isRefused: boolean;
  litigations: unknown[];
  ligitationTypes: unknown[];
  /** Completion mode: the delivery was counted once already. */
  isReceived: boolean;
  /** Completion: the positions still missing. */
  oldMissing: number;
  /** Completion: the packages the server holds already. */
  loadListData: ReceptionPackage[];
}

export function newCountReception(): CountReception {
  return {
    ar: '',
    isScanAR: false,
    nbPackages: undefined,
    barecodes: [],
    missingPositions: [],
    nbMissing: 0,
    positionNumber: '',
    isRefused: false,
    litigations: [],
    ligitationTypes: [],
    isReceived: false,
    oldMissing: 0,
    loadListData: [],
  };
}

/** `nbPackagesRange`: the options of "Nombre de positions", 1 to 300, as their texts. */
export const NB_PACKAGES_RANGE: readonly string[] = Array.from({ length: MAX_POSITIONS }, (_, i) =>
  String(i + 1),
);

/** A position as a scan adds it, or as a damaged barcode's typed number and photo add it. */
export function newPosition(
  code: string,
  damaged: boolean,
  photo?: PictureDataUrl,
): ScannedPosition {
  return {
    barcode: code,
    quantity: 1,
    damaged: false,
    refused: false,
    barcode_damaged: damaged,
    position_number: damaged ? code : false,
    comment: false,
    pictures: photo ? [photo] : [],
    litigationId: false,
    litigationTypeId: false,
  };
}

/** What the receive step decided about one code. */
export type ReceiveOutcome =
  | { kind: 'ignored' }
  | { kind: 'refused'; text: string }
  | { kind: 'ar' }
  | { kind: 'known' }
  | { kind: 'added'; index: number };

export function alreadyScannedText(count: unknown): string {
  return 'Vous avez déjà scanné ' + String(count) + ' positions !';
}

function isPosition(r: CountReception, code: string): boolean {
  return r.barecodes.some((p) => p.barcode === code);
}

/**
 * The receive step: one code from the wedge, or a damaged barcode's number with its photo.
 * First reception: the AR scan, the count chosen, a known position (the quantity question), the
 * count reached, the AR itself, else a new position. Completion: nothing while nothing is
 * missing; a package the server holds is refused (its count would never be posted); then as
 * above against the missing positions.
 */
export function receiveStep(
  r: CountReception,
  code: string,
  damaged = false,
  photo?: PictureDataUrl,
): ReceiveOutcome {
  let limit: number;
  let full: unknown;
  if (r.isReceived) {
    if (r.oldMissing <= 0) return { kind: 'ignored' };
    if (isPosition(r, code)) return { kind: 'known' };
    if (r.loadListData.some((p) => p.barcode === code))
      return { kind: 'refused', text: ALREADY_RECEIVED_TEXT };
    limit = r.oldMissing;
    full = r.nbPackages;
  } else {
    if (r.isScanAR) {
      if (isPosition(r, code)) return { kind: 'refused', text: AR_ALREADY_POSITION_TEXT };
      r.ar = code;
      r.isScanAR = false;
      return { kind: 'ar' };
    }
    if (r.nbPackages === undefined || r.nbPackages === '')
      return { kind: 'refused', text: NO_COUNT_TEXT };
    if (isPosition(r, code)) return { kind: 'known' };
    limit = Number(r.nbPackages);
    full = r.nbPackages;
  }
  // A count lowered below the positions already scanned refuses new codes as well.
  if (r.barecodes.length >= limit) return { kind: 'refused', text: alreadyScannedText(full) };
  if (r.ar !== '' && code === r.ar) return { kind: 'refused', text: CODE_IS_AR_TEXT };
  r.barecodes.push(newPosition(code, damaged, photo));
  return { kind: 'added', index: r.barecodes.length - 1 };
}

/** "Oui" to the quantity question: one more unit on every position of the code. */
export function addQuantity(r: CountReception, code: string): number[] {
  const changed: number[] = [];
  r.barecodes.forEach((p, i) => {
    if (p.barcode === code) {
      p.quantity += 1;
      changed.push(i);
    }
  });
  return changed;
}

/** "Oui" to the delete question: one unit less, or the position gone when it had one. */
export function deletePosition(r: CountReception, index: number): 'lowered' | 'removed' | 'none' {
  const p = r.barecodes[index];
  if (!p) return 'none';
  if (p.quantity > 1) {
    p.quantity -= 1;
    return 'lowered';
  }
  r.barecodes.splice(index, 1);
  return 'removed';
}

/** The refusal switch's question. */
export function refusalSwitchQuestion(position: { refused?: unknown }): string {
  return position.refused ? 'Accepter la position ?' : 'Refuser la position ?';
}

/**
 * The dispute dialog's result on the position at its `position`: damaged, the damage prompt's
 * number and refusal, the dispute's ids and comment (false when empty), its photos in place of
 * the earlier ones. Returns the index, or undefined when no position stands there.
 */
export function applyPositionDispute(
  r: CountReception,
  result: LitigationResult,
): number | undefined {
  const index = Number(result.position);
  const p = r.barecodes[index];
  if (!p) return undefined;
  p.damaged = true;
  p.position_number = r.positionNumber;
  p.refused = r.isRefused;
  p.litigationId = result.litigationId;
  p.litigationTypeId = result.litigationTypeId;
  p.comment = result.comment === '' ? false : result.comment;
  p.pictures = [...result.pictures];
  return index;
}

/** What a save does first: refuse with a text, ask about the missing positions, or post. */
export type SaveOutcome =
  { kind: 'refused'; text: string } | { kind: 'ask-missing'; missing: number } | { kind: 'post' };

/** The stock reception's own entries, checked between the count and the AR (supplier) and after it (client). */
export interface StockEntries {
  supplierSelected: unknown;
  client_name: string;
}

/**
 * `doReceive`'s checks in their order. `nbMissing` starts at 0; when positions are missing it
 * holds how many. A direct post declares none: the missing positions of an earlier attempt go.
 * The stock reception passes its entries: the supplier after the count, the client name after
 * the AR.
 */
export function saveCheck(r: CountReception, stock?: StockEntries): SaveOutcome {
  r.nbMissing = 0;
  if (!r.isReceived && (r.nbPackages === undefined || r.nbPackages === ''))
    return { kind: 'refused', text: NO_COUNT_TEXT };
  if (stock && (stock.supplierSelected === undefined || stock.supplierSelected === ''))
    return { kind: 'refused', text: NO_SUPPLIER_TEXT };
  // The AR is the first reception's: a completion posts none, so an empty one does not stop it.
  if (!r.isReceived && r.ar === '') return { kind: 'refused', text: NO_AR_TEXT };
  if (stock && stock.client_name === '') return { kind: 'refused', text: NO_CLIENT_TEXT };
  const wanted = r.isReceived ? r.oldMissing : Number(r.nbPackages);
  const count = r.barecodes.length;
  if (wanted < count) return { kind: 'refused', text: TOO_MANY_TEXT };
  if (wanted > count) {
    r.nbMissing = wanted - count;
    return { kind: 'ask-missing', missing: r.nbMissing };
  }
  r.missingPositions = [];
  return { kind: 'post' };
}

/** The header of the positions block: the count, or the count over the missing positions. */
export function positionsCount(s: CountReception): string {
  const count = String(s.barecodes.length);
  return s.isReceived ? count + ' / ' + String(s.oldMissing) : count;
}

export function missingQuestion(missing: number): string {
  return 'Déclarer ' + String(missing) + ' position(s) manquante(s) ?';
}

/** The fields of the missing-positions prompt, in order. */
export function missingFields(
  missing: number,
): Array<{ name: string; type: 'number'; placeholder: string }> {
  return Array.from({ length: missing }, (_, i) => ({
    name: 'missing_position_' + i,
    type: 'number' as const,
    placeholder: 'Position manquante ' + (i + 1),
  }));
}

/**
 * "Ajouter" of the missing-positions prompt: `missingPositions` rebuilt from the fields in
 * order; true when every field is filled (the post may go).
 */
export function takeMissingPositions(
  r: CountReception,
  data: Record<string, unknown> | undefined,
): boolean {
  r.missingPositions = missingFields(r.nbMissing).map((f) => fieldText(data?.[f.name]));
  return r.missingPositions.every((p) => p !== '');
}

/** A prompt field's value as text; nothing typed is the empty text. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first-reception post body, keys in the server's order. */
export function receiveBody(
  r: CountReception,
  photos: readonly PictureDataUrl[],
  warehouseId: unknown,
) {
  return {
    ar: r.ar,
    nb_packages: fieldText(r.nbPackages),
    packages: r.barecodes,
    missing_positions: [...r.missingPositions],
    nb_missing: r.nbMissing,
    upload_bl: [...photos],
    warehouseId,
  };
}

/** The completion post body: the positions of this visit only. */
export function missingBody(
  r: CountReception,
  photos: readonly PictureDataUrl[],
  warehouseId: unknown,
) {
  return {
    packages: r.barecodes,
    nb_missing: r.nbMissing,
    missing_positions: [...r.missingPositions],
    upload_bl: [...photos],
    warehouseId,
  };
}

/** The stock reception's post body. */
export function stockBody(
  r: CountReception,
  stock: StockEntries,
  photos: readonly PictureDataUrl[],
  warehouseId: unknown,
) {
  return {
    ar: r.ar,
    supplier_id: fieldText(stock.supplierSelected),
    nb_packages: fieldText(r.nbPackages),
    packages: r.barecodes,
    missing_positions: [...r.missingPositions],
    client_name: stock.client_name,
    nb_missing: r.nbMissing,
    upload_bl: [...photos],
    warehouseId,
  };
}

/**
 * The client name after a code was read while the field had the focus: the scanner typed the
 * code into it, so the code (with the "=" that ended it, if that got in) leaves the field where
 * it was typed, at `caret` (where the code ends), else its first occurrence. A code read while
 * the field had no focus was not typed there: the name stays as it is.
 */
export function clientNameAfterScan(name: string, code: string, caret?: number): string {
  if (caret === undefined || code === '') return name;
  for (const typed of [code + '=', code]) {
    const start = caret - typed.length;
    if (start >= 0 && name.slice(start, caret) === typed)
      return name.slice(0, start) + name.slice(caret);
  }
  for (const typed of [code + '=', code]) {
    const at = name.indexOf(typed);
    if (at >= 0) return name.slice(0, at) + name.slice(at + typed.length);
  }
  return name;
}
