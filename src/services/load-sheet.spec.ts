/*
 * Follows a load sheet from receipt to post: set-up builds a state, the mark functions change it
 * in place, and the submission builder turns it into a body that is checked as JSON text. The
 * label rules need no state and are checked through a table run with both screens' wordings. The
 * sheet and group helpers build new objects on each call, because tests write into the state and
 * the groups it holds.
 */
import { writeJsonBody } from './json-body';
import { DeliverySupplier } from './kitchen-counting';
import {
  addLinePhoto,
  buildLoadSubmission,
  confirmDamagedLine,
  confirmLine,
  isLoadSheet,
  lineLabels,
  LineLabelWording,
  LoadLine,
  LoadSheet,
  LOADING_LABELS,
  markLineMissing,
  setUpLoadSheet,
  TAKEOUT_LABELS,
} from './load-sheet';

/**
 * The two photos differ, so an expected `[A, B]` fails if they are stored in the wrong order or
 * one replaces the other.
 */
const A = 'data:image/jpeg;base64,AA';
const B = 'data:image/jpeg;base64,BB';

/**
 * `get` and `i` are the identity parts from which keys are built: `line(7, 1)` belongs under
 * barcode_7_1.
 */
function line(get: number, i: number, listBarcode = 'missing_scan', name = 'Ligne'): LoadLine {
  return { name, listBarcode, dContentGetId: get, dContenti: i };
}

/** Two lines received in the order barcode_7_1, barcode_7_0. */
function sheet(more: Partial<LoadSheet> = {}): LoadSheet {
  // Part 1 stands before part 0, so code that sorted the keys would fail the order checks. Text
  // keys like these keep their insertion order in JavaScript.
  return {
    content: { barcode_7_1: line(7, 1), barcode_7_0: line(7, 0, 'loaded') },
    ...more,
  };
}

/**
 * One of two units is counted and no progress flag is set, so a `loaded` in the posted text can
 * only come from the test that sets it.
 */
function group(): DeliverySupplier {
  return {
    supplier: 'Cuisines',
    supplierId: 3,
    ar: 'AR3',
    packages: [{ packageId: 1, barcode: 'K1', quantity: 2, quantityDone: 1 }],
  };
}

describe('setting a sheet up', () => {
  it('keeps the order of the lines as received and starts each line afresh', () => {
    const state = setUpLoadSheet(sheet());
    expect(state.lineOrder).toEqual(['barcode_7_1', 'barcode_7_0']);
    expect(state.barCodeData).toEqual({ barcode_7_1: 'missing_scan', barcode_7_0: 'loaded' });
    expect(state.pictureData).toEqual({
      upload_picture_7_1: 'no_picture',
      upload_picture_7_0: 'no_picture',
    });
    expect(state.commentData).toEqual({ comment_7_1: 'no_comment', comment_7_0: 'no_comment' });
  });

  it('drops every unsaved mark when the sheet comes again', () => {
    const received = sheet();
    let state = setUpLoadSheet(received);
    addLinePhoto(state, 'barcode_7_1', A);
    confirmLine(state, 'barcode_7_0');
    // The line arrives as "loaded", so the confirmation above leaves its status as it was; this
    // direct write gives it a status that set-up has to undo.
    state.barCodeData['barcode_7_0'] = 'not_loaded';
    state.commentData['comment_7_0'] = 'Rayé';
    // The same object is set up twice: a mark written into `received` instead of the state would
    // survive here and differ from the fresh sheet below.
    state = setUpLoadSheet(received);
    expect(buildLoadSubmission(state)).toEqual(buildLoadSubmission(setUpLoadSheet(sheet())));
  });

  // An empty list passes because `typeof []` is "object"; `null` has that type too, so it needs
  // its own check to be refused.
  it.each<[string, unknown, boolean]>([
    ['a sheet with lines', sheet(), true],
    ['an empty list of lines', { content: [] }, true],
    ['no content', { kitchenParts: [] }, false],
    ['content null', { content: null }, false],
    ['no result', undefined, false],
  ])('accepts %s: %s', (_, result, accepted) => {
    expect(isLoadSheet(result)).toBe(accepted);
  });

  it('reads an empty list of lines and of store-scan lines as none', () => {
    expect(setUpLoadSheet({ content: [], toScan: [] }).lineOrder).toEqual([]);
  });

  it('keys the lines of a list by their identity parts', () => {
    // The list index would give the key "0"; the expected key comes from the line's parts 4 and 2
    // instead.
    expect(setUpLoadSheet({ content: [line(4, 2)] }).lineOrder).toEqual(['barcode_4_2']);
  });
});

