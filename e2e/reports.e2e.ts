/*
 * Drives the declaration screens of a delivery stop against a mocked API, checking both what is
 * posted and which screen ends on top. A test signs in, pushes its screen over the home screen,
 * fills it in and submits, then reads the recorded requests. Stack depth is the shared measure: 2
 * once a screen is opened, 1 when the home screen is alone, 3 when a form sits above the menu.
 * Request reads are snapshots that do not retry, so successful posts are read only after a wait
 * has seen the screen change.
 */
import type { Page } from '@playwright/test';
import {
  answerPhotoSheet,
  expect,
  JPEG_URL,
  type MockControl,
  pushScreen,
  stackLength,
  standIn,
  test,
  topScreen,
} from './fixtures';

// The stop's declarations: absent and non-deliverable reports, the after-sales form, the
// accessory sale and the store return, each opened straight from the home screen.

const HERE = { latitude: 45.7597, longitude: 4.8422 };

// The browser reports this fixed position with the permission already granted, so no prompt blocks
// a test and a posted latitude and longitude can be compared with HERE exactly.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * Signs in before loading the root, then waits for the first screen to show before pushing, so
 * that the push has a stack to land on. `params` is handed to the pushed screen as its navigation
 * data.
 */
async function open(page: Page, login: () => Promise<unknown>, name: string, params: object) {
  await login();
  await page.goto('/');
  await expect(topScreen(page)).toBeVisible();
  await pushScreen(page, name, params);
  // Home plus the pushed screen. Later depth checks count from this 2, so a test must not start
  // acting before it is reached.
  await expect.poll(() => stackLength(page)).toBe(2);
}

/** Answers the photo sheet opened by a tap on `button` with the camera and a picture. */
async function takePhoto(page: Page, button: string) {
  // The name matches as a substring, ignoring case, and the click fails if two buttons fit.
  // "Prendre une photo" therefore does not match "Prendre une première photo", whose words differ
  // in the middle.
  await topScreen(page).getByRole('button', { name: button }).click();
  await answerPhotoSheet(page);
}

/** The top screen is the registered screen `name`, built or still its stand-in. */
async function expectTopScreen(page: Page, name: string) {
  // The tag below is read once, without retry, so callers first wait for the stack to settle;
  // otherwise the outgoing screen could be the one inspected.
  const top = topScreen(page);
  await expect(top).toBeVisible();
  const tag = await top.evaluate((e) => e.tagName);
  if (tag === 'APP-STAND-IN-PAGE') await expect(standIn(page)).toHaveText(name);
  else
    expect(tag).toBe(
      `APP-${name
        .replace(/Page$/, '')
        .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
        .toUpperCase()}-PAGE`,
    );
}

/** The paths the after-sales form loaded from, and the one declaration posted for the stop. */
async function savRequests(mock: MockControl, deliveryId: number) {
  // The prefix keeps any GET under /api/sav/, so an extra or repeated load shows up in the
  // caller's exact comparison.
  const loads = (await mock.apiRequests({ method: 'GET' }))
    .map((r) => r.path)
    .filter((p) => p.startsWith('/api/sav/'));
  const posts = await mock.apiRequests({ method: 'POST', path: `/api/sav/add/${deliveryId}` });
  // Exactly one post: this rules out a double submission and guarantees that `posts[0]` exists for
  // the line below.
  expect(posts).toHaveLength(1);
  return { loads, declared: posts[0].body as Record<string, unknown> };
}

/** Picks a case in the "Cliquer pour choisir" selection. */
async function chooseCase(page: Page, name: string) {
  await topScreen(page).locator('ion-select.case-select').click();
  // Looked up on the page rather than inside the screen, because Ionic presents the select's
  // choices in an overlay outside it.
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits for the overlay to go, since it would cover the next tap and be mistaken for an error by
  // a later `ion-alert` lookup.
  await expect(alert).toHaveCount(0);
}

