/*
 * Drives the receive screen through a `ReceptionKit`: a test queues server replies, button taps,
 * typed values and photos, acts on the screen, then compares the kit's log of sounds, dialogs,
 * requests and navigation. What the user will answer has to be queued before the step that asks
 * for it. The cases follow the two modes that `loadReceive` sets, a first reception and a
 * completion, and end with loads that fail or cannot start. Several expectations compare the whole
 * log, so an extra sound or dialog fails them as well.
 */
import { ReceptionKit } from '../reception-test-kit';
import type { Screen } from '../../testing/test-screen';
import { ReceiverReceivePage } from './receiver-receive-page';

const URL = '/api/receiver/receive/302';
const PHOTO = 'data:image/jpeg;base64,BL';

/**
 * `supplier` is merged into the supplier delivery, while `more` is spread last and replaces whole
 * keys, so `{ deliverySupplier: undefined }` takes the delivery out. With `nbPackages` at 0 the
 * screen stays in first reception; a count above 0 opens it in completion.
 */
function result(more: object = {}, supplier: object = {}) {
  return {
    success: true,
    result: {
      packages: [],
      delivery: { clientName: 'Martin Dubois' },
      deliverySupplier: { supplierName: 'Électro Rhône', ar: 'ER-1', nbPackages: 0, ...supplier },
      warehouses: [
        { id: 1, name: 'Saint-Priest' },
        { id: 2, name: 'Corbas' },
      ],
      litigations: [{ litigationId: 1, name: 'Casse' }],
      ligitationTypes: [{ litigationTypeId: 1, name: 'Transport' }],
      ...more,
    },
  };
}

/**
 * Packages received earlier, with barcodes P0, P1 and so on. Only the first has a `url`; the
 * others carry false, which the completion case relies on when it expects a single replace button.
 */
function held(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    packageId: 100 + i,
    barcode: `P${i}`,
    quantity: 1,
    url: i === 0 ? '/api/receiver/package/100' : false,
  }));
}

/**
 * The reply is queued before the screen opens, since entering it starts the load. The log is
 * emptied afterwards, so a test's expected log starts with its own actions and not with the GET.
 */
async function open(kit: ReceptionKit, reply = result()) {
  kit.answers.push({ reply });
  const screen = await kit.open(ReceiverReceivePage, { url: URL, deliverySupplierId: 302 });
  kit.log.length = 0;
  return screen;
}

async function chooseCount(screen: Screen<ReceiverReceivePage>, count: string) {
  screen
    .all('app-positions-count ion-select')[0]
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value: count } }));
  await screen.stable();
}

/**
 * `canSave` needs a photo, so a test that taps save calls this first. It also empties the log,
 * dropping whatever the earlier steps wrote.
 */
async function takeNote(kit: ReceptionKit, screen: Screen<ReceiverReceivePage>) {
  kit.photos.push(PHOTO);
  await screen.tap('app-delivery-note-card ion-button.take-photo');
  kit.log.length = 0;
}

const barcodes = (screen: Screen<ReceiverReceivePage>) => screen.texts('.position .barcode');
const quantities = (screen: Screen<ReceiverReceivePage>) => screen.texts('.position .quantity');

