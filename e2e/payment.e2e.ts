/*
 * Drives the payment screen and the signature screen behind it, with a mock answering the API. The
 * tests go through openPayment, which stacks the payment screen on the home screen, then act on
 * the top screen and read back from the mock what was posted. The delivery id picks the case:
 * 50311 has 64€ to pay, 50313 a store balance and a delivery note, 50312 nothing to pay. A refusal
 * has to be registered before the tap that sends the request. Stack lengths tell which screens
 * were kept: home alone is 1, home and signature 2, with payment still between them 3.
 */
import type { Page } from '@playwright/test';
import {
  answerPhotoSheet,
  drawSignature,
  expect,
  JPEG_URL,
  pushScreen,
  stackLength,
  tapOutsideAlert,
  test,
  topScreen,
  type MockControl,
} from './fixtures';

// Payment at the customer and the customer's signature, from the payment screen on.

async function openPayment(page: Page, login: () => Promise<unknown>, deliveryId: number) {
  await login();
  await page.goto('/');
  // The home screen must be there before the push: it is the bottom entry that the later stack
  // counts include.
  await expect(topScreen(page)).toBeVisible();
  await pushScreen(page, 'PaiementPage', { url: '/payment/', delivery_id: deliveryId });
  // Once the heading shows, the payment screen is on top, so callers can use topScreen at once.
  await expect(topScreen(page).locator('h2')).toHaveText('Paiement ZELVO');
}

/**
 * Gives the parsed bodies of the POSTs to one path. The log is read once, without a retry, so
 * callers first wait for a visible result of the request. With no post the destructured body is
 * undefined, and Object.keys then throws and fails the test.
 */
async function posts(mock: MockControl, path: string) {
  return (await mock.apiRequests({ method: 'POST', path })).map((r) => r.body);
}

