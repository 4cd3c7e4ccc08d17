/*
 * Follows a driver who loads the truck: from the general view through the truck view to the load
 * list, into one delivery and back. Inside a delivery, scans, taps and alerts mark the goods, and
 * the tests check the labels on the lines, the status on the list and the body posted on save.
 * Kitchen parts are counted unit by unit, while other goods are lines with a key of their own.
 * Many alerts open from the answer to the one before, so the steps have to keep their order.
 */
import type { Page } from '@playwright/test';
import { answerPhotoSheet, expect, JPEG_URL, scanCode, screen, test } from './fixtures';

// The truck loading of the demo tour, from the truck view's "Chargement du camion" (code 5).
// The hardware scanner is the keyboard: a code's characters, then "=".
const TOUR_BUTTON = 'Tournée Lyon Est du jeudi 12 mars';
const PETIT = 50313;
/**
 * The key of a line on the screen is also its field in the saved body; the photo and comment
 * fields share its ending, as in comment_8141_0.
 */
const WORKTOP = 'barcode_8141_0';
const SINK = 'barcode_8142_0';

function home(page: Page) {
  return screen(page, 'StatusApiPage');
}

function loadList(page: Page) {
  return screen(page, 'LoadListPage');
}

function load(page: Page) {
  return screen(page, 'LoadPage');
}

function alert(page: Page) {
  return page.locator('ion-alert').last();
}

async function alertButton(page: Page, text: string): Promise<void> {
  // The exact match also respects case, which matters here: the alerts use "Non" and "non", "Ok"
  // and "OK".
  await alert(page).getByRole('button', { name: text, exact: true }).click();
}

async function scan(page: Page, code: string): Promise<void> {
  await scanCode(page, code);
}

function line(page: Page, key: string) {
  return load(page).locator(`[data-line="${key}"]`);
}

/** From the general view to the load list, through the tour's truck view. */
async function openLoadList(page: Page, login: () => Promise<unknown>): Promise<void> {
  await login();
  await page.goto('/');
  await home(page).locator('ion-button.home-action', { hasText: TOUR_BUTTON }).click();
  // Needs no separate wait for the truck view: the click waits for this button, and the general
  // view has none with that label.
  await home(page).locator('ion-button.home-action', { hasText: 'Chargement du camion' }).click();
  await expect(loadList(page).locator('.delivery .client')).toHaveText([
    'Mme Claire Durand',
    'M. Karim Benali',
    'Mme Isabelle Petit',
    'M. et Mme Garnier',
    'M. Thomas Roux',
  ]);
}

function entry(page: Page, client: string) {
  return loadList(page).locator('.delivery', { hasText: client });
}

