import { bodyKeyOrder } from './json-body';

/**
 * The values of a server object as a list, in key order: whole-number keys first in ascending
 * order, then the other keys in the order they were created (their order in the JSON text).
 * A list gives its elements; an absent value or anything but an object gives an empty list.
 * The values themselves are not copied.
 */
export function objectValues<T>(value: KeyedCollection<T> | null | undefined): T[];
export function objectValues<T = unknown>(value: unknown): T[];
export function objectValues<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.slice();
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value);
}

/**
 * A collection that the server sends in one of two forms: an object whose values are the
 * entries, or a list (the empty list when there are none).
 */
export type KeyedCollection<T> = readonly T[] | Readonly<Record<string, T>>;

/** One entry of a server collection, with its key as text (a list's index written as text). */
export interface KeyedEntry<T> {
  key: string;
  value: T;
}

function entriesOf<T>(collection: unknown): KeyedEntry<T>[] {
  if (typeof collection !== 'object' || collection === null) return [];
  const record = collection as Record<string, T>;
  return Object.keys(record).map((key) => ({ key, value: record[key] }));
}

/**
 * The entries of a server collection (a list, or an object keyed by id) in the order of their
 * keys compared as text: 0, 1, 10, 11, …, 19, 2, 20. That is how the reception and returns
 * screens list their rows; the posts keep the collection's own order.
 */
export function entriesByTextKey<T>(value: KeyedCollection<T> | null | undefined): KeyedEntry<T>[];
export function entriesByTextKey<T = unknown>(value: unknown): KeyedEntry<T>[];
export function entriesByTextKey<T>(value: unknown): KeyedEntry<T>[] {
  return entriesOf<T>(value).sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/**
 * The entries in the order in which a scanned code is matched: a list by index; an object by its
 * whole-number keys (no sign, no leading zero) in ascending numeric order, then its other keys
 * in the order of the reply.
 */
export function walkEntries<T>(collection: KeyedCollection<T> | null | undefined): KeyedEntry<T>[];
export function walkEntries<T = unknown>(collection: unknown): KeyedEntry<T>[];
export function walkEntries<T>(collection: unknown): KeyedEntry<T>[] {
  if (Array.isArray(collection)) return entriesOf<T>(collection);
  const byKey = new Map(entriesOf<T>(collection).map((e) => [e.key, e]));
  return bodyKeyOrder([...byKey.keys()]).map((key) => byKey.get(key)!);
}

/** The entry under a key (a list by its index written as text), or undefined. */
export function entryAt<T>(collection: unknown, key: string): T | undefined {
  if (Array.isArray(collection)) {
    return /^(0|[1-9][0-9]*)$/.test(key) ? (collection[Number(key)] as T | undefined) : undefined;
  }
  if (typeof collection !== 'object' || collection === null) return undefined;
  return Object.hasOwn(collection, key) ? (collection as Record<string, T>)[key] : undefined;
}

/** Only the list form with no element is empty; an object, even one without keys, is not. */
export function isEmptyCollection(collection: unknown): boolean {
  return Array.isArray(collection) && collection.length === 0;
}
