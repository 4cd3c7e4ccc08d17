import type { ApiProvider } from '../../services/api-provider';
import {
  countKitchenUnit,
  DeliverySupplier,
  KitchenUnitOutcome,
  LOADING_KITCHEN,
  TAKEOUT_KITCHEN,
  toggleKitchenGroup,
  toggleKitchenGroupSkipped,
} from '../../services/kitchen-counting';
import { Litigation, LitigationType } from '../../services/litigation-records';
import {
  emptyLoadSheetState,
  hasPhotos,
  isLoaded,
  isStatusWord,
  LineLabel,
  LineLabelWording,
  LOADED,
  LOADING_LABELS,
  LoadLineStatus,
  LoadSheet,
  LoadSheetState,
  LoadSubmission,
  MISSING,
  setUpLoadSheet,
  stateLineLabels,
  TAKEOUT_LABELS,
  TO_HANDLE,
} from '../../services/load-sheet';
import type { PagePush } from '../page-names';
import { Id } from '../page-params';
import type { SaveReply } from '../stamped-save';
import { KitchenLineWording } from './sheet-kitchen-line';
import {
  ClassicLine,
  classicLines,
  KitchenLine,
  kitchenLines,
  kitchenLinesWithCode,
  LineButtons,
} from './sheet-lines';

/** A dialog's title and question. */
export interface Question {
  readonly title: string;
  readonly question: string;
}

/**
 * What differs between the screens that fill in a load sheet: the truck loading and the takeout
 * handover. Everything else (the lines, the kitchen counting and its toggles, the damage report,
 * the save) is the same.
 */
export interface LoadSheetVariant {
  readonly kitchen: typeof LOADING_KITCHEN | typeof TAKEOUT_KITCHEN;
  readonly labels: LineLabelWording;
  readonly classicHeader: string;
  readonly kitchenHeader: string;
  /** The tick's name for screen readers. */
  readonly tickLabel: string;
  /** The tick of a line: loaded (delivered) and undamaged. */
  readonly confirm: Question;
  /** The confirmation after the comment of a damaged line that goes anyway. */
  readonly damagedConfirm: Question;
  /** "Produit détérioré": going anyway? */
  readonly damageQuestion: string;
  readonly groupDone: Question;
  readonly groupSkip: Question;
  readonly kitchenLine: KitchenLineWording;
  /** The sheet's `isAgec` notice is read and shown. */
  readonly agec: boolean;
  /** The sheet's `toScan` is read: its lines take store codes. */
  readonly storeScan: boolean;
  /** The sheet's dispute lists are read: each kitchen unit can get a dispute. */
  readonly disputes: boolean;
  /** Each kitchen group shows its AR. */
  readonly groupAr: boolean;
  /** A line is reported missing through photos (kept), or at once (photos and comment dropped). */
  readonly missing: 'photos' | 'at-once';
  /** A line offers its tick while its status does not count as done, or while it has photos. */
  readonly lineDone: (status: LoadLineStatus) => boolean;
  /** A group taken back from "not delivered" whose units are all counted is done again. */
  readonly unskipCompletes: boolean;
  /** Nothing is posted before a sheet has arrived. */
  readonly waitsForSheet: boolean;
  /** The refusal of an unfinished sheet at the save; none: the sheet is posted as it stands. */
  readonly unfinishedText?: string;
  post(api: ApiProvider, body: LoadSubmission, deliveryId: Id): Promise<SaveReply | null>;
  /** What an accepted save does: the screen closes, or the next screen takes its place. */
  next(deliveryId: Id | undefined): PagePush | 'close';
}

/** The truck loading of one delivery. */
export const LOADING_FORM: LoadSheetVariant = {
  kitchen: LOADING_KITCHEN,
  labels: LOADING_LABELS,
  classicHeader: 'Chargement Classique',
  kitchenHeader: 'Chargement Cuisine',
  tickLabel: 'Produit chargé',
  confirm: { title: 'Chargement', question: 'Produit chargé ?' },
  damagedConfirm: { title: 'Chargement', question: 'Produit chargé ?' },
  damageQuestion: 'Allez-vous quand même le charger ?',
  groupDone: { title: 'Chargement', question: 'Fournisseur chargé ?' },
  groupSkip: { title: 'Chargement', question: 'Fournisseur non livré au magasin ?' },
  kitchenLine: {
    doneLabel: 'Fournisseur chargé',
    skipLabel: 'Fournisseur non livré au magasin',
    disputes: true,
  },
  agec: true,
  storeScan: true,
  disputes: true,
  groupAr: true,
  missing: 'photos',
  lineDone: isLoaded,
  unskipCompletes: false,
  waitsForSheet: false,
  post: (api, body, deliveryId) => api.tour.postLoadApi(body, deliveryId),
  next: () => 'close',
};

