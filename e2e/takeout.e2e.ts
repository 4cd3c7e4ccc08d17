/*
 * Drives the customer takeout in a browser and checks both what the screens show and what the mock
 * server received. The helpers build on each other: openStore logs in and opens the first store,
 * handOver goes on from there to a saved order, and sign and homeAlone close the walk. The tests
 * share no state of their own; each takes its page and mock from the fixtures. Two tests pass
 * through the handover, while the last one pushes the payment screen directly to reach orders with
 * other amounts and payment types.
 */
import type { Page } from '@playwright/test';
import {
  alertButton,
  answerPhotoSheet,
  closeErrorAlert,
  drawSignature,
  expect,
  JPEG_URL,
  pushScreen,
  scan,
  screen,
  stackLength,
  test,
  topScreen,
} from './fixtures';

// Customer takeout at the depot as the demo warehouse user walks it: a store, its orders
// awaiting collection, then one order's handover, payment and signature.

async function openStore(page: Page, login: (user: string) => Promise<unknown>) {
  await login('magasin');
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'Retrait dépôt', exact: true }).click();
  const stores = screen(page, 'TakeoutPage').locator('ion-item.store');
  // An array given to toHaveText must match the whole list in order, so this also waits for both
  // stores before the first is clicked.
  await expect(stores).toHaveText(['Zelvo Lyon Confluence', 'Zelvo Villeurbanne']);
  await stores.first().click();
  return screen(page, 'TakeoutStorePage');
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
  // Saving with nothing ticked must be refused. The alert is closed first because the same button
  // is used again at the end, once the order is complete.
  await save.click();
  await closeErrorAlert(page, "La commande n'a pas fini d'être livrée");
  // These line keys come back as field names in the posted body, where each must read 'loaded'.
  for (const key of ['barcode_8101_0', 'barcode_8102_0']) {
    await sheet.locator(`[data-line="${key}"] .tick`).click();
    await alertButton(page, 'Confirmer');
    await expect(sheet.locator(`[data-line="${key}"] .label`)).toHaveText(['Livré']);
  }
  // One scan counts one unit: K-4601 twice and K-4602 once give the posted quantityDone values 2
  // and 1. The scans are awaited one after the other.
  for (const code of ['K-4601', 'K-4601', 'K-4602']) await scan(page, code);
  // Waits until the three units are marked done, so that the save below doesn't run ahead of the
  // scans.
  await expect(sheet.locator('.code.done')).toHaveCount(3);
  // The store group has no code to scan here; ticking and confirming it is what makes it delivered
  // in the posted kitchen_parts.
  await sheet.locator('.load-supplier').click();
  await alertButton(page, 'Confirmer');
  await save.click();
}

/** Draws a stroke on the signature pad of the top screen, then saves it. */
async function sign(page: Page): Promise<void> {
  const signature = screen(page, 'TakeoutSignPage');
  await expect(signature.locator('h2')).toHaveText('Veuillez dessiner votre signature');
  await drawSignature(page, signature.locator('canvas'));
  await signature.getByRole('button', { name: 'Sauvegarder' }).click();
  await expect(page.locator('ion-toast')).toContainText('Signature validée.');
}

