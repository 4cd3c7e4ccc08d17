/*
 * Tests two actions of the driver's tour, the reorder of its deliveries and the list of absent
 * customers. Both are reached through openTourAction, which logs in, picks the tour on the home
 * screen and then the wanted action. The tests act on the screen, then read the mock server's
 * record of requests to check what was sent, how many times and in which order. Two cases cover
 * failure: a reply that never arrives and a refusal by the server.
 */
import type { Page } from '@playwright/test';
import { expect, screen, stackLength, test } from './fixtures';

// The tour's own actions on the truck view: "Réorganiser la tournée" (code 4) and
// "Clients absents" (code 30).
const TOUR_BUTTON = 'Tournée Lyon Est du jeudi 12 mars';

async function openTourAction(page: Page, login: () => Promise<unknown>, action: string) {
  await login();
  await page.goto('/');
  const home = screen(page, 'StatusApiPage');
  // The tour has to be chosen first; its actions are then clicked on the same home screen.
  await home.locator('ion-button.home-action', { hasText: TOUR_BUTTON }).click();
  await home.locator('ion-button.home-action', { hasText: action }).click();
}

test.describe('the tour reorder', () => {
  test('drags a delivery to the top and posts the whole order, "10" after "9"', async ({
    page,
    login,
    mock,
  }) => {
    await openTourAction(page, login, 'Réorganiser la tournée');
    const reorder = screen(page, 'ReorderPage');
    const clients = reorder.locator('.delivery .client');
    await expect(clients).toHaveCount(12);
    // allTextContents reads at once without waiting, so the count of 12 above must be reached
    // first or the list could be partial.
    const before = await clients.allTextContents();
    expect(before[0]).toBe('Mme Claire Durand');
    await expect(reorder.locator('.delivery').first().locator('.address')).toContainText(
      '14 rue Paul Bert',
    );

    const action = reorder.locator('ion-button.page-action');
    // One button serves both modes: its label tells whether the next click starts editing or
    // saves.
    await expect(action).toHaveText('éditer');
    await action.click();
    await expect(action).toHaveText('sauvegarder');

    // Drag the third delivery's handle above the first one.
    const handle = reorder.locator('ion-reorder').nth(2);
    const target = reorder.locator('.delivery').first();
    // Bounding boxes are in viewport pixels, as the mouse calls expect, and are null for an
    // element that isn't visible.
    const from = (await handle.boundingBox())!;
    const to = (await target.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves up in steps of 8 pixels so that the list sees a continuous drag. From y = 300 to a
    // target at 100, it makes 27 moves, the last at 92, and the next line settles at 102, just
    // inside the first row.
    for (let y = from.y; y > to.y - 10; y -= 8) await page.mouse.move(from.x + from.width / 2, y);
    await page.mouse.move(from.x + from.width / 2, to.y + 2);
    await page.mouse.up();
    // The third delivery goes first and the two above it shift down: A, B, C, D becomes C, A, B,
    // D.
    const expected = [before[2], before[0], before[1], ...before.slice(3)];
    await expect(clients).toHaveText(expected);

    await action.click();
    await expect(action).toHaveText('éditer');
    await expect.poll(async () => (await mock.apiRequests({ path: '/api/order' })).length).toBe(1);
    const [posted] = await mock.apiRequests({ path: '/api/order', method: 'POST' });
    // The keys are taken from the raw text because a parsed object lists integer-like keys in
    // ascending order, which would hide the order actually sent.
    const keys = [...posted.bodyText!.matchAll(/"(\d+)":/g)].map((m) => m[1]);
    expect(keys).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    // Position 0 must hold the id of the delivery that was dragged to the top.
    expect(Object.values(posted.body as Record<string, number>)[0]).toBe(50313);
    expect(posted.status).toBe(200);

    // The server keeps the new order: coming back shows it.
    await page.goBack();
    await screen(page, 'StatusApiPage')
      .locator('ion-button.home-action', { hasText: 'Réorganiser la tournée' })
      .click();
    await expect(screen(page, 'ReorderPage').locator('.delivery .client')).toHaveText(expected);
  });
});

test.describe('a tour order whose reply is lost', () => {
  test('is sent once and ends on the failure alert', async ({ page, login, mock }) => {
    await openTourAction(page, login, 'Réorganiser la tournée');
    const reorder = screen(page, 'ReorderPage');
    const clients = reorder.locator('.delivery .client');
    await expect(clients).toHaveCount(12);
    // Set before the save, so that the order's only post is the one whose reply is lost.
    await mock.dropReply({ method: 'POST', path: '/api/order' });

    const action = reorder.locator('ion-button.page-action');
    // The first click enters the edit mode and the second saves. Nothing is dragged: the order is
    // posted even when unchanged.
    await action.click();
    await action.click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Erreur');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('');

    const posts = await mock.apiRequests({ path: '/api/order' });
    // The mock records status 0 for the dropped reply; a single entry shows that the post wasn't
    // repeated.
    expect(posts.map((r) => `${r.method} ${r.status}`)).toEqual(['POST 0']);
    // No refresh was tried for it: the only grant is the one of the start-up.
    expect(await mock.apiRequests({ path: '/api/token' })).toHaveLength(1);
  });
});

test.describe('the absent customers', () => {
  test('puts a customer back into delivery and shows the list again', async ({
    page,
    login,
    mock,
  }) => {
    await openTourAction(page, login, 'Clients absents');
    const absent = screen(page, 'ListAbsentPage');
    await expect(absent.locator('.absent .name')).toHaveText([
      'Hélène Lambert',
      'Marc Dupuis',
      'Yasmina Cherif',
    ]);
    await expect(absent.locator('.back-arrow')).toHaveCount(0);

    await absent.locator('.absent', { hasText: 'Marc Dupuis' }).click();
    // Takes the newest alert, since an earlier one may still be in the page while it closes.
    const question = page.locator('ion-alert').last();
    await expect(question).toContainText('Voulez-vous relivrer ce client ?');
    await question.getByRole('button', { name: 'Oui' }).click();
    await expect(absent.locator('.absent .name')).toHaveText(['Hélène Lambert', 'Yasmina Cherif']);

    const requests = await mock.apiRequests({ path: '/api/list-absent/1842' });
    // The second GET shows that the list is loaded again from the server after the post.
    expect(requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    // Matching the raw text fixes the field order and allows no field beyond the delivery id and
    // the position.
    expect(requests[1].bodyText).toMatch(
      /^\{"delivery_id":50395,"latitude":[-\d.]+,"longitude":[-\d.]+\}$/,
    );

    // The server refuses the closed one: its text shows, the row stays.
    await absent.locator('.absent', { hasText: 'Yasmina Cherif' }).click();
    await page.locator('ion-alert').last().getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-alert').last()).toContainText(
      'Livraison clôturée : le client ne peut plus être relivré',
    );
    await expect(absent.locator('.absent .name')).toHaveText(['Hélène Lambert', 'Yasmina Cherif']);

    await page.keyboard.press('Escape');
  });

  test('"Retour" ends on the general view with the screens beneath dropped', async ({
    page,
    login,
  }) => {
    await openTourAction(page, login, 'Clients absents');
    const absent = screen(page, 'ListAbsentPage');
    await expect(absent.locator('.absent')).toHaveCount(3);
    await absent.locator('ion-button.page-action', { hasText: 'Retour' }).click();
    const home = screen(page, 'StatusApiPage');
    await expect(home.locator('ion-button.home-action', { hasText: TOUR_BUTTON })).toBeVisible();
    // Seeing the home screen isn't enough, as it is also the bottom of the stack; a length of 1
    // proves that nothing else remains.
    await expect.poll(() => stackLength(page)).toBe(1);
  });
});
