import { bodyKeyOrder } from './json-body';

/**
 * A collection that the server sends in one of two forms: an object whose values are the
 * entries, or a list (the empty list when there are none).
 */
export type KeyedCollection<T> = readonly T[] | Readonly<Record<string, T>>;

/** One entry of a keyed collection with its key: the object's key, or the list index as text. */
export interface KeyedEntry<T> {
  readonly key: string;
  readonly value: T;
}

function entriesOf<T>(collection: unknown): KeyedEntry<T>[] {
  if (Array.isArray(collection)) return collection.map((value, i) => ({ key: String(i), value }));
  if (typeof collection !== 'object' || collection === null) return [];
  const record = collection as Record<string, T>;
  return Object.keys(record).map((key) => ({ key, value: record[key] }));
}

/**
 * The entries in display order: by key compared as text ("0", "1", "10", "11", "2"), list
 * indexes too. Anything but a list or an object has no entries.
 */
export function displayEntries<T>(
  collection: KeyedCollection<T> | null | undefined,
): KeyedEntry<T>[];
export function displayEntries<T = unknown>(collection: unknown): KeyedEntry<T>[];
export function displayEntries<T>(collection: unknown): KeyedEntry<T>[] {
  return entriesOf<T>(collection).sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/**
 * The entries in matching order: whole-number keys (no sign, no leading zero) first in
 * ascending numeric order, then the other keys in the order of the reply; a list by index.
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
