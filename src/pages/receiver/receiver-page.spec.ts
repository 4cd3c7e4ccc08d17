/*
 * Opens the store list page through a test kit that hands out queued replies and logs requests,
 * navigation and alerts. A reply must be queued before the step that fetches it, whether opening
 * or re-entering the page. The cases then read the rendered stores and the log.
 */
import { ReceptionKit } from '../reception-test-kit';
import { ReceiverPage } from './receiver-page';

const STORES = {
  success: true,
  result: {
    stores: [
      { name: 'Lyre', url: '/api/receiver/store/1', storeId: 1 },
      { name: 'Bravo', storeId: 2 },
      { name: 'Calypso', url: '/api/receiver/store/3', storeId: 3 },
    ],
  },
};

const search = (text: string) =>
  new CustomEvent('ionInput', { detail: { value: text }, bubbles: true });

describe('ReceiverPage', () => {
  it('searches the last reply; a reload shows every store again', async () => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply: STORES });
    const screen = await kit.open(ReceiverPage, { url: '/api/receiver' });
    // "LY" matches Lyre and Calypso, so case is ignored and the match may fall inside the name.
    // The log below holds only the two loads: searching sends no request.
    screen.one('ion-searchbar').dispatchEvent(search('LY'));
    await screen.stable();
    expect(screen.texts('ion-item.store')).toEqual(['Lyre', 'Calypso']);
    kit.answers.push({ reply: STORES });
    await screen.enter();
    expect(screen.texts('ion-item.store')).toEqual(['Lyre', 'Bravo', 'Calypso']);
    expect(kit.log).toEqual(['GET /api/receiver', 'GET /api/receiver']);
  });

  it.each<[string, number, string]>([
    [
      'a store opens with exactly its url and id',
      2,
      'push ReceiverStorePage {"url":"/api/receiver/store/3","storeId":3}',
    ],
    ['a store without url: the home screen', 1, 'root StatusApiPage {}'],
  ])('%s', async (_name, index, pushed) => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply: STORES });
    const screen = await kit.open(ReceiverPage, { url: '/api/receiver' });
    // The index counts from 0, so 2 taps Calypso and 1 taps Bravo, the store without a url.
    await screen.tap('ion-item.store', index);
    expect(kit.log.at(-1)).toBe(pushed);
  });

  it.each<[string, unknown, string[]]>([
    ['a reply without result', { success: true }, ['GET /api/receiver', 'alert Erreur']],
    ['a result without stores', { success: true, result: {} }, ['GET /api/receiver']],
  ])('%s shows no store', async (_name, reply, log) => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply });
    const screen = await kit.open(ReceiverPage, { url: '/api/receiver' });
    // Searching with nothing loaded must neither fail nor add to the log.
    screen.one('ion-searchbar').dispatchEvent(search('a'));
    await screen.stable();
    expect(screen.all('ion-item.store')).toHaveLength(0);
    expect(kit.log).toEqual(log);
  });
});
