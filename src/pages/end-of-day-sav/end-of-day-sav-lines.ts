import {
  DeliverySupplier,
  isHandConfirmedGroup,
  kitchenUnits,
  unitBadgeColour,
} from '../../services/kitchen-counting';
import { entriesByTextKey, entryAt } from '../../services/object-values';
import { isRecord, serverText } from '../../services/server-records';
import { CodeBadge } from '../../ui/returns/code-badges';
import { KeyedRows } from '../../ui/keyed-rows';
import { Id } from '../../ui/page-params';
import { ViewLine } from '../../ui/virtual-lines';
import {
  AbsentProductEntry,
  AbsentReturnGroup,
  contactLine,
  isSavScanned,
  isSavScannedBarcode,
  isScannedBarcode,
  isScannedProduct,
  packageCode,
  ReturnDeliveryContent,
  ReturnProduct,
  ReturnsScreen,
  SavReturnEntry,
  StoreReturnEntry,
} from './end-of-day-sav-rules';

/** A recorded or still-to-record code of an absent product or an after-sales entry. */
export type CodeMark = CodeBadge;

/** One unit of a kitchen position. */
export type UnitMark = CodeBadge<string>;

/** The three lines of a returned product with its delivery content. */
export interface ContentLines {
  readonly type: string;
  readonly store: string;
  readonly contact: string;
}

/** A product of a returned delivery. */
export interface AbsentProductRow {
  readonly key: string;
  readonly id: Id | undefined;
  /** The product has its delivery content: its type's name is shown. */
  readonly typed: boolean;
  readonly type: string;
  /** `kitchen`: confirmed after its supplier groups, `other`: confirmed or postponed, `none`: no button. */
  readonly controls: 'kitchen' | 'other' | 'none';
  /** The badges of a kitchen product to scan. */
  readonly codes?: readonly CodeMark[];
  readonly canConfirm: boolean;
}

/** A supplier group of a returned kitchen delivery. */
export interface SupplierGroupRow {
  readonly key: string;
  readonly supplier: string;
  /** A store or old-stock group: confirmed as a whole, no positions shown. */
  readonly byHand: boolean;
  readonly returned: boolean;
  readonly positions: number;
  /** One badge per unit of each position. */
  readonly units: readonly UnitMark[];
}

/** A returned delivery: its header, its products, then its supplier groups. */
export interface AbsentLine extends ViewLine {
  readonly client: string;
  readonly store: string;
  readonly products: readonly AbsentProductRow[];
  readonly groups: readonly SupplierGroupRow[];
}

/** A row of the other sections. */
export type ReturnRowLine =
  | {
      readonly key: string;
      readonly kind: 'sav';
      readonly id: Id | undefined;
      readonly content?: ContentLines;
      /** The badges of an entry to scan. */
      readonly codes?: readonly CodeMark[];
      readonly canConfirm: boolean;
    }
  | {
      readonly key: string;
      readonly kind: 'dump';
      readonly id: Id | undefined;
      readonly content?: ContentLines;
    }
  | {
      readonly key: string;
      readonly kind: 'agec';
      readonly deliveryId: Id | undefined;
      readonly clientName: string;
    }
  | {
      readonly key: string;
      readonly kind: 'store-return';
      readonly id: Id | undefined;
      readonly productName: string;
      readonly store: string;
      readonly contact: string;
    };