test.describe('stop reports', () => {
  test('an absent customer: two photos and a case, then the home screen alone', async ({
    page,
    mock,
    login,
  }) => {
    await open(page, login, 'ArrivedAbsentPage', { url: '/absent/', delivery_id: 50311 });
    const screen = topScreen(page);
    await expect(screen.locator('.report-heading')).toHaveText('Client absent');
    const send = screen.locator('ion-button.send-action');
    await expect(send).toHaveAttribute('disabled');

    await takePhoto(page, 'Prendre une première photo');
    await chooseCase(page, 'Personne au domicile');
    // One photo and a case are not enough: the button stays disabled until the second picture is
    // there.
    await expect(send).toHaveAttribute('disabled');
    await takePhoto(page, 'Prendre une seconde photo');
    await expect(screen.locator('img.photo')).toHaveCount(2);
    await send.click();

    await expect.poll(() => stackLength(page)).toBe(1);
    await expectTopScreen(page, 'StatusApiPage');
    const [report] = await mock.apiRequests({ method: 'POST', path: '/api/absent/50311' });
    // Array equality is order-sensitive, so this pins the exact set of keys and their order in the
    // body, which the partial match below would not.
    expect(Object.keys(report.body as object)).toEqual([
      'upload_picture',
      'upload_picture2',
      'infoSelected',
      'latitude',
      'longitude',
    ]);
    // The body carries the chosen case as a number, not its label: "Personne au domicile" is
    // posted as 31.
    expect(report.body).toMatchObject({ infoSelected: 31, ...HERE });
    const body = report.body as Record<string, string>;
    expect(body['upload_picture']).toMatch(JPEG_URL);
    expect(body['upload_picture2']).toMatch(JPEG_URL);
  });

  test('a refused report keeps the photos and the case', async ({ page, mock, login }) => {
    await open(page, login, 'ArrivedNoDeliverablePage', {
      url: '/no-deliverable/',
      delivery_id: 50312,
    });
    // Limited to one use: the first send is refused and the second gets the mock's ordinary
    // answer.
    await mock.reply({
      method: 'POST',
      path: '/api/no-deliverable/50312',
      body: { success: false, errors: ['Tournée clôturée', 'Contactez le dépôt'] },
      times: 1,
    });
    const screen = topScreen(page);
    await expect(screen.locator('.report-heading')).toHaveText('Client non-livrable');
    await takePhoto(page, 'Prendre une première photo');
    await takePhoto(page, 'Prendre une seconde photo');
    await chooseCase(page, 'Ascenseur en panne');
    await screen.locator('ion-button.send-action').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Erreur');
    // The two errors of the array appear in one message, joined by a comma with no space.
    await expect(alert.locator('.alert-message')).toHaveText('Tournée clôturée,Contactez le dépôt');
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    // Sent again with no photo retaken and no case chosen, so this second post relies on what the
    // screen kept after the refusal.
    await screen.locator('ion-button.send-action').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-STATUS-API-PAGE');
    expect(
      await mock.apiRequests({ method: 'POST', path: '/api/no-deliverable/50312' }),
    ).toHaveLength(2);
  });
});

