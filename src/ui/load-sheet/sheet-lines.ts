import {
  DeliverySupplier,
  hasKitchenDispute,
  isHandConfirmedGroup,
  allKitchenLines,
  KitchenCountingVariant,
  KitchenLineBuilders,
  kitchenLinesTouchedBy,
  kitchenUnits,
} from '../../services/kitchen-counting';
import { LineLabel, LoadSheetState } from '../../services/load-sheet';
import { Id } from '../page-params';

/**
 * The lines of a load sheet as the truck loading screen and the takeout handover draw them:
 * plain view data built from the records, each with a key stable in its list.
 */

/** A classic line as its row shows it. */
export interface ClassicLine {
  /** The line key. */
  readonly key: string;
  readonly name: string;
  readonly labels: readonly LineLabel[];
  readonly storeScan: boolean;
  readonly tick: boolean;
  readonly cross: boolean;
}

/** The buttons at a classic line's end (the camera button is always there). */
export interface LineButtons {
  storeScan: boolean;
  tick: boolean;
  cross: boolean;
}

/** A kitchen group's heading line (its texts and buttons), or one unit of one of its positions. */
export type KitchenLine =
  | {
      readonly key: string;
      readonly kind: 'group';
      readonly supplier: string;
      readonly supplierId: Id;
      /** The group's AR, on the screens that show it. */
      readonly ar?: string;
      readonly storeReceipt: boolean;
      readonly oldReceipt: boolean;
      /** A store or old-stock group: ticked as a whole, no units shown. */
      readonly byHand: boolean;
      readonly positions: number;
      /** The screen's progress flag of the group, and its not-delivered-to-the-store flag. */
      readonly done: boolean;
      readonly skipped: boolean;
    }
  | {
      readonly key: string;
      readonly kind: 'unit';
      readonly packageId: number;
      readonly barcode: string;
      readonly counted: boolean;
      readonly damaged: boolean;
      readonly disputed: boolean;
    };

/** The classic lines of a sheet, in line order, each with its labels and buttons. */
export function classicLines(
  sheet: LoadSheetState,
  labels: (key: string) => LineLabel[],
  buttons: (key: string) => LineButtons,
): ClassicLine[] {
  return sheet.lineOrder.map((key) => {
    const b = buttons(key);
    return {
      key,
      name: sheet.lines[key].name,
      labels: labels(key),
      storeScan: b.storeScan,
      tick: b.tick,
      cross: b.cross,
    };
  });
}

type SheetKitchenVariant = KitchenCountingVariant & { skip: 'notLoaded' | 'notDelivered' };

function groupLine(
  group: DeliverySupplier,
  g: number,
  variant: SheetKitchenVariant,
  withAr: boolean,
): KitchenLine {
  return {
    key: `g${g}`,
    kind: 'group',
    supplier: group.supplier,
    supplierId: group.supplierId,
    ...(withAr ? { ar: group.ar } : {}),
    storeReceipt: group.storeReceipt === true,
    oldReceipt: group.oldReceipt === true,
    byHand: isHandConfirmedGroup(group),
    positions: group.packages.length,
    done: group[variant.done] === true,
    skipped: group[variant.skip] === true,
  };
}

function unitLines(group: DeliverySupplier, g: number, p: number): KitchenLine[] {
  const position = group.packages[p];
  return kitchenUnits(position).map((unit) => ({
    key: `g${g}-${p}-${unit}`,
    kind: 'unit',
    packageId: position.packageId,
    barcode: position.barcode,
    counted: unit < position.quantityDone,
    damaged: position.isBarcodeDamaged === true,
    disputed: hasKitchenDispute(position),
  }));
}

function builders(variant: SheetKitchenVariant, withAr: boolean): KitchenLineBuilders<KitchenLine> {
  return { heading: (group, g) => groupLine(group, g, variant, withAr), units: unitLines };
}

/**
 * The kitchen's lines: each group's heading (with its AR when `withAr`), then (for a warehouse
 * group) one line per unit. The group flags are the variant's.
 */
export function kitchenLines(
  groups: readonly DeliverySupplier[],
  variant: SheetKitchenVariant,
  withAr: boolean,
): KitchenLine[] {
  return allKitchenLines(groups, builders(variant, withAr));
}

/** The kitchen lines a unit counted with the code may have changed. */
export function kitchenLinesWithCode(
  groups: readonly DeliverySupplier[],
  code: string,
  variant: SheetKitchenVariant,
  withAr: boolean,
): KitchenLine[] {
  return kitchenLinesTouchedBy(groups, code, variant, builders(variant, withAr));
}