test.describe('payment', () => {
  test('a cheque: its button opens "Chèque ZELVO", the photo posts it, the signature follows', async ({
    page,
    mock,
    login,
  }) => {
    await openPayment(page, login, 50311);
    const screen = topScreen(page);
    await expect(screen.locator('.delivery-row')).toContainText('Livraison');
    await expect(screen.locator('.delivery-row')).toContainText('49€');
    await expect(screen.locator('.accessory-row')).toContainText('Kit de fixation murale');
    await expect(screen.locator('.accessory-row')).toContainText('(x1) 15€');
    // 49€ of delivery plus one accessory at 15€ makes 64€.
    await expect(screen.locator('.total-row')).toContainText('64€');
    await expect(screen.locator('.payment-type')).toHaveText([
      'Chèque',
      'Carte bancaire',
      'Espèces',
    ]);
    // The button that skips payment must be absent while something is due; delivery 50312 shows
    // the opposite case.
    await expect(screen.getByText("Passer à l'étape suivante")).toHaveCount(0);

    await screen.locator('.payment-type', { hasText: 'Chèque' }).click();
    await answerPhotoSheet(page, 'Chèque ZELVO');

    await expect(topScreen(page).locator('h2')).toHaveText('Veuillez dessiner votre signature');
    const [body] = await posts(mock, '/api/payment/50311');
    // Comparing the key list fixes the order of the fields and rules out extra ones. The position
    // is checked by its keys alone, since its values are not asserted.
    expect(Object.keys(body as object)).toEqual([
      'paymentType',
      'upload_picture',
      'latitude',
      'longitude',
    ]);
    expect(body).toMatchObject({ paymentType: 1, upload_picture: expect.stringMatching(JPEG_URL) });
  });

  test('a store balance and a delivery note: the chain opens their sheets, then posts', async ({
    page,
    mock,
    login,
  }) => {
    await openPayment(page, login, 50313);
    const screen = topScreen(page);
    await expect(screen.locator('.solde-row')).toContainText('350€');
    // The two sheets come from the delivery, not from the card: on 50311 the same button posts
    // without a photo. They must be answered in this order, balance first.
    await screen.locator('.payment-type', { hasText: 'Carte bancaire' }).click();
    await answerPhotoSheet(page, 'Chèque solde magasin : 350€');
    await answerPhotoSheet(page, 'BL magasin');

    await expect(topScreen(page).locator('h2')).toHaveText('Veuillez dessiner votre signature');
    const [body] = await posts(mock, '/api/payment/50313');
    // No upload_picture here: that field carries the photo of a cheque payment.
    expect(Object.keys(body as object)).toEqual([
      'paymentType',
      'upload_picture_solde',
      'upload_picture_bl',
      'latitude',
      'longitude',
    ]);
    expect(body).toMatchObject({
      paymentType: 2,
      upload_picture_solde: expect.stringMatching(JPEG_URL),
      upload_picture_bl: expect.stringMatching(JPEG_URL),
    });
  });

  test('back from the signature after an accepted payment: the screen beneath, never the paid summary', async ({
    page,
    mock,
    login,
  }) => {
    await openPayment(page, login, 50313);
    await topScreen(page).locator('.payment-type', { hasText: 'Carte bancaire' }).click();
    await answerPhotoSheet(page, 'Chèque solde magasin : 350€');
    await answerPhotoSheet(page, 'BL magasin');
    await expect(topScreen(page).locator('h2')).toHaveText('Veuillez dessiner votre signature');
    // The paid summary has left the stack: nothing under the signature can post it again.
    await expect(page.locator('ion-nav > app-paiement-page')).toHaveCount(0);
    // Home and signature. Had the payment screen stayed, this would be 3.
    expect(await stackLength(page)).toBe(2);

    await topScreen(page).locator('.back-arrow').click();
    await expect.poll(() => stackLength(page)).toBe(1);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-STATUS-API-PAGE');
    // One GET, from opening the screen: going back must not load the payment again. The single
    // POST below shows that it was not paid twice either.
    expect(await mock.apiRequests({ path: '/api/payment/50313', method: 'GET' })).toHaveLength(1);
    expect(await posts(mock, '/api/payment/50313')).toHaveLength(1);
  });

  test('a refused payment shows "API - Paiement" and keeps the choices for another try', async ({
    page,
    mock,
    login,
  }) => {
    await openPayment(page, login, 50311);
    // Registered after the screen has opened and before the tap. With times: 1 the refusal serves
    // the first post, and the second gets the mock's usual answer.
    await mock.reply({
      method: 'POST',
      path: '/api/payment/50311',
      body: { success: false, errors: ['Refusé'] },
      times: 1,
    });
    const card = topScreen(page).locator('.payment-type', { hasText: 'Carte bancaire' });
    await card.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Erreur');
    await expect(alert.locator('.alert-message')).toHaveText('API - Paiement');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The alert covers the screen, so it has to be closed before the same button can be tapped
    // again.
    await tapOutsideAlert(page);
    await card.click();
    await expect(topScreen(page).locator('h2')).toHaveText('Veuillez dessiner votre signature');
    expect(await posts(mock, '/api/payment/50311')).toHaveLength(2);
  });
});

