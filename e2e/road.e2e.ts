import type { Page } from '@playwright/test';
import {
  alertButton,
  answerPhotoSheet,
  drawSignature,
  expect,
  JPEG_URL,
  scan,
  screen,
  stackLength,
  test,
  topScreen,
  watchPolicyViolations,
  type MockControl,
} from './fixtures';

// One stop from the arrival to the signature, the way a driver walks it every time: the home
// screen's arrival action, "Client présent", the delivery by scanner, its three posts, the
// payment by card, the customer's signature and back to the home screen.
const STOP = 50311;
const HERE = { latitude: 45.7578, longitude: 4.832 };

test.use({ permissions: ['geolocation'], geolocation: HERE });

function button(page: Page, name: string, label: string) {
  return screen(page, name).locator('ion-button', { hasText: label });
}

/** The API requests logged after a mark, the token grants left out. */
async function sentSince(mock: MockControl, from: number) {
  return (await mock.requests())
    .slice(from)
    .filter((r) => r.path.startsWith('/api/') && r.path !== '/api/token');
}

test('the road of one stop, from the arrival to the signature', async ({ page, mock, login }) => {
  await login();
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  const home = screen(page, 'StatusApiPage');
  await expect(home.locator('.home-message')).toContainText('Bonjour');
  await home.locator('ion-button.home-action', { hasText: 'Tournée' }).first().click();
  await expect(home.locator('.home-message')).toContainText('Tournée');
  const from = (await mock.requests()).length;

  // 1. The arrival action of the truck view.
  await home.locator('ion-button.home-action', { hasText: 'Arrivée chez' }).click();
  // 2. The customer is there: the stop menu.
  await button(page, 'ArrivedPage', 'Client présent').click();
  await button(page, 'ArrivedPresentPage', 'Livraison').click();

  // 3. The delivery, by scans.
  const delivery = screen(page, 'ArrivedPresentDeliveryPage');
  await expect(delivery.locator('.product-name')).toHaveCount(3);
  for (const code of ['3760001007012', '3760001007021', '3760001007011', 'K-9101', 'K-9101']) {
    await scan(page, code);
  }
  await expect(delivery.locator('.product .code.done')).toHaveCount(3);
  await delivery.locator('.kitchen .code.pending', { hasText: 'K-9102' }).click();
  await alertButton(page, 'Oui');
  await delivery.locator('button.lost-label').click();
  await alertButton(page, 'Confirmer');
  await delivery.locator('.delivery-photos ion-button.take-photo').click();
  await answerPhotoSheet(page);
  await expect(delivery.locator('.delivery-photos img.photo')).toHaveCount(1);
  await delivery.locator('ion-button.take-back').click();
  await alertButton(page, 'Confirmer');
  const confirm = delivery.locator('ion-button.confirm-delivery');
  await expect(confirm).not.toHaveAttribute('disabled');
  await confirm.click();

  // 4. The stop menu, now delivered: on to the payment.
  await button(page, 'ArrivedPresentPage', 'Passer au paiement').click();
  const payment = screen(page, 'PaiementPage');
  await payment.locator('.payment-type', { hasText: 'Carte bancaire' }).click();

  // 5. The signature.
  const sign = screen(page, 'SignPage');
  await expect(sign.locator('h2')).toHaveText('Veuillez dessiner votre signature');
  await drawSignature(page, sign.locator('canvas'));
  await sign.getByRole('button', { name: 'Sauvegarder' }).click();

  // 6. Back on the home screen, alone on the stack.
  await expect.poll(() => stackLength(page)).toBe(1);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-STATUS-API-PAGE');
  await expect(home.locator('.home-message')).toContainText('Bonjour');
  // The app's own policy let every step of the stop run.
  expect(await violations()).toEqual([]);

  const sent = await sentSince(mock, from);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET /api/delivery/${STOP}`, // the stop menu
    `GET /api/delivery/${STOP}`, // the delivery screen
    `POST /api/delivery/${STOP}`,
    `POST /api/picture/${STOP}`,
    `POST /api/load-dump/${STOP}`,
    `GET /api/delivery/${STOP}`, // the stop menu again, now delivered
    `GET /api/payment/${STOP}`,
    `POST /api/payment/${STOP}`,
    `POST /api/sign/${STOP}`,
    'GET /api/mobile-version', // the home screen's general view
    'GET /api/status',
  ]);
  const [report, photos, dump, paid, signed] = sent
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.bodyText));
  expect(Object.keys(report)).toEqual([
    'barcode',
    'kitchen_parts',
    'agecLoaded',
    'latitude',
    'longitude',
  ]);
  expect(report).toMatchObject({
    barcode: [['3760001007011', '3760001007012'], ['3760001007021'], []],
    agecLoaded: false,
    ...HERE,
  });
  expect(report.kitchen_parts[0].packages).toMatchObject([
    { packageId: 9101, quantityDone: 2, delivered: true, forced: false },
    { packageId: 9102, quantityDone: 1, delivered: true, forced: true },
  ]);
  expect(photos).toEqual({
    upload_picture: [expect.stringMatching(JPEG_URL)],
    agec_picture: '',
  });
  expect(dump).toEqual({ barcode_dump: ['loaded'] });
  expect(paid).toEqual({ paymentType: 2, ...HERE });
  expect(Object.keys(signed)).toEqual(['upload_picture', 'latitude', 'longitude']);
  expect(signed).toMatchObject({
    upload_picture: expect.stringMatching(/^data:image\/png;base64,/),
  });
});
