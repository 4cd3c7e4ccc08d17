/*
 * Drives the stock reception screen through a `ReceptionKit`, from the store's supplier list to
 * the posted body. `open` loads the screen and takes the delivery-note photo, `fill` makes the
 * entries a case needs, and both leave an empty log, so a test compares only what its own taps
 * cause. The cases cover the order of the save checks, a refused post followed by a second try,
 * the wording of two questions, and the client name next to scanned codes.
 */
import { ReceptionKit } from '../reception-test-kit';
import type { Screen } from '../../testing/test-screen';
import { ReceiverStockPage } from './receiver-stock-page';

const URL = '/api/receiver/stock/11';
const PHOTO = 'data:image/jpeg;base64,BL';

function result(more: object = {}) {
  return {
    success: true,
    result: {
      store: { name: 'Zelvo Lyon Confluence' },
      suppliers: [
        { supplierId: 41, name: 'Nordika Cuisines' },
        { supplierId: 42, name: 'Électro Rhône' },
      ],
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

type StockScreen = Screen<ReceiverStockPage>;

async function open(kit: ReceptionKit) {
  kit.answers.push({ reply: result() });
  const screen = await kit.open(ReceiverStockPage, { url: URL, storeId: 11 });
  kit.photos.push(PHOTO);
  await screen.tap('app-delivery-note-card ion-button.take-photo');
  kit.log.length = 0;
  return screen;
}

async function change(screen: StockScreen, selector: string, event: string, value: unknown) {
  screen.all(selector)[0].dispatchEvent(new CustomEvent(event, { detail: { value } }));
  await screen.stable();
}

/**
 * Makes only the entries it is given, so a second call adds to or changes the first and leaves the
 * rest standing. The count is chosen before the codes are scanned, and the AR's button and text
 * are queued before the tap that opens its prompt.
 */
async function fill(
  kit: ReceptionKit,
  screen: StockScreen,
  entries: { supplier?: unknown; client?: string; count?: string; ar?: string; codes?: string[] },
) {
  if (entries.supplier !== undefined)
    await change(screen, '.supplier-choice ion-select', 'ionChange', entries.supplier);
  if (entries.client !== undefined)
    await change(screen, 'ion-input.client-name', 'ionInput', entries.client);
  if (entries.count)
    await change(screen, 'app-positions-count ion-select', 'ionChange', entries.count);
  if (entries.ar !== undefined) {
    kit.taps.push('Enregistrer');
    kit.typed.push({ ar: entries.ar });
    await screen.tap('ion-button.edit-ar');
  }
  for (const code of entries.codes ?? []) kit.scan(code);
  await screen.stable();
  kit.log.length = 0;
}

describe('ReceiverStockPage', () => {
  it('titles the screen with the store and lists its suppliers', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    expect(screen.texts('ion-title')).toEqual(['Zelvo Lyon Confluence']);
    expect(screen.texts('.supplier-choice ion-select-option')).toEqual([
      'Nordika Cuisines',
      'Électro Rhône',
    ]);
  });

  // Each of the first four rows fills one entry more than the row before, which pins the order:
  // count, supplier, AR, client name. The last row scans two codes under a count of 2, then lowers
  // the count to 1, so 2 positions exceed it.
  it.each([
    [[{}], 'Vous devez saisir le nombre de positions !'],
    [[{ count: '1' }], "Le fournisseur n'est pas renseigné !"],
    [[{ count: '1', supplier: 41 }], "L'AR n'est pas renseigné !"],
    [[{ count: '1', supplier: 41, ar: 'AR-1' }], "Le nom du client n'est pas renseigné !"],
    [
      [
        { count: '2', supplier: 41, ar: 'AR-1', client: 'Dupont', codes: ['A', 'B'] },
        { count: '1' },
      ],
      'Trop de positions scannées !',
    ],
  ])('the save checks in order, each with the error sound: %o', async (fills, text) => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    for (const entries of fills) await fill(kit, screen, entries);
    await screen.tap('ion-button.save');
    // Unlike the receive screen, where a refused save only shows its alert, the error sound comes
    // first here.
    expect(kit.log).toEqual(['sound error-sound', `alert Erreur ${text}`]);
  });

  it('posts the stock body; a refusal shows its errors, then reloads with every entry kept', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    // One code for a count of 1 leaves nothing missing, so the save posts without a question. The
    // client name keeps its outer spaces in the body.
    await fill(kit, screen, {
      supplier: 42,
      client: ' Dupont ',
      count: '1',
      ar: 'AR-1',
      codes: ['A'],
    });
    await change(screen, 'app-warehouse-choice ion-select', 'ionChange', 2);
    kit.answers.push({ reply: { success: false, errors: ['Refusée', 'par le dépôt'] } });
    // Replies are used in the order queued: the refusal answers the post, and this one answers the
    // reload it sets off.
    kit.answers.push({ reply: result() });
    await screen.tap('ion-button.save');
    await screen.stable();
    // Supplier 42 and warehouse 2 were chosen as numbers but are posted as the texts "42" and "2".
    // The two errors share one alert, joined by a comma.
    expect(kit.log).toEqual([
      'loader Enregistrement en cours...',
      `POST /api/receiver/stock/11 {"ar":"AR-1","supplier_id":"42","nb_packages":"1","packages":[{"barcode":"A","quantity":1,"damaged":false,"refused":false,"barcode_damaged":false,"position_number":false,"comment":false,"pictures":[],"litigationId":false,"litigationTypeId":false}],"missing_positions":[],"client_name":" Dupont ","nb_missing":0,"upload_bl":["${PHOTO}"],"warehouseId":"2"}`,
      'loader closed',
      'alert Erreur Refusée,par le dépôt',
      `GET ${URL}`,
    ]);
    kit.log.length = 0;
    kit.answers.push({ reply: { success: true } });
    await screen.tap('ion-button.save');
    expect(kit.log[1]).toContain('"client_name":" Dupont ","nb_missing":0');
    // The picked warehouse outlives the reload.
    expect(kit.log[1]).toContain('"warehouseId":"2"}');
    expect(kit.log.slice(2)).toEqual(['loader closed', 'pop']);
  });

  it('words its delete and missing questions its own way', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    await fill(kit, screen, {
      supplier: 41,
      client: 'Dupont',
      count: '3',
      ar: 'AR-1',
      codes: ['A'],
    });
    // The first "Non" keeps position A, so the save still counts 3 less 1, 2 missing. The second
    // stops the save there: no prompt and no post reach the log.
    kit.taps.push('Non', 'Non');
    await screen.tap('button.delete');
    await screen.tap('ion-button.save');
    expect(kit.log).toEqual([
      'confirm Supprimer Supprimer la positions ?',
      'confirm Positions manquantes Déclarer 2 position(s) manquante(s) ?',
    ]);
  });

  it('a code read outside the client name leaves the name as typed', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    // The name ends in the very code that is scanned, so cutting the code out of it would leave
    // "ABC" in the body.
    await fill(kit, screen, { client: 'ABC123', count: '2', codes: ['123'] });
    kit.answers.push({ reply: { success: true } });
    // B is the second of 2 positions; with none missing no question comes up, and the post is
    // entry 1, right after the loader.
    await fill(kit, screen, { supplier: 41, ar: 'AR-1', codes: ['B'] });
    await screen.tap('ion-button.save');
    expect(kit.log[1]).toContain('"client_name":"ABC123"');
  });
});
