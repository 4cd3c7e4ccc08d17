/*
 * Walks a reception checked against packages known beforehand, from the list of stores down to the
 * saved body. A scan adds one unit to the package that carries the code, and the rows show units
 * received over units expected. Replacing a barcode is posted at once, while scans, photos and
 * disputes stay on the screen until the save sends them together. The tests follow the counts
 * after each group of scans, then compare them with what the mock received. The second test covers
 * the other way out: a save that is refused, after which nothing entered may be lost.
 */
import type { Page } from '@playwright/test';
import {
  answerPhotoSheet,
  expect,
  JPEG_URL,
  type MockControl,
  scanCode,
  screen,
  test,
  topScreen,
} from './fixtures';

// Goods reception as the demo warehouse user walks it: a store, its orders and stocks, an
// order's supplier deliveries, then the reception of the Nordika delivery (301) against its four
// expected packages.
const CODES = ['3770012345017', '3770012345024', '3770012345031', '3770012345048'];
/**
 * Not one of the expected codes: it takes the place of the first one, which must then stop being
 * accepted.
 */
const NEW_CODE = '3770012300017';

/** One code as the scanner sends it: its characters, then "=". */
async function scan(page: Page, code: string): Promise<void> {
  await scanCode(page, code);
}

/**
 * Waits for the alert to go away, so that a scan or tap that follows does not reach it while it
 * closes.
 */
async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function closeErrorAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Erreur');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  // Clicks near the corner because the alert box lies over the middle of the backdrop.
  await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
}

/**
 * Stops at the list of stores and returns its rows without opening one; the caller filters them
 * and picks. The exact text check also fixes the number and order of the stores.
 */
async function openStore(page: Page, login: (user: string) => Promise<unknown>) {
  await login('magasin');
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'Réception', exact: true }).click();
  const stores = screen(page, 'ReceiverPage').locator('ion-item.store');
  await expect(stores).toHaveText(['Zelvo Lyon Confluence', 'Zelvo Villeurbanne', 'Zelvo Bron']);
  return stores;
}

/**
 * The "received / expected" texts, one per package row in screen order. As a locator it is read
 * afresh at each check, so it can be called before or after the scans.
 */
function counts(page: Page) {
  return screen(page, 'ReceiverToReceivePage').locator('app-reception-package-row .count');
}

/**
 * Leaves out the token request, which belongs to logging in, so that the list holds the posts of
 * the reception itself.
 */
async function posts(mock: MockControl) {
  return (await mock.apiRequests({ method: 'POST' })).filter((r) => r.path !== '/api/token');
}

