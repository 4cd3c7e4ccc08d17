const UNCHANGED = /[A-Za-z0-9*\-._]/;

/**
 * One name or value of a form-encoded body: ASCII letters, digits and "*-._" unchanged, a space
 * as "+", every other character as the percent-encoded bytes of its UTF-8 form (upper-case hex).
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && UNCHANGED.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** A form-encoded body: the fields in the given order, each "name=value", joined by "&". */
export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([name, value]) => formEncode(name) + '=' + formEncode(value)).join('&');
}