test.describe('the truck loading', () => {
  test('one delivery loaded by scans, a damaged store line, then saved and shown on the list', async ({
    page,
    login,
    mock,
  }) => {
    await openLoadList(page, login);
    const petit = entry(page, 'Mme Isabelle Petit');
    await expect(petit.locator('.supplier')).toHaveText([
      'Cuisines du Rhône : AR-2026-0313',
      'Plans de travail Bresse : AR-2026-0314',
      'Électroménager Alpes : AR-2026-0315',
    ]);
    await expect(petit.locator('.status')).toHaveText('À charger');
    await expect(petit.locator('.phone a')).toHaveAttribute('href', 'tel: 04 72 37 18 90');
    await petit.click();

    await expect(load(page).locator('.line-name')).toHaveText([
      'Plan de travail chêne 240 cm',
      'Évier inox 1 bac',
    ]);
    const kitchen = load(page);
    // K-9201 arrives with one of its three units counted.
    await expect(kitchen.locator('.code.done')).toHaveText(['K-9201']);
    // One unit is already counted, so two scans bring K-9201 to its three.
    await scan(page, 'K-9201');
    await scan(page, 'K-9201');
    await scan(page, 'K-9202');
    await scan(page, 'INCONNU');
    await expect(page.locator('ion-toast')).toHaveText(
      "Ce code-barres n'existe pas ou est déjà scanné !",
    );
    // The second unit of K-9202. The unknown code in between shows a message but leaves the count
    // as it was.
    await scan(page, 'K-9202');
    await kitchen.locator('.code.pending', { hasText: 'K-9203' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Le code barre K-9203 est illisible ou mal lu ?',
    );
    await alertButton(page, 'Oui');
    // Each unit has an entry of its own: 3 of K-9201, 2 of K-9202 and 1 of K-9203 make 6.
    await expect(kitchen.locator('.code.done')).toHaveCount(6);
    await expect(page.locator('ion-toast').last()).toHaveText(
      'Tous les code-barres ont été scannés !',
    );
    await expect(kitchen.locator('button.group-loaded')).toHaveCount(1);

    // The worktop: loaded and undamaged.
    await line(page, WORKTOP).locator('button.tick').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Produit chargé ?');
    await alertButton(page, 'Confirmer');
    await expect(line(page, WORKTOP).locator('.label')).toHaveText(['Chargé']);

    // The sink, scanned at the store, is damaged but goes anyway.
    await line(page, SINK).locator('button.damage').click();
    await answerPhotoSheet(page);
    await expect(alert(page).locator('.alert-message')).toHaveText('Prendre une autre photo ?');
    await alertButton(page, 'Non');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Allez-vous quand même le charger ?',
    );
    await alertButton(page, 'Oui');
    await expect(alert(page).locator('.alert-title')).toHaveText('Commentaire (obligatoire)');
    // Typed key by key: every key reaches the screen, as a scanner's would.
    const comment = alert(page).locator('input');
    await comment.click();
    await expect(comment).toBeFocused();
    await comment.pressSequentially('Bac rayé');
    await alertButton(page, 'Ok');
    await expect(alert(page).locator('.alert-title')).toHaveText('Scan magasin');
    // The code is scanned while the alert is open; the scan itself answers and closes it, with no
    // button tapped.
    await scan(page, '3760009001427');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(line(page, SINK).locator('.label, .store-codes')).toHaveText([
      'Chargé',
      'Détérioré chargé, photo : OK',
      '3760009001427',
    ]);

    await load(page).locator('ion-button.save').click();
    await expect(loadList(page)).toBeVisible();
    await expect(entry(page, 'Mme Isabelle Petit').locator('.status')).toHaveText('Chargée');

    const [post] = await mock.apiRequests({ method: 'POST', path: `/api/load/${PETIT}` });
    // Comparing the keys as a list also checks their order: three fields for each line as shown on
    // the screen, then the kitchen groups.
    expect(Object.keys(post.body as object)).toEqual([
      'barcode_8141_0',
      'upload_picture_8141_0',
      'comment_8141_0',
      'barcode_8142_0',
      'upload_picture_8142_0',
      'comment_8142_0',
      'kitchen_parts',
    ]);
    const body = post.body as Record<string, unknown>;
    // A line ticked by hand is saved as "loaded", one scanned at the store with its code. Lines
    // without a photo or comment still send a filler text.
    expect(body).toMatchObject({
      barcode_8141_0: 'loaded',
      upload_picture_8141_0: 'no_picture',
      comment_8141_0: 'no_comment',
      barcode_8142_0: '3760009001427',
      comment_8142_0: 'Bac rayé',
    });
    // One entry, because a second photo was declined.
    expect(body['upload_picture_8142_0']).toEqual([expect.stringMatching(JPEG_URL)]);
    const groups = body['kitchen_parts'] as Array<Record<string, unknown>>;
    // The comparison tells 84 from "84", so the type of each supplier id is checked along with its
    // value.
    expect(groups.map((g) => [g['supplierId'], g['loaded']])).toEqual([
      [82, true],
      [83, true],
      ['84', true],
    ]);
    // The counts match the scans above: 3 and 2 units read, and 1 unit marked as forced because it
    // was confirmed by hand as unreadable.
    expect(
      (groups[0]['packages'] as Array<Record<string, unknown>>).map((p) => [
        p['quantityDone'],
        p['forced'],
      ]),
    ).toEqual([
      [3, false],
      [2, false],
      [1, true],
    ]);
  });

  test('leaving with unsaved marks asks first; "non" keeps every mark', async ({ page, login }) => {
    await openLoadList(page, login);
    await entry(page, 'Mme Claire Durand').click();
    const first = line(page, 'barcode_8121_0');
    await first.locator('button.tick').click();
    await alertButton(page, 'Confirmer');
    await expect(first.locator('.label')).toHaveText(['Chargé']);

    await load(page).locator('ion-button.back-arrow').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Annuler la saisie en cours');
    await alertButton(page, 'non');
    // Declining leaves the screen open with its marks, so the same question comes up at the next
    // try.
    await expect(load(page)).toBeVisible();
    await expect(first.locator('.label')).toHaveText(['Chargé']);

    await load(page).locator('ion-button.back-arrow').click();
    await alertButton(page, 'Oui');
    await expect(loadList(page)).toBeVisible();
  });

  test("a refused save shows the server's reasons and keeps the marks", async ({ page, login }) => {
    await openLoadList(page, login);
    await entry(page, 'M. Thomas Roux').click();
    // Waits until the delivery's lines are there, so that the save is made on a loaded screen with
    // nothing marked.
    await expect(load(page).locator('.line-name')).toHaveCount(3);
    await load(page).locator('ion-button.save').click();
    // Four reasons are joined by bare commas: one for each of the three parcels and one for the
    // kitchen.
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Armoire 3 portes - colis 1/3 : à traiter,Armoire 3 portes - colis 2/3 : à traiter,' +
        'Armoire 3 portes - colis 3/3 : à traiter,Cuisines Lorraine : cuisine non chargée',
    );
    await expect(load(page)).toBeVisible();
  });

  test('"Fin du chargement" goes back to the home screen without a question', async ({
    page,
    login,
  }) => {
    await openLoadList(page, login);
    await loadList(page).locator('ion-button.end-loading-bottom').click();
    // The greeting belongs to the general view; the truck view, through which the list was
    // reached, has the tour's name as its heading.
    await expect(home(page).locator('.home-message')).toContainText('Bonjour');
  });
});