/** The home screen's general view, alone on the stack. */
async function homeAlone(page: Page): Promise<void> {
  // Polled because screens leave the stack only some time after the action that closes them.
  await expect.poll(() => stackLength(page)).toBe(1);
  await expect(page.locator('ion-nav > app-status-api-page')).toBeVisible();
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
    // Part of a name in lower case is enough: "lamb" keeps Hugo Lambert and drops the other two.
    await store.locator('ion-searchbar input').fill('lamb');
    // The locator is evaluated again at each use, so the same constant now reads the filtered
    // list.
    await expect(clients).toHaveText(['Hugo Lambert']);
    const gets = (await mock.apiRequests({ method: 'GET' })).map((r) => r.path);
    // arrayContaining lets other GET requests and any order pass; only the presence of these two
    // paths is checked.
    expect(gets).toEqual(expect.arrayContaining(['/api/takeout', '/api/takeout/store/21']));
  });

  test('the handover refuses an unfinished order, then posts it whole', async ({
    page,
    mock,
    login,
  }) => {
    await handOver(page, login);
    await expect(screen(page, 'TakeoutPaymentPage')).toBeVisible();
    // The handed-over sheet has left the stack: going back can never hand it over again.
    await expect(page.locator('ion-nav > app-takeout-delivery-page')).toHaveCount(0);
    const [post] = await mock.apiRequests({ method: 'POST', path: '/api/takeout/delivery/601' });
    expect(post.status).toBe(200);
    // toMatchObject tolerates extra fields in an object but not extra array items, so exactly two
    // kitchen groups must be posted, the first with two packages.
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

  test('from the code to the signature: the handover, a cheque with its photo, the drawn signature', async ({
    page,
    mock,
    login,
  }) => {
    await handOver(page, login);
    const payment = screen(page, 'TakeoutPaymentPage');
    await expect(payment.locator('.delivery-row')).toHaveText(/Payé en magasin\s*0€/);
    await expect(payment.locator('.accessory-row')).toHaveText(/Poignées inox\s*\(x2\) 12.00€/);
    // The total is the two handles at 12.00€ each plus 0€ left on the delivery: 2 × 12.00 + 0 =
    // 24.00.
    await expect(payment.locator('.total-row')).toHaveText(/Montant total\s*24.00€/);
    await expect(payment.locator('.payment-type')).toHaveText(['Chèque', 'Carte bancaire']);
    await payment.locator('.payment-type', { hasText: 'Chèque' }).click();
    // The cheque asks for a photo before it is posted; the signature screen appears only after
    // this answer.
    await answerPhotoSheet(page);
    await expect(screen(page, 'TakeoutSignPage')).toBeVisible();
    // Paid: the payment too has left, the store's orders are right beneath the signature.
    await expect(page.locator('ion-nav > app-takeout-payment-page')).toHaveCount(0);
    // Reads the tag names of the stacked screens in document order, from the bottom of the stack
    // to the top.
    const stack = () =>
      page.locator('ion-nav > .ion-page').evaluateAll((views) => views.map((v) => v.localName));
    await expect
      .poll(stack)
      .toEqual([
        'app-status-api-page',
        'app-takeout-page',
        'app-takeout-store-page',
        'app-takeout-sign-page',
      ]);
    await sign(page);
    await homeAlone(page);

    const takeout = (await mock.apiRequests()).filter((r) => r.path.startsWith('/api/takeout'));
    // The list is compared whole and in order, so a repeated, missing or additional takeout call
    // fails the test.
    expect(takeout.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'GET /api/takeout 200',
      'GET /api/takeout/store/21 200',
      'GET /api/takeout/sheet/601 200',
      'POST /api/takeout/delivery/601 200',
      'GET /api/takeout/payment/601 200',
      'POST /api/takeout/payment/601 200',
      'POST /api/takeout/sign/601 200',
    ]);
    // Skips the five calls up to the payment's GET, which leaves the payment post and the
    // signature post.
    const [paid, signed] = takeout.slice(5).map((r) => r.body as Record<string, unknown>);
    // Comparing the key list rather than the object fixes the field order too and rules out extra
    // fields.
    expect(Object.keys(paid)).toEqual(['paymentType', 'upload_picture', 'latitude', 'longitude']);
    expect(paid).toMatchObject({ paymentType: 1, upload_picture: expect.stringMatching(JPEG_URL) });
    expect(Object.keys(signed)).toEqual(['upload_picture', 'latitude', 'longitude']);
    expect(signed['upload_picture']).toMatch(/^data:image\/png;base64,/);
  });

  test('nothing owed: the next step without a payment post; another type posts without photo', async ({
    page,
    mock,
    login,
  }) => {
    await login('magasin');
    await page.goto('/');
    await pushScreen(page, 'TakeoutPaymentPage', { delivery_id: 602 });
    const payment = screen(page, 'TakeoutPaymentPage');
    await expect(payment.locator('.total-row')).toHaveText(/0.00€/);
    await expect(payment.locator('.payment-type')).toHaveCount(0);
    await payment.getByRole('button', { name: "Passer à l'étape suivante" }).click();
    await sign(page);
    await homeAlone(page);
    // Read once the signature is saved and the home screen is back, when a payment post would
    // already have been recorded.
    expect(await mock.apiRequests({ method: 'POST', path: '/api/takeout/payment/602' })).toEqual(
      [],
    );

    // Starts from the home screen left by the first half, with an order that does have something
    // to pay.
    await pushScreen(page, 'TakeoutPaymentPage', { delivery_id: 603 });
    await screen(page, 'TakeoutPaymentPage').getByRole('button', { name: 'Virement' }).click();
    await expect(screen(page, 'TakeoutSignPage')).toBeVisible();
    const [post] = await mock.apiRequests({ method: 'POST', path: '/api/takeout/payment/603' });
    // No upload_picture here, unlike the cheque. The type also travels as a text, where the cheque
    // sent the number 1.
    expect(Object.keys(post.body as object)).toEqual(['paymentType', 'latitude', 'longitude']);
    expect(post.body).toMatchObject({ paymentType: 'virement' });
  });
});
