/*
 * Follows a supplier delivery from its load through scans, disputes and damaged barcodes to the
 * save. Each test queues what the server, the dialogs and the camera will answer in a
 * `ReceptionKit` before the action that needs it. It then compares the rendered rows with
 * `kit.log`, whose order shows which question, request or alert came first. Tests that look at one
 * action alone empty the log after the load.
 */
import { ReceptionKit } from '../reception-test-kit';
import { ReceiverToReceivePage } from './receiver-to-receive-page';
import { typeKeys } from '../../testing/ionic-nav-host';

const URL = '/api/receiver/to-receive/301';
const PHOTO = 'data:image/jpeg;base64,BL';

/**
 * The order of the keys matters: the save test compares the posted JSON as one string.
 */
function pkg(packageId: number, barcode: string, quantity: number, toReceive: number) {
  return {
    packageId,
    barcode,
    quantity,
    quantity_to_receive: toReceive,
    url: false,
    damaged: false,
  };
}

/**
 * `more` is spread last, so a test can replace a part of the reply or blank it with undefined.
 */
function result(packages: object[], more: object = {}) {
  return {
    success: true,
    result: {
      packages,
      delivery: { clientName: 'Martin Dubois' },
      deliverySupplier: { supplierName: 'Nordika', nbPackages: packages.length, ar: 'AR-1' },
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

async function open(kit: ReceptionKit, packages: object[], more: object = {}) {
  kit.answers.push({ reply: result(packages, more) });
  const screen = await kit.open(ReceiverToReceivePage, { url: URL, deliverySupplierId: 301 });
  // Functions rather than values, so each call reads the rows as they stand at that moment.
  const counts = () => screen.texts('app-reception-package-row .count');
  const barcodes = () => screen.texts('.barcode');
  return { screen, counts, barcodes };
}

describe('ReceiverToReceivePage', () => {
  it('lists the packages by their keys as text and shows the header', async () => {
    const kit = new ReceptionKit();
    // Twelve packages, because text order differs from number order only from key 10 on: "10" and
    // "11" come before "2".
    const packages = Array.from({ length: 12 }, (_, i) => pkg(i, `C${i}`, 0, 1));
    const { screen, barcodes } = await open(kit, packages);
    expect(kit.log).toEqual([`GET ${URL}`]);
    expect(barcodes()).toEqual([
      'C0',
      'C1',
      'C10',
      'C11',
      'C2',
      'C3',
      'C4',
      'C5',
      'C6',
      'C7',
      'C8',
      'C9',
    ]);
    expect(screen.texts('.reception-header .value')).toEqual([
      'Nordika',
      'Martin Dubois',
      '12',
      'AR-1',
    ]);
    // No delivery-note photo yet: no save.
    expect(screen.all('ion-button.save')).toHaveLength(0);
  });

  it('counts scans, refuses with the error sound and "Erreur", and redraws the row at once', async () => {
    const kit = new ReceptionKit();
    const { counts, screen } = await open(kit, [pkg(1, 'A', 0, 2), pkg(2, 'B', 3, 2)]);
    kit.log.length = 0;
    kit.scan('A');
    // Read without waiting for `stable`, so the row has to show the new count as soon as the scan
    // returns.
    expect(counts()).toEqual(['1 / 2', '3 / 2']);
    // The spaces are ignored and A goes from 1 to 2 of 2. The next "A" is refused as already
    // scanned, and "a" as invalid because case counts.
    kit.scan(' A ');
    kit.scan('A');
    kit.scan('a');
    kit.scan('B');
    await screen.stable();
    expect(counts()).toEqual(['2 / 2', '4 / 2']);
    expect(kit.log).toEqual([
      'sound error-sound',
      'alert Erreur Codes-barres déjà scanné !',
      'sound error-sound',
      'alert Erreur Code-barres invalide !',
    ]);
    expect(screen.all('.barcode.complete')).toHaveLength(1);
  });

  it.each<[string, string[], string[]]>([
    [
      '"Non" posts nothing',
      ['Non'],
      ['confirm Position manquante Déclarer 3 position(s) manquante(s) ?'],
    ],
    [
      '"Oui" posts and goes back',
      ['Oui'],
      [
        'confirm Position manquante Déclarer 3 position(s) manquante(s) ?',
        'loader Enregistrement en cours...',
        'POST /api/receiver/to-receive/301 {"packages":[{"packageId":1,"barcode":"A","quantity":2,"quantity_to_receive":2,"url":false,"damaged":false},{"packageId":2,"barcode":"B","quantity":0,"quantity_to_receive":3,"url":false,"damaged":false},{"packageId":3,"barcode":"C","quantity":1,"quantity_to_receive":1,"url":false,"damaged":false}],"upload_bl":["' +
          PHOTO +
          '"],"warehouseId":1}',
        'loader closed',
        'pop',
      ],
    ],
  ])('the missing units: %s', async (_name, taps, log) => {
    const kit = new ReceptionKit();
    // Missing units are 0 for A, 3 - 0 = 3 for B and 0 for C, hence the 3 in the question. B is
    // still posted with the quantity 0 that was counted.
    const { screen } = await open(kit, [pkg(1, 'A', 2, 2), pkg(2, 'B', 0, 3), pkg(3, 'C', 1, 1)]);
    kit.photos.push(PHOTO);
    // The photo comes first because the save button is absent until there is one.
    await screen.tap('app-delivery-note-card ion-button.take-photo');
    kit.log.length = 0;
    kit.taps.push(...taps);
    await screen.tap('ion-button.save');
    expect(kit.log).toEqual(log);
  });

  it("a refused save keeps every count and shows the reply's errors", async () => {
    const kit = new ReceptionKit();
    const { screen, counts } = await open(kit, [pkg(1, 'A', 0, 1)]);
    kit.scan('A');
    kit.photos.push(PHOTO);
    await screen.tap('app-delivery-note-card ion-button.take-photo');
    kit.answers.push({ reply: { success: false, errors: ['Déjà clôturée', 'par le dépôt'] } });
    kit.log.length = 0;
    await screen.tap('ion-button.save');
    // The first two entries, the loader and the request, are skipped. No question comes before
    // them, since 1 of 1 leaves nothing missing. The two errors are joined by a comma.
    expect(kit.log.slice(2)).toEqual(['loader closed', 'alert Erreur Déjà clôturée,par le dépôt']);
    expect(counts()).toEqual(['1 / 1']);
  });

  // In the second case the reply does carry "AR-1", yet the header leaves it blank: the AR is
  // taken only once a warehouse has been found, while the supplier and the number of packages are
  // taken before.
  it.each<[string, object, string[]]>([
    ['no supplier delivery', { deliverySupplier: undefined }, ['', 'Martin Dubois', '0', '']],
    ['no warehouse', { warehouses: [] }, ['Nordika', 'Martin Dubois', '1', '']],
  ])('a reply with %s: "Erreur", and what came before it shown', async (_name, more, header) => {
    const kit = new ReceptionKit();
    const { screen, counts } = await open(kit, [pkg(1, 'A', 0, 1)], more);
    expect(kit.log).toEqual([`GET ${URL}`, 'alert Erreur']);
    expect(counts()).toEqual(['0 / 1']);
    expect(screen.texts('.reception-header .value')).toEqual(header);
  });

  it("a dispute: the question, the dialog at the package's key, the row marked; the buffer emptied", async () => {
    const kit = new ReceptionKit();
    const { screen } = await open(kit, [pkg(1, 'A', 0, 1), pkg(2, 'B', 0, 1)]);
    kit.log.length = 0;
    // Answers the refusal question, so the dispute is applied with the package refused.
    kit.taps.push('Oui');
    kit.disputes.push({
      position: 1,
      litigationId: '1',
      litigationTypeId: '1',
      pictures: [PHOTO, PHOTO],
      comment: '',
    });
    // These letters are left waiting in the scan buffer. The page clears it once the dialog has
    // closed, so the scan of B further down is read as B alone.
    typeKeys([...'Carton']);
    // The second row has key 1, its index in the list, and not its `packageId` 2; the dialog and
    // the dispute's `position` both use the key.
    await screen.tap('button.dispute', 1);
    expect(kit.log).toEqual([
      'confirm Position endommagée Refuser la position ?',
      'dispute dialog 1',
    ]);
    expect(screen.texts('.picture-count')).toEqual(['2']);
    expect(screen.all('button.switch-refused .icon.remove-circle')).toHaveLength(1);
    kit.scan('B');
    await screen.stable();
    // A refused package still counts its scans.
    expect(screen.texts('app-reception-package-row .count')).toEqual(['0 / 1', '1 / 1']);

    // The switch asks before it accepts the position again.
    kit.taps.push('Oui');
    await screen.tap('button.switch-refused');
    expect(kit.log.at(-1)).toBe('confirm Changer Accepter la position ?');
    // Accepting turns `refused` back to false and redraws the row, which changes its icon.
    expect(screen.all('button.switch-refused .icon.checkmark-circle')).toHaveLength(1);
  });

  it('an unreadable barcode: the question, the photo, one unit counted', async () => {
    const kit = new ReceptionKit();
    const { screen, counts } = await open(kit, [pkg(1, 'A', 0, 2)]);
    kit.log.length = 0;
    kit.taps.push('Oui');
    kit.photos.push(PHOTO);
    // Tapping a barcode not yet complete asks the question; "Oui" opens the photo choice, and the
    // photo then counts as one scan, from 0 to 1 of 2.
    await screen.tap('.barcode.pending');
    expect(kit.log).toEqual([
      'alert Déclarer le code-barres endommagé Code-barres illisible ?',
      'photo sheet',
    ]);
    expect(counts()).toEqual(['1 / 2']);
  });

  it('without a url: the home screen becomes the root and nothing is asked of the server', async () => {
    const kit = new ReceptionKit();
    await kit.open(ReceiverToReceivePage, { deliverySupplierId: 301 });
    // The log holds the navigation alone, so no request was sent and no alert shown.
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });
});
