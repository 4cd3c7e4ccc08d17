/*
 * Checks the counting rules of the receptions without a screen or a server: a test builds a plain
 * record, passes it to a rule, then looks at the reply and often at what the rule changed in the
 * record. Two helpers make the records, one for a first reception and one for a completion, where
 * the server already holds some packages. The order of the checks matters as much as their texts,
 * so several cases satisfy two rules at once and expect the earlier one to win. Later tests go on
 * to the save checks, the missing positions and the post bodies.
 */
import type { ReceptionPackage } from '../../services/warehouse-records';
import {
  addQuantity,
  applyPositionDispute,
  clientNameAfterScan,
  CountReception,
  deletePosition,
  missingBody,
  missingFields,
  NB_PACKAGES_RANGE,
  newCountReception,
  newPosition,
  receiveBody,
  receiveStep,
  saveCheck,
  stockBody,
  takeMissingPositions,
} from './count-reception-rules';

/**
 * The expectations compare this as text, so its payload need not be a real picture.
 */
const PHOTO = 'data:image/jpeg;base64,AAA';

/**
 * Builds a new record at each call, since the rules change it in place. The positions are set
 * last, so `codes` replaces any `barecodes` given in `more`.
 */
function reception(more: Partial<CountReception> = {}, codes: string[] = []): CountReception {
  const r = { ...newCountReception(), ...more };
  r.barecodes = codes.map((c) => newPosition(c, false));
  return r;
}

/**
 * `held` are the packages the server has, `codes` the positions scanned in this visit. The two
 * stay in separate lists, and `oldMissing` is the difference: a count of 10 with 7 held leaves 3
 * to scan.
 */
function completion(nbPackages: number, held: string[], codes: string[] = []): CountReception {
  const loadListData: ReceptionPackage[] = held.map((barcode, i) => ({
    packageId: i,
    barcode,
    quantity: 1,
  }));
  return reception(
    { isReceived: true, nbPackages, oldMissing: nbPackages - held.length, loadListData, ar: 'AR9' },
    codes,
  );
}

