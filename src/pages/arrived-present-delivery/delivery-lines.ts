import {
  isHandConfirmedGroup,
  kitchenUnits,
  UnitBadgeColour,
  unitBadgeColour,
} from '../../services/kitchen-counting';
import { Id } from '../../ui/page-params';
import { DeliveryScreen, isScannedBarcode } from './delivery-rules';

/** A product to deliver, as its line shows it. */
export interface ProductLine {
  readonly key: string;
  readonly id: number;
  readonly name: string;
  readonly toMount: boolean;
  /** Its packages and codes are shown, each code as a mark. */
  readonly toScan: boolean;
  readonly packages: unknown;
  readonly codesText: string;
  readonly codes: ReadonlyArray<{ readonly code: string; readonly marked: boolean }>;
  readonly delivered: boolean;
}

/** A kitchen supplier group's heading line, or one unit of one of its positions. */
export type KitchenLine =
  | {
      readonly key: string;
      readonly kind: 'group';
      readonly supplier: string;
      readonly ar: string;
      readonly supplierId: Id;
      /** Confirmed by hand as a whole: no positions shown. */
      readonly byHand: boolean;
      readonly positions: number;
      readonly delivered: boolean;
    }
  | {
      readonly key: string;
      readonly kind: 'unit';
      readonly packageId: number;
      readonly barcode: string;
      readonly disputed: boolean;
      readonly colour: UnitBadgeColour;
    };

/** The products' lines, in list order. */
export function productLines(screen: DeliveryScreen): ProductLine[] {
  return screen.toDeliver.map((product, index) => ({
    key: `p${index}`,
    id: product.id,
    name: product.name,
    toMount: !!product.toMount,
    toScan: !!product.toScan,
    packages: product.nbPackagesToDeliver,
    codesText: product.toScan ? product.barcode.join(',') : '',
    codes: product.toScan
      ? product.barcode.map((code) => ({
          code,
          marked: isScannedBarcode(screen, product.id, code),
        }))
      : [],
    delivered: !!product.isDelivred,
  }));
}

/** The kitchen's lines: each group's heading, then (unless confirmed by hand) one line per unit. */
export function kitchenLines(screen: DeliveryScreen): KitchenLine[] {
  const lines: KitchenLine[] = [];
  screen.toDeliverKitchen.forEach((group, g) => {
    const byHand = isHandConfirmedGroup(group);
    lines.push({
      key: `g${g}`,
      kind: 'group',
      supplier: group.supplier,
      ar: group.ar,
      supplierId: group.supplierId,
      byHand,
      positions: group.packages.length,
      delivered: !!group.delivered,
    });
    if (byHand) return;
    group.packages.forEach((position, p) => {
      for (const unit of kitchenUnits(position))
        lines.push({
          key: `g${g}-${p}-${unit}`,
          kind: 'unit',
          packageId: position.packageId,
          barcode: position.barcode,
          disputed: !!position.litigationId,
          colour: unitBadgeColour(position, unit),
        });
    });
  });
  return lines;
}
