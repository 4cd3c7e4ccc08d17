/*
 * Drives the after-sales page through its rendered controls and checks two things: what the screen
 * shows, and the ordered log of requests, dialogs and navigation kept by the kit. A test queues
 * the server's answer, opens the page in one of its two modes, fills or changes fields, then taps
 * the create button. The log also holds the opening load, so tests that look at the save empty it
 * first and then compare only what the tap caused. Since bodies are logged as JSON text, the order
 * of their keys is checked along with their values.
 */
import { PageParams } from '../../ui/page-params';
import { Screen } from '../../testing/test-screen';
import { ReportKit } from '../report-test-kit';
import { ArrivedPresentSavCreatePage } from './arrived-present-sav-create-page';
import { SavForm } from './arrived-present-sav-create-rules';

const PHOTO = 'data:image/jpeg;base64,UEhPVE8=';

/**
 * Two product lines keep the load from choosing one by itself. The first has three barcodes, so a
 * posted "CAN-3" shows that the last one is taken; the second has none and so cannot be chosen.
 */
const FORM: SavForm = {
  savTypes: [
    { savid: 1, savname: 'Produit abîmé' },
    { savid: 2, savname: 'Pièce manquante' },
  ],
  deliveryContent: [
    { id: 11, name: 'Canapé 3 places', barcode: ['CAN-1', 'CAN-2', 'CAN-3'] },
    { id: 12, name: 'Table basse', barcode: [] },
  ],
  listInfos: [
    { infoid: 4, infoname: 'Rayure' },
    { infoid: 5, infoname: 'Casse' },
  ],
};

const FROM_MENU: PageParams = { url: '/sav/add/', delivery_id: 31, cantDeliver: false };
/**
 * With a product id, the load path gets a third segment (31/1/11) and a successful save leads to a
 * delivery screen instead of a pop.
 */
const FROM_DELIVERY: PageParams = {
  url: '/sav/add/',
  delivery_id: 31,
  cantDeliver: true,
  product_id: 11,
};

async function open(kit: ReportKit, params: PageParams, form: unknown = FORM) {
  // The answer has to be queued before the page opens, because entering the page starts the load
  // at once.
  kit.answers.push({ reply: { success: true, result: form } });
  return kit.open(ArrivedPresentSavCreatePage, params);
}

/** Fills the five fields of the mode: type 2, case 5, the canapé, a photo and the text. */
async function fill(screen: Screen<unknown>, kit: ReportKit, text: 'piece-to-change' | 'comment') {
  await screen.change('.sav-types', { value: 2 });
  await screen.change('.case-select', { value: 5 });
  await screen.tap('.line-choose', 0);
  // The photo is queued before the tap that asks for it.
  kit.photos.push(PHOTO);
  await screen.tap('.take-photo');
  // The text required depends on the mode: the part to change for an after-sales case, the comment
  // for a product not deliverable. Filling the wrong one would leave the create button disabled.
  await screen.type(`.${text}`, 'Pied avant');
}

