/*
 * Checks how a raw phone number text becomes a link target, down to texts that leave no digit to
 * dial.
 */
import { BrowserDialer } from './dialer';

describe('BrowserDialer.href', () => {
  const dialer = new BrowserDialer();
  // For `0612345678" onclick="x` the cleaning leaves the digits and a trailing space, which the
  // trim then removes.
  it.each<[string, string | null]>([
    ['06 12 34 56 78', 'tel: 06 12 34 56 78'],
    ['+33 6 12 34 56 78', 'tel: +33 6 12 34 56 78'],
    ['06.12.34.56.78', 'tel: 0612345678'],
    ['javascript:alert(1)', 'tel: 1'],
    ['0612345678" onclick="x', 'tel: 0612345678'],
    ['non communiqué', null],
    ['', null],
  ])('%j links to %j', (number, href) => {
    expect(dialer.href(number)).toBe(href);
  });
});
