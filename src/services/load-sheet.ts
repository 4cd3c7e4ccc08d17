import type { PictureDataUrl } from '../ui/picture-source-sheet';
import type { Id } from './api-types';
import type { DeliverySupplier, KitchenPackage } from './kitchen-counting';
import { isRecord, recordsOf } from './server-records';
import type { Litigation, LitigationType } from './litigation-records';

/**
 * The per-delivery sheet that the truck loading screen and the takeout handover both work on:
 * classic lines confirmed one by one, kitchen groups counted unit by unit, posted back as one
 * report with three keys per line.
 */

/** One classic line of a sheet. */
export interface LoadLine {
  name: string;
  /** The line's status when the sheet was sent (a `LoadLineStatus`). */
  listBarcode: string;
  dContentGetId: Id;
  dContenti: Id;
  [key: string]: unknown;
}

/**
 * A classic line's status: one of the four words below, or (loading screen) the product codes
 * scanned at the store joined by ",".
 */
export type LoadLineStatus = string;

export const TO_HANDLE = 'missing_scan';
export const LOADED = 'loaded';
export const MISSING = 'missing';
export const NOT_LOADED = 'not_loaded';
const STATUS_WORDS: ReadonlySet<string> = new Set([TO_HANDLE, LOADED, MISSING, NOT_LOADED]);

export const NO_PICTURE = 'no_picture';
export const NO_COMMENT = 'no_comment';

/** The `result` of the sheet request. Two-form collections arrive as an empty list when empty. */
export interface LoadSheet {
  content: Record<string, LoadLine> | LoadLine[];
  toScan?: Record<string, unknown> | unknown[];
  isAgec?: boolean;
  litigations?: Litigation[];
  ligitationTypes?: LitigationType[];
  kitchenParts?: DeliverySupplier[];
}

/** What a screen keeps of a sheet while the user works on it. */
export interface LoadSheetState {
  /** The line keys, in the order received: the display order and the order of the post. */
  lineOrder: string[];
  /** Line key → the line as received. */
  lines: Record<string, LoadLine>;
  /** Line key → current status. */
  barCodeData: Record<string, LoadLineStatus>;
  /** Photo key → "no_picture" or the line's photos, oldest first. */
  pictureData: Record<string, typeof NO_PICTURE | PictureDataUrl[]>;
  /** Comment key → "no_comment" or the comment typed. */
  commentData: Record<string, string>;
  /** The kitchen groups as received, changed in place; absent when the sheet carried none. */
  kitchenParts?: DeliverySupplier[];
}

/** A state before any sheet has arrived. */
export function emptyLoadSheetState(): LoadSheetState {
  return {
    lineOrder: [],
    lines: {},
    barCodeData: {},
    pictureData: {},
    commentData: {},
    kitchenParts: [],
  };
}

/** "barcode_" + the two identity parts joined by "_". */
export function lineKeyOf(line: Pick<LoadLine, 'dContentGetId' | 'dContenti'>): string {
  return 'barcode_' + String(line.dContentGetId) + '_' + String(line.dContenti);
}

/** The line's photo key: its line key with the first "barcode" replaced by "upload_picture". */
export function photoKey(lineKey: string): string {
  return lineKey.replace('barcode', 'upload_picture');
}

/** The line's comment key: its line key with the first "barcode" replaced by "comment". */
export function commentKey(lineKey: string): string {
  return lineKey.replace('barcode', 'comment');
}

/**
 * Whether a reply's `result` can be set up: it must carry `content` (an object of lines, or a
 * list, which reads as its lines keyed by their identity parts).
 */
export function isLoadSheet(result: unknown): result is LoadSheet {
  if (typeof result !== 'object' || result === null) return false;
  const content = (result as { content?: unknown }).content;
  return typeof content === 'object' && content !== null;
}

