/*
 * Checks the registry's names, then really imports each screen to compare its component's selector
 * with its registered name.
 */
import { PAGE_REGISTRY } from './page-registry';

describe('page registry', () => {
  it('holds 40 distinct screens, none of them the login screen', () => {
    const names = PAGE_REGISTRY.map((e) => e.name);
    expect(new Set(names).size).toBe(40);
    expect(names).not.toContain('LoginPage' as never);
  });

  // Imports every screen's code: slow on a busy machine, hence the allowance.
  it('loads under each name a screen whose element is named after it', async () => {
    const screens = await Promise.all(PAGE_REGISTRY.map((e) => e.load()));
    PAGE_REGISTRY.forEach(({ name }, i) => {
      // ReceiverStockPage loses its final Page, splits at capitals into Receiver and Stock, and so
      // must have the selector app-receiver-stock-page.
      const words = name.replace(/Page$/, '').match(/[A-Z][a-z]*/g) ?? [];
      const cmp = (screens[i] as { ɵcmp?: { selectors: string[][] } }).ɵcmp;
      expect(cmp?.selectors[0][0], name).toBe(
        `app-${words.map((w) => w.toLowerCase()).join('-')}-page`,
      );
    });
  }, 30_000);
});