test.describe('signature', () => {
  test('nothing to pay: next step, sign, and the home screen alone on the stack', async ({
    page,
    mock,
    login,
  }) => {
    await openPayment(page, login, 50312);
    const screen = topScreen(page);
    await expect(screen.locator('.delivery-row')).toHaveText('Payé en magasin');
    await expect(screen.locator('.payment-type')).toHaveCount(0);
    await screen.getByRole('button', { name: "Passer à l'étape suivante" }).click();

    // A locator is resolved at each use, so this means whichever screen is on top at that moment.
    // The heading check below makes sure that it is the signature before anything is drawn.
    const sign = topScreen(page);
    await expect(sign.locator('h2')).toHaveText('Veuillez dessiner votre signature');
    await drawSignature(page, sign.locator('canvas'));
    await sign.getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(page.locator('ion-toast')).toContainText('Signature validée.');

    // The home screen's general view, alone: the stop's screens and the first home screen are gone.
    await expect.poll(() => stackLength(page)).toBe(1);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-nav > app-status-api-page')).toBeVisible();
    // Skipping the payment step must not post an empty payment.
    expect(await posts(mock, '/api/payment/50312')).toEqual([]);
    const [body] = await posts(mock, '/api/sign/50312');
    expect(Object.keys(body as object)).toEqual(['upload_picture', 'latitude', 'longitude']);
    // The signature travels as a PNG, unlike the photos, which have to match JPEG_URL.
    expect(body).toMatchObject({
      upload_picture: expect.stringMatching(/^data:image\/png;base64,/),
    });
  });

  test('a refused signature shows "API - Signature", keeps the sent image and stays', async ({
    page,
    mock,
    login,
  }) => {
    await openPayment(page, login, 50312);
    await topScreen(page).getByRole('button', { name: "Passer à l'étape suivante" }).click();
    await mock.reply({
      method: 'POST',
      path: '/api/sign/50312',
      body: { success: false, errors: ['Refusé'] },
      times: 1,
    });
    const sign = topScreen(page);
    // Nothing is drawn first: saving a blank pad still sends a post, which is all this refusal
    // needs.
    await sign.getByRole('button', { name: 'Sauvegarder' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('API - Signature');
    await expect(sign.locator('.saved-signature')).toHaveAttribute('src', /^data:image\/png/);
    // Home, payment and signature: with nothing paid, the payment screen stays beneath, unlike
    // after an accepted payment.
    expect(await stackLength(page)).toBe(3);
  });
  /** The signature screen of a stop with nothing to pay, once its transition has ended. */
  async function openSignature(page: Page, login: () => Promise<unknown>) {
    await openPayment(page, login, 50312);
    await topScreen(page).getByRole('button', { name: "Passer à l'étape suivante" }).click();
    // Ionic sets this class on the covered page when the transition ends. Strokes drawn earlier
    // could land on a canvas that is still moving.
    await expect(page.locator('ion-nav > app-paiement-page')).toHaveClass(/ion-page-hidden/);
    const canvas = topScreen(page).locator('app-signature-pad canvas');
    return {
      sign: topScreen(page),
      // The pad's pixels as a data URL, so two equal strings mean the same drawing.
      onPad: () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png')),
      draw: () => drawSignature(page, canvas),
    };
  }

  // Makes one test for a refusal in the body and one for an HTTP failure. arrange is a function
  // because the mock exists only inside a running test.
  for (const { name, arrange } of [
    {
      name: 'refused',
      arrange: (mock: MockControl) =>
        mock.reply({ method: 'POST', path: '/api/sign/50312', body: { success: false }, times: 1 }),
    },
    {
      // A post that fails with 503 is not sent again.
      name: 'failed',
      arrange: (mock: MockControl) =>
        mock.fail({ method: 'POST', path: '/api/sign/50312', status: 503 }),
    },
  ]) {
    test(`a ${name} signature post fills the pad again: "Sauvegarder" sends the same signature`, async ({
      page,
      mock,
      login,
    }) => {
      const { sign, onPad, draw } = await openSignature(page, login);
      await arrange(mock);
      await draw();
      await sign.getByRole('button', { name: 'Sauvegarder' }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Erreur');
      await tapOutsideAlert(page);

      // Read before the second save, which leaves this screen and takes the image with it.
      const sent = await sign.locator('.saved-signature').getAttribute('src');
      await expect.poll(onPad).toBe(sent);
      await sign.getByRole('button', { name: 'Sauvegarder' }).click();
      await expect.poll(() => stackLength(page)).toBe(1);
      const bodies = (await posts(mock, '/api/sign/50312')) as { upload_picture: string }[];
      // The set folds equal images together: two posts of the same signature give one entry, while
      // a blank or altered second one would give two and fail.
      expect(new Set(bodies.map((b) => b.upload_picture))).toEqual(new Set([sent]));
    });
  }

  test('"Supprimer" still clears a pad filled again after a refusal', async ({
    page,
    mock,
    login,
  }) => {
    const { sign, onPad, draw } = await openSignature(page, login);
    await mock.reply({ method: 'POST', path: '/api/sign/50312', body: { success: false } });
    const blank = await onPad();
    await draw();
    await sign.getByRole('button', { name: 'Sauvegarder' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Erreur');
    await tapOutsideAlert(page);
    // Waits until the pad is filled again. Without this, the last check could pass on a pad that
    // was still empty and "Supprimer" would prove nothing.
    await expect.poll(onPad).not.toBe(blank);
    await sign.getByRole('button', { name: 'Supprimer' }).click();
    // Read once, without polling: the pad has to be blank as soon as the tap is done.
    expect(await onPad()).toBe(blank);
  });
});
