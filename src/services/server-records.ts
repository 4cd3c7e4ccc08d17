import { objectValues } from './object-values';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The readable entries of a server list: the records of a list, or of an object keyed by id (a
 * collection in its two forms), in key order. Entries that are null, texts, numbers or lists are
 * skipped; a value that is neither a list nor an object has no entry.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return objectValues<unknown>(value).filter(isRecord) as T[];
}

/** The codes of a list: its texts, numbers written as text; other entries are skipped. */
export function textsOf(value: unknown): string[] {
  return objectValues<unknown>(value).flatMap((entry) =>
    typeof entry === 'string'
      ? [entry]
      : typeof entry === 'number' && Number.isFinite(entry)
        ? [String(entry)]
        : [],
  );
}

/** A list or an object keyed by id: a collection the server may send in either form. */
export function isCollection(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
