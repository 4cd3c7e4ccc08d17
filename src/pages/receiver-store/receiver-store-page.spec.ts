/*
 * Checks how a store's reply becomes two lists, a title and the pages they open. The tests queue
 * replies in a `ReceptionKit`, open the page through `open`, then drive it with taps and events.
 * They compare the rendered texts and `kit.log`, where requests, alerts and navigations appear in
 * the order they happened.
 */
import { ReceptionKit } from '../reception-test-kit';
import { ReceiverStorePage } from './receiver-store-page';

/**
 * The records differ on purpose: order 502 has an empty date and no supplier, order 503 has
 * neither `url` nor `suppliers`, and the two stocks have different `isDefined` values and lead to
 * different pages.
 */
const STORE = {
  kitchens: [
    {
      url: '/api/receiver/kitchen/501',
      kitchenId: 501,
      clientName: 'Martin Dubois',
      receiveStatus: 'En attente',
      deliveryDate: '14/01/2027',
      suppliers: [{ name: 'Nordika', ar: 'AR-1' }],
    },
    {
      url: '/api/receiver/kitchen/502',
      kitchenId: 502,
      clientName: 'Sophie Garnier',
      receiveStatus: 'En attente',
      deliveryDate: '',
      suppliers: [],
    },
    { kitchenId: 503, clientName: 'Sans chemin', deliveryDate: '' },
  ],
  // An object keyed by id, as some stores send it.
  stocks: {
    '303': {
      url: '/api/receiver/to-receive/303',
      isDefined: true,
      deliverySupplierId: 303,
      clientName: 'Claire Martin',
      supplierName: 'Alpin',
      ar: 'MA-1',
    },
    '304': {
      url: '/api/receiver/receive/304',
      isDefined: false,
      deliverySupplierId: 304,
      clientName: 'Hugo Lambert',
      supplierName: 'Saône',
      ar: 'LS-2',
    },
  },
  store: { name: 'Zelvo Lyon' },
  urlStock: '/api/receiver/stock/11',
};

/**
 * The reply is queued before the page opens, because entering the page already sends the request.
 */
async function open(kit: ReceptionKit, reply: unknown = { success: true, result: STORE }) {
  kit.answers.push({ reply });
  return kit.open(ReceiverStorePage, { url: '/api/receiver/store/11', storeId: 11 });
}

/**
 * Carries the text in `detail.value`, as Ionic's own `ionInput` event does.
 */
const search = (text: string) =>
  new CustomEvent('ionInput', { detail: { value: text }, bubbles: true });

describe('ReceiverStorePage', () => {
  it('shows the orders with their date line only when there is a date, and one badge per supplier', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    expect(screen.texts('ion-title')).toEqual(['Zelvo Lyon']);
    expect(screen.texts('.kitchen .client')).toEqual([
      'Martin Dubois',
      'Sophie Garnier',
      'Sans chemin',
    ]);
    // Three orders but one line: the other two have an empty `deliveryDate`.
    expect(screen.texts('.delivery-date')).toEqual(['Livraison : 14/01/2027']);
    expect(screen.texts('.kitchen ion-badge')).toEqual(['Nordika : AR-1']);
  });

  it.each<[string, string, number, string]>([
    [
      'an order opens its deliveries with its own id as storeId',
      'ion-item.kitchen',
      0,
      'push ReceiverDeliveryPage {"url":"/api/receiver/kitchen/501","storeId":501}',
    ],
    ['an order without url: the home screen', 'ion-item.kitchen', 2, 'root StatusApiPage {}'],
    [
      '"+ stock" with the store\'s own id',
      'ion-button.new-stock',
      0,
      'push ReceiverStockPage {"url":"/api/receiver/stock/11","storeId":11}',
    ],
  ])('%s', async (_name, selector, index, pushed) => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    await screen.tap(selector, index);
    // Only the last entry is compared, since the load has already logged its request.
    expect(kit.log.at(-1)).toBe(pushed);
  });

  it('"+ stock" before any reply makes the home screen the root', async () => {
    const kit = new ReceptionKit();
    // A reply without `result` makes `loadListAction` return before it sets `urlStock`, so the
    // button has no address to open.
    const screen = await open(kit, { success: true });
    await screen.tap('ion-button.new-stock');
    expect(kit.log).toEqual([
      'GET /api/receiver/store/11',
      'alert Erreur',
      'root StatusApiPage {}',
    ]);
  });

  it('one search filters both lists; a reload shows both whole again and keeps the segment', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    // "MART" finds both "Martin Dubois" and "Claire Martin": case is ignored and the match may
    // start inside the name.
    screen.one('ion-searchbar').dispatchEvent(search('MART'));
    await screen.stable();
    expect(screen.texts('.kitchen .client')).toEqual(['Martin Dubois']);
    // No second search is sent after the switch; the stocks were already filtered along with the
    // orders.
    await screen.change('ion-segment', { value: 'stocks' });
    expect(screen.texts('.stock .client')).toEqual(['Claire Martin']);
    await screen.tap('ion-item.stock');
    expect(kit.log.at(-1)).toBe(
      'push ReceiverToReceivePage {"url":"/api/receiver/to-receive/303","deliverySupplierId":303}',
    );

    kit.answers.push({ reply: { success: true, result: STORE } });
    // Entering again sets both lists from the new reply without applying the old search, and
    // leaves the segment signal alone, so the stocks are still the list on show.
    await screen.enter();
    expect(screen.texts('.stock .client')).toEqual(['Claire Martin', 'Hugo Lambert']);
    await screen.tap('ion-item.stock', 1);
    expect(kit.log.at(-1)).toBe(
      'push ReceiverReceivePage {"url":"/api/receiver/receive/304","deliverySupplierId":304}',
    );
  });

  it('a failed reload keeps the lists and the title', async () => {
    const kit = new ReceptionKit();
    const screen = await open(kit);
    kit.answers.push({ fails: 'Serveur indisponible' });
    await screen.enter();
    expect(kit.log.at(-1)).toBe('alert Erreur Serveur indisponible');
    expect(screen.texts('ion-title')).toEqual(['Zelvo Lyon']);
    // The load gave no result, so the page returned before touching its lists, and all three
    // orders remain.
    expect(screen.all('.kitchen')).toHaveLength(3);
  });
});
