/*
 * Drives the store-return form through a ReportKit: photos and server answers are queued
 * beforehand, the form is filled by typing and tapping, and the kit's log is then compared line by
 * line. Because the log is one ordered list, the comparisons also fix the order of loader, post,
 * loader closing and navigation or alert.
 */
import { ReportKit } from '../report-test-kit';
import { ArrivedPresentStoreReturnPage } from './arrived-present-store-return-page';

const P1 = 'data:image/jpeg;base64,UDE=';
const P2 = 'data:image/jpeg;base64,UDI=';

describe('ArrivedPresentStoreReturnPage', () => {
  it('loads nothing, needs a photo and a name, posts without position and pushes a new stop menu', async () => {
    const kit = new ReportKit();
    const screen = await kit.open(ArrivedPresentStoreReturnPage, {
      url: '/delivery/',
      delivery_id: 50313,
    });
    expect(kit.log).toEqual([]);
    expect(screen.disabled('.create-action')).toBe(true);
    // Blanks count as a typed name, so what still blocks the button here is the missing photo;
    // after the photos it is enabled with the name still blank.
    await screen.type('.product-name', '  ');
    expect(screen.disabled('.create-action')).toBe(true);
    // The undefined in the middle stands for a pick that gave no photo: three taps leave two
    // pictures, in the order taken.
    kit.photos.push(P1, undefined, P2);
    for (let i = 0; i < 3; i++) await screen.tap('.take-photo');
    expect(screen.all('.photo').map((p) => p.getAttribute('src'))).toEqual([P1, P2]);
    expect(screen.disabled('.create-action')).toBe(false);
    await screen.type('.product-name', 'Chaise Nordik');
    kit.log.length = 0;
    await screen.tap('.create-action');
    expect(kit.log.filter((l) => l !== 'photo sheet')).toEqual([
      'loader Création du retour magasin en cours ...',
      `POST /api/store-return/add/50313 {"upload_picture":["${P1}","${P2}"],"productName":"Chaise Nordik"}`,
      'loader closed',
      'in place of this ArrivedPresentPage {"url":"/delivery/","delivery_id":50313}',
    ]);
  });

  it('sends an emptied comment and keeps its entries after a failure', async () => {
    const kit = new ReportKit();
    const screen = await kit.open(ArrivedPresentStoreReturnPage, { delivery_id: 4 });
    kit.photos.push(P1);
    await screen.tap('.take-photo');
    await screen.type('.product-name', 'Lampe');
    await screen.type('.comment', 'Abat-jour fendu');
    // Typing and then clearing leaves an empty string, not undefined, so the post below carries
    // "comment":"".
    await screen.type('.comment', '');
    kit.answers.push({ fails: 'Hors ligne' });
    kit.log.length = 0;
    await screen.tap('.create-action');
    expect(kit.log).toEqual([
      'loader Création du retour magasin en cours ...',
      `POST /api/store-return/add/4 {"upload_picture":["${P1}"],"productName":"Lampe","comment":""}`,
      'loader closed',
      'alert Erreur Hors ligne',
    ]);
    // The button can only be enabled if the photo and the name survived the failed post, so the
    // driver can tap again.
    expect(screen.disabled('.create-action')).toBe(false);
  });
});
