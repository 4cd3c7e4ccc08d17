/*
 * Plays the handover of an order on the rendered screen, with the server, the questions and the
 * scans supplied by the shared test kit. A test enters the page, lets the sheet arrive, then marks
 * lines and groups by taps and typed codes, answering each question as it comes. The kit's log
 * keeps requests, messages and navigation in one sequence, so its last entries prove both what
 * happened and in which order. The body of the last post shows which marks were saved.
 */
import { LoadSheet } from '../../services/load-sheet';
import { later } from '../../testing/later';
import { openSheetScreen, PHOTO } from '../sheet-test-kit';
import { TakeoutDeliveryPage } from './takeout-delivery-page';

/** Two classic lines and two groups: a warehouse group of one position of 2 units, a store group. */
function sheet(): LoadSheet {
  // Built anew on each call, so marks written on one sheet cannot reach another. One line starts
  // to handle and one already loaded; the store group has no packages, so no scan can complete it
  // and it must be ticked.
  return {
    content: {
      barcode_1_0: { name: 'Four', listBarcode: 'missing_scan', dContentGetId: 1, dContenti: 0 },
      barcode_2_0: { name: 'Hotte', listBarcode: 'loaded', dContentGetId: 2, dContenti: 0 },
    },
    toScan: { barcode_1_0: 1 },
    kitchenParts: [
      {
        supplier: 'Cuisines',
        supplierId: 4,
        ar: 'AR4',
        packages: [{ packageId: 9, barcode: 'K9', quantity: 2, quantityDone: 0 }],
      },
      { supplier: 'Magasin', supplierId: 5, ar: 'AR5', storeReceipt: true, packages: [] },
    ],
  };
}

const open = (params: object = { url: '/api/takeout/sheet/61', delivery_id: 61 }) =>
  openSheetScreen(TakeoutDeliveryPage, params, sheet);

/** Settles the whole sheet of `sheet()`: the line ticked, both units, the store group ticked. */
async function settle(o: Awaited<ReturnType<typeof open>>): Promise<void> {
  // This tick is required: the order counts as unfinished while a line is still to handle.
  await o.tap('[data-line="barcode_1_0"] .tick');
  o.kit.reply('Retrait client', true);
  // Each "=" ends one code, so K9 is read twice and fills its quantity of 2.
  o.type('K9=K9=');
  await o.tap('.load-supplier');
  o.kit.reply('Retait client', true);
  await o.kit.settle();
}