function contentLines(product: ReturnProduct | null | undefined): ContentLines | undefined {
  const content: ReturnDeliveryContent | null | undefined = product?.deliveryContent;
  if (!content) return undefined;
  return {
    type: serverText(content.productType?.name),
    store: serverText(content.delivery?.store?.name),
    contact: contactLine(content.delivery),
  };
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The line of the returned delivery under `key`. */
export function absentLine(screen: ReturnsScreen, key: string): AbsentLine {
  const entry = entryAt<AbsentReturnGroup>(screen.absents, key);
  const products = entriesByTextKey<AbsentProductEntry>(entry?.products).map(
    ({ key: productKey, value: product }): AbsentProductRow => {
      const kitchen = entry?.isKitchen === true;
      const toScan = kitchen && product?.toScan === true;
      const content = product?.product?.deliveryContent;
      const row: AbsentProductRow = {
        key: productKey,
        id: product?.product?.id,
        typed: !!content,
        type: serverText(content?.productType?.name),
        controls: kitchen ? 'kitchen' : entry?.isKitchen === false ? 'other' : 'none',
        canConfirm: !toScan || isScannedProduct(screen, key, productKey),
      };
      if (!toScan) return row;
      const codes = listOf(product?.packages).map((pkg) => {
        const code = packageCode(isRecord(pkg) ? pkg : undefined);
        return { code, done: isScannedBarcode(screen, key, productKey, code) };
      });
      return { ...row, codes };
    },
  );
  const groups = entriesByTextKey<DeliverySupplier>(entry?.deliverySuppliers).map(
    ({ key: groupKey, value: group }): SupplierGroupRow => {
      const byHand = !!group && isHandConfirmedGroup(group);
      const positions = byHand ? [] : listOf<DeliverySupplier['packages'][number]>(group?.packages);
      const units: UnitMark[] = [];
      for (const position of positions) {
        if (!position) continue;
        for (const unit of kitchenUnits(position)) {
          const colour = unitBadgeColour(position, unit, 'secondary');
          units.push({
            code: position.barcode,
            done: colour === 'secondary',
            damaged: colour === 'danger',
          });
        }
      }
      return {
        key: groupKey,
        supplier: serverText(group?.supplier),
        byHand,
        returned: group?.returned === true,
        positions: positions.length,
        units,
      };
    },
  );
  return {
    key,
    client: serverText(entry?.client),
    store: serverText(entry?.store),
    products,
    groups,
  };
}

/** The returned deliveries' lines, ordered by key as text. */
export function absentLines(screen: ReturnsScreen): AbsentLine[] {
  return entriesByTextKey(screen.absents).map(({ key }) => absentLine(screen, key));
}

/** The line of the after-sales entry under `key`. */
export function savLine(screen: ReturnsScreen, key: string): ReturnRowLine {
  const sav = entryAt<SavReturnEntry>(screen.savsToReturn, key);
  const toScan = sav?.toScan === true;
  const line = {
    key,
    kind: 'sav' as const,
    id: sav?.product?.id,
    canConfirm: !toScan || isSavScanned(screen, key),
  };
  const content = contentLines(sav?.product);
  const codes = toScan
    ? listOf(sav?.product?.bareCodes).map((code) => ({
        code,
        done: isSavScannedBarcode(screen, key, code),
      }))
    : undefined;
  return { ...line, ...(content && { content }), ...(codes && { codes }) };
}

export function savLines(screen: ReturnsScreen): ReturnRowLine[] {
  return entriesByTextKey(screen.savsToReturn).map(({ key }) => savLine(screen, key));
}

/** The dump jobs, in list order. */
export function dumpLines(screen: ReturnsScreen): ReturnRowLine[] {
  return listOf<ReturnProduct | null>(screen.productsToDump).map((product, index) => {
    const content = contentLines(product);
    return { key: String(index), kind: 'dump', id: product?.id, ...(content && { content }) };
  });
}

/** The Agec drops, in list order. */
export function agecLines(screen: ReturnsScreen): ReturnRowLine[] {
  return listOf<{ deliveryId?: Id; clientName?: unknown } | null>(screen.agecToDump).map(
    (agec, index) => ({
      key: String(index),
      kind: 'agec',
      deliveryId: agec?.deliveryId,
      clientName: serverText(agec?.clientName),
    }),
  );
}

/** The store returns, ordered by key as text. */
export function storeReturnLines(screen: ReturnsScreen): ReturnRowLine[] {
  return entriesByTextKey<StoreReturnEntry>(screen.storeReturns).map(({ key, value }) => ({
    key,
    kind: 'store-return',
    id: value?.id,
    productName: serverText(value?.productName),
    store: serverText(value?.delivery?.store?.name),
    contact: contactLine(value?.delivery),
  }));
}

/**
 * The lines of one section, each with its own signal (`lines.rows()`): every line built after a
 * load, then only the line of an entry a change touched, so that a scan builds and redraws only
 * what it changed.
 */
export class SectionLines<L extends ViewLine> {
  readonly lines = new KeyedRows<L>();

  constructor(
    private readonly all: (screen: ReturnsScreen) => L[],
    private readonly one?: (screen: ReturnsScreen, key: string) => L,
  ) {}

  /** After a load: every line of the section. */
  load(screen: ReturnsScreen): void {
    this.lines.setAll(this.all(screen));
  }

  /** The entry under `key` changed: its line is built again. */
  changed(screen: ReturnsScreen, key: string | undefined): void {
    if (key !== undefined && this.one) this.lines.set([this.one(screen, key)]);
  }
}
