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
