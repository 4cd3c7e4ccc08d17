/*
 * Pins the plain functions behind the door choices by calling them directly with literal numeric
 * and string ids, so no Angular set-up is needed. It covers the order of the labels, the screen
 * and parameters of each choice, and the path and home screen of a postponement.
 */
import { ARRIVAL_CHOICES, arrivalChoicePush, postponedPush, postponePath } from './arrived-rules';

describe('the choices at the door', () => {
  it('offers the four choices in order', () => {
    expect(ARRIVAL_CHOICES.map((c) => c.label)).toEqual([
      'Annuler la livraison',
      'Client absent',
      'Client présent',
      'Client non livrable',
    ]);
  });

  it.each([
    ['absent', 'ArrivedAbsentPage', '/absent/'],
    ['present', 'ArrivedPresentPage', '/delivery/'],
    ['noDeliverable', 'ArrivedNoDeliverablePage', '/no-deliverable/'],
  ] as const)('%s opens %s with the stem %s and the stop', (choice, page, url) => {
    expect(arrivalChoicePush(choice, 'S-31')).toStrictEqual({
      page,
      params: { url, delivery_id: 'S-31' },
    });
  });

  it('postponing posts first instead of opening a screen', () => {
    // Null means there is no screen to open yet: the caller first has to post to the path below.
    expect(arrivalChoicePush('cancel', 31)).toBeNull();
    expect(postponePath(31)).toBe('/current-to-later/31');
  });
});

describe('postponedPush: the home screen after a postponement', () => {
  it.each<[string, number | string | null | undefined, object]>([
    ['tour 7: its truck view', 7, { url: '/api/dodeliverytruck/7', delivery_id: 7 }],
    ['tour "T9"', 'T9', { url: '/api/dodeliverytruck/T9', delivery_id: 'T9' }],
    ['no tour: the general view', undefined, {}],
    ['a null tour: the general view', null, {}],
    ['an empty tour: the general view', '', {}],
  ])('%s', (_, tour, params) => {
    // Without a tour the params must be exactly {}. toStrictEqual rejects { url: undefined },
    // which toEqual would accept.
    expect(postponedPush(tour)).toStrictEqual({ page: 'StatusApiPage', params });
  });
});
