/*
 * Pins the rules of the loading screen, from what the driver does to what is shown and posted.
 * Classic lines are driven by sequences of taps and read back both as labels and buttons and as
 * the submission body, so display and posted data are checked together. Store-scan lines add codes
 * that are kept in the status itself. Kitchen units are offered one by one, and each outcome is
 * turned into the sound and toast of the scan feedback before the resulting group flags are
 * examined. Each test builds its own screen, because these calls change the sheet in place.
 */
import { DeliverySupplier, KitchenPackage } from '../../services/kitchen-counting';
import {
  addLinePhoto,
  answerDamageQuestion,
  buildLoadSubmission,
  confirmDamagedLine,
  confirmLine,
  LoadSheet,
  markLineMissing,
} from '../../services/load-sheet';
import { scanFeedback } from '../scan-feedback';
import {
  afterDamageComment,
  isStoreScanLine,
  lineButtons,
  LOADING_FORM,
  loadDeliverySupplier,
  loadKitchenBarcode,
  sheetLineLabels,
  SheetScreen,
  newSheetScreen,
  notLoadDeliverySupplier,
  recordStoreCode,
  setUpSheetScreen,
  storeCodeUnreadable,
} from './load-sheet-rules';

const PHOTO = 'data:image/jpeg;base64,AA';
const LINE = 'barcode_812_0';
const STORE_LINE = 'barcode_812_1';

/**
 * Both lines belong to the same content id and differ by index; only the second is listed in
 * toScan. Overrides replace a whole field: passing toScan discards the default entry for the store
 * line instead of merging with it.
 */
function screenOf(sheet: Partial<LoadSheet> = {}): SheetScreen {
  const screen = newSheetScreen(LOADING_FORM);
  setUpSheetScreen(screen, {
    content: {
      [LINE]: { name: 'Canapé', listBarcode: 'missing_scan', dContentGetId: 812, dContenti: 0 },
      [STORE_LINE]: {
        name: 'Lampe',
        listBarcode: 'missing_scan',
        dContentGetId: 812,
        dContenti: 1,
      },
    },
    toScan: { [STORE_LINE]: 'x' },
    ...sheet,
  });
  return screen;
}

/** The taps of the classic-line flows, as the screen turns them into rules. */
type Tap = 'tick' | 'photo' | 'load anyway' | 'leave behind' | 'comment' | 'confirm' | 'missing';

/**
 * Most taps go through the sheet services, and the switch covers each member of Tap. The order of
 * taps is the caller's responsibility: nothing here checks that a photo precedes a damage answer.
 */
function tap(screen: SheetScreen, key: string, step: Tap): void {
  switch (step) {
    case 'tick':
      return confirmLine(screen.sheet, key);
    case 'photo':
      return addLinePhoto(screen.sheet, key, PHOTO);
    case 'load anyway':
      return answerDamageQuestion(screen.sheet, key, true);
    case 'leave behind':
      return answerDamageQuestion(screen.sheet, key, false);
    case 'comment':
      // The comment is written straight into the sheet under the matching key: barcode_812_0
      // becomes comment_812_0.
      screen.sheet.commentData[key.replace('barcode', 'comment')] = 'Rayé';
      return;
    case 'confirm':
      return confirmDamagedLine(screen.sheet, key);
    case 'missing':
      // 'keep' leaves the photos on a line reported missing, so they are still posted with it.
      return markLineMissing(screen.sheet, key, 'keep');
  }
}

/** A line as the driver sees it and as it is posted. */
function shown(screen: SheetScreen, key: string) {
  // Buttons and labels come from the screen rules, while status, photos and comment come from the
  // submission, which fills in "no_picture" and "no_comment" when there is nothing to send.
  const buttons = lineButtons(screen, key);
  const body = buildLoadSubmission(screen.sheet);
  // The value is a list when photos exist and a marker text otherwise, so the result below is
  // either a count or that text.
  const photos = body[key.replace('barcode', 'upload_picture')];
  return {
    labels: sheetLineLabels(screen, key).map((l) => (l.badge ? `[${l.text}]` : l.text)),
    buttons: (['storeScan', 'tick', 'cross'] as const).filter((b) => buttons[b]),
    status: body[key],
    photos: Array.isArray(photos) ? photos.length : photos,
    comment: body[key.replace('barcode', 'comment')],
  };
}

