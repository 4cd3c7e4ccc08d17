import {
  hasKitchenDispute,
  isHandConfirmedGroup,
  kitchenUnits,
} from '../../services/kitchen-counting';
import { LineLabel } from '../../services/load-sheet';
import { Id } from '../../ui/page-params';
import { kitchenGroups, lineButtons, loadLineLabels, LoadScreen } from './load-rules';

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

/** A kitchen group's heading line (its texts and buttons), or one unit of one of its positions. */
export type KitchenLine =
  | {
      readonly key: string;
      readonly kind: 'group';
      readonly supplier: string;
      readonly supplierId: Id;
      readonly ar: string;
      readonly storeReceipt: boolean;
      readonly oldReceipt: boolean;
      /** A store or old-stock group: ticked as a whole, no units shown. */
      readonly byHand: boolean;
      readonly positions: number;
      readonly loaded: boolean;
      readonly notLoaded: boolean;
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

/** The classic lines, in line order. */
export function classicLines(screen: LoadScreen): ClassicLine[] {
  return screen.sheet.lineOrder.map((key) => {
    const buttons = lineButtons(screen, key);
    return {
      key,
      name: screen.sheet.lines[key].name,
      labels: loadLineLabels(screen, key),
      storeScan: buttons.storeScan,
      tick: buttons.tick,
      cross: buttons.cross,
    };
  });
}

/** The kitchen's lines: each group's heading, then (for a warehouse group) one line per unit. */
export function kitchenLines(screen: LoadScreen): KitchenLine[] {
  const lines: KitchenLine[] = [];
  kitchenGroups(screen).forEach((group, g) => {
    const byHand = isHandConfirmedGroup(group);
    lines.push({
      key: `g${g}`,
      kind: 'group',
      supplier: group.supplier,
      supplierId: group.supplierId,
      ar: group.ar,
      storeReceipt: group.storeReceipt === true,
      oldReceipt: group.oldReceipt === true,
      byHand,
      positions: group.packages.length,
      loaded: group.loaded === true,
      notLoaded: group.notLoaded === true,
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