/** The sheet's lines by key, in the order received; an entry that is no record is skipped. */
function linesOf(content: LoadSheet['content']): Array<[string, LoadLine]> {
  if (Array.isArray(content)) {
    return content.filter((line) => isRecord(line)).map((line) => [lineKeyOf(line), line]);
  }
  return Object.entries(content).filter(([, line]) => isRecord(line));
}

/**
 * The kitchen groups as received, those that are no records skipped, and within each its
 * positions likewise (a group without a list of positions has none).
 */
function kitchenPartsOf(parts: unknown): DeliverySupplier[] | undefined {
  if (!Array.isArray(parts)) return undefined;
  const groups = recordsOf<DeliverySupplier>(parts);
  for (const group of groups) group.packages = recordsOf<KitchenPackage>(group.packages);
  return groups;
}

/**
 * Sets a sheet up afresh: the line order is the keys of `content`; each line starts at its
 * `listBarcode`, "no_picture" and "no_comment" (the photo and comment keys built from its identity
 * parts); the kitchen groups are taken as received. Whatever was not posted is dropped.
 */
export function setUpLoadSheet(sheet: LoadSheet): LoadSheetState {
  const state: LoadSheetState = {
    lineOrder: [],
    lines: {},
    barCodeData: {},
    pictureData: {},
    commentData: {},
    kitchenParts: kitchenPartsOf(sheet.kitchenParts),
  };
  for (const [key, line] of linesOf(sheet.content)) {
    const identity = lineKeyOf(line);
    state.lineOrder.push(key);
    state.lines[key] = line;
    state.barCodeData[key] = line.listBarcode;
    state.pictureData[photoKey(identity)] = NO_PICTURE;
    state.commentData[commentKey(identity)] = NO_COMMENT;
  }
  return state;
}

/** "loaded", or store codes: any text but "missing", "missing_scan" and "not_loaded". */
export function isLoaded(status: LoadLineStatus): boolean {
  return status !== MISSING && status !== TO_HANDLE && status !== NOT_LOADED;
}

/** One of "missing_scan", "loaded", "missing" and "not_loaded" (not store codes). */
export function isStatusWord(status: LoadLineStatus): boolean {
  return STATUS_WORDS.has(status);
}

export function hasPhotos(state: LoadSheetState, lineKey: string): boolean {
  return Array.isArray(state.pictureData[photoKey(lineKey)]);
}

/** A photo taken for the line: the first replaces "no_picture", each further one is appended. */
export function addLinePhoto(state: LoadSheetState, lineKey: string, photo: PictureDataUrl): void {
  const key = photoKey(lineKey);
  const photos = state.pictureData[key];
  state.pictureData[key] = Array.isArray(photos) ? [...photos, photo] : [photo];
}

/** The line's tick confirmed: loaded and undamaged, so any report on it is discarded. */
export function confirmLine(state: LoadSheetState, lineKey: string): void {
  state.barCodeData[lineKey] = LOADED;
  state.pictureData[photoKey(lineKey)] = NO_PICTURE;
  state.commentData[commentKey(lineKey)] = NO_COMMENT;
}

/** A damaged line confirmed loaded after its comment: photos and comment kept. */
export function confirmDamagedLine(state: LoadSheetState, lineKey: string): void {
  state.barCodeData[lineKey] = LOADED;
}

/**
 * The answer to "will it go anyway?" about a damaged line: "Oui" leaves it to confirm, "Non"
 * leaves it behind.
 */
export function answerDamageQuestion(
  state: LoadSheetState,
  lineKey: string,
  goesAnyway: boolean,
): void {
  state.barCodeData[lineKey] = goesAnyway ? TO_HANDLE : NOT_LOADED;
}

/** The missing report: status "missing", no comment; the photos kept or dropped as the screen does. */
export function markLineMissing(
  state: LoadSheetState,
  lineKey: string,
  photos: 'keep' | 'drop',
): void {
  state.barCodeData[lineKey] = MISSING;
  if (photos === 'drop') state.pictureData[photoKey(lineKey)] = NO_PICTURE;
  state.commentData[commentKey(lineKey)] = NO_COMMENT;
}

