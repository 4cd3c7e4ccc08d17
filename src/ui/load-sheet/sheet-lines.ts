import {
  DeliverySupplier,
  hasKitchenDispute,
  isHandConfirmedGroup,
  KitchenCountingVariant,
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

/**
 * The kitchen's lines: each group's heading (with its AR when `withAr`), then (for a warehouse
 * group) one line per unit. The group flags are the variant's.
 */
export function kitchenLines(
  groups: readonly DeliverySupplier[],
  variant: KitchenCountingVariant & { skip: 'notLoaded' | 'notDelivered' },
  withAr: boolean,
): KitchenLine[] {
  const lines: KitchenLine[] = [];
  groups.forEach((group, g) => {
    const byHand = isHandConfirmedGroup(group);
    lines.push({
      key: `g${g}`,
      kind: 'group',
      supplier: group.supplier,
      supplierId: group.supplierId,
      ...(withAr ? { ar: group.ar } : {}),
      storeReceipt: group.storeReceipt === true,
      oldReceipt: group.oldReceipt === true,
      byHand,
      positions: group.packages.length,
      done: group[variant.done] === true,
      skipped: group[variant.skip] === true,
    });
    if (byHand) return;
    group.packages.forEach((position, p) => {
      for (const unit of kitchenUnits(position)) {
        lines.push({
          key: `g${g}-${p}-${unit}`,
          kind: 'unit',
          packageId: position.packageId,
          barcode: position.barcode,
          counted: unit < position.quantityDone,
          damaged: position.isBarcodeDamaged === true,
          disputed: hasKitchenDispute(position),
        });
      }
    });
  });
  return lines;
}
