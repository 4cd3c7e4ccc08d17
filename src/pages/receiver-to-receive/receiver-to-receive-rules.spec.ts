/*
 * Exercises the rules behind the receiving screen: counting units by barcode, recording disputes,
 * summing missing units, building the save body, loading a reply and describing a row. The cases
 * work on plain package objects, with no component or server. The rules change those objects in
 * place, so a case builds its own list, runs steps on it and then reads the same objects back.
 * Order matters in many cases, because a scan, a photo and a dispute each rewrite a package's
 * pictures depending on what came before.
 */
import { writeJsonBody } from '../../services/json-body';
import type { ReceptionPackage } from '../../services/warehouse-records';
import {
  ALREADY_SCANNED_TEXT,
  applyDispute,
  barcodeBadge,
  buildToReceiveBody,
  getNbMissing,
  INVALID_CODE_TEXT,
  loadToReceive,
  missingQuestion,
  newToReceiveScreen,
  packageRow,
  receiveBarcode,
  refusalSwitchQuestion,
} from './receiver-to-receive-rules';

/**
 * The photo strings differ because pictures are told apart by value: the expected lists show which
 * photo was kept, dropped or replaced.
 */
const PHOTO = 'data:image/jpeg;base64,AAAA';
const DISPUTE_PHOTO = 'data:image/jpeg;base64,DDDD';

/** A package as the server sends it. */
function pkg(
  packageId: number,
  barcode: string,
  quantity: number,
  toReceive: number,
): ReceptionPackage {
  // An odd id gets a url and an even one gets false, which later decides whether a row is
  // replaceable. `pictures`, `received` and `barcode_damaged` are left out, so they exist only
  // once a rule has set them.
  return {
    packageId,
    barcode,
    quantity,
    quantity_to_receive: toReceive,
    url: packageId % 2 ? `/api/receiver/package/${packageId}` : false,
    damaged: false,
  };
}