test.describe('goods reception', () => {
  test('from the home screen to a saved reception: an unreadable barcode, a replaced one, a dispute, a missing unit', async ({
    page,
    mock,
    login,
  }) => {
    const stores = await openStore(page, login);
    const search = screen(page, 'ReceiverPage').locator('ion-searchbar input');
    // Typed in lower case to find "Zelvo Bron": the search ignores case.
    await search.fill('bron');
    await expect(stores).toHaveText(['Zelvo Bron']);
    await search.fill('');
    await stores.filter({ hasText: 'Zelvo Lyon Confluence' }).click();

    const store = screen(page, 'ReceiverStorePage');
    await expect(store.locator('ion-title')).toHaveText('Zelvo Lyon Confluence');
    const kitchens = store.locator('ion-item.kitchen');
    await expect(kitchens.locator('.client')).toHaveText(['Martin Dubois', 'Sophie Garnier']);
    await expect(kitchens.first().locator('.delivery-date')).toHaveText('Livraison : 14/01/2027');
    // An order without a delivery date shows no date line at all, not an empty one.
    await expect(kitchens.nth(1).locator('.delivery-date')).toHaveCount(0);
    await expect(kitchens.first().locator('ion-badge.supplier')).toHaveText([
      'Nordika Cuisines : AR-2024-118',
      'Électro Rhône : ER-55120',
    ]);
    // One search for both lists: typed on the orders, it has filtered the stocks too.
    await store.locator('ion-searchbar input').fill('mar');
    // "mar" keeps Martin Dubois. Neither Claire Bernard nor Hugo Lambert contains it, which is why
    // the stocks list is empty below until the field is cleared.
    await expect(kitchens.locator('.client')).toHaveText(['Martin Dubois']);
    await store.locator('ion-segment-button[value="stocks"]').click();
    await expect(store.locator('ion-item.stock')).toHaveCount(0);
    await store.locator('ion-searchbar input').fill('');
    await expect(store.locator('ion-item.stock .client')).toHaveText([
      'Claire Bernard',
      'Hugo Lambert',
    ]);
    // Typed into the search bar: none of it reaches the reception's scans below.
    await store.locator('ion-searchbar input').fill('cla');
    await store.locator('ion-segment-button[value="kitchens"]').click();
    await store.locator('ion-searchbar input').fill('');
    await kitchens.filter({ hasText: 'Martin Dubois' }).click();

    const deliveries = screen(page, 'ReceiverDeliveryPage');
    await expect(deliveries.locator('ion-title')).toHaveText('Martin Dubois');
    await expect(deliveries.locator('.supplier')).toHaveText(['Nordika Cuisines', 'Électro Rhône']);
    await expect(deliveries.locator('.ar')).toHaveText(['AR : AR-2024-118', 'AR : ER-55120']);
    await deliveries.locator('ion-item', { hasText: 'Nordika Cuisines' }).click();

    const reception = screen(page, 'ReceiverToReceivePage');
    await expect(reception.locator('.supplier .value')).toHaveText('Nordika Cuisines');
    await expect(reception.locator('.client .value')).toHaveText('Martin Dubois');
    await expect(reception.locator('.positions .value')).toHaveText('4');
    await expect(reception.locator('.ar .value')).toHaveText('AR-2024-118');
    // The third package is already complete when the screen opens, so its code alone is marked as
    // such. Four units remain in the second and last packages, two in the first.
    await expect(counts(page)).toHaveText(['0 / 2', '0 / 3', '1 / 1', '0 / 1']);
    await expect(reception.locator('.barcode.complete')).toHaveText([CODES[2]]);
    await expect(reception.locator('ion-button.save')).toHaveCount(0);

    // The first package's barcode replaced: the code after the prompt opened is the new one.
    await reception.locator('app-reception-package-row').first().locator('button.replace').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Remplacer');
    await scan(page, NEW_CODE);
    // Found by its title because the "Remplacer" prompt may still be closing at this moment. The
    // count of 1 that follows then proves that the prompt is gone.
    const success = page.locator('ion-alert', {
      has: page.locator('.alert-title', { hasText: 'Succès' }),
    });
    await expect(success.locator('.alert-message')).toHaveText('La position a bien été remplacée');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await success.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(reception.locator('.barcode').first()).toHaveText(NEW_CODE);

    // Scans: the replaced code twice, the second package twice; a third unit of a complete
    // package and a code nobody carries are refused.
    await scan(page, NEW_CODE);
    await scan(page, NEW_CODE);
    await scan(page, CODES[1]);
    await scan(page, CODES[1]);
    // Two scans fill the first package and leave the second one unit short, at 2 of 3. The third
    // row keeps the count it opened with.
    await expect(counts(page)).toHaveText(['2 / 2', '2 / 3', '1 / 1', '0 / 1']);
    await scan(page, NEW_CODE);
    await closeErrorAlert(page, 'Codes-barres déjà scanné !');
    // This code belonged to the first package until it was replaced, so it now matches nothing.
    await scan(page, CODES[0]);
    await closeErrorAlert(page, 'Code-barres invalide !');

    // The last package's label is unreadable: its photo counts the unit.
    await reception.locator('.barcode.pending', { hasText: CODES[3] }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText(
      'Déclarer le code-barres endommagé',
    );
    await alertButton(page, 'Oui');
    await answerPhotoSheet(page);
    // The photo counts as the missing scan: the last row goes from 0 to 1 without its code being
    // read.
    await expect(counts(page)).toHaveText(['2 / 2', '2 / 3', '1 / 1', '1 / 1']);

    // A dispute on the second package, refused; the comment typed in the dialog stays out of
    // the next code.
    const second = reception.locator('app-reception-package-row').nth(1);
    await second.locator('button.dispute').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Refuser la position ?');
    await alertButton(page, 'Oui');
    const modal = page.locator('app-ligitation-modal-page');
    await modal.locator('select.litigation').selectOption({ label: 'Colis endommagé' });
    await modal.locator('select.litigation-type').selectOption({ label: 'Transport' });
    await modal.locator('.comment textarea').fill('Carton ouvert');
    await modal.locator('.photos ion-button.take-photo').click();
    await answerPhotoSheet(page);
    await modal.locator('ion-button.save').click();
    await expect(modal).toHaveCount(0);
    // The photo taken in the dialog belongs to this row, and the answer given before the dialog
    // shows as its refused state.
    await expect(second.locator('.picture-count')).toHaveText('1');
    await expect(second.locator('button.switch-refused .icon.remove-circle')).toBeVisible();

    // The delivery note unlocks "Enregistrer"; one unit of the second package is missing.
    await reception.locator('app-delivery-note-card ion-button.take-photo').click();
    await answerPhotoSheet(page);
    await reception.locator('ion-button.save').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Position manquante');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Déclarer 1 position(s) manquante(s) ?',
    );
    // The second package has 2 units of 3, which makes the 1 in the question. Only after this
    // answer does the save go out.
    await alertButton(page, 'Oui');

    // Back on the order's deliveries, reloaded with the server's state.
    await expect(deliveries.locator('.status').first()).toHaveText('Réceptionné');
    // Read after the new status shows, since the log is not polled: by then both requests have
    // been answered.
    const sent = await posts(mock);
    // The whole list is compared, so a scan or a dispute that posted something of its own would
    // fail here.
    expect(sent.map((r) => r.path)).toEqual([
      '/api/receiver/replace/7001',
      '/api/receiver/to-receive/301',
    ]);
    expect(sent[0].body).toEqual({ barcode: NEW_CODE });
    const body = sent[1].body as {
      packages: Array<Record<string, unknown>>;
      upload_bl: string[];
      warehouseId: unknown;
    };
    // Checks the order of the fields too, and that nothing else is sent beside them.
    expect(Object.keys(body)).toEqual(['packages', 'upload_bl', 'warehouseId']);
    expect(body.warehouseId).toBe(1);
    expect(body.upload_bl).toHaveLength(1);
    expect(body.upload_bl[0]).toMatch(JPEG_URL);
    // received tells whether this session completed the package: 2 of 2 is true, 2 of 3 is false,
    // and the photographed unit is true. The package that was complete on opening keeps its
    // quantity of 1 and carries no such field, hence undefined.
    expect(body.packages.map((p) => [p['barcode'], p['quantity'], p['received']])).toEqual([
      [NEW_CODE, 2, true],
      [CODES[1], 2, false],
      [CODES[2], 1, undefined],
      [CODES[3], 1, true],
    ]);
    expect(body.packages[3]).toMatchObject({ barcode_damaged: true });
    expect((body.packages[3]['pictures'] as string[])[0]).toMatch(JPEG_URL);
    // A disputed package is sent as damaged and refused together, with the chosen ids as text.
    // barcode_damaged stays false: it is about an unreadable label, as on the last package, not
    // about the goods.
    expect(body.packages[1]).toMatchObject({
      damaged: true,
      refused: true,
      litigationId: '1',
      litigationTypeId: '1',
      comment: 'Carton ouvert',
      barcode_damaged: false,
    });
  });

  test('a stock entry opens its reception by the choice rule; a refused save keeps every count', async ({
    page,
    mock,
    login,
  }) => {
    const stores = await openStore(page, login);
    await stores.filter({ hasText: 'Zelvo Lyon Confluence' }).click();
    const store = screen(page, 'ReceiverStorePage');
    await store.locator('ion-segment-button[value="stocks"]').click();
    // A delivery whose packages the server does not know opens the count-based reception.
    await store.locator('ion-item.stock', { hasText: 'Hugo Lambert' }).click();
    await expect(
      screen(page, 'ReceiverReceivePage').locator('.reception-header .client .value'),
    ).toHaveText('Hugo Lambert');
    await topScreen(page).locator('ion-button.back-arrow').click();
    // The question comes up although nothing was scanned or typed, so it has to be answered before
    // the store shows again.
    await alertButton(page, 'Oui');
    await expect(store).toBeVisible();
    // The store screen was kept beneath and must come back on the tab it was left on, not on the
    // orders.
    await expect(store.locator('ion-segment-button[value="stocks"]')).toHaveClass(
      /segment-button-checked/,
    );

    await store.locator('ion-item.stock', { hasText: 'Claire Bernard' }).click();
    const reception = screen(page, 'ReceiverToReceivePage');
    // Two units and one unit are expected, so the three scans below complete both rows.
    await expect(counts(page)).toHaveText(['0 / 2', '0 / 1']);
    await scan(page, '3660099887711');
    await scan(page, '3660099887711');
    await scan(page, '3660099887728');
    await reception.locator('app-delivery-note-card ion-button.take-photo').click();
    await answerPhotoSheet(page);
    // Everything complete: the save goes out without a question, and the server refuses it.
    await reception.locator('ion-button.save').click();
    // No reply is set up in this test: the refusal is the mock's own answer for this delivery.
    await closeErrorAlert(page, 'La réception de cette livraison a déjà été clôturée par le dépôt');
    await expect(counts(page)).toHaveText(['2 / 2', '1 / 1']);
    // One post in all: the refused save is not sent again by itself.
    expect(
      await mock.apiRequests({ method: 'POST', path: '/api/receiver/to-receive/303' }),
    ).toHaveLength(1);

    // Leaving asks first; "non" keeps the counts.
    await reception.locator('ion-button.back-arrow').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Annuler la saisie en cours');
    await alertButton(page, 'non');
    // Staying on the screen must leave the rows as they were after the refusal, so the user does
    // not have to scan again.
    await expect(counts(page)).toHaveText(['2 / 2', '1 / 1']);
  });
});
