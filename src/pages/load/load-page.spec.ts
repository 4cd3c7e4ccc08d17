/*
 * Drives the loading screen by taps, wedge keys and scripted dialog answers, then checks line
 * labels, the kitchen count, the log and the last post. Where a test needs the sheet, it enters
 * the page and lets the reply in before acting. A wedge code ends with "=" and goes to the kitchen
 * count, or to the line whose store-scan prompt is open. The answers given through `kit` follow
 * the order in which the dialogs appear, so they cannot be rearranged freely.
 */
import { LoadSheet } from '../../services/load-sheet';
import { later } from '../../testing/later';
import { openSheetScreen, PHOTO } from '../sheet-test-kit';
import { LoadPage } from './load-page';

/** A classic line, a store-scan line, and one warehouse group of one position of 2 units. */
function sheet(): LoadSheet {
  // Both classic lines start with the same status; only the value in `toScan` makes barcode_2_0 a
  // store-scan line. The end of a line key returns in the post's other fields, as in comment_2_0.
  // The kitchen position needs two scans of K9 to be complete.
  return {
    content: {
      barcode_1_0: { name: 'Canapé', listBarcode: 'missing_scan', dContentGetId: 1, dContenti: 0 },
      barcode_2_0: { name: 'Lampe', listBarcode: 'missing_scan', dContentGetId: 2, dContenti: 0 },
    },
    toScan: { barcode_2_0: 1 },
    isAgec: true,
    litigations: [{ litigationId: 1, name: 'Colis endommagé' }],
    ligitationTypes: [{ litigationTypeId: 1, name: 'Transport' }],
    kitchenParts: [
      {
        supplier: 'Cuisines',
        supplierId: 4,
        ar: 'AR4',
        packages: [{ packageId: 9, barcode: 'K9', quantity: 2, quantityDone: 0, litigationId: '' }],
      },
    ],
  };
}

/** A manual promise, to hold a reply back. */
const open = (params: object = { url: '/api/load/31', delivery_id: 31 }) =>
  openSheetScreen(LoadPage, params, sheet);

