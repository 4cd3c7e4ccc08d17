import { Id } from '../../services/api-types';
import { recordsOf } from '../../services/server-records';
import type { SupplierAr } from '../../services/warehouse-records';
import { resultOf } from '../../services/server-replies';

/** One delivery of the load list, as the server sends it. Texts "with markup" are rendered. */
export interface LoadListEntry {
  url?: string;
  delivery_id?: Id;
  window?: string;
  client?: string;
  address?: { displayAddress?: string } | null;
  phone?: string | null;
  mobile?: string | null;
  comment?: string | null;
  zelvo_comment?: string | null;
  isAgec?: boolean;
  store?: string;
  suppliers?: SupplierAr[];
  delivery_status?: string;
}

/** An entry as shown: its address replaced by the `displayAddress` text. */
export type LoadListItem = Omit<LoadListEntry, 'address'> & { address?: string };

/**
 * The entries of a list reply, in order (a list as it is; an object by its keys, whole numbers
 * first in ascending order), each with its address text. A reply without `result` is an empty
 * list; an entry that is no record is skipped, and so is a supplier that is no record; an entry
 * without `address` makes the reply unusable (null).
 */
export function loadListItems(reply: unknown): LoadListItem[] | null {
  const result = resultOf(reply);
  const items: LoadListItem[] = [];
  for (const entry of recordsOf<LoadListEntry>(result)) {
    const address = entry.address;
    if (typeof address !== 'object' || address === null) return null;
    const item: LoadListItem = { ...entry, address: address.displayAddress };
    if ('suppliers' in entry) item.suppliers = recordsOf<SupplierAr>(entry.suppliers);
    items.push(item);
  }
  return items;
}

/** A text line of an entry is shown only when it holds something. */
export function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}
