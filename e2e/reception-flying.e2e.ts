import type { Page } from '@playwright/test';
import {
  alertButton,
  answerPhotoSheet,
  expect,
  scan,
  screen,
  test,
  topScreen,
  type MockControl,
} from './fixtures';

// The warehouse user's on-the-fly scan (code 202) and search by supplier reference (code 203).
const SINGLE = '3770012340011'; // one package of the Roche delivery (401), one unit
const SHARED = '3770012340028'; // on a package of the Roche delivery and one of the Mercier delivery

async function open(page: Page, login: (user: string) => Promise<unknown>, button: string) {
  await login('magasin');
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: button, exact: true }).click();
}

async function posts(mock: MockControl, path: string) {
  return (await mock.apiRequests({ method: 'POST', path })).map((r) => r.bodyText);
}

test.describe('the on-the-fly scan', () => {
  test('finds packages by scan, receives them, and opens the delivery they complete', async ({
    page,
    login,
    mock,
  }) => {
    await open(page, login, 'Réception à la volée');
    const flying = screen(page, 'ReceiverFlyingScanPage');
    await expect(flying.locator('app-warehouse-choice ion-select')).toHaveJSProperty('value', 1);

    // A code that only one package carries: its row, then "Réceptionner".
    await scan(page, SINGLE);
    const rows = flying.locator('.positions ion-item.package');
    await expect(rows.locator('.client')).toHaveText(['Camille Roche']);
    await expect(rows.locator('.count')).toHaveText(['0 / 1']);
    await rows.first().click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Réception de la position');
    await alertButton(page, 'Réceptionner');
    await expect(page.locator('ion-toast')).toContainText('Position bien enregistrée !');
    await expect(rows).toHaveCount(0);

    // A code on two packages, found as a list; "Refuser" then a dialog closed without a result
    // posts nothing and keeps the rows.
    await scan(page, SHARED);
    await expect(rows.locator('.client')).toHaveText(['Camille Roche', 'Paul Mercier']);
    await expect(rows.locator('.count')).toHaveText(['1 / 2', '0 / 1']);
    await rows.nth(1).click();
    await alertButton(page, 'Refuser');
    const modal = page.locator('app-ligitation-modal-page');
    await expect(modal).toBeVisible();
    await page.goBack();
    await expect(modal).toHaveCount(0);
    await expect(rows).toHaveCount(2);

    // "Endommagée" with a dispute on Roche's last unit completes the delivery: its reception opens.
    await rows.first().click();
    await alertButton(page, 'Endommagée');
    await modal.locator('select.litigation').selectOption({ label: 'Colis endommagé' });
    await modal.locator('select.litigation-type').selectOption({ label: 'Transport' });
    await modal.locator('.comment textarea').fill('Angle enfoncé');
    await modal.locator('.photos ion-button.take-photo').click();
    await answerPhotoSheet(page);
    await modal.locator('ion-button.save').click();
    await expect(screen(page, 'ReceiverToReceivePage')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    const bodies = (await posts(mock, '/api/flying/receive')).map((b) => JSON.parse(b!));
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toEqual({
      package: { id: 7401, damaged: false, refused: false, comment: false, pictures: [] },
      warehouseId: 1,
    });
    expect(Object.keys(bodies[1].package)).toEqual([
      'id',
      'damaged',
      'refused',
      'comment',
      'pictures',
      'litigationId',
      'litigationTypeId',
    ]);
    expect(bodies[1].package).toMatchObject({
      id: 7402,
      damaged: true,
      refused: false,
      comment: 'Angle enfoncé',
    });
    expect(await posts(mock, '/api/flying')).toEqual([
      `{"barcode":"${SINGLE}"}`,
      `{"barcode":"${SHARED}"}`,
    ]);

    // Back on the scan screen (the reception asks first): the received deliveries are fresh.
    // The back arrow is tapped again until the question shows: a tap during the push is ignored.
    const reception = screen(page, 'ReceiverToReceivePage');
    await expect(async () => {
      await reception.locator('.back-arrow').click();
      await expect(page.locator('ion-alert')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await alertButton(page, 'Oui');
    await flying.locator('ion-segment-button', { hasText: 'Stocks reçus' }).click();
    await expect(flying.locator('.received .stock .client')).toContainText(['Camille Roche']);
  });

  test('a code nobody expects any more: the toast; the search of the received deliveries', async ({
    page,
    login,
  }) => {
    await open(page, login, 'Réception à la volée');
    const flying = screen(page, 'ReceiverFlyingScanPage');
    await expect(flying.locator('app-warehouse-choice ion-select')).toHaveJSProperty('value', 1);
    await scan(page, '3770012345031'); // the Dubois package already received
    await expect(page.locator('ion-toast')).toContainText(
      'Code-barres non trouvé ou déjà réceptionné !',
    );
    await flying.locator('ion-segment-button', { hasText: 'Stocks reçus' }).click();
    const clients = flying.locator('.received .stock .client');
    await expect(clients).not.toHaveCount(0);
    const all = await clients.count();
    await flying.locator('ion-searchbar input').fill('rOCH');
    await expect(clients).toHaveText(['Camille Roche']);
    // A code scanned after typing in the search bar is looked up alone.
    await flying.locator('ion-searchbar input').blur();
    await scan(page, SINGLE);
    await flying.locator('ion-segment-button', { hasText: 'Scanner à la volée' }).click();
    await expect(flying.locator('.positions .client')).toHaveText(['Camille Roche']);
    await flying.locator('ion-segment-button', { hasText: 'Stocks reçus' }).click();
    await expect(clients).toHaveCount(all);
  });
});

test.describe('the search by supplier reference', () => {
  test('a supplier chosen by search, an AR typed then a scanned one, a result opened', async ({
    page,
    login,
    mock,
  }) => {
    await open(page, login, 'Recherche par référence fournisseur');
    const search = screen(page, 'ReceiverArPage');
    await search.locator('app-searchable-choice ion-item').click();
    const choice = page.locator('ion-modal');
    await choice.locator('ion-searchbar input').fill('nord');
    await expect(choice.locator('ion-item.option')).toHaveText(['Nordika Cuisines']);
    await choice.locator('ion-item.option').click();
    await expect(search.locator('app-searchable-choice .chosen')).toHaveText('Nordika Cuisines');

    await search.locator('.ar-row ion-searchbar input').fill('AR-2024');
    await search.locator('ion-button.find').click();
    const results = search.locator('.ars ion-item.result');
    await expect(results.locator('.ar')).toHaveText(['AR-2024-118', 'AR-2024-131', 'AR-2024-140']);

    // A scan replaces the AR and searches at once, still with the chosen supplier.
    await search.locator('.ar-row ion-searchbar input').blur();
    await scan(page, 'ER-55201');
    await expect(search.locator('.ar-row ion-searchbar input')).toHaveValue('ER-55201');
    await expect(page.locator('ion-toast')).toContainText('AR non trouvé ou déjà réceptionné !');
    expect(await posts(mock, '/api/receiver/ar')).toEqual([
      '{"ar":"AR-2024","supplierId":21}',
      '{"ar":"ER-55201","supplierId":21}',
    ]);
    await expect(results).toHaveCount(0);

    await search.locator('.ar-row ion-searchbar input').fill('AR-2024-118');
    await search.locator('ion-button.find').click();
    await results.first().click();
    await expect(screen(page, 'ReceiverToReceivePage')).toBeVisible();
  });

  test('a code scanned into the focused AR search bar shows there without its "="', async ({
    page,
    login,
    mock,
  }) => {
    await open(page, login, 'Recherche par référence fournisseur');
    const bar = screen(page, 'ReceiverArPage').locator('.ar-row ion-searchbar input');
    await bar.click();
    await scan(page, 'AR-2024-131');
    await expect(bar).toHaveValue('AR-2024-131');
    await expect
      .poll(() => posts(mock, '/api/receiver/ar'))
      .toEqual(['{"ar":"AR-2024-131","supplierId":""}']);
    // The search has run; the bar keeps the code alone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(bar).toHaveValue('AR-2024-131');
  });
});