test.describe('after-sales form', () => {
  test('a product declared not deliverable ends on a fresh delivery screen in place of the form', async ({
    page,
    mock,
    login,
  }) => {
    // These parameters end up in the load path: `cantDeliver: true` with product 702 gives
    // "/1/702", while the form reached from the menu with `cantDeliver: false` loads a path ending
    // in "/0".
    await open(page, login, 'ArrivedPresentSavCreatePage', {
      url: '/sav/add/',
      delivery_id: 50311,
      cantDeliver: true,
      product_id: 702,
    });
    const screen = topScreen(page);
    const create = screen.locator('ion-button.create-action');
    await expect(create).toHaveText('Créer le non livrable');
    // The one product line offered is chosen at once.
    await expect(screen.locator('.product-line')).toHaveText(['Table basse Nara']);
    await expect(screen.locator('.line-chosen')).toHaveCount(1);
    await expect(screen.getByText('Pièce à changer')).toHaveCount(0);

    await screen.locator('ion-radio', { hasText: 'Produit ne passe pas' }).click();
    await chooseCase(page, 'Casse');
    await screen.locator('.comment textarea').fill('Porte trop étroite');
    // Reason, case and comment are filled and the line is already chosen, so the missing photo
    // alone keeps the button disabled.
    await expect(create).toHaveAttribute('disabled');
    await takePhoto(page, 'Prendre une photo');
    await create.click();

    // The declared case leaves the stack: back goes to the screen beneath the form.
    await expect(page.locator('app-arrived-present-sav-create-page')).toHaveCount(0);
    // Still 2, not 1: the delivery screen took the form's slot instead of the form simply being
    // popped.
    expect(await stackLength(page)).toBe(2);
    await expectTopScreen(page, 'ArrivedPresentDeliveryPage');
    const { loads, declared } = await savRequests(mock, 50311);
    expect(loads).toEqual(['/api/sav/add/50311/1/702']);
    // No storeReturn, no_return or pieceToChange here, unlike the declaration made from the menu.
    expect(Object.keys(declared)).toEqual([
      'type',
      'upload_picture',
      'comment',
      'barcodes',
      'infoSelected',
      'latitude',
      'longitude',
    ]);
    // "Produit ne passe pas" is posted as type 12 and "Casse" as case 22; the barcode comes from
    // the line chosen automatically.
    expect(declared).toMatchObject({
      type: 12,
      comment: 'Porte trop étroite',
      barcodes: '3760001007021',
      infoSelected: 22,
      ...HERE,
    });
  });

  test('from the menu: both return boxes are refused, then the case is posted and the menu shows again', async ({
    page,
    mock,
    login,
  }) => {
    await open(page, login, 'ArrivedPresentSavPage', {
      url: '/delivery/',
      delivery_id: 50311,
      cantDeliver: false,
    });
    await topScreen(page).getByRole('button', { name: 'Créer un SAV' }).click();
    // Home, menu, form. Taking `form` before this depth is reached could act on the menu instead.
    await expect.poll(() => stackLength(page)).toBe(3);
    const form = topScreen(page);
    const create = form.locator('ion-button.create-action');
    await expect(create).toHaveText('Créer le SAV');
    // The stop's own products, as its delivery screen lists them.
    await expect(form.locator('.product-line')).toHaveText([
      'Canapé 3 places Oslo',
      'Table basse Nara',
      'Lot de coussins',
    ]);
    // With three lines on offer nothing is preselected, in contrast to the single-line form, so
    // the test has to choose one.
    await expect(form.locator('.line-chosen')).toHaveCount(0);

    await form.locator('ion-radio', { hasText: 'Pièce manquante' }).click();
    await chooseCase(page, 'Pièce à commander');
    await form.locator('.piece-to-change textarea').fill('Pied avant gauche');
    // A line without barcodes cannot be chosen; the sofa's last barcode is the one posted.
    await form
      .locator('.product-line', { hasText: 'Lot de coussins' })
      .locator('.line-choose')
      .click();
    await expect(form.locator('.line-chosen')).toHaveCount(0);
    await form.locator('.product-line', { hasText: 'Canapé' }).locator('.line-choose').click();
    await expect(
      form.locator('.product-line', { hasText: 'Canapé' }).locator('.line-chosen'),
    ).toHaveCount(1);
    await takePhoto(page, 'Prendre une photo');
    await takePhoto(page, 'Prendre une photo');
    // The same button is tapped twice and adds a picture each time rather than replacing the
    // first.
    await expect(form.locator('img.photo')).toHaveCount(2);

    await form.locator('ion-checkbox.store-return').click();
    await form.locator('ion-checkbox.no-return').click();
    await create.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Attention');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Le retour magasin et pas de retour produit ne peuvent pas être cochés en même temps !',
    );
    await alert.getByRole('button', { name: 'ok' }).click();
    await expect(alert).toHaveCount(0);
    // The warning has been shown and closed by now, so an empty list means the refusal happened
    // before anything was sent.
    expect(await mock.apiRequests({ method: 'POST', path: '/api/sav/add/50311' })).toEqual([]);

    // A second tap unticks this box and leaves only the store return ticked, hence `storeReturn:
    // true` and `no_return: false` in the body.
    await form.locator('ion-checkbox.no-return').click();
    await create.click();
    // Down from 3 to 2: the form is popped and the menu it was opened from is on top again.
    await expect.poll(() => stackLength(page)).toBe(2);
    await expectTopScreen(page, 'ArrivedPresentSavPage');
    const { loads, declared } = await savRequests(mock, 50311);
    expect(loads).toEqual(['/api/sav/add/50311/0']);
    // The comment was left blank and its key is absent, whereas an unticked return box is still
    // sent, as false.
    expect(Object.keys(declared)).toEqual([
      'type',
      'upload_picture',
      'storeReturn',
      'no_return',
      'pieceToChange',
      'barcodes',
      'infoSelected',
      'latitude',
      'longitude',
    ]);
    expect(declared).toMatchObject({
      type: 2,
      storeReturn: true,
      no_return: false,
      pieceToChange: 'Pied avant gauche',
      barcodes: '3760001007012',
      infoSelected: 23,
      ...HERE,
    });
    const pictures = declared['upload_picture'] as string[];
    // The length is checked first because the loop below would pass on an empty array. Pictures
    // travel here as a list under one key, not under numbered keys as in the absent report.
    expect(pictures).toHaveLength(2);
    for (const picture of pictures) expect(picture).toMatch(JPEG_URL);
  });
});