describe('receiveBarcode', () => {
  // Packages 0 and 2 share "A", packages 4 and 5 share "D" (the first complete from the server).
  const fixture = () => [
    pkg(1, 'A', 0, 2),
    pkg(2, 'B', 0, 1),
    pkg(3, 'A', 0, 1),
    pkg(4, 'C', 3, 2),
    pkg(5, 'D', 1, 1),
    pkg(6, 'D', 0, 1),
  ];
  // Counts are written as quantity/expected in list order. The fourth package starts at 3/2,
  // counted beyond its units, and the fifth starts complete at 1/1.
  const untouched = ['0/2', '0/1', '0/1', '3/2', '1/1', '0/1'];

  // Each row gives the codes in order, the counts afterwards and the outcome of the last code
  // only. The number after "counted" is the index in the list, not the package id: three scans of
  // A fill index 0 to 2/2, then the third lands on index 2, which is package 3.
  it.each<[string, Array<[string, boolean?]>, string[], string]>([
    ['a first unit', [['A']], ['1/2', '0/1', '0/1', '3/2', '1/1', '0/1'], 'counted 0'],
    [
      'the unit that completes',
      [['A'], ['A']],
      ['2/2', '0/1', '0/1', '3/2', '1/1', '0/1'],
      'counted 0',
    ],
    [
      'a unit beyond the first package goes to the next one with the code',
      [['A'], ['A'], ['A']],
      ['2/2', '0/1', '1/1', '3/2', '1/1', '0/1'],
      'counted 2',
    ],
    [
      'refused once every package with the code is complete',
      [['A'], ['A'], ['A'], ['A']],
      ['2/2', '0/1', '1/1', '3/2', '1/1', '0/1'],
      ALREADY_SCANNED_TEXT,
    ],
    [
      'a package complete from the server passes the unit on',
      [['D']],
      ['0/2', '0/1', '0/1', '3/2', '1/1', '1/1'],
      'counted 5',
    ],
    [
      'an unreadable-barcode photo fills the next package with the code as well',
      [['A'], ['A'], ['A', true]],
      ['2/2', '0/1', '1/1', '3/2', '1/1', '0/1'],
      'counted 2',
    ],
    ['a code nobody carries', [['Z']], untouched, INVALID_CODE_TEXT],
    ['another case of a known code', [['a']], untouched, INVALID_CODE_TEXT],
    [
      'a package counted beyond its units goes on',
      [['C']],
      ['0/2', '0/1', '0/1', '4/2', '1/1', '0/1'],
      'counted 3',
    ],
    [
      'an unreadable-barcode photo counts like a scan',
      [['B', true]],
      ['0/2', '1/1', '0/1', '3/2', '1/1', '0/1'],
      'counted 1',
    ],
  ])('%s', (_name, codes, counts, last) => {
    const packages = fixture();
    let outcome = '';
    for (const [code, damaged] of codes) {
      const result = receiveBarcode(packages, code, damaged ?? false, damaged ? PHOTO : undefined);
      // The outcome is told apart by the presence of `key`, not by its truth, since key 0 is a
      // valid result for the first package.
      outcome = 'key' in result ? `counted ${result.key}` : result.refusal;
    }
    expect(packages.map((p) => `${p.quantity}/${p.quantity_to_receive}`)).toEqual(counts);
    expect(outcome).toBe(last);
  });

  // With 2 units expected, the first scan gives 1 and `received` false, the second gives 2 and
  // true. The third finds no package to count and returns before any field is written.
  it('marks the package received when complete, and changes nothing on a refusal', () => {
    const packages = [pkg(1, 'A', 0, 2)];
    receiveBarcode(packages, 'A');
    expect(packages[0]).toMatchObject({ quantity: 1, received: false });
    receiveBarcode(packages, 'A');
    expect(packages[0]).toMatchObject({ quantity: 2, received: true });
    // The snapshot is text because the package is changed in place; a kept reference would be
    // compared with itself and match whatever happened.
    const before = JSON.stringify(packages);
    receiveBarcode(packages, 'A');
    expect(JSON.stringify(packages)).toBe(before);
  });

  it('a photo makes itself the only picture; a later scan clears the mark and the pictures', () => {
    const packages = [pkg(1, 'A', 0, 3)];
    // The package has no dispute (`damaged` is false), so pictures it already holds are not
    // carried over when a unit is counted.
    packages[0].pictures = ['data:image/jpeg;base64,OLD'];
    receiveBarcode(packages, 'A', true, PHOTO);
    expect(packages[0]).toMatchObject({ barcode_damaged: true, pictures: [PHOTO], quantity: 1 });
    receiveBarcode(packages, 'A');
    expect(packages[0]).toMatchObject({ barcode_damaged: false, pictures: [], quantity: 2 });
  });

  describe('the pictures after each step', () => {
    const D = ['data:image/jpeg;base64,D1', 'data:image/jpeg;base64,D2'];
    const PHOTO2 = 'data:image/jpeg;base64,BBBB';
    type Step = 'scan' | 'photo' | 'photo2' | 'dispute';
    // Steps run on package A at position 0. The dispute passes its photos `D`, and the two photo
    // steps differ only in the picture, so a replacement can be seen.
    const run = (packages: ReceptionPackage[], step: Step) => {
      if (step === 'dispute')
        applyDispute(
          packages,
          { position: 0, litigationId: '1', litigationTypeId: '1', pictures: D, comment: '' },
          false,
        );
      else if (step === 'scan') receiveBarcode(packages, 'A');
      else receiveBarcode(packages, 'A', true, step === 'photo' ? PHOTO : PHOTO2);
    };

    // With a dispute recorded, only the barcode photo changes. For dispute, photo, photo2 the list
    // goes from D to D + PHOTO; then PHOTO is removed and PHOTO2 appended. In the last row the
    // server's picture was never noted as a barcode photo, so the scan leaves it.
    it.each<[string, Partial<ReceptionPackage>, Step[], string[]]>([
      ['a scan clears an unreadable-barcode photo', {}, ['photo', 'scan'], []],
      ['a second photo replaces the first', {}, ['photo', 'photo2'], [PHOTO2]],
      ['a scan keeps the dispute photos', {}, ['dispute', 'scan'], D],
      [
        'a dispute replaces the barcode photo, a scan then keeps it',
        {},
        ['photo', 'dispute', 'scan'],
        D,
      ],
      ['a photo joins the dispute photos', {}, ['dispute', 'photo'], [...D, PHOTO]],
      ['and a scan then drops that photo alone', {}, ['dispute', 'photo', 'scan'], D],
      ['a later photo replaces it there too', {}, ['dispute', 'photo', 'photo2'], [...D, PHOTO2]],
      [
        'the photos of a dispute the server holds stay',
        { damaged: true, pictures: ['data:image/jpeg;base64,S'] },
        ['scan'],
        ['data:image/jpeg;base64,S'],
      ],
    ])('%s', (_name, server, steps, pictures) => {
      // The server fields are spread last so they override the defaults of `pkg`. The same object
      // must go through all the steps, because the barcode photo is remembered by object identity
      // and a copy would lose it.
      const packages = [{ ...pkg(1, 'A', 0, 5), ...server }];
      for (const step of steps) run(packages, step);
      expect(packages[0].pictures).toEqual(pictures);
    });
  });

  it('compares the counts as numbers', () => {
    // The text '2' must equal the expected 2, making the package complete. Compared strictly
    // without conversion, the two would differ, and the package would pass for over-counted and
    // take another unit.
    const packages = [{ ...pkg(1, 'A', 0, 2), quantity: '2' as unknown as number }];
    expect(receiveBarcode(packages, 'A')).toEqual({ refusal: ALREADY_SCANNED_TEXT });
  });
});