describe('LoadPage', () => {
  it('shows the sheet and counts wedge codes, also those typed while the sheet was on its way', async () => {
    const { kit, enter, type, reply, el, counted } = await open();
    enter();
    // Typed before the reply is in: the code has to be held and counted once the sheet is there,
    // which gives the count of 1 below.
    type('K9=');
    await reply();
    expect(kit.log).toEqual(['GET /api/load/31']);
    expect(counted()).toBe(1);
    expect(el.querySelector('.agec')?.textContent).toContain('Vous devrez reprendre');
    expect([...el.querySelectorAll('.line-name')].map((n) => n.textContent)).toEqual([
      'Canapé',
      'Lampe',
    ]);
    type('XX=');
    expect(kit.log.slice(-2)).toEqual([
      'sound',
      "toast Ce code-barres n'existe pas ou est déjà scanné !",
    ]);
    type('K9=');
    // The second K9 takes the position from 1 to 2 of 2, so the message is now the one for a
    // finished kitchen.
    expect(counted()).toBe(2);
    expect(kit.log.at(-1)).toBe('toast Tous les code-barres ont été scannés !');
  });

  it('without a url makes the home screen the root without the leave question', async () => {
    const { kit, enter } = await open({});
    enter();
    await kit.settle();
    // The root is the whole log: no request went out and no leave question was asked.
    expect(kit.log).toEqual(['root StatusApiPage']);
  });

  it('asks the leave question while marks are unsaved, and keeps the screen on "non"', async () => {
    const { kit, enter, reply } = await open();
    enter();
    await reply();
    // Nothing on the sheet was touched here: having it loaded and not saved is enough for the
    // question. False is what keeps the view open.
    expect(await kit.leaveCheck!()).toBe(false);
    expect(kit.log.at(-1)).toBe('ask leave');
  });

  it('sends one save while its post is on its way; a refused save stays and can be sent again', async () => {
    const { kit, enter, reply, page, lastPost } = await open();
    enter();
    await reply();
    const held = later<unknown>();
    kit.postReply = () => held.promise;
    // Not awaited yet, since this save cannot end before `held` is resolved below. The second call
    // runs meanwhile and must return without a post of its own.
    const first = page.actionBtn();
    await page.actionBtn();
    held.resolve({ success: false, errors: ['Ligne à traiter', 'Cuisine'] });
    await first;
    expect(kit.log.slice(1)).toEqual(['POST 31', 'alert Erreur Ligne à traiter,Cuisine']);
    // The save posts the sheet as it stands, lines still to handle included.
    expect(lastPost()).toMatchObject({ barcode_1_0: 'missing_scan', comment_2_0: 'no_comment' });

    kit.postReply = async () => ({ success: true });
    // The refused save has ended, so this one posts again. The further call after the success adds
    // nothing to the log: one post and one pop.
    await page.actionBtn();
    await kit.settle();
    await page.actionBtn();
    expect(kit.log.slice(3)).toEqual(['POST 31', 'pop']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('x')), 'alert Erreur'],
    ['a reply that is no record', async () => null, 'alert Erreur'],
  ])('keeps the screen after %s and saves again', async (_, postReply, alert) => {
    const { kit, enter, reply, page } = await open();
    enter();
    await reply();
    kit.postReply = postReply;
    await page.actionBtn();
    kit.postReply = async () => ({ success: true });
    await page.actionBtn();
    await kit.settle();
    // The second post proves that a failure ends the running save; if it still counted as under
    // way, the button would stay without effect.
    expect(kit.log.slice(1)).toEqual(['POST 31', alert, 'POST 31', 'pop']);
  });

  it('damaged store-scan line, "Oui": the comment typed never becomes part of the store code', async () => {
    const { kit, enter, reply, tap, type, labels, lastPost, page } = await open();
    enter();
    await reply();
    await tap('[data-line="barcode_2_0"] .damage');
    // A photo has already been taken when this question comes: answering no still leaves one in
    // the post.
    kit.reply('Photos', false);
    kit.reply('Produit détérioré', true);
    expect(labels('barcode_2_0')).toEqual(['À traiter', 'Détérioré chargé, photo : OK']);
    // The comment's keys reach the wedge, as every key of the screen does.
    type('Rayé');
    // An empty comment is refused and the alert stays open, so the next call answers that same
    // alert.
    kit.comment!('');
    expect(kit.alerts.at(-1)!.closed).toBe(false);
    kit.comment!('Rayé');
    await kit.settle();
    expect(kit.alerts.at(-1)!.header).toBe('Scan magasin');
    // Had the letters typed for the comment stayed in the wedge buffer, the code recorded here
    // would be "Rayé771".
    type('771=');
    await kit.settle();
    expect(kit.alerts.at(-1)!.closed).toBe(true);
    // The code replaces the status word as the line's value, and a line that holds a code counts
    // as loaded.
    expect(labels('barcode_2_0')).toEqual(['Chargé', 'Détérioré chargé, photo : OK', '[771]']);
    // One prompt takes one code: the next one is a kitchen unit.
    type('K9=');
    await page.actionBtn();
    expect(lastPost()).toMatchObject({
      barcode_2_0: '771',
      upload_picture_2_0: [PHOTO],
      comment_2_0: 'Rayé',
    });
    expect(
      (lastPost()['kitchen_parts'] as Array<{ packages: Array<{ quantityDone: number }> }>)[0]
        .packages[0].quantityDone,
    ).toBe(1);
  });

  it('damaged classic line, "Oui": the comment, then "Produit chargé ?"', async () => {
    const { kit, enter, reply, tap, labels } = await open();
    enter();
    await reply();
    await tap('[data-line="barcode_1_0"] .damage');
    kit.reply('Photos', true);
    // The second photo has to arrive before the question is asked again, hence the settling
    // between the two answers.
    await kit.settle();
    kit.reply('Photos', false);
    kit.reply('Produit détérioré', true);
    kit.comment!('Rayé');
    // This line has no value in `toScan`, so a confirmation follows the comment where a store-scan
    // line would open its prompt.
    kit.reply('Chargement', true);
    await kit.settle();
    expect(labels('barcode_1_0')).toEqual(['Chargé', 'Détérioré chargé, photo : OK']);
  });

  it('the store-scan prompt: "Annuler" ends the wait, "code-barres illisible" loads without a code', async () => {
    const { kit, enter, reply, tap, type, labels, counted } = await open();
    enter();
    await reply();
    // An unfinished code, left in the buffer on purpose. K9 is still counted after the prompt
    // closes, so these letters must be gone by then; "abcK9" would match no unit.
    type('abc');
    await tap('[data-line="barcode_2_0"] .store-scan');
    kit.alerts.at(-1)!.close();
    await kit.settle();
    type('K9=');
    expect(counted()).toBe(1);
    expect(labels('barcode_2_0')).toEqual(['À traiter']);

    await tap('[data-line="barcode_2_0"] .store-scan');
    const prompt = kit.alerts.at(-1)!;
    // The handler runs first and the alert closes after it. The line gets the plain loaded status,
    // so no code in brackets follows "Chargé".
    prompt.buttons.find((b) => b.text === 'code-barres illisible')!.handler!();
    prompt.close();
    await kit.settle();
    expect(labels('barcode_2_0')).toEqual(['Chargé']);
    type('K9=');
    expect(counted()).toBe(2);
  });

  it('the store-scan prompt waits on through empty codes and takes the next real one', async () => {
    const { kit, enter, reply, tap, type, labels, counted, page, lastPost } = await open();
    enter();
    await reply();
    await tap('[data-line="barcode_2_0"] .store-scan');
    // Two codes, one empty and one of three blanks. `recordStoreCode` returns false for both,
    // which keeps the prompt waiting.
    type('=   =');
    await kit.settle();
    const prompt = kit.alerts.at(-1)!;
    expect(prompt.header).toBe('Scan magasin');
    expect(prompt.closed).toBe(false);
    expect(labels('barcode_2_0')).toEqual(['À traiter']);
    // The empty codes are not handed to the kitchen count either, which would have shown this
    // message.
    expect(kit.log).not.toContain("toast Ce code-barres n'existe pas ou est déjà scanné !");
    type('771=');
    await kit.settle();
    expect(prompt.closed).toBe(true);
    expect(labels('barcode_2_0')).toEqual(['Chargé', '[771]']);
    // The prompt used up the code; the kitchen count never saw it.
    expect(counted()).toBe(0);
    await page.actionBtn();
    expect(lastPost()).toMatchObject({ barcode_2_0: '771' });
  });

  it('the missing report keeps its photos and hides the cross', async () => {
    const { kit, enter, reply, tap, labels, el } = await open();
    enter();
    await reply();
    await tap('[data-line="barcode_1_0"] .missing');
    kit.reply('Photos', false);
    await kit.settle();
    expect(labels('barcode_1_0')).toEqual(['Manquant']);
    expect(el.querySelector('[data-line="barcode_1_0"] .missing')).toBeNull();
    // A missing line is not loaded, so its tick stays and the line can still be loaded later.
    expect(el.querySelector('[data-line="barcode_1_0"] .tick')).not.toBeNull();
  });

  it('a dispute closed without a result drops the typed keys; one with a result marks the package', async () => {
    const { kit, enter, reply, tap, type, el, counted } = await open();
    enter();
    await reply();
    const dispute = () => el.querySelector('.dispute')!.classList.contains('alarm');
    expect(dispute()).toBe(false);
    await tap('.dispute');
    kit.reply('Déclarer un litige ?', true);
    // No "=" yet, so the code is still pending when the dialog closes without a result.
    type('K9');
    kit.dispute.resolve(undefined);
    await kit.settle();
    type('=');
    // "K9" went with the dialog: the lone "=" is an empty code.
    expect(counted()).toBe(0);
    expect(kit.log.at(-1)).toBe("toast Ce code-barres n'existe pas ou est déjà scanné !");

    // The first promise is already settled, so the second dialog needs a new one.
    kit.dispute = later();
    await tap('.dispute');
    kit.reply('Déclarer un litige ?', true);
    // The dialog gives its ids as text: position '9' has to find the package with the number 9.
    kit.dispute.resolve({
      position: '9',
      litigationId: '1',
      litigationTypeId: '1',
      pictures: [PHOTO],
      comment: 'Choc',
    });
    await kit.settle();
    // One package, but a quantity of 2 draws two unit rows, each with its own dispute button;
    // `dispute` looks at the first.
    expect(el.querySelectorAll('.dispute').length).toBe(2);
    expect(dispute()).toBe(true);
  });
});
