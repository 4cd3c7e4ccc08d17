/*
 * Checks the pure rules behind the home screen as tables of input and expected result: the
 * dispatch of an action's code, the choice of view, the version comparison, the planning download
 * and the list of buttons. Plain values go in and the returned value is compared, so no component,
 * request or navigation takes part. The rules share no state, and the tests can run in any order.
 */
import { HomeAction } from '../../services/home-operations';
import {
  actionCode,
  dispatchAction,
  HomeDispatch,
  isSameVersion,
  listActions,
  planningTarget,
  viewFor,
} from './status-api-rules';

describe('dispatchAction', () => {
  // The two ids differ so that a row shows which field was read: code 30 hands on 77, while code
  // 33 puts the 55 of `delivery_id` under the name `delivery_truck`.
  const action = (code: number | string, extra: Partial<HomeAction> = {}): HomeAction => ({
    button: 'B',
    code,
    url: '/api/x/1',
    delivery_id: 55,
    delivery_truck: 77,
    ...extra,
  });

  // The cast lets any page name go with any parameters, so the compiler does not check the pairs
  // in the table below; only the comparison does.
  const push = (page: string, params: object): HomeDispatch =>
    ({ kind: 'push', page, params }) as HomeDispatch;

  it.each<[number | string, HomeDispatch]>([
    [4, push('ReorderPage', { url: '/api/x/1' })],
    [5, push('LoadListPage', { url: '/api/x/1' })],
    [7, push('StartOnTheRoadPage', { url: '/api/x/1' })],
    [9, push('EndOfDaySavPage', { url: '/api/x/1', delivery_id: 55 })],
    [10, push('EndOfDayPage', { url: '/api/x/1' })],
    [11, push('ArrivedPage', { url: '/api/x/1', delivery_id: 55, delivery_truck_id: 'T9' })],
    [12, push('OnTheRoadPage', { url: '/api/x/1', delivery_id: 55 })],
    [21, { kind: 'truck-view', tourId: 55 }],
    [30, push('ListAbsentPage', { url: '/api/x/1', delivery_truck: 77 })],
    [31, { kind: 'start-work-break', tourId: 55 }],
    [32, { kind: 'end-work-break', tourId: 55 }],
    [33, push('DrivingPage', { url: '/api/x/1', delivery_truck: 55 })],
    [34, { kind: 'end-driving', tourId: 55 }],
    [41, push('SignDriverPage', { url: '/api/x/1' })],
    [42, push('SignDriverPage', { url: '/api/x/1' })],
    [99, { kind: 'planning', url: '/api/x/1' }],
    [200, push('ReceiverPage', { url: '/api/x/1' })],
    [201, push('TakeoutPage', { url: '/api/x/1' })],
    [202, push('ReceiverFlyingScanPage', { url: '/api/x/1' })],
    [203, push('ReceiverArPage', { url: '/api/x/1' })],
  ])('code %s', (code, expected) => {
    // The strict comparison matters: a key present with the value undefined would pass `toEqual`
    // but fails here.
    expect(dispatchAction(action(code), 'T9')).toStrictEqual(expected);
    // The same code written as text behaves the same.
    expect(dispatchAction(action(String(code)), 'T9')).toStrictEqual(expected);
  });

  // 0, 6 and 100 are numbers without an entry; 'abc' and undefined become NaN, which matches no
  // table key and no case, so they too end in the default branch.
  it.each([[0], [6], [100], ['abc'], [''], [undefined]])('does nothing for code %j', (code) => {
    expect(dispatchAction(action(code as number), 'T9')).toEqual({ kind: 'none' });
  });

  it.each([
    ['no tour held', undefined],
    ['a null tour id', null],
  ])('hands no delivery_truck_id to the arrival screen with %s', (_, held) => {
    expect(dispatchAction(action(11), held)).toStrictEqual(
      push('ArrivedPage', { url: '/api/x/1', delivery_id: 55 }),
    );
  });

  // Turning '0042' into a number would give 42 and lose the zeros.
  it('passes ids on as the server sent them', () => {
    expect(dispatchAction(action(11, { delivery_id: '0042' }), 12)).toStrictEqual(
      push('ArrivedPage', { url: '/api/x/1', delivery_id: '0042', delivery_truck_id: 12 }),
    );
  });

  it.each([21, 31, 32, 34])('code %i without a tour id does nothing', (code) => {
    expect(dispatchAction(action(code, { delivery_id: undefined }), 'T9')).toEqual({
      kind: 'none',
    });
    expect(dispatchAction(action(code, { delivery_id: null }), 'T9')).toEqual({ kind: 'none' });
  });

  // Neither `url` nor `delivery_id` is given, so both keys are filtered out and the screen is
  // still pushed, with empty parameters.
  it('leaves keys out that the action does not give', () => {
    expect(dispatchAction({ code: 9 }, undefined)).toStrictEqual(push('EndOfDaySavPage', {}));
  });

  // `Number` ignores the spaces around ' 21 '; null is neither number nor text, so it gives NaN,
  // which `toBe` accepts as equal to NaN.
  it.each([
    [' 21 ', 21],
    ['4.0', 4],
    [null, NaN],
  ])('reads the code %j as %d', (code, expected) => {
    expect(actionCode({ code: code as string })).toBe(expected);
  });
});

