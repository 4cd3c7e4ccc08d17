/**
 * Whether a form field counts as filled in for a page action's enabling rule: a non-empty text
 * (blanks count), a number other than 0, or true.
 */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}