describe('TakeoutDeliveryPage', () => {
  it('shows the takeout sections and labels, no AR, no dispute and no store scan', async () => {
    const { enter, reply, el, labels } = await open();
    enter();
    await reply();
    expect([...el.querySelectorAll('ion-list-header')].map((h) => h.textContent)).toEqual([
      'Retrait client Classique',
      'Retrait client Cuisine',
    ]);
    expect(labels('barcode_1_0')).toEqual(['À traiter']);
    expect(labels('barcode_2_0')).toEqual(['Livré']);
    // A line delivered without photos loses its tick, as `takeoutButtons` decides; with photos it
    // would keep it.
    expect(el.querySelectorAll('[data-line="barcode_2_0"] .tick')).toHaveLength(0);
    expect(el.querySelectorAll('.store-scan, .dispute')).toHaveLength(0);
    expect(el.textContent).not.toContain('AR :');
    expect(el.textContent).toContain("Chargement à l'entrepôt ZELVO");
    expect(el.textContent).toContain('Chargement au magasin');
  });

  it('refuses an unfinished order, then posts the finished one and opens the payment', async () => {
    const o = await open();
    o.enter();
    await o.reply();
    await o.page.actionBtn();
    // The first entry, the loading of the sheet, is skipped. The exact list also proves that no
    // post went out with the refusal.
    expect(o.kit.log.slice(1)).toEqual(["alert Erreur La commande n'a pas fini d'être livrée"]);
    await settle(o);
    expect(o.kit.log.at(-1)).toBe('toast Tous les code-barres ont été scannés !');
    await o.page.actionBtn();
    await o.kit.settle();
    // The order counts: the payment takes this page's place only after the post.
    expect(o.kit.log.slice(-2)).toEqual([
      'POST 61',
      'in place of this TakeoutPaymentPage {"delivery_id":61}',
    ]);
    const body = o.lastPost();
    // Lists compare in order, so this fixes the layout of the body: three keys for each line, then
    // the groups. The second line is sent although nobody touched it.
    expect(Object.keys(body)).toEqual([
      'barcode_1_0',
      'upload_picture_1_0',
      'comment_1_0',
      'barcode_2_0',
      'upload_picture_2_0',
      'comment_2_0',
      'kitchen_parts',
    ]);
    expect(body).toMatchObject({
      barcode_1_0: 'loaded',
      kitchen_parts: [
        { delivered: true, packages: [{ quantityDone: 2, delivered: true, forced: false }] },
        { delivered: true, notDelivered: false },
      ],
    });
  });

  it('sends nothing before the sheet has come, nor while its post is on its way', async () => {
    const o = await open();
    o.enter();
    await o.page.actionBtn();
    // With no sheet set up there is no refusal message either, just the first request.
    expect(o.kit.log).toEqual(['GET /api/takeout/sheet/61']);
    await o.reply();
    await settle(o);
    const held = later<unknown>();
    o.kit.postReply = () => held.promise;
    const first = o.page.actionBtn();
    // This second save is awaited before the held answer is released, so it has to end by itself
    // instead of waiting on a post.
    await o.page.actionBtn();
    held.resolve({ success: false, errors: ['Commande déjà remise'] });
    await first;
    expect(o.kit.log.slice(-2)).toEqual(['POST 61', 'alert Erreur Commande déjà remise']);
    // A post that fails outright gives the bare title, where a refusal shows the server's text.
    // That it is sent at all shows the earlier refusal did not block saving.
    o.kit.postReply = () => Promise.reject(new Error('x'));
    await o.page.actionBtn();
    expect(o.kit.log.slice(-2)).toEqual(['POST 61', 'alert Erreur']);
    // The marks stay after a refusal: the next save posts them again.
    expect(o.lastPost()).toMatchObject({ barcode_1_0: 'loaded' });
  });

  it('a damaged line delivered anyway: photos, the question, the comment, "Produit livré ?"', async () => {
    const { kit, enter, reply, tap, labels, lastPost, page } = await open();
    enter();
    await reply();
    await tap('[data-line="barcode_1_0"] .damage');
    kit.reply('Photos', true);
    await kit.settle();
    // One yes and one no to this question leave two photos on the line, as the posted body shows.
    kit.reply('Photos', false);
    kit.reply('Produit détérioré', true);
    kit.comment!('Rayé');
    await kit.settle();
    // The question comes because the line was still to handle after its comment;
    // `afterDamageComment` ends the sequence for any other status.
    kit.reply('Retrait dépôt', true);
    await kit.settle();
    expect(labels('barcode_1_0')).toEqual(['Livré', 'Détérioré livré, photo : OK']);
    // The cross on the other line: missing at once, without a question.
    await tap('[data-line="barcode_2_0"] .missing');
    expect(labels('barcode_2_0')).toEqual(['Manquant']);
    // No unit of this group was counted, but marking it not delivered settles it, just as
    // "missing" settles a line, so the save below goes through.
    await tap('.not-loaded', 0);
    kit.reply('Retrait dépôt', true);
    await tap('.load-supplier');
    kit.reply('Retait client', true);
    await page.actionBtn();
    expect(lastPost()).toMatchObject({
      barcode_1_0: 'loaded',
      upload_picture_1_0: [PHOTO, PHOTO],
      comment_1_0: 'Rayé',
      barcode_2_0: 'missing',
      upload_picture_2_0: 'no_picture',
    });
  });

  // Both units stay counted while the group is set aside. On the second tap
  // `notLoadDeliverySupplier` finds every package delivered and marks the group delivered again;
  // without that, the order would remain unfinished with nothing left to scan.
  it('a counted group marked not delivered and taken back is delivered again: the order can be saved', async () => {
    const o = await open();
    o.enter();
    await o.reply();
    await settle(o);
    await o.tap('.not-loaded', 0);
    o.kit.reply('Retrait dépôt', true);
    await o.tap('.not-loaded', 0);
    o.kit.reply('Retrait dépôt', true);
    await o.kit.settle();
    expect(o.el.querySelectorAll('.group-loaded')).toHaveLength(1);
    o.type('K9=');
    expect(o.kit.log.slice(-2)).toEqual(['sound', 'toast Tous les code-barres ont été scannés !']);
    await o.page.actionBtn();
    await o.kit.settle();
    expect(o.kit.log.slice(-2)).toEqual([
      'POST 61',
      'in place of this TakeoutPaymentPage {"delivery_id":61}',
    ]);
    expect(o.lastPost()).toMatchObject({
      kitchen_parts: [{ delivered: true, notDelivered: false }, { delivered: true }],
    });
  });

  // The log holds the change of root alone, so no sheet was requested.
  it('without a url makes the home screen the root and loads nothing', async () => {
    const { kit, enter } = await open({});
    enter();
    await kit.settle();
    expect(kit.log).toEqual(['root StatusApiPage']);
  });

  // Entering again requests the sheet again, and `setUpTakeoutScreen` replaces the whole state:
  // the two counted units go back to 0 and the ticked line is to handle once more.
  it('coming back drops the marks the server does not carry', async () => {
    const o = await open();
    o.enter();
    await o.reply();
    await settle(o);
    o.enter();
    await o.reply();
    expect(o.labels('barcode_1_0')).toEqual(['À traiter']);
    expect(o.counted()).toBe(0);
  });
});
