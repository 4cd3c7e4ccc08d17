import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AUDITED_SCREENS, settled } from './audited-screens';
import { expect, test } from './fixtures';

// Every built screen passes axe-core's WCAG 2.1 A and AA rules, opened as the demo user reaches
// it; and reaching it costs no failed request (the demo data tells one consistent story).

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const HERE = { latitude: 45.7597, longitude: 4.8422 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** The registered screens that are built (not stand-ins), read from the registry. */
function builtScreens(): string[] {
  const source = readFileSync(path.resolve('src/app/page-registry.ts'), 'utf8');
  return source
    .split(/\bname: '/)
    .slice(1)
    .filter((entry) => !/standIn: true/.test(entry))
    .map((entry) => entry.slice(0, entry.indexOf("'")));
}

test('every built screen is in the audit', () => {
  const audited = new Set(AUDITED_SCREENS.map((s) => s.name));
  expect(builtScreens().filter((name) => !audited.has(name))).toEqual([]);
});

for (const entry of AUDITED_SCREENS) {
  const title = entry.state ? `${entry.name} (${entry.state})` : entry.name;
  test(`${title} passes the WCAG 2.1 AA audit, reached without a failed request`, async ({
    page,
    login,
    mock,
  }) => {
    if (entry.user) await login(entry.user);
    await page.goto('/');
    await settled(page, entry.user ? 'StatusApiPage' : 'LoginPage');
    await entry.open(page);
    await settled(page, entry.name);

    const failed = (await mock.apiRequests()).filter((r) => (r.status ?? 0) >= 400);
    expect(failed.map((r) => `${r.method} ${r.path} → ${r.status}`)).toEqual([]);

    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
    const found = violations.flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim()})`,
      ),
    );
    expect(found).toEqual([]);
  });
}
