/*
 * Runs the list of stores through ReceptionKit, with queued answers going in and the rendered
 * items and the log coming out. The tests cover searching, reloading, opening a store, and
 * entering without a url or with a failing server.
 */
import { ReceptionKit } from '../reception-test-kit';
import { TakeoutPage } from './takeout-page';

/**
 * Bravo has no url and no "ly" in its name, so it serves both as the store that leads home and as
 * the one a search hides.
 */
const STORES = {
  success: true,
  result: {
    stores: [
      { name: 'Lyre', url: '/api/takeout/store/1', storeId: 1 },
      { name: 'Bravo', storeId: 2 },
      { name: 'Calypso', url: '/api/takeout/store/3', storeId: 3 },
    ],
  },
};

const search = (text: string) =>
  new CustomEvent('ionInput', { detail: { value: text }, bubbles: true });

describe('TakeoutPage', () => {
  it('is titled "Retrait dépôt"; searches the last reply; a reload shows every store again', async () => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply: STORES });
    const screen = await kit.open(TakeoutPage, { url: '/api/takeout' });
    expect(screen.texts('ion-title')).toEqual(['Retrait dépôt']);
    screen.one('ion-searchbar').dispatchEvent(search('ly'));
    await screen.stable();
    // "ly" matches the start of Lyre and the middle of Calypso, so the search ignores case and
    // position.
    expect(screen.texts('ion-item.store')).toEqual(['Lyre', 'Calypso']);
    // Each entry of the screen uses up one answer, so the reload needs its own.
    kit.answers.push({ reply: STORES });
    await screen.enter();
    expect(screen.texts('ion-item.store')).toEqual(['Lyre', 'Bravo', 'Calypso']);
    expect(kit.log).toEqual(['GET /api/takeout', 'GET /api/takeout']);
  });

  it.each<[string, number, string]>([
    [
      'a store opens its orders with exactly its url and id',
      2,
      'push TakeoutStorePage {"url":"/api/takeout/store/3","storeId":3}',
    ],
    ['a store without url: the home screen', 1, 'root StatusApiPage {}'],
  ])('%s', async (_name, index, pushed) => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply: STORES });
    const screen = await kit.open(TakeoutPage, { url: '/api/takeout' });
    await screen.tap('ion-item.store', index);
    expect(kit.log.at(-1)).toBe(pushed);
  });

  it('without url the home screen becomes the root and nothing is sent', async () => {
    const kit = new ReceptionKit();
    await kit.open(TakeoutPage, {});
    // The whole log is compared, so a GET sent before going home would fail here.
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });

  it('a failed load keeps the stores shown and tells the body text', async () => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply: STORES });
    const screen = await kit.open(TakeoutPage, { url: '/api/takeout' });
    kit.answers.push({ fails: 'Serveur indisponible' });
    await screen.enter();
    expect(screen.texts('ion-item.store')).toEqual(['Lyre', 'Bravo', 'Calypso']);
    // The first two lines are the GETs of the opening and of the second entry; what remains is the
    // single alert with the server's text.
    expect(kit.log.slice(2)).toEqual(['alert Erreur Serveur indisponible']);
  });
});
