/*
 * Checks the form encoding by kind of character, then the joining of whole fields.
 */
import { formBody, formEncode } from './form-body';

describe('formEncode', () => {
  it.each([
    ['letters, digits and *-._ unchanged', 'aZ09*-._', 'aZ09*-._'],
    ['space as plus', 'a b', 'a+b'],
    ['& and + percent-encoded', 'a&b+c=d', 'a%26b%2Bc%3Dd'],
    ['other ASCII punctuation percent-encoded', "~!'()/?#%", '%7E%21%27%28%29%2F%3F%23%25'],
    ['accents as their UTF-8 bytes, upper-case hex', 'éà', '%C3%A9%C3%A0'],
    ['a character beyond the first plane', '😀', '%F0%9F%98%80'],
    ['line feed and tab', '\n\t', '%0A%09'],
  ])('%s', (_name, text, expected) => {
    expect(formEncode(text)).toBe(expected);
  });

  // The name b stays ahead of a, so sorting the fields would fail here, and the "&" inside a value
  // becomes %26 and cannot pass for a separator.
  it('joins the fields in the given order', () => {
    expect(
      formBody([
        ['b', '1 2'],
        ['a', 'é&'],
      ]),
    ).toBe('b=1+2&a=%C3%A9%26');
  });
});
