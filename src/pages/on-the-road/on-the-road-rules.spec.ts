/*
 * Pins the pure rules behind the card of the current stop, without creating any component. The
 * tables follow the data from the reply to its reading as a card, then to its visible lines and
 * buttons, and finally to the path and screen parameters used after a tap. Many rows feed
 * malformed values on purpose, since the rules have to turn whatever the server sends into
 * something that can be shown or left out.
 */
import { FormatProvider } from '../../services/format-provider';
import {
  actionKind,
  addressText,
  arrivedPush,
  cardView,
  CustomerStop,
  readCardReply,
  stopActions,
  stopPostPath,
} from './on-the-road-rules';

describe('cardView: the visible lines of a card', () => {
  // Has every field filled, so the matching row also documents the renaming: `zelvo_comment`
  // becomes `zelvoComment`, `addressd` becomes `address`, and the two coordinates merge into
  // `destination`.
  const full: CustomerStop = {
    window: '08:00 - 10:00',
    client: 'Mme Lefort',
    comment: 'Sonner <b>deux fois</b>',
    zelvo_comment: 'Client fidèle',
    phone: '01 23 45 67 89',
    mobile: '06 12 34 56 78',
    addressd: '12 rue des Lilas<br />69003 Lyon',
    latitude: 45.76,
    longitude: 4.85,
  };

  // Empty, zero, false and null values all drop their line. A destination needs two usable
  // coordinates: a latitude of 0 is enough to remove it, "0.0" counts as zero, and 95 lies beyond
  // the 90 degrees a latitude can reach. Decimal text is accepted and converted to numbers.
  it.each<[string, CustomerStop | null, object]>([
    ['no card yet', null, {}],
    [
      'a full card',
      full,
      {
        window: '08:00 - 10:00',
        client: 'Mme Lefort',
        comment: 'Sonner <b>deux fois</b>',
        zelvoComment: 'Client fidèle',
        phone: '01 23 45 67 89',
        mobile: '06 12 34 56 78',
        address: '12 rue des Lilas<br />69003 Lyon',
        destination: { latitude: 45.76, longitude: 4.85 },
      },
    ],
    ['every field empty', { window: '', client: '', comment: '', phone: '', addressd: '' }, {}],
    ['zeros and false', { client: 0, mobile: false, latitude: 0, longitude: 0 } as never, {}],
    ['null values', { window: null, zelvo_comment: null } as never, {}],
    ['latitude 0 only', { latitude: 0, longitude: 4.85 }, {}],
    ['longitude missing', { latitude: 45.76 }, {}],
    [
      'coordinates as decimal text',
      { latitude: '45.76', longitude: '-4.5' },
      {
        destination: { latitude: 45.76, longitude: -4.5 },
      },
    ],
    ['coordinates as zero text', { latitude: '0', longitude: '0.0' }, {}],
    ['coordinates out of range', { latitude: 95, longitude: 4.85 }, {}],
    ['coordinates that are not numbers', { latitude: '45.76,evil', longitude: 'x' }, {}],
    ['a number where a text is expected', { client: 42 } as never, { client: '42' }],
  ])('%s', (_, stop, view) => {
    // `toEqual` ignores properties that are undefined, so a view may either omit a missing line or
    // hold it as undefined.
    expect(cardView(stop)).toEqual(view);
  });
});

describe('stopActions', () => {
  // Only the button text tells the entries apart, so the expected order can be written as a list
  // of labels.
  const a = (button: string) => ({ code: 8, id: 1, button });

  // The keyed row relies on JavaScript's own property order: "10" comes first in the JSON, yet 2
  // is listed before 10, and "b" stays ahead of "a" because text keys keep the order in which they
  // arrived.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['an empty list', [], []],
    ['an empty object', {}, []],
    ['a list, in its order', [a('B'), a('A')], ['B', 'A']],
    [
      'an object keyed by numbers and texts: numbers ascending, then texts as received',
      JSON.parse(
        '{"10": {"button": "dix"}, "2": {"button": "deux"}, "b": {"button": "b"}, "a": {"button": "a"}}',
      ),
      ['deux', 'dix', 'b', 'a'],
    ],
    ['entries that are not records are left out', [null, 'x', a('A')], ['A']],
  ])('%s', (_, action, buttons) => {
    expect(stopActions({ action } as CustomerStop).map((x) => x.button)).toEqual(buttons);
  });
});

