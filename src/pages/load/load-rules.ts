import {
  countKitchenUnit,
  DeliverySupplier,
  KitchenUnitOutcome,
  LOADING_KITCHEN,
  toggleKitchenGroup,
  toggleKitchenGroupSkipped,
} from '../../services/kitchen-counting';
import {
  answerDamageQuestion,
  emptyLoadSheetState,
  hasPhotos,
  isLoaded,
  isStatusWord,
  LineLabel,
  LOADING_LABELS,
  LoadSheet,
  LoadLineStatus,
  LoadSheetState,
  LOADED,
  MISSING,
  setUpLoadSheet,
  stateLineLabels,
  TO_HANDLE,
} from '../../services/load-sheet';
import { Id } from '../../ui/page-params';
import {
  ClassicLine,
  classicLines,
  KitchenLine,
  kitchenLines,
  LineButtons,
} from '../../ui/sheet-lines';
import { Litigation, LitigationType } from '../../services/litigation-records';

/** The loading screen's records: the sheet state and what the screen keeps besides. */
export interface LoadScreen {
  sheet: LoadSheetState;
  /** Line key → any value; a line whose key holds a non-null value takes store codes. */
  toScan: Record<string, unknown>;
  isAgec: boolean;
  litigations: Litigation[];
  ligitationTypes: LitigationType[];
}

export function newLoadScreen(): LoadScreen {
  return {
    sheet: emptyLoadSheetState(),
    toScan: {},
    isAgec: false,
    litigations: [],
    ligitationTypes: [],
  };
}

/** The whole state replaced by a sheet just received. */
export function setUpLoadScreen(screen: LoadScreen, sheet: LoadSheet): void {
  screen.sheet = setUpLoadSheet(sheet);
  const toScan = sheet.toScan;
  screen.toScan =
    typeof toScan === 'object' && toScan !== null && !Array.isArray(toScan) ? toScan : {};
  screen.isAgec = sheet.isAgec === true;
  screen.litigations = Array.isArray(sheet.litigations) ? sheet.litigations : [];
  screen.ligitationTypes = Array.isArray(sheet.ligitationTypes) ? sheet.ligitationTypes : [];
}

/** The kitchen groups shown and counted. */
export function kitchenGroups(screen: LoadScreen): DeliverySupplier[] {
  return screen.sheet.kitchenParts ?? [];
}

/**
 * The one test of a store-scan line, for its buttons and its damage flow: its key holds a value
 * other than null in `toScan`.
 */
export function isStoreScanLine(screen: LoadScreen, lineKey: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(screen.toScan, lineKey)) return false;
  const value = screen.toScan[lineKey];
  return value !== null && value !== undefined;
}

export function lineButtons(screen: LoadScreen, lineKey: string): LineButtons {
  return buttonsOf(
    screen.sheet.barCodeData[lineKey],
    hasPhotos(screen.sheet, lineKey),
    isStoreScanLine(screen, lineKey),
  );
}

/**
 * The buttons of a line by its status: the store scan on store-scan lines; the tick elsewhere,
 * while the line is not loaded or has photos; the cross while it is not missing.
 */
export function buttonsOf(
  status: LoadLineStatus,
  photos: boolean,
  storeScan: boolean,
): LineButtons {
  return {
    storeScan,
    tick: !storeScan && (!isLoaded(status) || photos),
    cross: status !== MISSING,
  };
}

export function loadLineLabels(screen: LoadScreen, lineKey: string): LineLabel[] {
  return stateLineLabels(screen.sheet, lineKey, isStoreScanLine(screen, lineKey), LOADING_LABELS);
}

/** "Allez-vous quand même le charger ?": "Oui" leaves the line to confirm, "Non" leaves it behind. */
export function answerLoadAnyway(screen: LoadScreen, lineKey: string, loadAnyway: boolean): void {
  answerDamageQuestion(screen.sheet, lineKey, loadAnyway);
}

/** What follows the damage comment: the store scan, the loading confirmation, or nothing. */
export function afterDamageComment(
  screen: LoadScreen,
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
export function recordStoreCode(screen: LoadScreen, lineKey: string, code: string): boolean {
  if (code.trim() === '') return false;
  const status = screen.sheet.barCodeData[lineKey];
  screen.sheet.barCodeData[lineKey] =
    isStatusWord(status) || status === '' ? code : status + ',' + code;
  return true;
}

/** "code-barres illisible" in the store-scan prompt: the line is loaded, no code recorded. */
export function storeCodeUnreadable(screen: LoadScreen, lineKey: string): void {
  screen.sheet.barCodeData[lineKey] = LOADED;
}

/** One kitchen unit offered on the loading screen (scanned, or entered by hand when `forced`). */
export function loadKitchenBarcode(
  screen: LoadScreen,
  code: string,
  forced = false,
): KitchenUnitOutcome {
  return countKitchenUnit(kitchenGroups(screen), code, forced, LOADING_KITCHEN);
}

/** "Fournisseur chargé ?" confirmed. */
export function loadDeliverySupplier(screen: LoadScreen, supplierId: Id): void {
  toggleKitchenGroup(kitchenGroups(screen), supplierId, LOADING_KITCHEN);
}

/** "Fournisseur non livré au magasin ?" confirmed. */
export function notLoadDeliverySupplier(screen: LoadScreen, supplierId: Id): void {
  toggleKitchenGroupSkipped(kitchenGroups(screen), supplierId, LOADING_KITCHEN);
}

/** The question before the dispute dialog of a kitchen package. */
export function disputeMessage(barcode: string): string {
  return 'Code-barres : ' + barcode;
}

/** The classic lines as the loading screen shows them. */
export function loadClassicLines(screen: LoadScreen): ClassicLine[] {
  return classicLines(
    screen.sheet,
    (key) => loadLineLabels(screen, key),
    (key) => lineButtons(screen, key),
  );
}

/** The kitchen lines as the loading screen shows them, each group with its AR. */
export function loadKitchenLines(screen: LoadScreen): KitchenLine[] {
  return kitchenLines(kitchenGroups(screen), LOADING_KITCHEN, true);
}