describe('viewFor', () => {
  // 0 is a real tour id: a plain truthiness test would wrongly send it to the general view.
  it.each([
    [undefined, 'general'],
    [null, 'general'],
    ['', 'general'],
    [0, 'truck'],
    [17, 'truck'],
    ['17', 'truck'],
  ])('tour id %j: %s view', (id, view) => {
    expect(viewFor(id)).toBe(view);
  });
});

describe('isSameVersion', () => {
  // `Number([310])` is 310, so the list is turned down only because the type is looked at before
  // any conversion.
  it.each([
    [310, true],
    ['310', true],
    [' 310 ', true],
    [311, false],
    ['311', false],
    ['abc', false],
    ['', false],
    [undefined, false],
    [null, false],
    [[310], false],
    [true, false],
  ])('server version %j: same %s', (result, same) => {
    expect(isSameVersion(result)).toBe(same);
  });
});

describe('planningTarget', () => {
  // No slash at the end: the root and the path are joined as they are, and the path brings its
  // own.
  const root = 'https://api.zelvo.test';

  // In the second row the slash inside the query makes an extra part, but part 5 is
  // 'apres_midi?t=12&x=' and is cut at the "?". The source keeps the whole path, query included.
  it.each([
    ['/api/planning/pdf/2024-05-06/matin', 'planning-2024-05-06-matin.pdf'],
    ['/api/planning/pdf/2024-05-06/apres_midi?t=12&x=/y', 'planning-2024-05-06-apres_midi.pdf'],
    ['/api/planning/pdf/2024-05-06/AM/extra', 'planning-2024-05-06-AM.pdf'],
  ])('%s is downloaded from the root address as %s', (url, fileName) => {
    expect(planningTarget(url, root)).toEqual({ kind: 'download', source: root + url, fileName });
  });

  // Six parts are needed and '/api/planning/pdf/2024-05-06' splits into five. The count is tested
  // first, so a short path is ignored, not refused.
  it.each([['/api/planning/2024-05-06'], ['/api/planning/pdf/2024-05-06'], ['']])(
    '%j names no planning: nothing happens',
    (url) => {
      expect(planningTarget(url, root)).toEqual({ kind: 'none' });
    },
  );

  // In the last two rows parts 4 and 5 are plain, as with 'pdf' and '2024-05-06' after the double
  // slash; only the test on the first two parts refuses them.
  it.each([
    ['a date that climbs out of the folder', '/api/planning/pdf/../matin'],
    ['a half-day of dots', '/api/planning/pdf/2024-05-06/..?x'],
    ['an empty half-day', '/api/planning/pdf/2024-05-06/?x=1'],
    ['markup in the date', '/api/planning/pdf/<b>/matin'],
    ['a space', '/api/planning/pdf/2024 05/matin'],
    ['a second address in front', '//evil.test/api/pdf/2024-05-06/matin'],
    ['no leading slash', 'api/planning/pdf/x/2024-05-06/matin'],
  ])('refuses %s', (_, url) => {
    expect(planningTarget(url, root)).toEqual({ kind: 'refused' });
  });
});

describe('listActions', () => {
  const a = (button: string): HomeAction => ({ button, code: 4 });

  // This is JavaScript's own key order. "02" is not the usual writing of a whole number, so it
  // stays among the text keys, where it arrived.
  it('lists an object by whole-number keys first, ascending, then the others in arrival order', () => {
    const action = JSON.parse(
      '{"10": {"button": "dix"}, "2": {"button": "deux"}, "b": {"button": "b"}, "a": {"button": "a"}, "02": {"button": "zéro-deux"}}',
    );
    expect(listActions(action).map((x) => x.button)).toEqual([
      'deux',
      'dix',
      'b',
      'a',
      'zéro-deux',
    ]);
  });

  it.each([[undefined], [null], [[]], [{}]])('%j gives no buttons', (action) => {
    expect(listActions(action as never)).toEqual([]);
  });

  it('keeps a list in its order and skips entries that are not records', () => {
    expect(listActions([a('x'), null as never, a('y')]).map((x) => x.button)).toEqual(['x', 'y']);
  });
});
