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

/**
 * A text from the server as it may be shown: a text as it is, a finite number written out, and
 * nothing (the empty text) for anything else, so that an object or a list never shows as
 * "[object Object]".
 */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