/** The handover of a customer's order at the depot, then its payment. */
export const TAKEOUT_FORM: LoadSheetVariant = {
  kitchen: TAKEOUT_KITCHEN,
  labels: TAKEOUT_LABELS,
  classicHeader: 'Retrait client Classique',
  kitchenHeader: 'Retrait client Cuisine',
  tickLabel: 'Produit livré',
  confirm: { title: 'Retrait client', question: 'Produit livré ?' },
  damagedConfirm: { title: 'Retrait dépôt', question: 'Produit livré ?' },
  damageQuestion: 'Allez-vous quand même le livrer ?',
  groupDone: { title: 'Retait client', question: 'Fournisseur livré ?' },
  groupSkip: { title: 'Retrait dépôt', question: 'Fournisseur non livré au magasin ?' },
  kitchenLine: {
    doneLabel: 'Fournisseur livré',
    skipLabel: 'Fournisseur non livré au magasin',
    disputes: false,
  },
  agec: false,
  storeScan: false,
  disputes: false,
  groupAr: false,
  missing: 'at-once',
  lineDone: (status) => status === LOADED,
  unskipCompletes: true,
  waitsForSheet: true,
  unfinishedText: "La commande n'a pas fini d'être livrée",
  post: (api, body, deliveryId) => api.takeout.postTakeoutDeliveryApi(body, deliveryId),
  next: (deliveryId) => ({ page: 'TakeoutPaymentPage', params: { delivery_id: deliveryId } }),
};

/** A load sheet screen's records: its variant, the sheet state and what the screen keeps besides. */
export interface SheetScreen {
  readonly variant: LoadSheetVariant;
  sheet: LoadSheetState;
  /** Line key → any value; a line whose key holds a non-null value takes store codes. */
  toScan: Record<string, unknown>;
  isAgec: boolean;
  litigations: Litigation[];
  ligitationTypes: LitigationType[];
  /** A sheet was set up. */
  loaded: boolean;
}

export function newSheetScreen(variant: LoadSheetVariant): SheetScreen {
  return {
    variant,
    sheet: emptyLoadSheetState(),
    toScan: {},
    isAgec: false,
    litigations: [],
    ligitationTypes: [],
    loaded: false,
  };
}

/** The whole state replaced by a sheet just received; every unsaved mark is dropped. */
export function setUpSheetScreen(screen: SheetScreen, sheet: LoadSheet): void {
  const variant = screen.variant;
  screen.sheet = setUpLoadSheet(sheet);
  const toScan = sheet.toScan;
  screen.toScan =
    variant.storeScan && typeof toScan === 'object' && toScan !== null && !Array.isArray(toScan)
      ? toScan
      : {};
  screen.isAgec = variant.agec && sheet.isAgec === true;
  screen.litigations =
    variant.disputes && Array.isArray(sheet.litigations) ? sheet.litigations : [];
  screen.ligitationTypes =
    variant.disputes && Array.isArray(sheet.ligitationTypes) ? sheet.ligitationTypes : [];
  screen.loaded = true;
}

/** The kitchen groups shown and counted. */
export function kitchenGroups(screen: SheetScreen): DeliverySupplier[] {
  return screen.sheet.kitchenParts ?? [];
}

/**
 * The one test of a store-scan line, for its buttons and its damage flow: its key holds a value
 * other than null in `toScan`.
 */
export function isStoreScanLine(screen: SheetScreen, lineKey: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(screen.toScan, lineKey)) return false;
  const value = screen.toScan[lineKey];
  return value !== null && value !== undefined;
}

export function lineButtons(screen: SheetScreen, lineKey: string): LineButtons {
  return buttonsOf(
    screen.variant,
    screen.sheet.barCodeData[lineKey],
    hasPhotos(screen.sheet, lineKey),
    isStoreScanLine(screen, lineKey),
  );
}

/**
 * The buttons of a line by its status: the store scan on store-scan lines; the tick elsewhere,
 * while the line is not done or has photos; the cross while it is not missing.
 */
export function buttonsOf(
  variant: LoadSheetVariant,
  status: LoadLineStatus,
  photos: boolean,
  storeScan: boolean,
): LineButtons {
  return {
    storeScan,
    tick: !storeScan && (!variant.lineDone(status) || photos),
    cross: status !== MISSING,
  };
}

