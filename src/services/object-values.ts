/**
 * The values of a server object as a list, in key order: whole-number keys first in ascending
 * order, then the other keys in the order they were created (their order in the JSON text).
 * A list gives its elements; an absent value or anything but an object gives an empty list.
 * The values themselves are not copied.
 */
export function objectValues<T = any>(value: unknown): T[] {
  if (Array.isArray(value)) return value.slice();
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value);
}

/** One entry of a server collection, with its key as text. */
export interface KeyedEntry<T> {
  key: string;
  value: T;
}

/**
 * The entries of a server collection (a list, or an object keyed by id) in the order of their
 * keys compared as text: 0, 1, 10, 11, …, 19, 2, 20. That is how the reception and returns
 * screens list their rows; the posts keep the collection's own order.
 */
export function entriesByTextKey<T = any>(value: unknown): KeyedEntry<T>[] {
  if (typeof value !== 'object' || value === null) return [];
  const entries = Object.keys(value).map((key) => ({
    key,
    value: (value as Record<string, T>)[key],
  }));
  return entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
