import type { Page } from '@playwright/test';
import { expect, screen, test, topScreen } from './fixtures';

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
});
