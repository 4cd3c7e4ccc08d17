import { objectValues } from '../../services/object-values';
import { isRecord } from '../../services/server-records';
import { Id } from '../../ui/page-params';
import { resultOf } from '../../services/server-replies';

/** One delivery of the tour as the server sends it. */
export interface ReorderEntry {
  id: Id;
  client?: string;
  address: { displayAddress?: string };
  mobile?: string;
  phone?: string;
  store?: string;
  status?: string;
}

/** A delivery as the list shows it: its address is the `displayAddress` markup. */
export type ReorderRow = Omit<ReorderEntry, 'address'> & { address: string };

/**
 * The deliveries of a list reply in the order shown: a list in its order, an object's values
 * whole-number keys first (ascending), then the others as received. A reply without `result`
 * is an empty tour; an entry without `address` makes the reply unusable (undefined).
 */
export function reorderRows(reply: unknown): ReorderRow[] | undefined {
  const entries = objectValues<unknown>(resultOf(reply));
  const rows: ReorderRow[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const address = (entry as { address?: unknown }).address;
    if (typeof address !== 'object' || address === null) return undefined;
    const displayAddress = (address as { displayAddress?: unknown }).displayAddress;
    rows.push({
      ...(entry as ReorderEntry),
      address: typeof displayAddress === 'string' ? displayAddress : '',
    });
  }
  return rows;
}

/** The list after a drag: the row leaves `from` and is put in at `to`; the rows between shift by one. */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const moved = rows.slice();
  if (from < 0 || from >= moved.length) return moved;
  const [row] = moved.splice(from, 1);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, row);
  return moved;
}

/** The order post: one key per position from "0", in the order shown, each with its delivery's id. */
export function reorderSubmission(rows: readonly Pick<ReorderEntry, 'id'>[]): Record<string, Id> {
  const order: Record<string, Id> = {};
  rows.forEach((row, position) => (order[String(position)] = row.id));
  return order;
}

/**
 * What the order post's reply refuses: nothing when its `success` is exactly true, else the
 * reply's `errors` as sent (a reply that is no object refuses without a reason).
 */
export function orderRefusal(reply: unknown): { errors: unknown } | undefined {
  if (isRecord(reply) && reply['success'] === true) return undefined;
  return { errors: isRecord(reply) ? reply['errors'] : undefined };
}
