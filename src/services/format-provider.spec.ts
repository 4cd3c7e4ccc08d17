/*
 * Pins down which markup the two methods recognise, first separately and then chained. The order
 * of the chain matters: br2nl has to run first, because strip would delete the break tags and run
 * the two address lines together.
 */
import { FormatProvider } from './format-provider';

const format = new FormatProvider();

describe('FormatProvider', () => {
  // A match needs a ">" before any carriage return or U+2028/2029. In "a<b\rc<i>d" the first "<"
  // fails at the carriage return, the search resumes after it, and only "<i>" is removed.
  it.each([
    ['a word in a tag pair', 'avant <b>mot</b> après', 'avant mot après'],
    ['a tag spanning a line feed', 'a<span\nclass="x">b', 'ab'],
    ['a comparison with no closing ">"', 'x < y', 'x < y'],
    ['a run with a second "<" goes whole from the first', 'a<b<c>d', 'ad'],
    ['a carriage return ends the attempt, the search goes on', 'a<b\rc<i>d', 'a<b\rcd'],
    ['a line separator ends the attempt', 'a<b\u2028c>d', 'a<b\u2028c>d'],
    ['a paragraph separator ends the attempt', 'a<b\u2029c>d', 'a<b\u2029c>d'],
    ['entities stay', '<p>&amp;&lt;</p>', '&amp;&lt;'],
    ['a lone ">" stays', 'a > b', 'a > b'],
  ])('strip: %s', (_name, text, expected) => {
    expect(format.strip(text)).toBe(expected);
  });

  it.each([
    ['<br>', 'a<br>b', 'a\r\nb'],
    ['<br/>', 'a<br/>b', 'a\r\nb'],
    ['<br />', 'a<br />b', 'a\r\nb'],
    ['every occurrence', '<br>a<br/>', '\r\na\r\n'],
    ['two spaces before the slash', 'a<br  />b', 'a<br  />b'],
    ['a space without slash', 'a<br >b', 'a<br >b'],
    ['upper case', 'a<BR>b', 'a<BR>b'],
    ['attributes', 'a<br class="x">b', 'a<br class="x">b'],
  ])('br2nl: %s', (_name, text, expected) => {
    expect(format.br2nl(text)).toBe(expected);
  });

  it.each([
    ['<br>', '12 rue des Lilas<br>75011 Paris'],
    ['<br />', '12 rue des Lilas<br />75011 Paris'],
    ['<b> around a line', '<b>12 rue des Lilas</b><br/>75011 Paris'],
  ])('an address joined by %s comes out as two plain lines', (_name, address) => {
    expect(format.strip(format.br2nl(address))).toBe('12 rue des Lilas\r\n75011 Paris');
  });

  // br2nl accepts at most one space before the slash, so it leaves this tag for strip, which joins
  // "a" and "b".
  it('a break with two spaces before its slash is removed without a line break', () => {
    expect(format.strip(format.br2nl('a<br  />b'))).toBe('ab');
  });
});
