/*
 * Walks the receptions in which the user declares a number of positions and then scans codes
 * freely, with no list of expected packages. Small helpers answer the alerts and lead to the
 * screens; the tests then compare the body posted on save with one built by position(). In the
 * first test the completion depends on the save before it, because the mock keeps what was
 * received. The order of steps matters throughout: the count comes before the scans, and the
 * delivery note before the save.
 */
import type { Locator, Page } from '@playwright/test';
import { answerPhotoSheet, expect, JPEG_URL, scanCode, screen, test, topScreen } from './fixtures';

// Receptions by count as the demo warehouse user walks them: the Électro Rhône delivery of
// Martin Dubois's order (302), counted with one missing position and then completed, and a new
// stock reception for the Lyon store.

/** One code as the scanner sends it: its characters, then "=". */
async function scan(page: Page, code: string): Promise<void> {
  await scanCode(page, code);
}

/**
 * Also waits until no alert is left, so the next step cannot meet this one while it closes. It
 * therefore does not suit a button whose answer opens another alert.
 */
async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function question(page: Page, title: string, message: string, answer: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alertButton(page, answer);
}

async function closeErrorAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Erreur');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  // Playwright clicks the centre of an element by default, and there the alert box covers the
  // backdrop. A point near the corner reaches the backdrop itself.
  await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(alert).toHaveCount(0);
}

/** Picks an option of an `ion-select` (its alert, then "OK"). */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The match is exact because a plain name matches parts of labels: "3" would also find "13" or
  // "30".
  await page.locator('ion-alert').getByRole('radio', { name: option, exact: true }).click();
  await alertButton(page, 'OK');
}

async function openStore(page: Page, login: (user: string) => Promise<unknown>) {
  await login('magasin');
  await page.goto('/');
  // Exact again, since the home screen also has a "Réception à la volée" button. The helper
  // returns the store screen's locator for the caller to go on with.
  await topScreen(page).getByRole('button', { name: 'Réception', exact: true }).click();
  await screen(page, 'ReceiverPage')
    .locator('ion-item.store')
    .filter({ hasText: 'Zelvo Lyon Confluence' })
    .click();
  return screen(page, 'ReceiverStorePage');
}

/**
 * Expects openStore to have run: it starts from the store's list of orders and ends on the
 * reception by count.
 */
async function openElectroRhone(page: Page) {
  const store = screen(page, 'ReceiverStorePage');
  await store.locator('ion-item.kitchen').filter({ hasText: 'Martin Dubois' }).click();
  await screen(page, 'ReceiverDeliveryPage')
    .locator('ion-item', { hasText: 'Électro Rhône' })
    .click();
  return screen(page, 'ReceiverReceivePage');
}

async function takeDeliveryNote(page: Page, reception: Locator) {
  await reception.locator('app-delivery-note-card ion-button.take-photo').click();
  await answerPhotoSheet(page);
}

/**
 * The body expected for one position with nothing to report. Unset fields are sent as false, not
 * left out, so they are spelled out here. Overrides are spread last so that they win over the
 * defaults.
 */
function position(barcode: string, more: object = {}) {
  return {
    barcode,
    quantity: 1,
    damaged: false,
    refused: false,
    barcode_damaged: false,
    position_number: false,
    comment: false,
    pictures: [],
    litigationId: false,
    litigationTypeId: false,
    ...more,
  };
}

