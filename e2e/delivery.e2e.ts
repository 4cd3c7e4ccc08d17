/*
 * Plays a driver's work on the delivery screen against the mock server: scanning, forcing a code
 * by hand, taking a photo, confirming a take-back, leaving and reporting a product as not
 * deliverable. Most tests log in, wait for the home screen and push the screen they need; the last
 * one walks there by its buttons. They check what the page shows, and the full delivery also
 * checks the requests the mock recorded, with their order and bodies. Scans are typed as keys, so
 * the screen has to be attached before the first one.
 */
import type { Page } from '@playwright/test';
import { LARGE_DELIVERY, largeDelivery } from '../mock-server/data/delivery';
import {
  alertButton,
  expect,
  type MockControl,
  pushScreen,
  scan,
  screen,
  stackLength,
  standIn,
  test,
  topScreen,
} from './fixtures';

// The delivery of the demo stop 50311 (two products to scan, one confirmed by hand, a kitchen
// group of two positions, one take-back), driven with the keyboard as a hardware scanner types.
const STOP = 50311;
/**
 * One product with two codes; both have to be scanned.
 */
const SOFA = ['3760001007011', '3760001007012'];
const TABLE = '3760001007021';

/**
 * Login comes before the first page load so that the app opens on the home screen, and that screen
 * must be there before another is pushed on it. The check of the three names then waits for the
 * stop's data, so the caller can scan at once.
 */
async function openDelivery(page: Page, login: () => Promise<unknown>): Promise<void> {
  await login();
  await page.goto('/');
  await expect(screen(page, 'StatusApiPage')).toBeVisible();
  await pushScreen(page, 'ArrivedPresentDeliveryPage', { url: '/delivery/', delivery_id: STOP });
  await expect(delivery(page).locator('.product-name')).toHaveText([
    'Canapé 3 places Oslo',
    'Table basse Nara',
    'Lot de coussins',
  ]);
}

/**
 * Finds the screen by its tag wherever it is in the stack, also while another covers it. That is
 * why a count of 0 proves it was removed, and a count of 1 that it was not opened twice.
 */
function delivery(page: Page) {
  return page.locator('app-arrived-present-delivery-page');
}

/**
 * Covers products and kitchen together, in page order and not in the order of the scans.
 */
function scannedBadges(page: Page) {
  return delivery(page).locator('.code.done');
}

/**
 * Answers the photo sheet through its library choice with a small JPEG drawn in the page, so no
 * image file is needed on disk. The button is a selector looked up inside the delivery screen.
 */
async function takePhoto(page: Page, button: string): Promise<void> {
  const jpeg = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a6';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  await delivery(page).locator(button).click();
  // Listening starts before the tap that opens the picker, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Charger depuis bibliothèque' }).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
}

/**
 * Requests for a token are left out, so that the exact lists compared below hold just the posts of
 * the delivery.
 */
async function posts(mock: MockControl) {
  return (await mock.apiRequests({ method: 'POST' })).filter((r) => r.path !== '/api/token');
}