describe('count reception rules', () => {
  it('offers 1 to 300 positions, as texts, in ascending order', () => {
    expect(NB_PACKAGES_RANGE).toHaveLength(300);
    expect(NB_PACKAGES_RANGE[0]).toBe('1');
    expect(NB_PACKAGES_RANGE[299]).toBe('300');
  });

  describe('the receive step, rule by rule in order', () => {
    // `r` is a function so that the record is built inside its own test; a shared one would carry
    // the changes of `receiveStep` from case to case.
    const cases: Array<{
      name: string;
      r: () => CountReception;
      code: string;
      outcome: ReturnType<typeof receiveStep>;
    }> = [
      {
        name: 'AR scanning: a known position is refused, before the count check',
        // No count is chosen here either, so a count check placed first would answer with its own
        // text and fail the case.
        r: () => reception({ isScanAR: true }, ['A']),
        code: 'A',
        outcome: { kind: 'refused', text: 'Vous avez déjà scanné ce code-barres !' },
      },
      {
        name: 'AR scanning: any other code becomes the AR, even with no count',
        r: () => reception({ isScanAR: true }),
        code: 'AR1',
        outcome: { kind: 'ar' },
      },
      {
        name: 'no count chosen comes before the AR check',
        // The code equals the AR while no count is set, so both refusals would fit; the one about
        // the count has to win.
        r: () => reception({ ar: 'X' }),
        code: 'X',
        outcome: { kind: 'refused', text: 'Vous devez saisir le nombre de positions !' },
      },
      {
        name: 'a known code asks for a quantity, even with the count reached',
        // One position of one is scanned, so the limit is reached too. Checking it before the
        // known code would stop a second unit of "A" from being added.
        r: () => reception({ nbPackages: '1' }, ['A']),
        code: 'A',
        outcome: { kind: 'known' },
      },
      {
        name: 'the chosen count reached',
        r: () => reception({ nbPackages: '3' }, ['A', 'B', 'C']),
        code: 'D',
        outcome: { kind: 'refused', text: 'Vous avez déjà scanné 3 positions !' },
      },
      {
        name: 'the AR is no position',
        r: () => reception({ nbPackages: '3', ar: 'X' }),
        code: 'X',
        outcome: { kind: 'refused', text: "Ce code-barres est l'AR déjà enregistré !" },
      },
      {
        name: 'a new position',
        // "A" holds index 0, so the new position gets index 1.
        r: () => reception({ nbPackages: '3', ar: 'X' }, ['A']),
        code: 'B',
        outcome: { kind: 'added', index: 1 },
      },
      {
        name: 'completion with nothing missing ignores the code',
        // Two packages of two are held, so `oldMissing` is 0. The outcome carries no text, unlike
        // the refusals.
        r: () => completion(2, ['P1', 'P2']),
        code: 'N',
        outcome: { kind: 'ignored' },
      },
      {
        name: 'completion: a package received already is refused',
        r: () => completion(3, ['P1']),
        code: 'P1',
        outcome: { kind: 'refused', text: 'Cette position est déjà réceptionnée !' },
      },
      {
        name: 'completion: a position of this visit asks for a quantity',
        r: () => completion(3, ['P1'], ['N']),
        code: 'N',
        outcome: { kind: 'known' },
      },
      {
        name: 'completion: the missing positions reached, worded with the full count',
        // 10 less the 7 held leaves 3, and N1 to N3 fill them. The limit is 3 but the message says
        // 10, so the two numbers must not be swapped.
        r: () => completion(10, ['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7'], ['N1', 'N2', 'N3']),
        code: 'N4',
        outcome: { kind: 'refused', text: 'Vous avez déjà scanné 10 positions !' },
      },
      {
        name: 'completion: the AR is no position',
        r: () => completion(3, ['P1']),
        code: 'AR9',
        outcome: { kind: 'refused', text: "Ce code-barres est l'AR déjà enregistré !" },
      },
      {
        name: 'completion: a new position',
        // The index counts the positions of this visit alone: P1 is held by the server, so the
        // first new code gets 0 and not 1.
        r: () => completion(3, ['P1']),
        code: 'N',
        outcome: { kind: 'added', index: 0 },
      },
    ];
    it.each(cases)('$name', ({ r, code, outcome }) => {
      const records = r();
      // Taken before the step, because `receiveStep` adds to this same array.
      const before = records.barecodes.length;
      expect(receiveStep(records, code)).toEqual(outcome);
      // Only an added position may lengthen the list. A known code leaves it alone: the step
      // merely reports it, and the extra unit is a separate call to `addQuantity`.
      expect(records.barecodes.length).toBe(before + (outcome.kind === 'added' ? 1 : 0));
    });

    // A count can be lowered below the positions scanned; the missing positions of a completion
    // are below zero when the server holds more packages than its count.
    const five = ['A', 'B', 'C', 'D', 'E'];
    // With a limit of 3, lists of 2, 3 and 5 positions are tried. The 5 matter because a test for
    // equality with the limit would let a sixth position in; the completions reach the same limit
    // as 5 less 2 held.
    it.each<[string, () => CountReception, 'added' | 'refused']>([
      ['below the chosen count', () => reception({ nbPackages: '3' }, ['A', 'B']), 'added'],
      ['at the chosen count', () => reception({ nbPackages: '3' }, ['A', 'B', 'C']), 'refused'],
      ['above the chosen count', () => reception({ nbPackages: '3' }, five), 'refused'],
      [
        'completion below the missing positions',
        () => completion(5, ['P1', 'P2'], ['A', 'B']),
        'added',
      ],
      [
        'completion at the missing positions',
        () => completion(5, ['P1', 'P2'], ['A', 'B', 'C']),
        'refused',
      ],
      [
        'completion above the missing positions',
        () => completion(5, ['P1', 'P2'], five),
        'refused',
      ],
    ])('a new code %s', (_name, r, kind) => {
      const records = r();
      const outcome = receiveStep(records, 'NEW');
      expect(outcome.kind).toBe(kind);
      // The text takes the full count in both kinds of reception: 3 for the first ones, 5 for the
      // completions, although their limit is also 3.
      if (kind === 'refused')
        expect(outcome).toEqual({
          kind,
          text: 'Vous avez déjà scanné ' + String(records.nbPackages) + ' positions !',
        });
    });

    // The same record goes through both scans: "A" is already a position and is refused with the
    // mode still on, so "AR-1" can follow without a new tap.
    it('an AR scan sets the AR and ends AR scanning; a refused one keeps it on', () => {
      const r = reception({ isScanAR: true }, ['A']);
      receiveStep(r, 'A');
      expect(r.isScanAR).toBe(true);
      receiveStep(r, 'AR-1');
      expect([r.ar, r.isScanAR]).toEqual(['AR-1', false]);
    });

    it('builds a scanned position and a damaged barcode position with their wire types', () => {
      const r = reception({ nbPackages: '5' });
      receiveStep(r, 'A');
      // The third argument marks the barcode as damaged and the fourth is its photo. The typed
      // number "7" then serves twice, as `barcode` and as `position_number`.
      receiveStep(r, '7', true, PHOTO);
      // `toEqual` compares whole positions, so the unset fields must be the value false, not null
      // or an empty text, and the quantity a number.
      expect(r.barecodes).toEqual([
        {
          barcode: 'A',
          quantity: 1,
          damaged: false,
          refused: false,
          barcode_damaged: false,
          position_number: false,
          comment: false,
          pictures: [],
          litigationId: false,
          litigationTypeId: false,
        },
        {
          barcode: '7',
          quantity: 1,
          damaged: false,
          refused: false,
          barcode_damaged: true,
          position_number: '7',
          comment: false,
          pictures: [PHOTO],
          litigationId: false,
          litigationTypeId: false,
        },
      ]);
    });
  });

  it('adds a unit to the positions of the code, without counting another position', () => {
    const r = reception({ nbPackages: '3' }, ['A', 'B', 'C']);
    // The reply lists the indexes of the positions that gained a unit. All 3 of 3 positions are
    // scanned, yet the unit is accepted, since the count limits positions and not units.
    expect(addQuantity(r, 'B')).toEqual([1]);
    expect(r.barecodes.map((p) => p.quantity)).toEqual([1, 2, 1]);
    expect(r.barecodes).toHaveLength(3);
  });

  it('deletes one unit, or the position with its last unit', () => {
    const r = reception({}, ['A', 'B', 'C']);
    r.barecodes[0].quantity = 3;
    // "A" goes from 3 units to 2 and stays. "B" has a single unit, so it is removed and "C" moves
    // from index 2 to 1: indexes kept from before a removal no longer fit. Index 5 is past the end
    // and changes nothing.
    expect(deletePosition(r, 0)).toBe('lowered');
    expect(r.barecodes[0].quantity).toBe(2);
    expect(deletePosition(r, 1)).toBe('removed');
    expect(r.barecodes.map((p) => p.barcode)).toEqual(['A', 'C']);
    expect(deletePosition(r, 5)).toBe('none');
  });

  it('copies a dispute onto its position, replacing the earlier photos and dispute', () => {
    const r = reception({ nbPackages: '2' });
    receiveStep(r, '7', true, PHOTO);
    // The position number and the refusal are read from the record, not from the dispute result,
    // so they have to be set before the call.
    r.positionNumber = '12';
    r.isRefused = true;
    const result = {
      position: 0,
      litigationId: '3',
      litigationTypeId: '4',
      pictures: ['data:image/jpeg;base64,D1', 'data:image/jpeg;base64,D2'],
      comment: '',
    };
    expect(applyPositionDispute(r, result)).toBe(0);
    // The number "7" gives way to "12", the empty comment becomes false, and the two dispute
    // photos replace `PHOTO` instead of joining it, since arrays must match in full even in
    // `toMatchObject`.
    expect(r.barecodes[0]).toMatchObject({
      damaged: true,
      refused: true,
      position_number: '12',
      litigationId: '3',
      litigationTypeId: '4',
      comment: false,
      pictures: result.pictures,
    });
    // One position exists, so index 4 points at none; the reply is undefined, to be told apart
    // from the valid index 0.
    expect(applyPositionDispute(r, { ...result, position: 4 })).toBeUndefined();
  });

  describe('the save checks, in order', () => {
    // Stands for the second argument of `saveCheck`. Cases without it are receptions where the
    // supplier and the client name are not asked for.
    const stock = (more: object = {}) => ({
      supplierSelected: '41',
      client_name: 'Dupont',
      ...more,
    });
    const cases: Array<{
      name: string;
      r: () => CountReception;
      stock?: ReturnType<typeof stock>;
      outcome: ReturnType<typeof saveCheck>;
    }> = [
      {
        name: 'no count, before the AR',
        r: () => reception(),
        outcome: { kind: 'refused', text: 'Vous devez saisir le nombre de positions !' },
      },
      {
        name: 'stock: no supplier, before the AR',
        // The AR is unset as well, so this case fixes the supplier check ahead of it.
        r: () => reception({ nbPackages: '1' }),
        stock: stock({ supplierSelected: undefined }),
        outcome: { kind: 'refused', text: "Le fournisseur n'est pas renseigné !" },
      },
      {
        name: 'no AR',
        r: () => reception({ nbPackages: '1' }, ['A']),
        outcome: { kind: 'refused', text: "L'AR n'est pas renseigné !" },
      },
      {
        name: 'stock: no client name, after the AR',
        r: () => reception({ nbPackages: '1', ar: 'X' }, ['A']),
        stock: stock({ client_name: '' }),
        outcome: { kind: 'refused', text: "Le nom du client n'est pas renseigné !" },
      },
      {
        name: 'stock: a client name of spaces passes',
        // The name is tested for being empty without trimming, so two spaces count as a name.
        r: () => reception({ nbPackages: '1', ar: 'X' }, ['A']),
        stock: stock({ client_name: '  ' }),
        outcome: { kind: 'post' },
      },
      {
        name: 'too many positions',
        r: () => reception({ nbPackages: '1', ar: 'X' }, ['A', 'B']),
        outcome: { kind: 'refused', text: 'Trop de positions scannées !' },
      },
      {
        name: 'missing positions',
        r: () => reception({ nbPackages: '5', ar: 'X' }, ['A', 'B', 'C']),
        outcome: { kind: 'ask-missing', missing: 2 },
      },
      {
        name: 'completion: missing against the positions still missing',
        // 3 positions were left by the server and 1 is scanned, so 2 are missing. Counting against
        // the full 10 would give 9.
        r: () => completion(10, ['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7'], ['N1']),
        outcome: { kind: 'ask-missing', missing: 2 },
      },
      {
        name: 'completion: an empty server AR does not stop the save',
        // 3 less 1 held leaves 2, and both are scanned. The AR check is for first receptions:
        // applied here, it would block a completion whose AR came back empty.
        r: () => ({ ...completion(3, ['P1'], ['N1', 'N2']), ar: '' }),
        outcome: { kind: 'post' },
      },
      {
        name: 'completion: an empty server AR does not stop the missing positions either',
        r: () => ({ ...completion(3, ['P1'], ['N1']), ar: '' }),
        outcome: { kind: 'ask-missing', missing: 1 },
      },
      {
        name: 'every position scanned',
        r: () => reception({ nbPackages: '2', ar: 'X' }, ['A', 'B']),
        outcome: { kind: 'post' },
      },
    ];
    it.each(cases)('$name', ({ r, stock, outcome }) => {
      const records = r();
      expect(saveCheck(records, stock)).toEqual(outcome);
      // The number to ask for is also kept on the record, where the prompt's answer is checked
      // against it; a refusal or a direct post must leave it at 0.
      expect(records.nbMissing).toBe(outcome.kind === 'ask-missing' ? outcome.missing : 0);
    });

    // One of two positions is scanned, so the first check asks for 1 missing and "4" is declared.
    // Once "B" is added nothing is missing, and the second check must clear the old declaration,
    // or the post would still carry it.
    it('a direct post after an earlier missing declaration declares none', () => {
      const r = reception({ nbPackages: '2', ar: 'X' }, ['A']);
      saveCheck(r);
      expect(takeMissingPositions(r, { missing_position_0: '4' })).toBe(true);
      expect(r.missingPositions).toEqual(['4']);
      r.barecodes.push(newPosition('B', false));
      expect(saveCheck(r)).toEqual({ kind: 'post' });
      expect([r.nbMissing, r.missingPositions]).toEqual([0, []]);
    });
  });

  describe('the missing-positions prompt', () => {
    // The field names count from 0 and are the keys under which `takeMissingPositions` finds the
    // answers; the text shown to the user counts from 1.
    it('names its fields by index and numbers their placeholders from 1', () => {
      expect(missingFields(2)).toEqual([
        { name: 'missing_position_0', type: 'number', placeholder: 'Position manquante 1' },
        { name: 'missing_position_1', type: 'number', placeholder: 'Position manquante 2' },
      ]);
    });

    // Numbers become text, and an absent or empty field is kept as an empty text in its own place.
    // One empty field is enough to stop the post, yet what was typed stays on the record.
    it.each([
      { typed: { missing_position_0: '4', missing_position_1: 9 }, ok: true, kept: ['4', '9'] },
      { typed: { missing_position_0: '4', missing_position_1: '' }, ok: false, kept: ['4', ''] },
      { typed: { missing_position_1: '9' }, ok: false, kept: ['', '9'] },
      { typed: undefined, ok: false, kept: ['', ''] },
    ])('takes $typed as $kept (may post: $ok)', ({ typed, ok, kept }) => {
      // `nbMissing` sets how many answers are read, which is why an undefined reply still gives
      // two empty texts.
      const r = reception({ nbMissing: 2 });
      expect(takeMissingPositions(r, typed)).toBe(ok);
      expect(r.missingPositions).toEqual(kept);
    });
  });

  describe('the post bodies', () => {
    // Scans "B" before "A" so that a body sorted by code would be noticed. Two of three positions
    // are scanned, and the one missing is set by hand because `saveCheck` is not run.
    function filled(): CountReception {
      const r = reception({ nbPackages: '3', ar: 'AR-1' });
      receiveStep(r, 'B');
      receiveStep(r, 'A');
      r.nbMissing = 1;
      r.missingPositions = ['3'];
      return r;
    }

    it('first reception: keys in order, the count as text, numbers as numbers', () => {
      const body = receiveBody(filled(), [PHOTO], 2);
      // `Object.keys` gives text keys in the order they were set, so this compares the order of
      // the fields as well as their names.
      expect(Object.keys(body)).toEqual([
        'ar',
        'nb_packages',
        'packages',
        'missing_positions',
        'nb_missing',
        'upload_bl',
        'warehouseId',
      ]);
      // The trip through JSON shows the values as they would be sent: the count stays the text
      // "3", while the missing number and the warehouse stay numbers.
      expect(JSON.parse(JSON.stringify(body))).toMatchObject({
        ar: 'AR-1',
        nb_packages: '3',
        missing_positions: ['3'],
        nb_missing: 1,
        upload_bl: [PHOTO],
        warehouseId: 2,
      });
      // In the order added, not the order shown.
      expect(body.packages.map((p) => p.barcode)).toEqual(['B', 'A']);
      expect(Object.keys(body.packages[0])).toEqual([
        'barcode',
        'quantity',
        'damaged',
        'refused',
        'barcode_damaged',
        'position_number',
        'comment',
        'pictures',
        'litigationId',
        'litigationTypeId',
      ]);
    });

    it('completion: the positions of this visit only, keys in order', () => {
      const r = filled();
      // A package the server holds is added so that its absence from the body can be checked;
      // sending it would declare it a second time.
      r.loadListData = [{ barcode: 'OLD', quantity: 1 }];
      const body = missingBody(r, [PHOTO], '1');
      expect(Object.keys(body)).toEqual([
        'packages',
        'nb_missing',
        'missing_positions',
        'upload_bl',
        'warehouseId',
      ]);
      expect(body.packages.map((p) => p.barcode)).toEqual(['B', 'A']);
      // The warehouse is passed on as given: the text "1" here, the number 2 in the first
      // reception.
      expect([body.nb_missing, body.warehouseId]).toEqual([1, '1']);
    });

    it('stock: the supplier and the untrimmed client name in their places', () => {
      const body = stockBody(filled(), { supplierSelected: '41', client_name: ' Dupont ' }, [], 1);
      expect(Object.keys(body)).toEqual([
        'ar',
        'supplier_id',
        'nb_packages',
        'packages',
        'missing_positions',
        'client_name',
        'nb_missing',
        'upload_bl',
        'warehouseId',
      ]);
      // The client name keeps its outer spaces, in line with the save check, which does not trim
      // it either.
      expect([body.supplier_id, body.nb_packages, body.client_name, body.nb_missing]).toEqual([
        '41',
        '3',
        ' Dupont ',
        1,
      ]);
    });
  });

  describe('the client name after a scan', () => {
    // The caret marks where the typed code ends. In "AB123C" with the caret at 5, the three
    // characters before it are "123", which leaves "AB" and "C". In "12 rue 12" with the caret at
    // 9, the last "12" goes and the first stays. Without a caret the name is left alone, even when
    // it contains the code.
    it.each([
      { name: 'ABC123', code: '123', caret: 6, after: 'ABC', why: 'typed at the end' },
      { name: 'ABC123=', code: '123', caret: 7, after: 'ABC', why: 'with its "="' },
      { name: 'AB123C', code: '123', caret: 5, after: 'ABC', why: 'typed in the middle' },
      { name: '12 rue 12', code: '12', caret: 9, after: '12 rue ', why: 'where it was typed' },
      { name: 'ABC123', code: '123', caret: undefined, after: 'ABC123', why: 'field not focused' },
      { name: 'Dupont', code: '123', caret: 6, after: 'Dupont', why: 'code not in the name' },
      { name: '3 Dupont', code: '3', caret: undefined, after: '3 Dupont', why: 'a typed number' },
    ])('$why: "$name" less "$code" is "$after"', ({ name, code, caret, after }) => {
      expect(clientNameAfterScan(name, code, caret)).toBe(after);
    });
  });
});