describe('applyDispute', () => {
  // `position` is an index into the list, so 1 means the second package, whose id is 2.
  const result = (position: unknown, comment: string) => ({
    position,
    litigationId: '2',
    litigationTypeId: '3',
    pictures: ['data:image/jpeg;base64,D1', 'data:image/jpeg;base64,D2'],
    comment,
  });

  it.each([
    ['refused, with a comment', true, 'Carton ouvert', 'Carton ouvert'],
    ['accepted, empty comment as false', false, '', false],
  ])('%s', (_name, refused, comment, stored) => {
    const packages = [pkg(1, 'A', 1, 2), pkg(2, 'B', 0, 1)];
    // Package B is first counted with a photo, going from 0 to 1, so the dispute has a picture to
    // replace and a count that must stay as it is.
    receiveBarcode(packages, 'B', true, PHOTO);
    expect(applyDispute(packages, result(1, comment), refused)).toBe(1);
    expect(packages[1]).toMatchObject({
      damaged: true,
      refused,
      litigationId: '2',
      litigationTypeId: '3',
      comment: stored,
      // The dialog's photos replace the unreadable-barcode photo.
      pictures: ['data:image/jpeg;base64,D1', 'data:image/jpeg;base64,D2'],
      // Neither counted nor uncounted.
      quantity: 1,
      received: true,
      barcode_damaged: true,
    });
    expect(packages[0]).toEqual(pkg(1, 'A', 1, 2));
  });

  it('a second dispute replaces the first', () => {
    const packages = [pkg(1, 'A', 0, 2)];
    applyDispute(packages, result(0, 'premier'), true);
    applyDispute(packages, { ...result(0, 'second'), pictures: [PHOTO] }, false);
    expect(packages[0]).toMatchObject({ refused: false, comment: 'second', pictures: [PHOTO] });
  });

  it('the switch asks the opposite of the current refusal', () => {
    expect(refusalSwitchQuestion({ refused: true })).toBe('Accepter la position ?');
    expect(refusalSwitchQuestion({ refused: false })).toBe('Refuser la position ?');
  });
});

describe('getNbMissing', () => {
  // Each pair is counted, then expected. For 4/2 and 0/1 the gaps are -2 and 1; only the positive
  // one is added, giving 1, whereas a plain sum would give -1.
  it.each<[string, Array<[number, number]>, number]>([
    [
      '2/2, 0/3 and 1/1',
      [
        [2, 2],
        [0, 3],
        [1, 1],
      ],
      3,
    ],
    [
      'everything complete',
      [
        [2, 2],
        [1, 1],
      ],
      0,
    ],
    [
      'an over-counted package does not hide another one',
      [
        [4, 2],
        [0, 1],
      ],
      1,
    ],
    ['only over-counted', [[5, 1]], 0],
    ['no package', [], 0],
  ])('%s: %i', (_name, counts, missing) => {
    const packages = counts.map(([q, t], i) => pkg(i, `P${i}`, q, t));
    expect(getNbMissing(packages)).toBe(missing);
  });

  it('asks with the number as a decimal', () => {
    expect(missingQuestion(3)).toBe('Déclarer 3 position(s) manquante(s) ?');
    expect(missingQuestion(12)).toBe('Déclarer 12 position(s) manquante(s) ?');
  });
});