describe('a classic line after each sequence of taps', () => {
  // Answering "Oui" does not load the line: the status stays missing_scan, even once commented,
  // until the confirmation. "Non" sets not_loaded straight away. A tick wipes the report, photos
  // and comment included, whereas reporting the line missing drops the comment but keeps the
  // photos: two photo taps around a comment end as 2 photos and "no_comment".
  const cases: Array<[string, Tap[], ReturnType<typeof shown>]> = [
    [
      'as received',
      [],
      {
        labels: ['À traiter'],
        buttons: ['tick', 'cross'],
        status: 'missing_scan',
        photos: 'no_picture',
        comment: 'no_comment',
      },
    ],
    [
      'ticked',
      ['tick'],
      {
        labels: ['Chargé'],
        buttons: ['cross'],
        status: 'loaded',
        photos: 'no_picture',
        comment: 'no_comment',
      },
    ],
    [
      'damaged, "Oui", while the comment prompt is open',
      ['photo', 'load anyway'],
      {
        labels: ['À traiter', 'Détérioré chargé, photo : OK'],
        buttons: ['tick', 'cross'],
        status: 'missing_scan',
        photos: 1,
        comment: 'no_comment',
      },
    ],
    [
      'damaged with two photos, "Oui", commented and confirmed',
      ['photo', 'photo', 'load anyway', 'comment', 'confirm'],
      {
        labels: ['Chargé', 'Détérioré chargé, photo : OK'],
        buttons: ['tick', 'cross'],
        status: 'loaded',
        photos: 2,
        comment: 'Rayé',
      },
    ],
    [
      'damaged, "Oui", commented, the confirmation cancelled',
      ['photo', 'load anyway', 'comment'],
      {
        labels: ['À traiter', 'Détérioré chargé, photo : OK'],
        buttons: ['tick', 'cross'],
        status: 'missing_scan',
        photos: 1,
        comment: 'Rayé',
      },
    ],
    [
      'damaged, "Non", commented',
      ['photo', 'leave behind', 'comment'],
      {
        labels: ['Détérioré', 'Détérioré non chargé, photo : OK'],
        buttons: ['tick', 'cross'],
        status: 'not_loaded',
        photos: 1,
        comment: 'Rayé',
      },
    ],
    [
      'ticked after the damage report: the report is dropped',
      ['photo', 'load anyway', 'comment', 'confirm', 'tick'],
      {
        labels: ['Chargé'],
        buttons: ['cross'],
        status: 'loaded',
        photos: 'no_picture',
        comment: 'no_comment',
      },
    ],
    [
      'reported missing with a photo',
      ['photo', 'missing'],
      {
        labels: ['Manquant'],
        buttons: ['tick'],
        status: 'missing',
        photos: 1,
        comment: 'no_comment',
      },
    ],
    [
      'damaged and commented, then reported missing: the comment goes',
      ['photo', 'leave behind', 'comment', 'photo', 'missing'],
      {
        labels: ['Manquant'],
        buttons: ['tick'],
        status: 'missing',
        photos: 2,
        comment: 'no_comment',
      },
    ],
    [
      'missing, then ticked',
      ['photo', 'missing', 'tick'],
      {
        labels: ['Chargé'],
        buttons: ['cross'],
        status: 'loaded',
        photos: 'no_picture',
        comment: 'no_comment',
      },
    ],
  ];

  it.each(cases)('%s', (_, taps, expected) => {
    const screen = screenOf();
    // All taps act on the same screen in sequence, so a row's expectation describes the state
    // after its last tap only.
    for (const step of taps) tap(screen, LINE, step);
    expect(shown(screen, LINE)).toEqual(expected);
  });

  it.each<[string, ReturnType<typeof afterDamageComment>]>([
    ['load anyway', 'confirm'],
    ['leave behind', 'end'],
  ])('after the damage comment, "%s" leads to %s', (answer, next) => {
    const screen = screenOf();
    tap(screen, LINE, answer as Tap);
    expect(afterDamageComment(screen, LINE)).toBe(next);
    // The store line gets the same answer on the same screen. Loading it anyway leads to the store
    // scan where an ordinary line asks for confirmation; leaving it behind ends the flow for both.
    tap(screen, STORE_LINE, answer as Tap);
    expect(afterDamageComment(screen, STORE_LINE)).toBe(next === 'confirm' ? 'store-scan' : 'end');
  });
});