describe('addressText: the address copied to the clipboard', () => {
  // The real formatter and not a fake, so these rows cover its conversion together with the rule
  // that calls it.
  const format = new FormatProvider();
  // Line breaks become a carriage return and line feed, while other tags go and their text stays.
  // Entities are not decoded: `&amp;` is copied as it was received.
  it.each([
    ['12 rue des Lilas<br />69003 Lyon', '12 rue des Lilas\r\n69003 Lyon'],
    ['12 rue des Lilas<br/>69003 Lyon<br>France', '12 rue des Lilas\r\n69003 Lyon\r\nFrance'],
    ['<b>Bât. C</b><br>12 rue', 'Bât. C\r\n12 rue'],
    ['12 rue des Lilas, 69003 Lyon', '12 rue des Lilas, 69003 Lyon'],
    ['Allée des Saules &amp; Pins', 'Allée des Saules &amp; Pins'],
    ['Rue A<br  />Lyon', 'Rue ALyon'],
  ])('%j gives %j', (addressd, text) => {
    expect(addressText(addressd, format)).toBe(text);
  });
});

// Numbers and their text form are equivalent, but the whole code must match: "89" contains both
// known digits and still gives "none".
describe('actionKind: codes compared loosely', () => {
  it.each<[unknown, string]>([
    [8, 'arrived'],
    ['8', 'arrived'],
    [9, 'postpone'],
    ['9', 'postpone'],
    [12, 'none'],
    ['89', 'none'],
    [undefined, 'none'],
    [null, 'none'],
  ])('%j: %s', (code, kind) => {
    expect(actionKind(code)).toBe(kind);
  });
});

// The distinction to preserve is between `card: null`, on which the page raises an alert, and an
// empty card, which it shows silently. Only an empty list counts as an empty card; a list with an
// entry in it is rejected. A null tour stays in the card but yields no `tourId`.
describe('readCardReply', () => {
  it.each<[string, unknown, object]>([
    [
      'a card with its tour',
      { success: true, result: { client: 'X', delivery_truck_id: 7 } },
      { card: { client: 'X', delivery_truck_id: 7 }, tourId: 7 },
    ],
    ['a card without tour', { result: { client: 'X' } }, { card: { client: 'X' } }],
    [
      'a card whose tour is null',
      { result: { delivery_truck_id: null } },
      {
        card: { delivery_truck_id: null },
      },
    ],
    ['no result', { success: false }, { card: null }],
    ['a null result', { result: null }, { card: null }],
    ['an empty list for an empty card', { result: [] }, { card: {} }],
    ['a result that cannot be a card', { result: 'oops' }, { card: null }],
    ['a list that cannot be a card', { result: [{ client: 'X' }] }, { card: null }],
    ['no reply body', null, { card: null }],
  ])('%s', (_, reply, read) => {
    expect(readCardReply(reply)).toEqual(read);
  });
});

describe('the posts and pushes of the card', () => {
  // The id is percent-encoded into a single path segment. The slashes of "3/../../token" become
  // %2F, so an odd id cannot lead the post to another path.
  it.each<['arrived' | 'postpone', number | string, string]>([
    ['arrived', 31, '/arrived/31'],
    ['postpone', '31', '/current-to-later/31'],
    ['arrived', '3/../../token', '/arrived/3%2F..%2F..%2Ftoken'],
  ])('%s of stop %j posts to %s', (kind, id, path) => {
    expect(stopPostPath(kind, id)).toBe(path);
  });

  it.each<[string, number | string | undefined, object]>([
    ['with the card tour', 7, { url: '/api/delivery/31', delivery_id: 31, delivery_truck_id: 7 }],
    ['without tour', undefined, { url: '/api/delivery/31', delivery_id: 31 }],
    ['with an empty tour', '', { url: '/api/delivery/31', delivery_id: 31 }],
  ])('arrival %s opens the arrival screen', (_, tour, params) => {
    const push = arrivedPush('/api/delivery/31', 31, tour);
    expect(push.page).toBe('ArrivedPage');
    // `toStrictEqual` also fails on a key that is present but undefined, so without a tour, or
    // with an empty one, `delivery_truck_id` must be left out entirely.
    expect(push.params).toStrictEqual(params);
  });
});
