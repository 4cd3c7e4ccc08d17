import type { Page } from '@playwright/test';
import { AUDITED_SCREENS, settled } from './audited-screens';
import { expect, screen, stackLength, test, topScreen, type MockControl } from './fixtures';

// Each demo user's day walked in one session, as a person trying the demo would: every screen
// the user reaches, opened in turn from the home screen and left again by the back arrow. The
// demo server answers every request of the walk (no 4xx or 5xx that nobody provoked).

const HERE = { latitude: 45.7597, longitude: 4.8422 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** The requests answered with an error since `from`, as "METHOD path → status". */
async function failedSince(mock: MockControl, from: number): Promise<string[]> {
  return (await mock.requests())
    .slice(from)
    .filter((r) => (r.status ?? 0) >= 400)
    .map((r) => `${r.method} ${r.path} → ${r.status}`);
}

/** Whether the top screen is the home screen's general view, alone on the stack. */
async function atGeneralView(page: Page): Promise<boolean> {
  const home = screen(page, 'StatusApiPage');
  if (!(await home.isVisible()) || (await stackLength(page)) > 1) return false;
  return !(await home.locator('ion-button', { hasText: /^Retour$/ }).isVisible());
}

/**
 * Back to the general view as a person goes: a dialog closed, the back arrow (leaving what was
 * typed when asked), then the home screen's "Retour". A screen with no way back is left by
 * starting the app again.
 */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 15 && !(await atGeneralView(page)); step++) {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(300);
    const question = page.locator('ion-alert');
    if (await question.count()) {
      const yes = question.getByRole('button', { name: 'Oui', exact: true });
      if (await yes.count()) await yes.click();
      else await page.keyboard.press('Escape');
      await expect(question).toHaveCount(0);
      continue;
    }
    // An inline dialog stays in the page while closed: only a presented one is in the way. The
    // photo sheet is closed the same way.
    const dialog = page.locator('ion-modal.show-modal, ion-action-sheet');
    if (await dialog.count()) {
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      continue;
    }
    const top = topScreen(page);
    const arrow = top.locator('ion-button.back-arrow');
    const homeBack = screen(page, 'StatusApiPage').locator('ion-button', { hasText: /^Retour$/ });
    if (await arrow.isVisible()) await arrow.click();
    else if (await homeBack.isVisible()) await homeBack.click();
    else await page.goto('/');
  }
  await settled(page, 'StatusApiPage');
  expect(await atGeneralView(page)).toBe(true);
}

for (const user of ['chauffeur', 'magasin'] as const) {
  test(`${user}: every screen of the demo day, one after the other, without a failed request`, async ({
    page,
    login,
    mock,
  }) => {
    test.slow();
    await login(user);
    await page.goto('/');
    await settled(page, 'StatusApiPage');
    const failed: string[] = [];
    for (const entry of AUDITED_SCREENS.filter((s) => s.user === user)) {
      const title = entry.state ? `${entry.name} (${entry.state})` : entry.name;
      const from = (await mock.requests()).length;
      await entry.open(page);
      await settled(page, entry.name);
      await backHome(page);
      failed.push(...(await failedSince(mock, from)).map((f) => `${title}: ${f}`));
    }
    expect(failed).toEqual([]);
  });
}
