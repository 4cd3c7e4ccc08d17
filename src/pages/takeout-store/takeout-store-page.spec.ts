/*
 * Opens one store's order list through ReceptionKit, which takes queued server answers and logs
 * requests, alerts and navigation. The tests read the rendered texts for what is shown and the log
 * for what the page did. They cover display, opening an order, searching, and replies that bring
 * nothing or fail.
 */
import { ReceptionKit } from '../reception-test-kit';
import { TakeoutStorePage } from './takeout-store-page';

/**
 * The orders cover the cases the page must tell apart: two suppliers, an empty supplier list, and
 * neither url nor suppliers.
 */
const STORE = {
  kitchens: [
    {
      url: '/api/takeout/delivery/501',
      kitchenId: 501,
      clientName: 'Martin Dubois',
      receiveStatus: 'Prête',
      suppliers: ['Nordika', 'Alpin'],
    },
    {
      url: '/api/takeout/delivery/502',
      kitchenId: 502,
      clientName: 'Sophie Garnier',
      receiveStatus: 'Partielle',
      suppliers: [],
    },
    { kitchenId: 503, clientName: 'Sans chemin', receiveStatus: 'Prête' },
  ],
  store: { name: 'Zelvo Lyon' },
};

async function open(kit: ReceptionKit, reply: unknown = { success: true, result: STORE }) {
  // Queued before the page opens, because opening already sends the first request.
  kit.answers.push({ reply });
  return kit.open(TakeoutStorePage, { url: '/api/takeout/store/11', storeId: 11 });
}

const search = (text: string) =>
  new CustomEvent('ionInput', { detail: { value: text }, bubbles: true });

describe('TakeoutStorePage', () => {
  it('shows the orders under the store name, one badge per supplier name', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    expect(screen.texts('ion-title')).toEqual(['Zelvo Lyon']);
    expect(screen.texts('.kitchen .client')).toEqual([
      'Martin Dubois',
      'Sophie Garnier',
      'Sans chemin',
    ]);
    expect(screen.texts('.kitchen .status')).toEqual(['Prête', 'Partielle', 'Prête']);
    // Both badges belong to the first order; an empty or absent supplier list adds none and does
    // not break the row.
    expect(screen.texts('.kitchen ion-badge')).toEqual(['Nordika', 'Alpin']);
    expect(screen.all('ion-segment')).toHaveLength(0);
    expect(kit.log).toEqual(['GET /api/takeout/store/11']);
  });

  // The second case taps index 2, the order without a url; the first shows kitchenId 501 handed on
  // as delivery_id.
  it.each<[string, number, string]>([
    [
      "an order opens its handover with the order's own id",
      0,
      'push TakeoutDeliveryPage {"url":"/api/takeout/delivery/501","delivery_id":501}',
    ],
    ['an order without url: the home screen', 2, 'root StatusApiPage {}'],
  ])('%s', async (_name, index, pushed) => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    await screen.tap('ion-item.kitchen', index);
    expect(kit.log.at(-1)).toBe(pushed);
  });

  it('searches by client name; coming back reloads and shows the whole list', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    // 'GARN' finds 'Sophie Garnier': case is ignored and the match may lie inside the name.
    screen.one('ion-searchbar').dispatchEvent(search('GARN'));
    await screen.stable();
    expect(screen.texts('.kitchen .client')).toEqual(['Sophie Garnier']);
    // Spaces alone count as no search, so the three orders come back.
    screen.one('ion-searchbar').dispatchEvent(search('   '));
    await screen.stable();
    expect(screen.all('ion-item.kitchen')).toHaveLength(3);
    // Leaves a filter in force before the reload; without it, seeing three orders afterwards would
    // prove nothing.
    screen.one('ion-searchbar').dispatchEvent(search('dub'));
    kit.answers.push({ reply: { success: true, result: STORE } });
    await screen.enter();
    expect(screen.all('ion-item.kitchen')).toHaveLength(3);
  });

  // A missing result is a failure and raises an alert, while a result without kitchens is simply
  // an empty list.
  it.each<[string, unknown, string[]]>([
    ['a reply without result', { success: true }, ['alert Erreur']],
    ['a result without kitchens', { success: true, result: { store: { name: 'X' } } }, []],
  ])('%s shows no order', async (_name, reply, alerts) => {
    const kit = new ReceptionKit();
    const screen = await open(kit, reply);
    expect(screen.all('ion-item.kitchen')).toHaveLength(0);
    // Skips the GET line, so only what followed the request is compared.
    expect(kit.log.slice(1)).toEqual(alerts);
  });

  it('a failed reload keeps the title and the orders', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    kit.answers.push({ fails: 'Panne' });
    await screen.enter();
    expect(screen.texts('ion-title')).toEqual(['Zelvo Lyon']);
    expect(screen.all('ion-item.kitchen')).toHaveLength(3);
    expect(kit.log.at(-1)).toBe('alert Erreur Panne');
  });
});
