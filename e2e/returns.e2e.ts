import type { Locator, Page } from '@playwright/test';
import {
  answerPhotoSheet,
  drawSignature,
  expect,
  JPEG_URL,
  type MockControl,
  pushScreen,
  scan,
  screen,
  stackLength,
  tapOutsideAlert,
  test,
} from './fixtures';

// The demo driver's end-of-day returns (tour 1842), opened by the home screen's code 9.

const HERE = { latitude: 45.7485, longitude: 4.8467 };
const URL = '/api/return-list/1842';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

function returns(page: Page) {
  return screen(page, 'EndOfDaySavPage');
}

/** The returns screen as the home screen's "Retours de fin de journée" opens it. */
async function openReturns(page: Page, login: () => Promise<unknown>) {
  await login();
  await page.goto('/');
  const home = screen(page, 'StatusApiPage');
  await home.locator('ion-button.home-action', { hasText: 'Retours de fin de journée' }).click();
  await expect(returns(page).locator('.absent-header .client').first()).toBeVisible();
}

/** Answers the open question with "Confirmer" (or another of its buttons). */
async function answer(page: Page, button = 'Confirmer') {
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** The first row's button, then "Confirmer"; waits until the reload has taken the row off. */
async function confirmRow(page: Page, rows: Locator, button: string) {
  const before = await rows.count();
  await rows.first().locator(button).click();
  await answer(page);
  await expect(rows).toHaveCount(before - 1);
  await loaderGone(page);
}

/** The post's loader is gone: a tap while a post runs is ignored. */
async function loaderGone(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The paths of the posts the mock server received, the start-up's token refresh left out. */
async function posts(mock: MockControl): Promise<string[]> {
  return (await mock.apiRequests({ method: 'POST' }))
    .map((r) => r.path)
    .filter((path) => path !== '/api/token');
}

test.describe('end-of-day returns', () => {
  test('a whole day: scans, confirmations, a signature by the receiver, then home', async ({
    page,
    login,
    mock,
  }) => {
    await openReturns(page, login);
    const kitchen = () => returns(page).locator('.absent[data-key="10"]');

    // The warehouse group by scan: three units, the last one posts the group.
    for (const code of ['RK301-01', 'RK301-01', 'RK301-02']) await scan(page, code);
    await expect(page.locator('ion-toast')).toContainText('Tous les code-barres ont été scannés !');
    await expect(kitchen().locator('.supplier-group .group-returned')).toHaveCount(1);
    // The store group by hand.
    await loaderGone(page);
    await kitchen().locator('.confirm-supplier').click();
    await answer(page);
    await expect(kitchen().locator('.supplier-group .group-returned')).toHaveCount(2);
    await loaderGone(page);

    // The kitchen product to scan, then signed for by the receiver.
    const oven = kitchen().locator('.absent-product').first();
    await expect(oven.locator('.confirm')).toHaveCount(0);
    await scan(page, 'CU9101-A');
    await scan(page, 'CU9101-B');
    await expect(oven.locator('.code.done')).toHaveCount(2);
    await oven.locator('.confirm').click();
    await expect(page.locator('ion-alert')).toContainText('Produit retourné ?');
    await answer(page);
    const sign = screen(page, 'EndOfDaySavSignPage');
    await expect(sign).toBeVisible();
    await sign.locator('.contact-name input').fill('Roux');
    await sign.locator('.contact-firstname input').fill('Léa');
    await drawSignature(page, sign.locator('canvas'));
    await sign.locator('.take-photo').click();
    await answerPhotoSheet(page);
    await sign.locator('.save-pad').click();
    // A fresh returns screen, alone on the stack.
    await expect(returns(page).locator('.absent[data-key="10"] .absent-product')).toHaveCount(1);
    expect(await stackLength(page)).toBe(1);

    // The second kitchen product: nobody was there to receive it.
    await kitchen().locator('.absent-product .confirm').click();
    await answer(page);
    const noOne = screen(page, 'EndOfDaySavSignPage');
    await noOne.locator('.no-contact').click();
    await noOne.locator('.take-photo').click();
    await answerPhotoSheet(page);
    await noOne.locator('.save-pad').click();
    // The new screen's record: the kitchen delivery is gone, the sofa of "9" is left.
    await expect(returns(page).locator('.absent')).toHaveCount(1);
    await expect(returns(page).locator('.absent[data-key="10"]')).toHaveCount(0);

    // Postponed, done and dropped: one button each.
    const rows = returns(page);
    await confirmRow(page, rows.locator('.absent'), '.postpone');
    await confirmRow(page, rows.locator('.sav'), '.postpone');
    await confirmRow(page, rows.locator('.sav'), '.postpone');
    await confirmRow(page, rows.locator('.dump'), '.confirm');
    await confirmRow(page, rows.locator('.dump'), '.confirm');
    await rows.locator('.agec .confirm').click();
    await expect(rows.locator('.agec')).toHaveCount(0);
    await loaderGone(page);
    await confirmRow(page, rows.locator('.store-return'), '.postpone');
    await rows.locator('.store-return .postpone').click();
    await answer(page);

    // Nothing is left: the home screen is the root.
    await expect(screen(page, 'StatusApiPage').locator('.home-message')).toContainText('Bonjour');
    expect(await stackLength(page)).toBe(1);
    expect(await posts(mock)).toEqual([
      '/api/return-supplier/301',
      '/api/return-supplier/302',
      '/api/sav/return/1842',
      '/api/sav/return/1842',
      '/api/return-later/1842',
      '/api/sav/return-later/1842',
      '/api/sav/return-later/1842',
      '/api/return/1842',
      '/api/return/1842',
      '/api/return-agec-law/50302',
      '/api/store-return/return-later/1842',
      '/api/store-return/return-later/1842',
    ]);
    const [signed, nobody] = await mock.apiRequests({ path: '/api/sav/return/1842' });
    expect(signed.body).toEqual({
      productId: 9101,
      upload_picture_return: expect.stringMatching(JPEG_URL),
      no_contact: false,
      upload_picture: expect.stringMatching(/^data:image\/png;base64,/),
      contact_name: 'Roux',
      contact_firstname: 'Léa',
      latitude: HERE.latitude,
      longitude: HERE.longitude,
    });
    expect(Object.keys(nobody.body as object)).toEqual([
      'productId',
      'upload_picture_return',
      'no_contact',
      'latitude',
      'longitude',
    ]);
    // Every post was followed by a reload of the record.
    const gets = await mock.apiRequests({ path: URL, method: 'GET' });
    expect(gets.length).toBeGreaterThanOrEqual(12);
  });

  test('a refused group return shows the whole text and keeps the products held', async ({
    page,
    login,
    mock,
  }) => {
    await openReturns(page, login);
    await mock.reply({
      method: 'POST',
      path: '/api/return-supplier/301',
      body: { success: false, errors: 'Toutes les positions ne sont pas retournées' },
      times: 1,
    });
    for (const code of ['RK301-01', 'RK301-01', 'RK301-02']) await scan(page, code);
    await expect(page.locator('ion-alert')).toContainText(
      'Toutes les positions ne sont pas retournées',
    );
    await tapOutsideAlert(page);
    const kitchen = returns(page).locator('.absent[data-key="10"]');
    const group = kitchen.locator('.supplier-group').first();
    await expect(group.locator('.group-returned')).toHaveCount(0);
    await expect(group.locator('.scan-kitchen')).toHaveCount(1);
    // The store group is returned; the refused one still holds the kitchen products back.
    await kitchen.locator('.confirm-supplier').click();
    await answer(page);
    await expect(kitchen.locator('.supplier-group .group-returned')).toHaveCount(1);
    await loaderGone(page);
    await scan(page, 'CU9101-A');
    await scan(page, 'CU9101-B');
    await kitchen.locator('.absent-product').first().locator('.confirm').click();
    await expect(
      page.locator('ion-toast', {
        hasText: 'Vous devez retourner les positions des fournisseurs avant !',
      }),
    ).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The unit that completed the refused group was counted back: scanned again, it posts the
    // group again, accepted this time.
    await expect(group.locator('.code.pending')).toHaveText(['RK301-02']);
    await scan(page, 'RK301-02');
    await expect(group.locator('.group-returned')).toHaveCount(1);
    const sent = await mock.apiRequests({ method: 'POST', path: '/api/return-supplier/301' });
    expect(sent.map((r) => r.status)).toEqual([200, 200]);
  });

  test('an unrelated postponement keeps the units and codes counted', async ({ page, login }) => {
    await openReturns(page, login);
    const kitchen = returns(page).locator('.absent[data-key="10"]');
    await scan(page, 'RK301-01');
    await scan(page, 'CU9101-A');
    await expect(kitchen.locator('.supplier-group .code.done')).toHaveCount(1);
    await expect(kitchen.locator('.absent-product .code.done')).toHaveCount(1);
    await confirmRow(page, returns(page).locator('.sav'), '.postpone');
    await expect(kitchen.locator('.supplier-group .code.done')).toHaveCount(1);
    await expect(kitchen.locator('.absent-product .code.done')).toHaveCount(1);
  });

  test('a double tap on a row asks one question and sends one post', async ({
    page,
    login,
    mock,
  }) => {
    await openReturns(page, login);
    const dumps = returns(page).locator('.dump');
    const before = await dumps.count();
    await dumps.first().locator('.confirm').dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await answer(page);
    await expect(dumps).toHaveCount(before - 1);
    await loaderGone(page);
    expect(await posts(mock)).toEqual(['/api/return/1842']);
  });

  test('of two stacked returns screens only the top one counts a scan, once', async ({
    page,
    login,
  }) => {
    await openReturns(page, login);
    await pushScreen(page, 'EndOfDaySavPage', { url: URL, delivery_id: 1842 });
    await expect(page.locator('app-end-of-day-sav-page')).toHaveCount(2);
    const top = returns(page);
    await expect(top.locator('.supplier-group .code').first()).toBeVisible();
    await scan(page, 'RK301-01');
    await expect(top.locator('.supplier-group .code.done')).toHaveCount(1);
    const beneath = page.locator('app-end-of-day-sav-page').first();
    await expect(beneath.locator('.supplier-group .code.done')).toHaveCount(0);
  });
});