describe('ArrivedPresentSavCreatePage', () => {
  it('shows the after-sales form opened from the menu', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_MENU);
    expect(kit.log).toEqual(['GET /api/sav/add/31/0']);
    expect(screen.texts('.create-action')).toEqual(['Créer le SAV']);
    expect(screen.texts('ion-list-header')).toEqual([
      'Type de SAV',
      'Sélectionner le cas',
      'SAV ZELVO',
      'Reprise magasin',
      'Retour',
      'Pièce à changer',
      'Commentaire',
      'Produit à déclarer',
      'Photo(s)',
    ]);
    expect(screen.texts('.sav-type')).toEqual(['Produit abîmé', 'Pièce manquante']);
    expect(screen.texts('ion-select-option')).toEqual(['Rayure', 'Casse']);
    expect(screen.texts('.product-line')).toEqual(['Canapé 3 places', 'Table basse']);
    expect(screen.all('.line-chosen')).toHaveLength(0);
    expect(screen.disabled('.create-action')).toBe(true);
  });

  it('shows neither the after-sales box nor the part to change for a product not deliverable', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_DELIVERY);
    expect(kit.log).toEqual(['GET /api/sav/add/31/1/11']);
    expect(screen.texts('.create-action')).toEqual(['Créer le non livrable']);
    expect(screen.texts('ion-list-header')).toEqual([
      'Type de non livrable',
      'Sélectionner le cas',
      'Reprise magasin',
      'Retour',
      'Commentaire',
      'Produit à déclarer',
      'Photo(s)',
    ]);
  });

  it('posts the fields touched, in order, then goes back to the menu', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_MENU);
    await fill(screen, kit, 'piece-to-change');
    expect(screen.disabled('.create-action')).toBe(false);
    expect(screen.all('.line-chosen')).toHaveLength(1);
    kit.log.length = 0;
    await screen.tap('.create-action');
    // The position stamp is taken after the loader opens and before the post, since the body
    // carries its coordinates. The boxes and the comment were not touched, so they have no key in
    // the body at all.
    expect(kit.log).toEqual([
      'loader Création du SAV en cours ...',
      'stamp',
      'POST /api/sav/add/31 {"type":2,"upload_picture":["' +
        PHOTO +
        '"],"pieceToChange":"Pied avant","barcodes":"CAN-3","infoSelected":5,"latitude":45.5,"longitude":4.8}',
      'loader closed',
      'pop',
    ]);
  });

  it('pushes a fresh delivery screen after a product declared not deliverable, and loads the same path when shown again', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_DELIVERY);
    await fill(screen, kit, 'comment');
    await screen.change('.store-return', { checked: true });
    kit.log.length = 0;
    await screen.tap('.create-action');
    // The first two entries, loader and stamp, are skipped. The box was ticked after the comment
    // was typed, yet storeReturn comes first: the key order is fixed by the body's builder, not by
    // the order of entry.
    expect(kit.log.slice(2)).toEqual([
      'POST /api/sav/add/31 {"type":2,"upload_picture":["' +
        PHOTO +
        '"],"storeReturn":true,"comment":"Pied avant","barcodes":"CAN-3","infoSelected":5,"latitude":45.5,"longitude":4.8}',
      'loader closed',
      'in place of this ArrivedPresentDeliveryPage {"url":"/delivery/","delivery_id":31}',
    ]);
    kit.log.length = 0;
    kit.answers.push({ reply: { success: true, result: FORM } });
    await screen.enter();
    expect(kit.log).toEqual(['GET /api/sav/add/31/1/11']);
    // The reload replaces the lists but not the entries, and with two product lines it chooses
    // nothing itself, so the form is still complete.
    expect(screen.disabled('.create-action')).toBe(false);
  });

  it('keeps loading the mode path when coming back to a form opened without product', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, { ...FROM_MENU, cantDeliver: true });
    kit.answers.push({ reply: { success: true, result: FORM } });
    await screen.enter();
    // Without a product id the path ends after the mode segment, on the first load and on the
    // next.
    expect(kit.log).toEqual(['GET /api/sav/add/31/1', 'GET /api/sav/add/31/1']);
  });

  it('refuses both return boxes with "Attention" and posts once one is unticked', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_MENU);
    await fill(screen, kit, 'piece-to-change');
    await screen.change('.store-return', { checked: true });
    await screen.change('.no-return', { checked: true });
    kit.log.length = 0;
    await screen.tap('.create-action');
    // The alert is the only entry: the check comes before the loader, the stamp and the post.
    expect(kit.log).toEqual([
      'alert Attention Le retour magasin et pas de retour produit ne peuvent pas être cochés en même temps ! [{"text":"ok","role":"cancel"}]',
    ]);
    await screen.change('.no-return', { checked: false });
    kit.log.length = 0;
    await screen.tap('.create-action');
    // Entry 2 is the post, after loader and stamp. An unticked box is sent as false rather than
    // left out, because it has been touched.
    expect(kit.log[2]).toContain('"storeReturn":true,"no_return":false,');
    expect(kit.log.at(-1)).toBe('pop');
  });

  it('chooses a single product line at the load', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_MENU, {
      ...FORM,
      deliveryContent: [FORM.deliveryContent[0]],
    });
    expect(screen.all('.line-chosen')).toHaveLength(1);
    // The line chosen by the load offers no choose button, so none is left on the screen.
    expect(screen.all('.line-choose')).toHaveLength(0);
  });

  it('does not choose a line without barcodes', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_MENU);
    // Once chosen, the first line loses its button, which moves the next line's button to index 0.
    await screen.tap('.line-choose', 0);
    await screen.tap('.line-choose', 0); // the table, whose list is empty
    expect(screen.texts('.product-line .line-chosen').length).toBe(1);
    expect(
      screen.one('.product-line .line-chosen').closest('.product-line')!.textContent,
    ).toContain('Canapé');
  });

  it('keeps the entries and photos over a refusal and a failure', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_MENU);
    await fill(screen, kit, 'piece-to-change');
    kit.answers.push({ reply: { success: false, errors: ['Type inconnu', 'Cas fermé'] } });
    kit.log.length = 0;
    await screen.tap('.create-action');
    // Loader, stamp and post are skipped by the slice. Several server errors appear in one alert,
    // joined by commas.
    expect(kit.log.slice(3)).toEqual(['loader closed', 'alert Erreur Type inconnu,Cas fermé']);
    kit.answers.push({ fails: 'Service indisponible' });
    kit.log.length = 0;
    await screen.tap('.create-action');
    expect(kit.log.slice(3)).toEqual(['loader closed', 'alert Erreur Service indisponible']);
    expect(screen.all('.photo')).toHaveLength(1);
    expect(screen.disabled('.create-action')).toBe(false);
  });

  it('appends each photo and ignores a cancelled one', async () => {
    const kit = new ReportKit();
    const screen = await open(kit, FROM_MENU);
    // The undefined between the two pictures plays the cancelled pick, so three taps must give two
    // photos in the order taken.
    kit.photos.push('data:image/jpeg;base64,A', undefined, 'data:image/jpeg;base64,B');
    for (let i = 0; i < 3; i++) await screen.tap('.take-photo');
    expect(screen.all('.photo').map((p) => p.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,A',
      'data:image/jpeg;base64,B',
    ]);
  });

  it.each([
    ['a failed load', { fails: 'Erreur 500' }, 'alert Erreur Erreur 500'],
    ['a reply without result', { reply: { success: true } }, 'alert Erreur'],
  ])('shows %s and stays disabled', async (_, answer, alert) => {
    const kit = new ReportKit();
    // The answer is queued directly because the open helper would wrap it in a successful reply
    // with a result. The second case gives an alert without any message text.
    kit.answers.push(answer);
    const screen = await kit.open(ArrivedPresentSavCreatePage, FROM_MENU);
    expect(kit.log).toEqual(['GET /api/sav/add/31/0', alert]);
    expect(screen.all('.sav-type')).toHaveLength(0);
    expect(screen.disabled('.create-action')).toBe(true);
  });
});
