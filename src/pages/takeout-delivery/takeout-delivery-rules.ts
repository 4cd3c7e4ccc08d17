import {
  countKitchenUnit,
  DeliverySupplier,
  KitchenUnitOutcome,
  TAKEOUT_KITCHEN,
  toggleKitchenGroup,
  toggleKitchenGroupSkipped,
} from '../../services/kitchen-counting';
import {
  emptyLoadSheetState,
  hasPhotos,
  LineLabel,
  LoadLineStatus,
  LoadSheet,
  LoadSheetState,
  LOADED,
  MISSING,
  setUpLoadSheet,
  stateLineLabels,
  TAKEOUT_LABELS,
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

/**
 * The handover of a customer's order at the depot, on the load sheet of the truck loading: its
 * `content` and `kitchenParts` only, with the takeout's labels and flags.
 */
export interface TakeoutScreen {
  sheet: LoadSheetState;
  /** A sheet was set up: before that there is nothing to hand over, and nothing is posted. */
  loaded: boolean;
}

export function newTakeoutScreen(): TakeoutScreen {
  return { sheet: emptyLoadSheetState(), loaded: false };
}

/** The whole state replaced by a sheet just received; every unsaved mark is dropped. */
export function setUpTakeoutScreen(screen: TakeoutScreen, sheet: LoadSheet): void {
  screen.sheet = setUpLoadSheet(sheet);
  screen.loaded = true;
}

export function kitchenGroups(screen: TakeoutScreen): DeliverySupplier[] {
  return screen.sheet.kitchenParts ?? [];
}

/**
 * The buttons of a handed-over line: the tick unless the line is delivered without photos, the
 * cross unless it is missing. No line takes store codes here.
 */
export function takeoutButtons(status: LoadLineStatus, photos: boolean): LineButtons {
  return { storeScan: false, tick: status !== LOADED || photos, cross: status !== MISSING };
}

export function takeoutLineLabels(screen: TakeoutScreen, lineKey: string): LineLabel[] {
  return stateLineLabels(screen.sheet, lineKey, false, TAKEOUT_LABELS);
}

export function takeoutClassicLines(screen: TakeoutScreen): ClassicLine[] {
  return classicLines(
    screen.sheet,
    (key) => takeoutLineLabels(screen, key),
    (key) => takeoutButtons(screen.sheet.barCodeData[key], hasPhotos(screen.sheet, key)),
  );
}

/** The kitchen lines of the handover: no AR. */
export function takeoutKitchenLines(screen: TakeoutScreen): KitchenLine[] {
  return kitchenLines(kitchenGroups(screen), TAKEOUT_KITCHEN, false);
}

/** What follows the damage comment: the confirmation of a line delivered anyway, or nothing. */
export function afterDamageComment(screen: TakeoutScreen, lineKey: string): 'confirm' | 'end' {
  return screen.sheet.barCodeData[lineKey] === TO_HANDLE ? 'confirm' : 'end';
}

/** One kitchen unit handed over (scanned, or entered by hand when `forced`). */
export function loadKitchenBarcode(
  screen: TakeoutScreen,
  code: string,
  forced = false,
): KitchenUnitOutcome {
  return countKitchenUnit(kitchenGroups(screen), code, forced, TAKEOUT_KITCHEN);
}

/** "Fournisseur livré ?" confirmed. */
export function loadDeliverySupplier(screen: TakeoutScreen, supplierId: Id): void {
  toggleKitchenGroup(kitchenGroups(screen), supplierId, TAKEOUT_KITCHEN);
}

/**
 * "Fournisseur non livré au magasin ?" confirmed. A group taken back into the handover whose
 * units are all counted is delivered, as its last counted unit made it: otherwise no scan could
 * complete it again.
 */
export function notLoadDeliverySupplier(screen: TakeoutScreen, supplierId: Id): void {
  const groups = kitchenGroups(screen);
  toggleKitchenGroupSkipped(groups, supplierId, TAKEOUT_KITCHEN);
  const group = groups.find((g) => g.supplierId === supplierId);
  if (
    group !== undefined &&
    group.notDelivered !== true &&
    group.packages.length > 0 &&
    group.packages.every((p) => p.delivered === true)
  ) {
    group.delivered = true;
  }
}

/**
 * The order is not finished while a line is still to handle or a group is neither delivered nor
 * marked not delivered.
 */
export function isTakeoutUnfinished(screen: TakeoutScreen): boolean {
  const sheet = screen.sheet;
  if (sheet.lineOrder.some((key) => sheet.barCodeData[key] === TO_HANDLE)) return true;
  return kitchenGroups(screen).some((g) => g.delivered !== true && g.notDelivered !== true);
}
