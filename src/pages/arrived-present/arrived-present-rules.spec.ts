/*
 * Checks the menu table and the reading of the stop's reply without a component. The first two
 * groups fix which buttons each state shows and where each key leads; the last one separates a
 * flag that is off from a reply that has none.
 */
import { readAllDelivered, stopMenuButtons, stopMenuPush } from './arrived-present-rules';

describe('the stop menu', () => {
  it.each([
    [false, ['Livraison', 'Vente']],
    [true, ['SAV', 'Retour au magasin', 'Vente', 'Passer au paiement']],
  ])('all delivered %s shows %j', (allDelivered, labels) => {
    expect(stopMenuButtons(allDelivered).map((b) => b.label)).toEqual(labels);
  });

  it.each([
    ['delivery', 'ArrivedPresentDeliveryPage', { url: '/delivery/', delivery_id: 31 }],
    ['sav', 'ArrivedPresentSavPage', { url: '/delivery/', delivery_id: 31, cantDeliver: false }],
    ['store-return', 'ArrivedPresentStoreReturnPage', { url: '/delivery/', delivery_id: 31 }],
    ['sale', 'ArrivedPresentSalePage', { url: '/delivery/', delivery_id: 31 }],
    ['paiement', 'PaiementPage', { url: '/payment/', delivery_id: 31 }],
  ] as const)('%s opens %s', (key, page, params) => {
    // The strict form also fails on an extra key whose value is undefined, which toEqual would let
    // pass.
    expect(stopMenuPush(key, 31)).toStrictEqual({ page, params });
  });
});

describe('readAllDelivered', () => {
  // Three outcomes matter: true, false, and null for a reply without result. An empty array or the
  // text 'ok' is a result that merely lacks the flag and gives false; a null result counts as no
  // result and gives null, which keeps the menu as it was.
  it.each<[unknown, boolean | null]>([
    [{ result: { isAllDelivered: true } }, true],
    [{ result: { isAllDelivered: 1 } }, true],
    [{ result: { isAllDelivered: '1' } }, true],
    [{ result: { isAllDelivered: false } }, false],
    [{ result: { isAllDelivered: 0 } }, false],
    [{ result: { isAllDelivered: '' } }, false],
    [{ result: { isAllDelivered: null } }, false],
    [{ result: {} }, false],
    [{ result: [] }, false],
    [{ result: 'ok' }, false],
    [{ success: true }, null],
    [{ result: null }, null],
    [null, null],
  ])('%j gives %j', (reply, allDelivered) => {
    expect(readAllDelivered(reply)).toBe(allDelivered);
  });
});