describe('the save body', () => {
  it('keeps the server keys of each package, then the added ones in the order first set', () => {
    // The second package already has `pictures`, so that key keeps its place when reassigned. The
    // first lacks it, so there it is added after `barcode_damaged`.
    const packages: ReceptionPackage[] = [
      pkg(1, 'A', 0, 1),
      {
        packageId: 2,
        barcode: 'B',
        quantity: 0,
        quantity_to_receive: 2,
        url: false,
        damaged: false,
        pictures: [],
      },
    ];
    receiveBarcode(packages, 'A');
    // The dispute comes before the photo on purpose: its keys then precede `barcode_damaged` in
    // the text, and the photo joins the dispute's picture instead of being replaced by it.
    applyDispute(
      packages,
      {
        position: 1,
        litigationId: '1',
        litigationTypeId: '2',
        pictures: [DISPUTE_PHOTO],
        comment: '',
      },
      true,
    );
    receiveBarcode(packages, 'B', true, PHOTO);
    const text = writeJsonBody(buildToReceiveBody(packages, [PHOTO], 4));
    expect(text).toBe(
      '{"packages":[' +
        '{"packageId":1,"barcode":"A","quantity":1,"quantity_to_receive":1,"url":"/api/receiver/package/1","damaged":false,' +
        '"barcode_damaged":false,"pictures":[],"received":true},' +
        '{"packageId":2,"barcode":"B","quantity":1,"quantity_to_receive":2,"url":false,"damaged":true,"pictures":["' +
        DISPUTE_PHOTO +
        '","' +
        PHOTO +
        '"],"refused":true,"litigationId":"1","litigationTypeId":"2","comment":false,"barcode_damaged":true,"received":false}' +
        '],"upload_bl":["' +
        PHOTO +
        '"],"warehouseId":4}',
    );
  });

  // The warehouse is passed on as it is: the number 4 above stays a number, '2' stays quoted, and
  // undefined drops the key from the text.
  it('posts a picked warehouse as text and leaves out a warehouse never chosen', () => {
    expect(writeJsonBody(buildToReceiveBody([], [], '2'))).toBe(
      '{"packages":[],"upload_bl":[],"warehouseId":"2"}',
    );
    expect(writeJsonBody(buildToReceiveBody([], [], undefined))).toBe(
      '{"packages":[],"upload_bl":[]}',
    );
  });
});

describe('loadToReceive', () => {
  const reply = () => ({
    packages: [pkg(1, 'A', 0, 1)],
    delivery: { clientName: 'Durand' },
    deliverySupplier: { supplierName: 'Nordika', nbPackages: 4, ar: 'AR-77' },
    warehouses: [{ id: 5, name: 'Saint-Priest' }],
    litigations: [{ litigationId: 1, name: 'Casse' }],
    ligitationTypes: [{ litigationTypeId: 1, name: 'Transport' }],
  });
  // Stands in for the screen's own warehouse choice: it accepts a non-empty list, and its false
  // makes the load stop there.
  const warehouses = (list: unknown) => Array.isArray(list) && list.length > 0;

  it('takes every record of a whole reply', () => {
    const screen = newToReceiveScreen();
    expect(loadToReceive(screen, reply(), warehouses)).toBe(true);
    expect(screen).toMatchObject({
      nbPackages: 4,
      ar: 'AR-77',
      delivery: { clientName: 'Durand' },
    });
    expect(screen.packages).toHaveLength(1);
    expect(screen.litigations).toHaveLength(1);
    expect(screen.ligitationTypes).toHaveLength(1);
  });

  // Each change breaks one record, and the expected values show how far the load got. Without a
  // warehouse, `nbPackages` is already 4, but `ar` is still empty although the reply carries
  // AR-77, because it is read after the warehouses.
  it.each<[string, (r: ReturnType<typeof reply>) => unknown, object]>([
    ['no result', () => undefined, { packages: [], ar: '' }],
    [
      'no supplier delivery',
      (r) => ({ ...r, deliverySupplier: undefined }),
      { nbPackages: 0, ar: '', delivery: { clientName: 'Durand' } },
    ],
    ['no warehouse', (r) => ({ ...r, warehouses: [] }), { nbPackages: 4, ar: '', litigations: [] }],
  ])('stops at %s, keeping what came before', (_name, change, expected) => {
    const screen = newToReceiveScreen();
    expect(loadToReceive(screen, change(reply()), warehouses)).toBe(false);
    expect(screen).toMatchObject(expected);
  });
});

describe('packageRow', () => {
  it.each<[number, number, string]>([
    [1, 2, 'pending'],
    [2, 2, 'complete'],
    [3, 2, 'over'],
  ])('%i of %i: %s', (quantity, toReceive, badge) => {
    expect(barcodeBadge({ quantity, quantity_to_receive: toReceive })).toBe(badge);
  });

  it('shows the count, the replace mark and the dispute state', () => {
    expect(packageRow(pkg(1, 'A', 1, 3), 7)).toMatchObject({
      key: 7,
      count: '1 / 3',
      replaceable: true,
      damaged: false,
      pictureCount: 0,
    });
    // This package has no `damaged` flag at all, and the row keeps that as undefined rather than
    // turning it into false.
    expect(
      packageRow({ barcode: 'B', quantity: 0, quantity_to_receive: 1, url: false }, 0),
    ).toMatchObject({
      replaceable: false,
      damaged: undefined,
    });
  });
});