describe('the store scan', () => {
  it('never offers the tick; records a code, then appends each further one after ","', () => {
    const screen = screenOf();
    // The tick is withheld because such a line is loaded by giving a code, or by declaring the
    // code unreadable.
    expect(shown(screen, STORE_LINE).buttons).toEqual(['storeScan', 'cross']);
    recordStoreCode(screen, STORE_LINE, '771');
    // The code takes the place of the status word, so the posted status is the code itself and the
    // label shows it as a badge.
    expect(shown(screen, STORE_LINE)).toMatchObject({ labels: ['Chargé', '[771]'], status: '771' });
    recordStoreCode(screen, STORE_LINE, '772');
    // A second code is joined to the first in the same field: 771 then 772 gives "771,772". The
    // scan button stays, so more can follow.
    expect(shown(screen, STORE_LINE)).toMatchObject({
      labels: ['Chargé', '[771,772]'],
      buttons: ['storeScan', 'cross'],
      status: '771,772',
    });
  });

  // These words are states, not codes, so the first code must overwrite them; appending would post
  // something like "missing,771".
  it.each(['missing_scan', 'not_loaded', 'missing', 'loaded'])(
    'a code replaces the status word %s',
    (status) => {
      const screen = screenOf();
      // Sets the starting status directly, without going through the taps that would normally lead
      // to it.
      screen.sheet.barCodeData[STORE_LINE] = status;
      recordStoreCode(screen, STORE_LINE, '771');
      expect(screen.sheet.barCodeData[STORE_LINE]).toBe('771');
    },
  );

  it.each<[string, string, string]>([
    ['a lone "="', 'missing_scan', ''],
    ['blanks only', 'missing_scan', '  '],
    ['a tab and blanks, after a recorded code', '771', ' \t '],
  ])('%s is no code: the line keeps its status %s', (_, status, code) => {
    const screen = screenOf();
    screen.sheet.barCodeData[STORE_LINE] = status;
    // The return value tells the caller that nothing was recorded. The blank check has to come
    // before any write, or a recorded 771 would gain an empty entry after its comma.
    expect(recordStoreCode(screen, STORE_LINE, code)).toBe(false);
    expect(screen.sheet.barCodeData[STORE_LINE]).toBe(status);
    expect(buildLoadSubmission(screen.sheet)[STORE_LINE]).toBe(status);
  });

  it('a code given to a line that arrived with an empty status replaces it', () => {
    const screen = screenOf();
    screen.sheet.barCodeData[STORE_LINE] = '';
    expect(recordStoreCode(screen, STORE_LINE, ' 771')).toBe(true);
    // The code is stored as given, leading blank included: blanks decide whether there is a code
    // at all, but they are not trimmed from a real one.
    expect(screen.sheet.barCodeData[STORE_LINE]).toBe(' 771');
  });

  it('"code-barres illisible" loads the line without a code', () => {
    const screen = screenOf();
    storeCodeUnreadable(screen, STORE_LINE);
    // The line ends with the plain word "loaded", so no badge is shown.
    expect(shown(screen, STORE_LINE)).toMatchObject({ labels: ['Chargé'], status: 'loaded' });
  });

  // What counts is that a value is present, not that it is truthy: 0 and false still make a
  // store-scan line, while null does not. Replacing this with a truthiness test would break those
  // rows.
  it.each<[string, unknown, boolean]>([
    ['a text', 'x', true],
    ['0', 0, true],
    ['false', false, true],
    ['the empty text', '', true],
    ['null', null, false],
  ])('a line whose toScan value is %s takes store codes: %s', (_, value, storeScan) => {
    const screen = screenOf({ toScan: { [LINE]: value } });
    expect(isStoreScanLine(screen, LINE)).toBe(storeScan);
    expect(lineButtons(screen, LINE).storeScan).toBe(storeScan);
    // The answer is needed first: only a line loaded anyway goes on to a store scan or a
    // confirmation, so without it the two cases could not be told apart.
    tap(screen, LINE, 'load anyway');
    expect(afterDamageComment(screen, LINE)).toBe(storeScan ? 'store-scan' : 'confirm');
  });

  it('reads a list in place of toScan as no store-scan line', () => {
    // The line key is not found in a list, which is treated as having no entry rather than as an
    // error.
    expect(isStoreScanLine(screenOf({ toScan: [] }), STORE_LINE)).toBe(false);
  });
});

/**
 * The package starts uncounted unless the last argument, spread after the defaults, gives another
 * quantityDone.
 */
function pkg(
  packageId: number,
  barcode: string,
  quantity: number,
  more: Partial<KitchenPackage> = {},
): KitchenPackage {
  return { packageId, barcode, quantity, quantityDone: 0, ...more };
}

