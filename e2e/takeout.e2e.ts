import type { Page } from '@playwright/test';
import { expect, screen, standIn, test, topScreen } from './fixtures';

// Customer takeout at the depot as the demo warehouse user walks it: a store, its orders
// awaiting collection, then one order's handover, payment and signature.

async function openStore(page: Page, login: (user: string) => Promise<unknown>) {
  await login('magasin');
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'Retrait dépôt', exact: true }).click();
  const stores = screen(page, 'TakeoutPage').locator('ion-item.store');
  await expect(stores).toHaveText(['Zelvo Lyon Confluence', 'Zelvo Villeurbanne']);
  await stores.first().click();
  return screen(page, 'TakeoutStorePage');
}

async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function closeErrorAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
}

/** Claire Martin's order handed over whole: both lines ticked, three units scanned, the store group ticked. */
async function handOver(page: Page, login: (user: string) => Promise<unknown>) {
  const store = await openStore(page, login);
  await store.locator('ion-item.kitchen').first().click();
  const sheet = screen(page, 'TakeoutDeliveryPage');
  await expect(sheet.locator('.line-name')).toHaveText(['Table de cuisine chêne', 'Chaises x4']);
  await expect(sheet.locator('ion-list-header')).toHaveText([
    'Retrait client Classique',
    'Retrait client Cuisine',
  ]);
  const save = sheet.locator('ion-button.save');
  await save.click();
  await closeErrorAlert(page, "La commande n'a pas fini d'être livrée");
  for (const key of ['barcode_8101_0', 'barcode_8102_0']) {
    await sheet.locator(`[data-line="${key}"] .tick`).click();
    await alertButton(page, 'Confirmer');
    await expect(sheet.locator(`[data-line="${key}"] .label`)).toHaveText(['Livré']);
  }
  for (const code of ['K-4601', 'K-4601', 'K-4602']) await page.keyboard.type(code + '=');
  await expect(sheet.locator('.code.done')).toHaveCount(3);
  await sheet.locator('.load-supplier').click();
  await alertButton(page, 'Confirmer');
  await save.click();
}

test.describe('customer takeout', () => {
  test('the store list opens a store, whose orders are searched by client name', async ({
    page,
    mock,
    login,
  }) => {
    const store = await openStore(page, login);
    await expect(store.locator('ion-title')).toHaveText('Zelvo Lyon Confluence');
    const clients = store.locator('ion-item.kitchen .client');
    await expect(clients).toHaveText(['Claire Martin', 'Hugo Lambert', 'Sophie Garnier']);
    await expect(store.locator('ion-item.kitchen').first().locator('ion-badge')).toHaveText([
      'Nordika',
      'Alpin',
    ]);
    await store.locator('ion-searchbar input').fill('lamb');
    await expect(clients).toHaveText(['Hugo Lambert']);
    const gets = (await mock.apiRequests({ method: 'GET' })).map((r) => r.path);
    expect(gets).toEqual(expect.arrayContaining(['/api/takeout', '/api/takeout/store/21']));
  });

  test('the handover refuses an unfinished order, then posts it whole', async ({
    page,
    mock,
    login,
  }) => {
    await handOver(page, login);
    await expect(standIn(page).or(screen(page, 'TakeoutPaymentPage'))).toBeVisible();
    const [post] = await mock.apiRequests({ method: 'POST', path: '/api/takeout/delivery/601' });
    expect(post.status).toBe(200);
    expect(post.body).toMatchObject({
      barcode_8101_0: 'loaded',
      upload_picture_8101_0: 'no_picture',
      comment_8101_0: 'no_comment',
      barcode_8102_0: 'loaded',
      kitchen_parts: [
        { delivered: true, packages: [{ quantityDone: 2 }, { quantityDone: 1 }] },
        { delivered: true },
      ],
    });
  });
});