describe('the labels of a classic line', () => {
  // Each row holds the input once and the expected text per screen. With "771,772" and no photos,
  // loading counts the codes as loaded and adds them as a badge, while takeout accepts only the
  // exact word "loaded" and so shows nothing.
  type Row = [
    status: string,
    photos: boolean,
    storeScan: boolean,
    loading: string,
    takeout: string,
  ];
  // Labels joined by " | "; a badge in brackets.
  const rows: Row[] = [
    ['missing_scan', false, false, 'À traiter', 'À traiter'],
    [
      'missing_scan',
      true,
      false,
      'À traiter | Détérioré chargé, photo : OK',
      'À traiter | Détérioré livré, photo : OK',
    ],
    ['loaded', false, false, 'Chargé', 'Livré'],
    [
      'loaded',
      true,
      false,
      'Chargé | Détérioré chargé, photo : OK',
      'Livré | Détérioré livré, photo : OK',
    ],
    [
      'not_loaded',
      true,
      false,
      'Détérioré | Détérioré non chargé, photo : OK',
      'Détérioré | Détérioré non livré, photo : OK',
    ],
    ['not_loaded', false, false, 'Détérioré', 'Détérioré'],
    ['missing', true, false, 'Manquant', 'Manquant | Détérioré livré, photo : OK'],
    ['missing', false, false, '', 'Manquant'],
    ['771,772', false, true, 'Chargé | [771,772]', ''],
    [
      '771',
      true,
      true,
      'Chargé | Détérioré chargé, photo : OK | [771]',
      'Détérioré livré, photo : OK',
    ],
    ['loaded', false, true, 'Chargé', 'Livré'],
    // A status the server invented on a line that takes no store code: loaded, no badge.
    ['on_truck', false, false, 'Chargé', ''],
  ];
  // Flattens the labels into one string, so a single comparison covers their text, their order and
  // which of them is a badge.
  const shown = (status: string, photos: boolean, storeScan: boolean, wording: LineLabelWording) =>
    lineLabels(status, photos, storeScan, wording)
      .map((l) => (l.badge ? `[${l.text}]` : l.text))
      .join(' | ');

  it.each(rows)('%s, photos %s, store scan %s', (status, photos, storeScan, loading, takeout) => {
    expect(shown(status, photos, storeScan, LOADING_LABELS)).toBe(loading);
    // The takeout handover has no store-scan lines.
    expect(shown(status, photos, false, TAKEOUT_LABELS)).toBe(takeout);
  });
});

describe('the per-line marks', () => {
  it('keeps the photos oldest first; the tick drops the photos and the comment', () => {
    const state = setUpLoadSheet(sheet());
    addLinePhoto(state, 'barcode_7_1', A);
    addLinePhoto(state, 'barcode_7_1', B);
    state.commentData['comment_7_1'] = 'Rayé';
    // Changes the status only, which is why both photos and the comment are still there in the
    // next checks.
    confirmDamagedLine(state, 'barcode_7_1');
    expect(state.pictureData['upload_picture_7_1']).toEqual([A, B]);
    expect(state.commentData['comment_7_1']).toBe('Rayé');
    // The plain tick on the same line resets photos and comment to their placeholder words, not to
    // an empty list or text.
    confirmLine(state, 'barcode_7_1');
    expect(state.pictureData['upload_picture_7_1']).toBe('no_picture');
    expect(state.commentData['comment_7_1']).toBe('no_comment');
    expect(state.barCodeData['barcode_7_1']).toBe('loaded');
  });

  // `left` is what the photo entry must hold afterwards: the list with A for "keep", the
  // placeholder for "drop".
  it.each([
    ['keep', [A]],
    ['drop', 'no_picture'],
  ] as const)('a missing report may %s the photos; the comment always goes', (photos, left) => {
    const state = setUpLoadSheet(sheet());
    addLinePhoto(state, 'barcode_7_1', A);
    state.commentData['comment_7_1'] = 'Rayé';
    markLineMissing(state, 'barcode_7_1', photos);
    expect(state.pictureData['upload_picture_7_1']).toEqual(left);
    expect(state.commentData['comment_7_1']).toBe('no_comment');
    expect(state.barCodeData['barcode_7_1']).toBe('missing');
  });
});

describe('the report posted for a sheet', () => {
  it('writes three keys per line in the line order, then the kitchen groups as they stand', () => {
    // `toScan` and `isAgec` are supplied although the expected text has neither: set-up does not
    // copy them into the state, so they cannot reach the post.
    const state = setUpLoadSheet(
      sheet({ kitchenParts: [group()], toScan: { barcode_7_1: 1 }, isAgec: true }),
    );
    addLinePhoto(state, 'barcode_7_1', A);
    addLinePhoto(state, 'barcode_7_1', B);
    state.barCodeData['barcode_7_1'] = '771,772';
    // Written through the state, since the groups are posted as they stand. The flag is a new
    // property, so it is serialised last, after `packages`.
    state.kitchenParts![0].loaded = true;
    // Compared as text because key order counts here; an object comparison would accept the keys
    // in any order.
    expect(writeJsonBody(buildLoadSubmission(state))).toBe(
      '{"barcode_7_1":"771,772","upload_picture_7_1":["' +
        A +
        '","' +
        B +
        '"],' +
        '"comment_7_1":"no_comment",' +
        '"barcode_7_0":"loaded","upload_picture_7_0":"no_picture","comment_7_0":"no_comment",' +
        '"kitchen_parts":[{"supplier":"Cuisines","supplierId":3,"ar":"AR3",' +
        '"packages":[{"packageId":1,"barcode":"K1","quantity":2,"quantityDone":1}],"loaded":true}]}',
    );
  });

  it.each<[string, LoadSheet, string]>([
    [
      'no lines and one group: the groups alone',
      { content: [], kitchenParts: [group()] },
      '{"kitchen_parts":[{',
    ],
    [
      'no kitchen field: no kitchen key',
      { content: { barcode_1_0: line(1, 0) } },
      '{"barcode_1_0":"missing_scan","upload_picture_1_0":"no_picture","comment_1_0":"no_comment"}',
    ],
    [
      'an empty kitchen list: an empty list',
      { content: [], kitchenParts: [] },
      '{"kitchen_parts":[]}',
    ],
  ])('%s', (_, received, start) => {
    // Only the start is anchored, so the first row can stop inside its group. Brackets and braces
    // are escaped because they have a meaning in a pattern. In the second row the closing brace
    // straight after the comment proves that no kitchen key follows.
    expect(writeJsonBody(buildLoadSubmission(setUpLoadSheet(received)))).toMatch(
      new RegExp('^' + start.replace(/[[\]{}]/g, '\\$&')),
    );
  });
});