/**
 * The content is emptied so that the screen holds kitchen groups only.
 */
function kitchenScreen(groups: DeliverySupplier[]): SheetScreen {
  return screenOf({ content: [], kitchenParts: groups });
}

/** One offered unit and what the driver sees and hears after it. */
type Offer = [code: string, forced: boolean, feedback: string];

function offer(screen: SheetScreen, code: string, forced: boolean): string {
  // The offer changes the counts and flags on the screen, so calling this twice with one code may
  // give two different answers.
  const outcome = loadKitchenBarcode(screen, code, forced);
  // Acceptance and the remainder are independent inputs: a unit can be accepted as the last one,
  // or refused because none is left.
  const feedback = scanFeedback({ accepted: outcome.found, nothingLeft: outcome.remaining === 0 });
  // Joins the sound and the toast that exist; an accepted unit with others still pending has
  // neither and gives "-".
  return [feedback.sound, feedback.toast].filter(Boolean).join(' + ') || '-';
}

/**
 * Shown whenever nothing remains to count, with the error sound added when the offered unit was
 * refused.
 */
const ALL = 'Tous les code-barres ont été scannés !';
/**
 * Shown for a refusal while units are still pending elsewhere, whether the code is unknown, empty,
 * used up or in a group marked not loaded.
 */
const REFUSED = "Ce code-barres n'existe pas ou est déjà scanné !";

