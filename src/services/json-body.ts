const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * Writes a request body as JSON text. Keys keep the order in which the record received them,
 * except whole-number keys ("0", "7", "12"), which come first in ascending numeric order. Keys
 * holding no value are left out, null is written, list gaps are written as null, keys other than
 * positions on a list are not written, and non-finite numbers are written as null.
 * Throws a TypeError for a record that refers to itself or holds a bigint.
 */
export function writeJsonBody(value: unknown): string {
  return write(value, '', []) ?? 'null';
}

/** The keys of a record in the order they are written. */
export function bodyKeyOrder(keys: string[]): string[] {
  const numbers = keys.filter((k) => WHOLE_NUMBER.test(k));
  numbers.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numbers, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}

/** One value as JSON text, or undefined when it holds no value and its key is left out. */
function write(value: unknown, key: string, parents: object[]): string | undefined {
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    value = (value as { toJSON(key: string): unknown }).toJSON(key);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      throw new TypeError('a body cannot hold a bigint');
    case 'object':
      break;
    default:
      return undefined; // undefined, functions, symbols
  }
  if (value === null) return 'null';
  if (parents.includes(value)) throw new TypeError('a body cannot refer to itself');
  parents.push(value);
  let text: string;
  if (Array.isArray(value)) {
    const items: string[] = [];
    for (let i = 0; i < value.length; i++)
      items.push(write(value[i], String(i), parents) ?? 'null');
    text = '[' + items.join(',') + ']';
  } else {
    const record = value as Record<string, unknown>;
    const members: string[] = [];
    for (const k of bodyKeyOrder(Object.keys(record))) {
      const member = write(record[k], k, parents);
      if (member !== undefined) members.push(JSON.stringify(k) + ':' + member);
    }
    text = '{' + members.join(',') + '}';
  }
  parents.pop();
  return text;
}