test.describe('store return', () => {
  test('a named product with two photos is posted without position, then a new stop menu in its place', async ({
    page,
    mock,
    login,
  }) => {
    await open(page, login, 'ArrivedPresentStoreReturnPage', {
      url: '/delivery/',
      delivery_id: 50312,
    });
    const form = topScreen(page);
    const create = form.locator('ion-button.create-action');
    await expect(create).toHaveText('Créer le retour au magasin');
    await takePhoto(page, 'Prendre une photo');
    // A photo without a product name does not enable the button.
    await expect(create).toHaveAttribute('disabled');
    await form.locator('.product-name textarea').fill('Chaise Lina');
    await takePhoto(page, 'Prendre une photo');
    await create.click();

    // The created return leaves the stack: back, by the arrow or the key, never shows the form
    // again with its button active.
    await expect(page.locator('app-arrived-present-store-return-page')).toHaveCount(0);
    // Home plus the new stop menu, which replaced the form; this is why one tap on the back arrow
    // below reaches the home screen.
    expect(await stackLength(page)).toBe(2);
    await expectTopScreen(page, 'ArrivedPresentPage');
    await topScreen(page).locator('.back-arrow').click();
    await expect.poll(() => stackLength(page)).toBe(1);
    await expectTopScreen(page, 'StatusApiPage');
    const [handedBack] = await mock.apiRequests({
      method: 'POST',
      path: '/api/store-return/add/50312',
    });
    // Latitude and longitude are absent even though the browser grants a position, so adding them
    // to this post would fail here.
    expect(Object.keys(handedBack.body as object)).toEqual(['upload_picture', 'productName']);
    const body = handedBack.body as { upload_picture: string[]; productName: string };
    expect(body.productName).toBe('Chaise Lina');
    expect(body.upload_picture).toHaveLength(2);
    for (const picture of body.upload_picture) expect(picture).toMatch(JPEG_URL);
  });
});

test.describe('accessory sale', () => {
  test('starts from the stop’s quantities and posts the sparse array, then goes back', async ({
    page,
    mock,
    login,
  }) => {
    await open(page, login, 'ArrivedPresentSalePage', { url: '/delivery/', delivery_id: 50315 });
    const screen = topScreen(page);
    // One text per row, in display order. The third row, "Housse de protection", goes from 1 to 0
    // below, and the fourth, "Produit d’entretien cuir", from 0 to 2.
    await expect(screen.locator('.quantity')).toHaveText(['2', '0', '1', '0']);
    const row = (name: string) => screen.locator('.accessory', { hasText: name });
    await row('Housse de protection').locator('.decrease').click();
    // A row at "0" stays there and takes no slot.
    await row('Tuyau').locator('.decrease').click();
    await row('Produit d’entretien cuir').locator('.increase').click();
    await row('Produit d’entretien cuir').locator('.increase').click();
    await expect(screen.locator('.quantity')).toHaveText(['2', '0', '0', '2']);
    await screen.locator('ion-button.validate').click();
    await expect.poll(() => stackLength(page)).toBe(1);
    const [sale] = await mock.apiRequests({ method: 'POST', path: '/api/accessory/add/50315' });
    // Compared as raw text, since JSON writes the holes of a sparse array as null. Slots are not
    // row positions: the first row's 2 sits at index 0, but the fourth row's 2 sits at index 4.
    // The row brought down to 0 leaves null, not 0.
    expect(sale.bodyText).toBe('{"accessories":[2,null,null,null,2]}');
  });

  test('a catalogue that failed to load leaves "Valider" disabled, so nothing is posted', async ({
    page,
    mock,
    login,
  }) => {
    // The first request and its repeat after the token refresh both fail.
    await mock.fail({ method: 'GET', path: '/api/accessory/50312', status: 503, times: 2 });
    // The failures are registered before this call because the catalogue is requested as the
    // screen opens.
    await open(page, login, 'ArrivedPresentSalePage', { url: '/delivery/', delivery_id: 50312 });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Erreur');
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    const screen = topScreen(page);
    await expect(screen.locator('.accessory')).toHaveCount(0);
    const validate = screen.locator('ion-button.validate');
    await expect(validate).toHaveAttribute('disabled');
    // `force` skips Playwright's own checks on the element, so the click is attempted even though
    // the button is disabled.
    await validate.click({ force: true });
    expect(await stackLength(page)).toBe(2);
    // No method is given, so a request of any kind to this path would fail the check.
    expect(await mock.apiRequests({ path: '/api/accessory/add/50312' })).toEqual([]);
  });
});