/** How a screen words and shows the labels of a classic line. */
export interface LineLabelWording {
  /** The label of a delivered or loaded line ("Chargé", "Livré"). */
  loaded: string;
  /** Store codes count as loaded for the label (loading screen); else only "loaded" does. */
  storeCodesLoaded: boolean;
  /** "Manquant" only while the line has photos (loading screen); else on every missing line. */
  missingNeedsPhotos: boolean;
  /** The photo label of a damaged line that goes anyway, and of one that stays behind. */
  damagedLoaded: string;
  damagedNotLoaded: string;
  /** A missing line with photos shows a photo label (takeout) or none (loading screen). */
  photoLabelOnMissing: boolean;
}

export const LOADING_LABELS: LineLabelWording = {
  loaded: 'Chargé',
  storeCodesLoaded: true,
  missingNeedsPhotos: true,
  damagedLoaded: 'Détérioré chargé, photo : OK',
  damagedNotLoaded: 'Détérioré non chargé, photo : OK',
  photoLabelOnMissing: false,
};

export const TAKEOUT_LABELS: LineLabelWording = {
  loaded: 'Livré',
  storeCodesLoaded: false,
  missingNeedsPhotos: false,
  damagedLoaded: 'Détérioré livré, photo : OK',
  damagedNotLoaded: 'Détérioré non livré, photo : OK',
  photoLabelOnMissing: true,
};

/** One bold label under a line's name; a badge holds store codes. */
export interface LineLabel {
  text: string;
  badge?: true;
}

/**
 * The labels under a line's name, in display order. `storeScan`: the line takes store codes,
 * whose status text then shows as a badge.
 */
export function lineLabels(
  status: LoadLineStatus,
  photos: boolean,
  storeScan: boolean,
  wording: LineLabelWording,
): LineLabel[] {
  const labels: LineLabel[] = [];
  if (status === MISSING && (photos || !wording.missingNeedsPhotos))
    labels.push({ text: 'Manquant' });
  if (status === TO_HANDLE) labels.push({ text: 'À traiter' });
  if (status === NOT_LOADED) labels.push({ text: 'Détérioré' });
  if (wording.storeCodesLoaded ? isLoaded(status) : status === LOADED) {
    labels.push({ text: wording.loaded });
  }
  if (photos && status === NOT_LOADED) labels.push({ text: wording.damagedNotLoaded });
  else if (photos && (status !== MISSING || wording.photoLabelOnMissing)) {
    labels.push({ text: wording.damagedLoaded });
  }
  if (storeScan && !isStatusWord(status)) labels.push({ text: status, badge: true });
  return labels;
}

/** The labels of one line of the state. */
export function stateLineLabels(
  state: LoadSheetState,
  lineKey: string,
  storeScan: boolean,
  wording: LineLabelWording,
): LineLabel[] {
  return lineLabels(state.barCodeData[lineKey], hasPhotos(state, lineKey), storeScan, wording);
}

/**
 * The report posted for a sheet: for each line in order its status, its photos ("no_picture" or
 * the list) and its comment ("no_comment" or the text) under its three keys, then `kitchen_parts`
 * with the groups as they stand, left out when the sheet carried none.
 */
export type LoadSubmission = Record<string, unknown>;

export function buildLoadSubmission(state: LoadSheetState): LoadSubmission {
  const body: LoadSubmission = {};
  for (const key of state.lineOrder) {
    body[key] = state.barCodeData[key];
    body[photoKey(key)] = state.pictureData[photoKey(key)] ?? NO_PICTURE;
    body[commentKey(key)] = state.commentData[commentKey(key)] ?? NO_COMMENT;
  }
  if (state.kitchenParts !== undefined) body['kitchen_parts'] = state.kitchenParts;
  return body;
}
