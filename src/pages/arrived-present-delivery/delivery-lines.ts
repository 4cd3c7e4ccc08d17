import {
  allKitchenLines,
  DELIVERY_KITCHEN,
  DeliverySupplier,
  isHandConfirmedGroup,
  KitchenLineBuilders,
  kitchenLinesTouchedBy,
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

function productLine(screen: DeliveryScreen, index: number): ProductLine {
  const product = screen.toDeliver[index];
  return {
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
  };
}

/** The products' lines, in list order. */
export function productLines(screen: DeliveryScreen): ProductLine[] {
  return screen.toDeliver.map((_, index) => productLine(screen, index));
}

/** The lines of the products that list the code: the only ones its scan can mark. */
export function productLinesWithCode(screen: DeliveryScreen, code: string): ProductLine[] {
  const ids = screen.productsByCode.get(code);
  if (!ids) return [];
  const lines: ProductLine[] = [];
  screen.toDeliver.forEach((product, index) => {
    if (ids.includes(product.id)) lines.push(productLine(screen, index));
  });
  return lines;
}

function groupLine(group: DeliverySupplier, g: number): KitchenLine {
  return {
    key: `g${g}`,
    kind: 'group',
    supplier: group.supplier,
    ar: group.ar,
    supplierId: group.supplierId,
    byHand: isHandConfirmedGroup(group),
    positions: group.packages.length,
    delivered: !!group.delivered,
  };
}

function unitLines(group: DeliverySupplier, g: number, p: number): KitchenLine[] {
  const position = group.packages[p];
  return kitchenUnits(position).map((unit) => ({
    key: `g${g}-${p}-${unit}`,
    kind: 'unit',
    packageId: position.packageId,
    barcode: position.barcode,
    disputed: !!position.litigationId,
    colour: unitBadgeColour(position, unit),
  }));
}

const KITCHEN_LINES: KitchenLineBuilders<KitchenLine> = { heading: groupLine, units: unitLines };

/** The kitchen's lines: each group's heading, then (unless confirmed by hand) one line per unit. */
export function kitchenLines(screen: DeliveryScreen): KitchenLine[] {
  return allKitchenLines(screen.toDeliverKitchen, KITCHEN_LINES);
}

/** The kitchen lines a unit counted with the code may have changed. */
export function kitchenLinesWithCode(screen: DeliveryScreen, code: string): KitchenLine[] {
  return kitchenLinesTouchedBy(screen.toDeliverKitchen, code, DELIVERY_KITCHEN, KITCHEN_LINES);
}