describe('counting kitchen units on the loading screen', () => {
  // Groups come from functions, so each row starts from fresh objects. Two rules are easy to miss.
  // The forced flag reflects the last unit counted: forcing one of two and then scanning the other
  // leaves false. And an accepted unit recomputes the loaded flag of the matched group and of
  // those after it, never of earlier ones: a later group without positions becomes loaded, and a
  // ticked one with a pending position loses its flag.
  it.each<
    [string, () => DeliverySupplier[], Offer[], (groups: DeliverySupplier[]) => unknown, unknown]
  >([
    [
      'a position of 3 units: two silent scans, the third completes, a fourth is refused',
      () => [{ supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 3)] }],
      [
        ['K', false, '-'],
        ['K', false, '-'],
        ['K', false, ALL],
        ['K', false, 'error-sound + ' + ALL],
      ],
      (g) => [
        g[0].packages[0].quantityDone,
        g[0].packages[0].loaded,
        g[0].packages[0].forced,
        g[0].loaded,
      ],
      [3, true, false, true],
    ],
    [
      'a fourth scan while another unit is pending is refused as already scanned',
      () => [{ supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 1), pkg(2, 'L', 1)] }],
      [
        ['K', false, '-'],
        ['K', false, 'error-sound + ' + REFUSED],
      ],
      (g) => g[0].loaded,
      false,
    ],
    [
      'a position that arrives partly counted needs the rest only',
      () => [
        { supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 3, { quantityDone: 2 })] },
      ],
      [['K', false, ALL]],
      (g) => g[0].packages[0].quantityDone,
      3,
    ],
    [
      'a shared code fills the earlier group first, then the other',
      () => [
        { supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 1)] },
        { supplier: 'B', supplierId: 2, ar: '', packages: [pkg(2, 'K', 1)] },
      ],
      [
        ['K', true, '-'],
        ['K', false, ALL],
      ],
      (g) => g.map((x) => [x.packages[0].forced, x.loaded]),
      [
        [true, true],
        [false, true],
      ],
    ],
    [
      'forcing one unit then scanning the last leaves forced false',
      () => [{ supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 2)] }],
      [
        ['K', true, '-'],
        ['K', false, ALL],
      ],
      (g) => g[0].packages[0].forced,
      false,
    ],
    [
      'a code found only in a group marked not loaded is refused, forced or not',
      () => [
        { supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 1)], notLoaded: true },
        { supplier: 'B', supplierId: 2, ar: '', packages: [pkg(2, 'L', 1)] },
      ],
      [
        ['K', true, 'error-sound + ' + REFUSED],
        ['L', false, ALL],
      ],
      (g) => g[0].packages[0].quantityDone,
      0,
    ],
    [
      'a later store group without positions, not ticked, becomes loaded',
      () => [
        { supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 2)] },
        { supplier: 'S', supplierId: 2, ar: '', packages: [], storeReceipt: true },
      ],
      [['K', false, '-']],
      (g) => g.map((x) => x.loaded),
      [false, true],
    ],
    [
      'a later ticked store group with pending positions goes back to not loaded',
      () => [
        { supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 2)] },
        {
          supplier: 'S',
          supplierId: 2,
          ar: '',
          packages: [pkg(2, 'S', 1)],
          oldReceipt: true,
          loaded: true,
        },
      ],
      [['K', false, '-']],
      (g) => g[1].loaded,
      false,
    ],
    [
      'an earlier group keeps its flag',
      () => [
        { supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'A', 1)], loaded: true },
        { supplier: 'B', supplierId: 2, ar: '', packages: [pkg(2, 'K', 1)] },
      ],
      [['K', false, '-']],
      (g) => g.map((x) => x.loaded),
      [true, true],
    ],
    [
      'no groups at all: every unit refused as all scanned',
      () => [],
      [['K', false, 'error-sound + ' + ALL]],
      (g) => g.length,
      0,
    ],
    [
      'an empty code is refused',
      () => [{ supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 1)] }],
      [['', false, 'error-sound + ' + REFUSED]],
      (g) => g[0].packages[0].quantityDone,
      0,
    ],
  ])('%s', (_, groups, offers, read, expected) => {
    const screen = kitchenScreen(groups());
    // The map offers the units one after another on the same screen, so each feedback depends on
    // the earlier ones. With quantity 3, offers one and two are silent, the third leaves 0 and
    // announces completion, and the fourth is refused.
    expect(offers.map(([code, forced]) => offer(screen, code, forced))).toEqual(
      offers.map(([, , feedback]) => feedback),
    );
    // Read from the screen's own groups once all offers are done.
    expect(read(screen.sheet.kitchenParts!)).toEqual(expected);
  });

  it('the toggles act on the first group with that exact id and touch no position', () => {
    // Two groups share the number 2 and a third has the text '2'. Only the first may react, which
    // fails if the lookup converts ids or updates all matches.
    const screen = kitchenScreen([
      {
        supplier: 'S',
        supplierId: 2,
        ar: '',
        packages: [pkg(1, 'K', 2, { quantityDone: 1 })],
        storeReceipt: true,
      },
      { supplier: 'T', supplierId: 2, ar: '', packages: [], storeReceipt: true },
      { supplier: 'U', supplierId: '2', ar: '', packages: [] },
    ]);
    const groups = screen.sheet.kitchenParts!;
    // A flag that was never set is read as false, so an absent flag and a cleared one compare
    // alike.
    const flags = () => groups.map((g) => [g.loaded ?? false, g.notLoaded ?? false]);
    loadDeliverySupplier(screen, 2);
    expect(flags()).toEqual([
      [true, false],
      [false, false],
      [false, false],
    ]);
    // Marking the group not loaded also clears loaded, so the two flags are not both true.
    notLoadDeliverySupplier(screen, 2);
    expect(flags()).toEqual([
      [false, true],
      [false, false],
      [false, false],
    ]);
    // The first call moves the group from not loaded to loaded and the second takes the tick off,
    // leaving both flags false.
    loadDeliverySupplier(screen, 2);
    loadDeliverySupplier(screen, 2);
    expect(flags()).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    // Loading by hand changes the group's flags only: the package keeps 1 of its 2 units counted.
    expect(groups[0].packages[0].quantityDone).toBe(1);
  });

  it('a complete later group marked and unmarked not loaded is loaded again by the next unit counted before it', () => {
    const screen = kitchenScreen([
      { supplier: 'A', supplierId: 1, ar: '', packages: [pkg(1, 'K', 2)] },
      {
        supplier: 'B',
        supplierId: 2,
        ar: '',
        packages: [pkg(2, 'L', 1, { quantityDone: 1, loaded: true })],
        loaded: true,
      },
    ]);
    // The first call clears loaded and sets notLoaded; the second clears notLoaded but does not
    // bring loaded back, even though the only unit is counted. The takeout variant differs here,
    // restoring a fully counted group at once.
    notLoadDeliverySupplier(screen, 2);
    notLoadDeliverySupplier(screen, 2);
    expect(screen.sheet.kitchenParts![1].loaded).toBe(false);
    // K belongs to the group before it and only reaches 1 of 2, yet accepting it recomputes the
    // later group, whose single unit is already counted.
    loadKitchenBarcode(screen, 'K');
    expect(screen.sheet.kitchenParts![1].loaded).toBe(true);
  });
});