export function sheetLineLabels(screen: SheetScreen, lineKey: string): LineLabel[] {
  return stateLineLabels(
    screen.sheet,
    lineKey,
    isStoreScanLine(screen, lineKey),
    screen.variant.labels,
  );
}

/** What follows the damage comment: the store scan, the confirmation, or nothing. */
export function afterDamageComment(
  screen: SheetScreen,
  lineKey: string,
): 'store-scan' | 'confirm' | 'end' {
  if (screen.sheet.barCodeData[lineKey] !== TO_HANDLE) return 'end';
  return isStoreScanLine(screen, lineKey) ? 'store-scan' : 'confirm';
}

/**
 * A code scanned at the store for the line: it replaces a status word, or is appended after ","
 * to the codes already recorded. An empty code (a lone "=", or blanks only) is no code: nothing
 * changes and the result is false, so the store scan keeps waiting.
 */
export function recordStoreCode(screen: SheetScreen, lineKey: string, code: string): boolean {
  if (code.trim() === '') return false;
  const status = screen.sheet.barCodeData[lineKey];
  screen.sheet.barCodeData[lineKey] =
    isStatusWord(status) || status === '' ? code : status + ',' + code;
  return true;
}

/** "code-barres illisible" in the store-scan prompt: the line is loaded, no code recorded. */
export function storeCodeUnreadable(screen: SheetScreen, lineKey: string): void {
  screen.sheet.barCodeData[lineKey] = LOADED;
}

/** One kitchen unit offered (scanned, or entered by hand when `forced`). */
export function loadKitchenBarcode(
  screen: SheetScreen,
  code: string,
  forced = false,
): KitchenUnitOutcome {
  return countKitchenUnit(kitchenGroups(screen), code, forced, screen.variant.kitchen);
}

/** The group's tick confirmed ("Fournisseur chargé ?", "Fournisseur livré ?"). */
export function loadDeliverySupplier(screen: SheetScreen, supplierId: Id): void {
  toggleKitchenGroup(kitchenGroups(screen), supplierId, screen.variant.kitchen);
}

/**
 * "Fournisseur non livré au magasin ?" confirmed. Where the variant says so, a group taken back
 * whose units are all counted is done, as its last counted unit made it: otherwise no scan could
 * complete it again.
 */
export function notLoadDeliverySupplier(screen: SheetScreen, supplierId: Id): void {
  const variant = screen.variant.kitchen;
  const groups = kitchenGroups(screen);
  toggleKitchenGroupSkipped(groups, supplierId, variant);
  if (!screen.variant.unskipCompletes) return;
  const group = groups.find((g) => g.supplierId === supplierId);
  if (
    group !== undefined &&
    group[variant.skip] !== true &&
    group.packages.length > 0 &&
    group.packages.every((p) => p[variant.done] === true)
  ) {
    group[variant.done] = true;
  }
}

/** The question before the dispute dialog of a kitchen package. */
export function disputeMessage(barcode: string): string {
  return 'Code-barres : ' + barcode;
}

/** The classic lines as the screen shows them. */
export function sheetClassicLines(screen: SheetScreen): ClassicLine[] {
  return classicLines(
    screen.sheet,
    (key) => sheetLineLabels(screen, key),
    (key) => lineButtons(screen, key),
  );
}

/** The kitchen lines as the screen shows them, each group with its AR where the variant says so. */
export function sheetKitchenLines(screen: SheetScreen): KitchenLine[] {
  return kitchenLines(kitchenGroups(screen), screen.variant.kitchen, screen.variant.groupAr);
}

/** The kitchen lines a unit counted with the code may have changed. */
export function sheetKitchenLinesWithCode(screen: SheetScreen, code: string): KitchenLine[] {
  const { kitchen, groupAr } = screen.variant;
  return kitchenLinesWithCode(kitchenGroups(screen), code, kitchen, groupAr);
}

/**
 * The sheet is not finished while a line is still to handle or a group is neither done nor
 * marked not delivered.
 */
export function isSheetUnfinished(screen: SheetScreen): boolean {
  const sheet = screen.sheet;
  if (sheet.lineOrder.some((key) => sheet.barCodeData[key] === TO_HANDLE)) return true;
  const { done, skip } = screen.variant.kitchen;
  return kitchenGroups(screen).some((g) => g[done] !== true && g[skip] !== true);
}