describe('ReceiverReceivePage', () => {
  describe('first reception', () => {
    it('refuses codes before a count, then counts up to it and adds units to a known code', async () => {
      const kit = new ReceptionKit();
      const screen = await open(kit);
      expect(screen.texts('.reception-header .value')).toEqual(['Électro Rhône', 'Martin Dubois']);
      expect(screen.texts('.current-ar')).toEqual(['ER-1']);
      kit.scan('A');
      // The A scanned before this was refused and not kept: the same code enters below as a new
      // position, with no question about adding a unit.
      await chooseCount(screen, '3');
      for (const code of ['A', 'B', 'C', 'D']) kit.scan(code);
      kit.taps.push('Oui');
      // The count of 3 is full, yet B still gets through: a known code raises its quantity to 2
      // and adds no position.
      kit.scan('B');
      await screen.stable();
      expect(kit.log).toEqual([
        'sound error-sound',
        'alert Erreur Vous devez saisir le nombre de positions !',
        'sound error-sound',
        'alert Erreur Vous avez déjà scanné 3 positions !',
        'confirm Déjà scanné Ajouter une quantité à la position ?',
      ]);
      expect(barcodes(screen)).toEqual(['A', 'B', 'C']);
      expect(quantities(screen)).toEqual(['x1', 'x2', 'x1']);
      expect(screen.texts('.position-count')).toEqual(['3']);
    });

    it('scans the AR; the missing-positions prompt stays open until every field is filled', async () => {
      const kit = new ReceptionKit();
      const screen = await open(kit);
      await chooseCount(screen, '4');
      await screen.tap('ion-button.scan-ar');
      expect(screen.texts('ion-button.scan-ar')).toEqual(['AR en cours !']);
      kit.scan('AR-77');
      // AR-77 was taken as the AR and used up no position, so these two codes are the first of 4,
      // leaving 2 to declare missing.
      kit.scan('B');
      kit.scan('A');
      await screen.stable();
      expect(screen.texts('.current-ar')).toEqual(['AR-77']);
      expect(screen.all('ion-button.save')).toHaveLength(0);
      await takeNote(kit, screen);
      kit.taps.push('Oui', 'Ajouter', 'Ajouter');
      kit.typed.push(
        { missing_position_0: '3', missing_position_1: '' },
        { missing_position_0: '3', missing_position_1: '4' },
      );
      kit.answers.push({ reply: { success: true } });
      await screen.tap('ion-button.save');
      // The second "Ajouter" comes with the prompt still open.
      await screen.stable();
      // Only the first four entries are compared; the post that follows an accepted prompt is left
      // to the next test.
      expect(kit.log.slice(0, 4)).toEqual([
        'confirm Position manquante Déclarer 2 position(s) manquante(s) ?',
        'alert Veuillez renseigner les positions manquantes Quelle est la position ?',
        'toast top Veuillez remplir les positions manquantes',
        'prompt stays open',
      ]);
    });

    it('posts the receive body with its types once the missing positions are typed', async () => {
      const kit = new ReceptionKit();
      const screen = await open(kit);
      await chooseCount(screen, '3');
      kit.scan('B');
      kit.scan('A');
      await takeNote(kit, screen);
      kit.taps.push('Oui', 'Ajouter');
      kit.typed.push({ missing_position_0: '3' });
      kit.answers.push({ reply: { success: true } });
      await screen.tap('ion-button.save');
      await screen.stable();
      const position = (code: string) =>
        `{"barcode":"${code}","quantity":1,"damaged":false,"refused":false,"barcode_damaged":false,"position_number":false,"comment":false,"pictures":[],"litigationId":false,"litigationTypeId":false}`;
      // B precedes A because positions keep their scan order. The count goes out as the text "3"
      // that the select gave, while the warehouse, which the test never picks, is the number 1
      // from the reply. 3 less 2 scanned makes `nb_missing` 1.
      expect(kit.log).toEqual([
        'confirm Position manquante Déclarer 1 position(s) manquante(s) ?',
        'alert Veuillez renseigner les positions manquantes Quelle est la position ?',
        'loader Enregistrement en cours...',
        `POST /api/receiver/receive/302 {"ar":"ER-1","nb_packages":"3","packages":[${position('B')},${position('A')}],"missing_positions":["3"],"nb_missing":1,"upload_bl":["${PHOTO}"],"warehouseId":1}`,
        'loader closed',
        'pop',
      ]);
    });

    it.each([
      ['no count', undefined, [], undefined, 'Vous devez saisir le nombre de positions !'],
      ['no AR', '1', ['A'], undefined, "L'AR n'est pas renseigné !"],
      ['too many positions', '2', ['A', 'B'], '1', 'Trop de positions scannées !'],
    ])('refuses a save with %s, without a sound', async (_name, count, codes, later, text) => {
      const kit = new ReceptionKit();
      // The first two rows load an empty AR. In "no count" both the count and the AR are therefore
      // missing, and the count's message must win; the last row needs a filled AR to get as far as
      // its own check.
      const screen = await open(kit, result({}, { ar: later ? 'X' : '' }));
      if (count) await chooseCount(screen, count);
      codes.forEach((c) => kit.scan(c));
      // Two codes fit a count of 2; lowering it to 1 afterwards is how the screen comes to hold
      // too many.
      if (later) await chooseCount(screen, later);
      await takeNote(kit, screen);
      await screen.tap('ion-button.save');
      expect(kit.log).toEqual([`alert Erreur ${text}`]);
    });

    it('a damaged barcode by its number and photo; an empty number refuses', async () => {
      const kit = new ReceptionKit();
      const screen = await open(kit);
      await chooseCount(screen, '3');
      kit.taps.push('Ajouter', 'Ajouter');
      kit.typed.push({ barcode_damaged: '' }, { barcode_damaged: 7 });
      // One photo is enough for two attempts: the empty number ends the first before the photo
      // sheet opens.
      kit.photos.push(PHOTO);
      await screen.tap('ion-button.add-damaged');
      await screen.tap('ion-button.add-damaged');
      await screen.stable();
      expect(kit.log).toEqual([
        'alert Ajouter un code-barres endommagé Quelle est la position ?',
        'sound error-sound',
        'toast middle Veuillez saisir le numéro de la position',
        'alert Ajouter un code-barres endommagé Quelle est la position ?',
        'photo sheet',
      ]);
      expect(barcodes(screen)).toEqual(['7']);
    });

    it('a dispute through the damage prompt marks the row; the delete question lowers, then removes', async () => {
      const kit = new ReceptionKit();
      const screen = await open(kit);
      await chooseCount(screen, '3');
      kit.scan('A');
      // This second unit of A is what makes the later delete take two steps: x2 to x1, then gone.
      kit.taps.push('Oui');
      kit.scan('A');
      kit.scan('B');
      await screen.stable();
      kit.log.length = 0;
      kit.taps.push('Oui', 'Oui');
      // The empty number keeps the dispute dialog from opening; the second tap on the row asks
      // again, and 12 lets it through.
      kit.typed.push({ position_number: '' }, { position_number: '12' });
      kit.disputes.push({
        position: 1,
        litigationId: '1',
        litigationTypeId: '1',
        pictures: [PHOTO, PHOTO],
        comment: 'Coin abîmé',
      });
      await screen.tap('button.dispute', 1);
      await screen.tap('button.dispute', 1);
      await screen.stable();
      expect(kit.log).toEqual([
        'alert Position endommagée Refuser la position ?',
        'toast top Veuillez remplir la position',
        'prompt stays open',
        'alert Position endommagée Refuser la position ?',
        'dispute dialog 1',
      ]);
      expect(screen.texts('.picture-count')).toEqual(['2']);
      expect(screen.all('button.switch-refused .icon.remove-circle')).toHaveLength(1);

      kit.log.length = 0;
      kit.taps.push('Oui', 'Oui');
      await screen.tap('button.delete', 0);
      await screen.tap('button.delete', 0);
      expect(kit.log).toEqual([
        'confirm Supprimer Supprimer la position ?',
        'confirm Supprimer Supprimer la position ?',
      ]);
      expect(barcodes(screen)).toEqual(['B']);
    });
  });

  describe('completion', () => {
    it('lists the received packages and counts only the missing positions, posted to the missing endpoint', async () => {
      const kit = new ReceptionKit();
      // 10 announced less 7 listed leaves 3 to scan; N1 then takes one, so the save asks for 2.
      const screen = await open(kit, result({ packages: held(7) }, { nbPackages: 10 }));
      expect(screen.texts('.reception-header .value')).toEqual([
        'Électro Rhône',
        'Martin Dubois',
        '10',
        'ER-1',
      ]);
      expect(screen.all('app-ar-block')).toHaveLength(0);
      expect(screen.texts('app-count-positions ion-card-title')[0]).toMatch(
        /^Codes-barres manquants/,
      );
      expect(screen.texts('.position-count')).toEqual(['0 / 3']);
      expect(screen.texts('.received-package .text')).toHaveLength(7);
      expect(screen.all('.received-package button.replace')).toHaveLength(1);

      // P3 is among the packages already received, so it is refused: its quantity stays x1 and it
      // does not count towards the 3.
      kit.scan('P3');
      kit.scan('N1');
      await screen.stable();
      expect(kit.log).toEqual([
        'sound error-sound',
        'alert Erreur Cette position est déjà réceptionnée !',
      ]);
      expect(screen.texts('.received-package .quantity')[3]).toBe('x1');
      await takeNote(kit, screen);
      kit.taps.push('Oui', 'Ajouter');
      kit.typed.push({ missing_position_0: '8', missing_position_1: '9' });
      kit.answers.push({ reply: { success: true } });
      await screen.tap('ion-button.save');
      await screen.stable();
      expect(kit.log[0]).toBe('confirm Position manquante Déclarer 2 position(s) manquante(s) ?');
      // Entry 3 comes after the confirm, the prompt and the loader. Here `packages` opens the
      // body, with no AR or count ahead of it, and `nb_missing` precedes `missing_positions`, the
      // reverse of a first reception.
      expect(kit.log[3]).toMatch(
        /^POST \/api\/receiver\/missing\/302 \{"packages":\[\{"barcode":"N1",.*\],"nb_missing":2,"missing_positions":\["8","9"\],"upload_bl":\[".*"\],"warehouseId":1\}$/,
      );
    });

    it('with nothing missing: no positions, no save, and scans ignored without a sound', async () => {
      const kit = new ReceptionKit();
      // 3 announced less 3 held leaves 0 missing, so `canSave` stays false in spite of the photo
      // taken next.
      const screen = await open(kit, result({ packages: held(3) }, { nbPackages: 3 }));
      await takeNote(kit, screen);
      kit.scan('X');
      await screen.stable();
      expect(kit.log).toEqual([]);
      expect(screen.all('app-count-positions')).toHaveLength(0);
      expect(screen.all('ion-button.save')).toHaveLength(0);
    });
  });

  it.each([
    ['no supplier delivery', { deliverySupplier: undefined }],
    ['no warehouse', { warehouses: [] }],
  ])('a reply with %s is a failed load: "Erreur", and no completion', async (_name, more) => {
    const kit = new ReceptionKit();
    // In the warehouse row the count of 5 would switch on completion if loading went on.
    // `loadReceive` returns false before it reads the AR or the count, so the AR block of a first
    // reception remains, with an empty AR.
    kit.answers.push({ reply: result({ packages: held(2), ...more }, { nbPackages: 5 }) });
    const screen = await kit.open(ReceiverReceivePage, { url: URL, deliverySupplierId: 302 });
    // The screen was opened without the `open` helper, so the GET is still in the log.
    expect(kit.log).toEqual([`GET ${URL}`, 'alert Erreur']);
    expect(screen.all('app-ar-block')).toHaveLength(1);
    expect(screen.texts('.current-ar')).toEqual(['']);
  });

  it('without a url: the home screen becomes the root', async () => {
    const kit = new ReceptionKit();
    await kit.open(ReceiverReceivePage, { deliverySupplierId: 302 });
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });
});
