import { Id } from './api-types';
import type { PictureDataUrl } from '../ui/picture-source-sheet';

/** A supplier with its reference of the goods: a badge "name : ar". */
export interface SupplierAr {
  name?: string;
  ar?: string;
}

/** One store of the warehouse lists. */
export interface Store {
  name?: string;
  /** Path of the store's own list, handed on as the next screen's `url`. */
  url?: string;
  storeId?: Id;
}

/** A customer order in the warehouse lists. */
export interface Kitchen {
  url?: string;
  kitchenId?: Id;
  clientName?: string;
  receiveStatus?: string;
  /** The planned delivery date as display text; the empty text when there is none. */
  deliveryDate?: string;
  suppliers?: SupplierAr[];
}

/** A customer order awaiting collection in the takeout list: its suppliers by name only. */
export interface TakeoutKitchen {
  /** Path of the order's handover sheet. */
  url?: string;
  kitchenId?: Id;
  clientName?: string;
  receiveStatus?: string;
  suppliers?: string[];
}

/** One supplier delivery on the reception screens; each list reads its own fields. */
export interface Stock {
  url?: string;
  /** True-like when the server holds the packages the delivery should contain. */
  isDefined?: unknown;
  deliverySupplierId?: Id;
  clientName?: string;
  receiveStatus?: string;
  supplierName?: string;
  ar?: string;
  receptionStatus?: string;
  dateReceipt?: string;
  storeName?: string;
  status?: string;
  /** Positions of the delivery as the server knows them; 0 while none was declared. */
  nbPackages?: number;
}

/** A customer delivery as the reception records nest it. */
export interface ReceptionDelivery {
  clientName?: string;
}

/** One choice of the reception screens' "Entrepôt". */
export interface Warehouse {
  id: Id;
  name: string;
}

/**
 * One package that the server holds for a supplier delivery, addressed by its index in the
 * reply's list. The screens change it in place, so that it is posted back with the server's keys
 * in their order followed by the keys the screen added.
 */
export interface ReceptionPackage {
  packageId?: Id;
  barcode?: string;
  quantity?: number;
  quantity_to_receive?: number;
  /** A server path when the barcode may be replaced; false otherwise. */
  url?: string | false;
  damaged?: boolean;
  refused?: boolean;
  pictures?: PictureDataUrl[];
  received?: boolean;
  barcode_damaged?: boolean;
  litigationId?: string;
  litigationTypeId?: string;
  comment?: string | false;
  [key: string]: unknown;
}

/**
 * The search bars of the warehouse lists: the entries whose name, in lower case, holds the typed
 * text in lower case, in list order. The text is used as typed (blanks included); an empty or
 * blank text keeps every entry, and an entry without a name matches nothing else.
 */
export function searchByName<T>(
  entries: readonly T[],
  text: string | null | undefined,
  name: (entry: T) => unknown,
): T[] {
  if (!text || text.trim() === '') return entries.slice();
  const wanted = text.toLowerCase();
  return entries.filter((entry) => {
    const value = name(entry);
    return typeof value === 'string' && value.toLowerCase().includes(wanted);
  });
}

/** A supplier offered for choice: chosen by `supplierId`, shown by `name`. */
export interface Supplier {
  supplierId: Id;
  name: string;
}