test.describe('the delivery screen', () => {
  test('a whole delivery by scans, a photo and the take-back, then the three posts', async ({
    page,
    mock,
    login,
  }) => {
    await openDelivery(page, login);
    const confirm = delivery(page).locator('ion-button.confirm-delivery');
    // Confirming stays blocked until everything is done: it is checked here, again after the
    // photo, and is free after the take-back.
    await expect(confirm).toHaveAttribute('disabled');

    // The second code of the sofa first: it is listed first among the sofa's marks.
    await scan(page, SOFA[1]);
    await scan(page, TABLE);
    await scan(page, SOFA[0]);
    // The badges do not follow the scans: the table was read between the two sofa codes, yet both
    // sofa codes stand together ahead of it.
    await expect(delivery(page).locator('.product .code.done')).toHaveText([...SOFA, TABLE]);
    // A code nobody lists is refused.
    await scan(page, 'INCONNU');
    await expect(page.locator('ion-toast')).toHaveText(
      "Ce code-barres n'existe pas ou est déjà scanné !",
    );

    // The kitchen group: 2 units of K-9101, then the damaged K-9102 forced by hand.
    await scan(page, 'K-9101');
    // The same code is read twice on purpose: each scan counts one unit, which the report later
    // gives as a quantityDone of 2.
    await scan(page, 'K-9101');
    const kitchen = delivery(page).locator('.kitchen');
    await expect(kitchen.locator('.code.done')).toHaveText(['K-9101', 'K-9101']);
    // Tapping a code still pending offers to count it without a scan. The report marks such a
    // package as forced.
    await kitchen.locator('.code.pending', { hasText: 'K-9102' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Le code barre K-9102 est illisible ou mal lu ?',
    );
    await alertButton(page, 'Oui');
    // The group can be complete now: two units of K-9101 scanned and one of K-9102 forced.
    await expect(kitchen.locator('button.group-delivered')).toBeVisible();

    // The product without codes, confirmed by hand.
    await delivery(page).locator('button.lost-label').click();
    await alertButton(page, 'Confirmer');
    await expect(delivery(page).locator('.product button.delivered')).toHaveCount(1);

    await takePhoto(page, '.delivery-photos ion-button.take-photo');
    await expect(delivery(page).locator('.delivery-photos img.photo')).toHaveCount(1);
    // Products, kitchen and photo are done, but one product is still to be taken back, so
    // confirming remains blocked.
    await expect(confirm).toHaveAttribute('disabled');

    const takeBacks = delivery(page).locator('.take-backs');
    await expect(takeBacks.locator('.take-back-count')).toHaveText(
      'Vous devez reprendre : 1 produit',
    );
    await takeBacks.locator('ion-button.take-back').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Reprise');
    await alertButton(page, 'Confirmer');
    await expect(takeBacks.locator('.take-back-count')).toHaveText(
      'Tous les produits sont déjà repris',
    );
    // This same text is what the last post sends in barcode_dump.
    await expect(takeBacks.locator('.take-back-list')).toHaveText('loaded');

    await expect(confirm).not.toHaveAttribute('disabled');
    await confirm.click();

    const stopMenu = topScreen(page);
    // Two outcomes are accepted: the stop menu with its payment button, or a plain screen that
    // shows the name and parameters it was opened with. In the second case both are compared, so
    // the next screen is known to get the right stop.
    await expect(standIn(page).or(stopMenu.getByText('Passer au paiement'))).toBeVisible();
    if (await standIn(page).isVisible()) {
      await expect(standIn(page)).toHaveText('ArrivedPresentPage');
      expect(JSON.parse(await stopMenu.locator('.stand-in-params').innerText())).toEqual({
        url: '/delivery/',
        delivery_id: STOP,
      });
    }

    const sent = await posts(mock);
    // The whole list is compared, so a missing, repeated or reordered post fails: first the
    // report, then the pictures, then the take-back.
    expect(sent.map((r) => r.path)).toEqual([
      `/api/delivery/${STOP}`,
      `/api/picture/${STOP}`,
      `/api/load-dump/${STOP}`,
    ]);
    const report = JSON.parse(sent[0].bodyText);
    // Comparing the key list checks the names and their order, and shows that no further field is
    // sent.
    expect(Object.keys(report)).toEqual([
      'barcode',
      'kitchen_parts',
      'agecLoaded',
      'latitude',
      'longitude',
    ]);
    // Products by id: the sofa's marks, the code marked last first; then the table; the cushions.
    expect(report.barcode).toEqual([[SOFA[0], SOFA[1]], [TABLE], []]);
    expect(report.agecLoaded).toBe(false);
    // toMatchObject ignores other fields, so just the values that the scans and the forced code
    // decide are fixed here.
    expect(report.kitchen_parts[0]).toMatchObject({ supplierId: 81, delivered: true });
    expect(report.kitchen_parts[0].packages).toMatchObject([
      { packageId: 9101, quantityDone: 2, delivered: true, forced: false },
      { packageId: 9102, quantityDone: 1, delivered: true, forced: true },
    ]);
    const photos = JSON.parse(sent[1].bodyText);
    expect(Object.keys(photos)).toEqual(['upload_picture', 'agec_picture']);
    expect(photos.upload_picture).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)]);
    expect(photos.agec_picture).toBe('');
    expect(JSON.parse(sent[2].bodyText)).toEqual({ barcode_dump: ['loaded'] });
    // The stop menu reads the stop as delivered now.
    const { access_token } = await mock.session();
    // Asked straight from the test process with its own token, so the answer comes from the mock's
    // state and not from anything the app kept.
    const reply = await fetch(`${mock.url}/api/delivery/${STOP}`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect((await reply.json()).result.isAllDelivered).toBe(true);

    // The confirmed delivery has left the stack: back from the stop menu goes past it.
    await expect.poll(() => stackLength(page)).toBe(2);
    await page.goBack();
    await expect(screen(page, 'StatusApiPage')).toBeVisible();
    await expect.poll(() => stackLength(page)).toBe(1);
    await expect(delivery(page)).toHaveCount(0);
  });

  test('leaving asks first: "non" keeps the scans, "Oui" leaves, and a new visit starts over', async ({
    page,
    login,
  }) => {
    // One product code and one kitchen code are scanned, so that both kinds of progress are seen
    // to survive a refused exit.
    await openDelivery(page, login);
    await scan(page, TABLE);
    await scan(page, 'K-9101');
    await expect(scannedBadges(page)).toHaveText([TABLE, 'K-9101']);

    await delivery(page).locator('ion-button.back-arrow').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Annuler la saisie en cours');
    await alertButton(page, 'non');
    await expect(scannedBadges(page)).toHaveText([TABLE, 'K-9101']);
    // The scanner still counts on the screen that stayed.
    await scan(page, SOFA[0]);
    // Scanned last but shown first, because the sofa stands above the table on the page.
    await expect(scannedBadges(page)).toHaveText([SOFA[0], TABLE, 'K-9101']);

    await delivery(page).locator('ion-button.back-arrow').click();
    await alertButton(page, 'Oui');
    await expect(screen(page, 'StatusApiPage')).toBeVisible();

    await pushScreen(page, 'ArrivedPresentDeliveryPage', { url: '/delivery/', delivery_id: STOP });
    // Waiting for the products first gives the next check its meaning: a count of 0 badges would
    // also pass on a screen still empty.
    await expect(delivery(page).locator('.product-name')).toHaveCount(3);
    await expect(scannedBadges(page)).toHaveCount(0);
  });

  // The tapped "Livraison" button may still hold the focus when the scanner's closing Enter
  // arrives, and Enter on a focused button presses it. The test makes sure this neither opens a
  // second delivery screen nor asks to leave the first.
  test('a scanner that ends its codes with "=" then "Enter", after "Livraison" was tapped: one delivery screen', async ({
    page,
    login,
  }) => {
    await login();
    await page.goto('/');
    await expect(screen(page, 'StatusApiPage')).toBeVisible();
    await pushScreen(page, 'ArrivedPresentPage', { url: '/delivery/', delivery_id: STOP });
    await screen(page, 'ArrivedPresentPage')
      .locator('ion-button', { hasText: 'Livraison' })
      .click();
    // The driver scans at once, while the stop menu is still on its way out.
    await delivery(page).waitFor({ state: 'attached' });
    for (const code of [SOFA[0], TABLE]) {
      await scan(page, code);
      await page.keyboard.press('Enter');
    }
    await expect(scannedBadges(page)).toHaveText([SOFA[0], TABLE]);
    // A press of the covered "Livraison" would have asked first whether to leave this screen:
    // the next question asked is the only one shown.
    await delivery(page).locator('button.lost-label').click();
    // The one-item list requires exactly one alert, so a leave question waiting behind it would
    // fail the test.
    await expect(page.locator('ion-alert .alert-title')).toHaveText(['Livraison']);
    await expect(delivery(page)).toHaveCount(1);
    // Home screen, stop menu and a single delivery screen.
    expect(await stackLength(page)).toBe(3);
  });

  test('in the comment, text typed by hand stays text and a code scanned after it counts alone', async ({
    page,
    login,
  }) => {
    await openDelivery(page, login);
    const comment = delivery(page).locator('.delivery-comment textarea');
    await comment.click();
    // The 120 ms between keys imitate typing by hand. The text contains "=" on purpose, the sign
    // that ends a scanned code, and must not be taken for one.
    await comment.pressSequentially('prix = 40 ', { delay: 120 });
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await scan(page, TABLE);
    // The badge holds the table's code without "prix" or "40", so the text typed before it did not
    // run into the scan.
    await expect(scannedBadges(page)).toHaveText([TABLE]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The scanner types into the field it finds focused; only the code counted, and its "="
    // stays out of the text.
    await expect(comment).toHaveValue(`prix = 40 ${TABLE}`);
  });

  test('a stop of 300 products draws the lines near the screen only; a line out of sight still counts', async ({
    page,
    mock,
    login,
  }) => {
    // The answer has to be set before the screen is pushed, since the screen asks for its data as
    // it opens.
    await mock.reply({
      method: 'GET',
      path: '/api/delivery/59999',
      body: { success: true, result: largeDelivery() },
    });
    await login();
    await page.goto('/');
    await expect(screen(page, 'StatusApiPage')).toBeVisible();
    await pushScreen(page, 'ArrivedPresentDeliveryPage', { url: '/delivery/', delivery_id: 59999 });
    const names = delivery(page).locator('.product-name');
    await expect(names.first()).toHaveText('Produit 1');
    // With 300 products the limit is 75 drawn names. The count is read once without retrying,
    // which is why the first name is awaited above.
    expect(await names.count()).toBeLessThan(LARGE_DELIVERY.products / 4);

    // The last product and the last kitchen unit are far out of sight.
    await scan(page, 'P300-2');
    // With 20 groups of 10 positions this code is "K20-10", the last position of the last group.
    await scan(page, `K${LARGE_DELIVERY.groups}-${LARGE_DELIVERY.positionsPerGroup}`);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Lines out of sight are not in the page, so the end has to be scrolled to before its badges
    // can be read. The duration of 0 skips the animation.
    await delivery(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    const kitchenUnits = delivery(page).locator('.kitchen .unit');
    // Its first unit counted, the two others still to scan.
    await expect(kitchenUnits.nth(-3).locator('.code.done')).toHaveText('K20-10');
    await expect(kitchenUnits.last().locator('.code.pending')).toHaveText('K20-10');

    const products = delivery(page).locator('.products');
    // Brings the end of the product list into view, so that its last line is drawn.
    await products.evaluate((list) => list.scrollIntoView({ block: 'end' }));
    const last = delivery(page).locator('.product', { hasText: 'Produit 300' });
    // Product 300 has two codes; the one scanned out of sight is done and the other still waits.
    await expect(last.locator('.code.done')).toHaveText(['P300-2']);
    await expect(last.locator('.code.pending')).toHaveText(['P300-1']);
  });

  // Goes through the real menus instead of pushing a screen, so the form receives its product the
  // way a driver's taps would give it.
  test('"Produit non livrable ?" from the home screen: the form offers that product, loaded from the demo', async ({
    page,
    mock,
    login,
  }) => {
    await login();
    await page.goto('/');
    const tap = (name: string | RegExp) =>
      topScreen(page).getByRole('button', { name, exact: true }).first().click();
    await tap('Tournée Lyon Est du jeudi 12 mars');
    await tap(/^Arrivée chez /);
    await tap('Client présent');
    await tap('Livraison');
    await delivery(page)
      .locator('.product', { hasText: 'Table basse Nara' })
      .getByRole('button', { name: 'Produit non livrable' })
      .click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Produit non livrable ?');
    await page.locator('ion-alert button', { hasText: 'Confirmer' }).click();
    // Leaving the delivery screen asks first.
    const leave = page.locator('ion-alert').last();
    await expect(leave.locator('.alert-title')).toHaveText('Annuler la saisie en cours');
    await leave.getByRole('button', { name: 'Oui' }).click();

    const form = screen(page, 'ArrivedPresentSavCreatePage');
    await expect(form.locator('ion-button.create-action')).toHaveText('Créer le non livrable');
    await expect(form.locator('.product-line')).toHaveText(['Table basse Nara']);
    // One chosen line means the product came already selected, with no tap in the form.
    await expect(form.locator('.product-line .line-chosen')).toHaveCount(1);
    const loads = await mock.apiRequests({ path: `/api/sav/add/${STOP}/1/702` });
    // A single status in the list shows that the form's data was requested once and that the mock
    // answered it.
    expect(loads.map((r) => r.status)).toEqual([200]);
  });
});