test.describe('receptions by count', () => {
  test('a first reception by count with the AR and one missing position, then its completion', async ({
    page,
    mock,
    login,
  }) => {
    await openStore(page, login);
    const reception = await openElectroRhone(page);
    await expect(reception.locator('.supplier .value')).toHaveText('Électro Rhône');
    await expect(reception.locator('.client .value')).toHaveText('Martin Dubois');
    await expect(reception.locator('.current-ar')).toHaveText('ER-55120');

    // A scan before the count is refused.
    await scan(page, 'C1');
    await closeErrorAlert(page, 'Vous devez saisir le nombre de positions !');
    await choose(page, reception.locator('app-positions-count ion-select'), '3');

    // The AR by scan.
    await reception.locator('ion-button.scan-ar').click();
    // While the button shows this text, the next scan is taken as the AR. The mode ends after one
    // code, so C1 below counts as a position again.
    await expect(reception.locator('ion-button.scan-ar')).toHaveText('AR en cours !');
    await scan(page, 'ER-99');
    await expect(reception.locator('.current-ar')).toHaveText('ER-99');
    await expect(reception.locator('ion-button.scan-ar')).toHaveText("Scanner l'AR");

    await scan(page, 'C1');
    await scan(page, 'C2');
    await scan(page, 'C1');
    // Saying yes raises C1 to x2 without adding a row. Positions are counted by row, not by
    // quantity: three scans give 2 positions, so 1 of the 3 declared is still missing.
    await question(page, 'Déjà scanné', 'Ajouter une quantité à la position ?', 'Oui');
    await expect(reception.locator('.position .barcode')).toHaveText(['C1', 'C2']);
    await expect(reception.locator('.position .quantity')).toHaveText(['x2', 'x1']);
    await expect(reception.locator('.position-count')).toHaveText('2');
    // The save button is absent until a delivery note has been photographed.
    await expect(reception.locator('ion-button.save')).toHaveCount(0);

    await takeDeliveryNote(page, reception);
    await reception.locator('ion-button.save').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Déclarer 1 position(s) manquante(s) ?',
    );
    // Clicked directly, not through alertButton, because the prompt for the missing position
    // follows as another alert.
    await page.locator('ion-alert button', { hasText: 'Oui' }).click();
    const prompt = page.locator('ion-alert', { hasText: 'Quelle est la position ?' });
    await expect(prompt.locator('.alert-title')).toHaveText(
      'Veuillez renseigner les positions manquantes',
    );
    // Typed by hand into the prompt: none of it becomes a position.
    await prompt.getByPlaceholder('Position manquante 1').pressSequentially('3', { delay: 80 });
    await alertButton(page, 'Ajouter');
    const deliveries = screen(page, 'ReceiverDeliveryPage');
    await expect(deliveries).toBeVisible();

    const [receive] = await mock.apiRequests({ method: 'POST', path: '/api/receiver/receive/302' });
    // The raw text is checked as well because toEqual ignores the order of keys. This pins ar,
    // nb_packages and packages as the first three.
    expect(receive.bodyText.startsWith('{"ar":"ER-99","nb_packages":"3","packages":[')).toBe(true);
    // nb_packages is the text of the chosen option, while nb_missing is a number: 3 declared less
    // 2 scanned is 1.
    expect(receive.body).toEqual({
      ar: 'ER-99',
      nb_packages: '3',
      packages: [position('C1', { quantity: 2 }), position('C2')],
      missing_positions: ['3'],
      nb_missing: 1,
      upload_bl: [expect.stringMatching(JPEG_URL)],
      warehouseId: 1,
    });

    // Completion: the two packages received, one position missing.
    await deliveries.locator('ion-item', { hasText: 'Électro Rhône' }).click();
    const completion = screen(page, 'ReceiverReceivePage');
    await expect(completion.locator('.positions .value')).toHaveText('3');
    await expect(completion.locator('.ar .value')).toHaveText('ER-99');
    await expect(completion.locator('app-ar-block')).toHaveCount(0);
    // The count now covers what is left: none scanned of the 1 missing position.
    await expect(completion.locator('.position-count')).toHaveText('0 / 1');
    await expect(completion.locator('.received-package .text')).toHaveText(['C1', 'C2']);
    await expect(completion.locator('.received-package .quantity')).toHaveText(['x2', 'x1']);

    await scan(page, 'C1');
    await closeErrorAlert(page, 'Cette position est déjà réceptionnée !');
    await scan(page, 'C3');
    await expect(completion.locator('.position .barcode')).toHaveText(['C3']);
    // Two positions received earlier plus C3 reach the declared 3, so a fourth code is refused
    // even though it is new.
    await scan(page, 'C4');
    await closeErrorAlert(page, 'Vous avez déjà scanné 3 positions !');
    await takeDeliveryNote(page, completion);
    await completion.locator('ion-button.save').click();
    await expect(deliveries).toBeVisible();
    const [missing] = await mock.apiRequests({ method: 'POST', path: '/api/receiver/missing/302' });
    // The completion sends C3 alone. Neither the AR nor the declared count goes out again, and C1
    // and C2 are not repeated.
    expect(missing.body).toEqual({
      packages: [position('C3')],
      nb_missing: 0,
      missing_positions: [],
      upload_bl: [expect.stringMatching(JPEG_URL)],
      warehouseId: 1,
    });

    // Nothing missing any more: no positions, no save.
    await deliveries.locator('ion-item', { hasText: 'Électro Rhône' }).click();
    await expect(completion.locator('.received-package .text')).toHaveText(['C1', 'C2', 'C3']);
    await expect(completion.locator('app-count-positions')).toHaveCount(0);
    // The note is photographed first so that its absence cannot be the reason why the save button
    // does not show.
    await takeDeliveryNote(page, completion);
    await expect(completion.locator('ion-button.save')).toHaveCount(0);
  });

  test('a stock reception: supplier, client name, AR, a damaged barcode; the code typed into the name leaves it', async ({
    page,
    mock,
    login,
  }) => {
    const store = await openStore(page, login);
    await store.locator('ion-button.new-stock').click();
    const stock = screen(page, 'ReceiverStockPage');
    await expect(stock.locator('ion-title')).toHaveText('Zelvo Lyon Confluence');

    await choose(page, stock.locator('.supplier-choice ion-select'), 'Électro Rhône');
    const client = stock.locator('ion-input.client-name input');
    // The name ends with the very code scanned next. If that scan were stripped from the field
    // without having been typed there, "Dupont " would be left.
    await client.fill('Dupont 123');
    // Read outside the field: the name keeps its "123".
    await stock.locator('ion-card-title', { hasText: 'Informations' }).click();
    await choose(page, stock.locator('app-positions-count ion-select'), '3');
    await scan(page, '123');
    await expect(client).toHaveValue('Dupont 123');
    // The scanner typing into the focused field: the code and its "=" leave the name.
    await client.focus();
    // Puts the cursor at the end, so the scanner's characters make "Dupont 123456=" before the
    // code and its sign are taken out again.
    await client.press('End');
    await scan(page, '456');
    await expect(client).toHaveValue('Dupont 123');
    await expect(stock.locator('.position .barcode')).toHaveText(['123', '456']);

    await stock.locator('ion-button.edit-ar').click();
    await page.locator('ion-alert input').fill('AR-S1');
    await alertButton(page, 'Enregistrer');
    await expect(stock.locator('.current-ar')).toHaveText('AR-S1');

    await stock.locator('ion-button.add-damaged').click();
    await page.locator('ion-alert input').fill('7');
    // Clicked directly since a photo has to be given before the damaged position is added.
    await page.locator('ion-alert button', { hasText: 'Ajouter' }).click();
    await answerPhotoSheet(page);
    await expect(stock.locator('.position .barcode')).toHaveText(['123', '456', '7']);
    await expect(stock.locator('.position .icon.warning')).toHaveCount(1);

    await takeDeliveryNote(page, stock);
    // Two scans and one damaged label make the 3 declared, so the save goes out without asking
    // about missing positions.
    await stock.locator('ion-button.save').click();
    await expect(store).toBeVisible();
    const [post] = await mock.apiRequests({ method: 'POST', path: '/api/receiver/stock/11' });
    // The number typed for the damaged label serves as both barcode and position_number, and its
    // photo goes into that position's own pictures. supplier_id is sent as text.
    expect(post.body).toEqual({
      ar: 'AR-S1',
      supplier_id: '42',
      nb_packages: '3',
      packages: [
        position('123'),
        position('456'),
        position('7', {
          barcode_damaged: true,
          position_number: '7',
          pictures: [expect.stringMatching(JPEG_URL)],
        }),
      ],
      missing_positions: [],
      client_name: 'Dupont 123',
      nb_missing: 0,
      upload_bl: [expect.stringMatching(JPEG_URL)],
      warehouseId: 1,
    });
    // The store's stocks now hold it.
    await store.locator('ion-segment-button[value="stocks"]').click();
    // With an array, toContainText looks for the entries in order among the rows, so the store's
    // other stocks may stay in the list.
    await expect(store.locator('ion-item.stock .client')).toContainText(['Dupont 123']);
  });
});
