import {
  BUTTON_SHEET_TITLE,
  chooseType,
  choicesOnReload,
  NO_CHOICES,
  PaymentChoices,
  PaymentPhotoKind,
  PaymentStep,
  paymentSubmission,
  paymentView,
  withPhoto,
  nextPaymentStep,
} from './paiement-rules';
import { isChequeType, PaymentSummary, readPaymentSummary } from '../../ui/payment-records';

/**
 * The last type is a text on purpose, while the tap type:3 sends the number 3; both forms occur
 * among the tests.
 */
const TYPES = [
  { type: 1, name: 'Chèque' },
  { type: 2, name: 'Carte bancaire' },
  { type: '3', name: 'Espèces' },
];

/**
 * Amounts may be numbers or texts, and the balance may also be null or undefined, so that the rows
 * can cover each form.
 */
function summary(
  totalPrice: number | string,
  solde: number | string | null | undefined,
  needSignBL: boolean,
): PaymentSummary {
  return { paymentTypes: TYPES, deliveryPrice: 0, accessories: [], totalPrice, solde, needSignBL };
}

/**
 * Plays the driver's taps on the screen's rules. `type:X` taps a type's button, `solde` and `bl`
 * tap the proof buttons, `photo` takes a photo for the sheet open at that moment.
 * Gives what the driver sees, in order.
 */
function play(s: PaymentSummary, taps: string[], start: PaymentChoices = NO_CHOICES) {
  // What the driver would see, one line per step; this list is what the chain tests compare.
  const seen: string[] = [];
  let choices = start;
  let sheet: PaymentPhotoKind | null = null;
  // Counts photos across all kinds, so a picture's name tells both its kind and its rank: bl2 is a
  // note photo taken second, not the second note photo.
  let photos = 0;
  const follow = (step: PaymentStep) => {
    // Any new step closes the open sheet; only a sheet step opens one again. A photo tap after a
    // post or an alert therefore throws instead of being filed under the wrong kind.
    sheet = null;
    if (step.kind === 'sheet') {
      sheet = step.photo;
      seen.push(`sheet ${step.title}`);
    } else if (step.kind === 'attention') seen.push('Attention');
    else if (step.kind === 'home') seen.push('home');
    else {
      // A fixed position makes the body predictable; its two numbers are the ones repeated in the
      // shared text below.
      const body = paymentSubmission(s, choices, { latitude: 1.5, longitude: 2.5 });
      seen.push(`post ${JSON.stringify(body)}`);
    }
  };
  for (const tap of taps) {
    if (tap.startsWith('type:')) {
      const raw = tap.slice(5);
      // Reads the part after "type:". Nothing gives undefined, digits give a number, and anything
      // else loses its first and last character, so '1' in quotes becomes the text "1" while a
      // bare 1 becomes the number.
      const type = raw === '' ? undefined : /^\d+$/.test(raw) ? Number(raw) : raw.slice(1, -1);
      const out = chooseType(s, choices, type);
      // Stored before the step is followed, since a post step reads the choices.
      choices = out.choices;
      follow(out.step);
    } else if (tap === 'solde' || tap === 'bl') {
      // A proof button opens its sheet directly, without asking the rules, and its title carries
      // no amount, unlike the sheets the chain opens for a balance.
      sheet = tap;
      seen.push(`sheet ${BUTTON_SHEET_TITLE[tap]}`);
    } else if (tap === 'photo') {
      if (!sheet) throw new Error('no sheet open');
      choices = withPhoto(choices, sheet, `data:image/jpeg;base64,${sheet}${++photos}`);
      // Each photo runs the chain again, so one tap on a type can be followed by several photo
      // taps.
      follow(nextPaymentStep(s, choices));
    }
  }
  return { seen, choices };
}

/**
 * The tail of every expected body. The comparison is on JSON text, so the order of the keys counts
 * as well as their values.
 */
const pos = '"latitude":1.5,"longitude":2.5';

describe('payment chain', () => {
  // Each row gives a name, a summary, the taps and the lines expected. A cancelled sheet has no
  // tap of its own: the next tap simply comes without a photo. With 25 of balance and a note due,
  // "bl, photo, type:2, photo" asks for the balance cheque after the first photo, asks again when
  // the type is tapped, and then posts solde2 with bl1.
  it.each<[string, PaymentSummary, string[], string[]]>([
    [
      'card, nothing else due',
      summary(120, 0, false),
      ['type:2'],
      [`post {"paymentType":2,${pos}}`],
    ],
    [
      'cheque to the company: the type opens its own sheet, the photo posts',
      summary(120, 0, false),
      ['type:1', 'photo'],
      [
        'sheet Chèque ZELVO',
        `post {"paymentType":1,"upload_picture":"data:image/jpeg;base64,cheque1",${pos}}`,
      ],
    ],
    [
      'cheque as numeric text is the company cheque too',
      summary('80.50', 0, false),
      ["type:'1'", 'photo'],
      [
        'sheet Chèque ZELVO',
        `post {"paymentType":"1","upload_picture":"data:image/jpeg;base64,cheque1",${pos}}`,
      ],
    ],
    [
      'both proofs and a card: balance sheet with amount, then the note, then the post',
      summary(120, 40, true),
      ['type:2', 'photo', 'photo'],
      [
        'sheet Chèque solde magasin : 40€',
        'sheet BL magasin',
        `post {"paymentType":2,"upload_picture_solde":"data:image/jpeg;base64,solde1","upload_picture_bl":"data:image/jpeg;base64,bl2",${pos}}`,
      ],
    ],
    [
      'company cheque with both proofs: its sheet first, then the chain asks for the others',
      summary(95, '12.5', true),
      ['type:1', 'photo', 'photo', 'photo'],
      [
        'sheet Chèque ZELVO',
        'sheet Chèque solde magasin : 12.5€',
        'sheet BL magasin',
        `post {"paymentType":1,"upload_picture":"data:image/jpeg;base64,cheque1","upload_picture_solde":"data:image/jpeg;base64,solde2","upload_picture_bl":"data:image/jpeg;base64,bl3",${pos}}`,
      ],
    ],
    [
      'proofs taken from their buttons first: no type yet asks for one, the type then posts',
      summary(60, 25, true),
      ['solde', 'photo', 'photo', 'type:3'],
      [
        'sheet Chèque solde magasin',
        'sheet BL magasin',
        'Attention',
        `post {"paymentType":3,"upload_picture_solde":"data:image/jpeg;base64,solde1","upload_picture_bl":"data:image/jpeg;base64,bl2",${pos}}`,
      ],
    ],
    [
      'a photo already taken is not asked for again (balance sheet cancelled once)',
      summary(60, 25, true),
      ['bl', 'photo', 'type:2', 'photo'],
      [
        'sheet BL magasin',
        'sheet Chèque solde magasin : 25€',

        'sheet Chèque solde magasin : 25€',
        `post {"paymentType":2,"upload_picture_solde":"data:image/jpeg;base64,solde2","upload_picture_bl":"data:image/jpeg;base64,bl1",${pos}}`,
      ],
    ],
    [
      'nothing to pay to the company: the last proof posts with no type',
      summary(0, 30, true),
      ['solde', 'photo', 'photo'],
      [
        'sheet Chèque solde magasin',
        'sheet BL magasin',
        `post {"paymentType":false,"upload_picture_solde":"data:image/jpeg;base64,solde1","upload_picture_bl":"data:image/jpeg;base64,bl2",${pos}}`,
      ],
    ],
    [
      'type 1 again after its photo: the sheet opens again and the new photo replaces the old',
      summary(50, 0, false),
      ['type:1', 'photo', 'type:1', 'photo'],
      [
        'sheet Chèque ZELVO',
        `post {"paymentType":1,"upload_picture":"data:image/jpeg;base64,cheque1",${pos}}`,
        'sheet Chèque ZELVO',
        `post {"paymentType":1,"upload_picture":"data:image/jpeg;base64,cheque2",${pos}}`,
      ],
    ],
    [
      'company cheque sheet cancelled, another photo taken: the chain asks for it with the total',
      summary(88, 0, true),
      ['type:1', 'bl', 'photo', 'photo'],
      [
        'sheet Chèque ZELVO',
        'sheet BL magasin',
        'sheet Chèque ZELVO : 88€',
        `post {"paymentType":1,"upload_picture":"data:image/jpeg;base64,cheque2","upload_picture_bl":"data:image/jpeg;base64,bl1",${pos}}`,
      ],
    ],
    [
      'another type after a company-cheque photo: no upload_picture in the post',
      summary(50, 0, false),
      ['type:1', 'photo', 'type:2'],
      [
        'sheet Chèque ZELVO',
        `post {"paymentType":1,"upload_picture":"data:image/jpeg;base64,cheque1",${pos}}`,
        `post {"paymentType":2,${pos}}`,
      ],
    ],
    [
      'an absent store balance counts as 0',
      summary(70, undefined, false),
      ['type:2'],
      [`post {"paymentType":2,${pos}}`],
    ],
    [
      'a null store balance counts as 0',
      summary(70, null, false),
      ['type:1', 'photo'],
      [
        'sheet Chèque ZELVO',
        `post {"paymentType":1,"upload_picture":"data:image/jpeg;base64,cheque1",${pos}}`,
      ],
    ],
    [
      'a type without id leads home and chooses nothing',
      summary(70, 0, false),
      ['type:'],
      ['home'],
    ],
  ])('%s', (_name, s, taps, seen) => {
    expect(play(s, taps).seen).toEqual(seen);
  });

  it('writes the body keys in their order, whatever order the photos came in', () => {
    const s = summary(10, 5, true);
    // The choices are listed in the reverse of the expected order, so a body that merely copied
    // their order would fail.
    const body = paymentSubmission(
      s,
      {
        pictureBLData: 'data:bl',
        pictureSoldeData: 'data:solde',
        pictureData: 'data:cheque',
        statusPayment: '1',
      },
      { latitude: 0, longitude: 0 },
    );
    // Compared as a list because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(body)).toEqual([
      'paymentType',
      'upload_picture',
      'upload_picture_solde',
      'upload_picture_bl',
      'latitude',
      'longitude',
    ]);
  });
});

describe('payment reload', () => {
  it('drops the type and both cheques but keeps the delivery note', () => {
    const s = summary(40, 15, true);
    // Goes through a whole payment first: cheque1, solde2 and bl3 are taken, so all four choices
    // are set before the reload.
    const { choices } = play(s, ['type:1', 'photo', 'photo', 'photo']);
    const reloaded = choicesOnReload(choices);
    // False, not undefined, marks a choice that is not made; the note keeps the very picture taken
    // before.
    expect(reloaded).toEqual({
      statusPayment: false,
      pictureData: false,
      pictureSoldeData: false,
      pictureBLData: 'data:image/jpeg;base64,bl3',
    });
    // Back on the screen, a card payment asks for the balance cheque again, not for the note.
    expect(play(s, ['type:2', 'photo'], reloaded).seen).toEqual([
      'sheet Chèque solde magasin : 15€',
      `post {"paymentType":2,"upload_picture_solde":"data:image/jpeg;base64,solde1","upload_picture_bl":"data:image/jpeg;base64,bl3",${pos}}`,
    ]);
  });
});

describe('payment summary view', () => {
  // Rows name only the fields that matter to them. The next-step button is expected only when
  // there is nothing to pay, no balance and no note; a balance of 20 or a note alone is enough to
  // hide it, because the proof's photo then leads on to the post.
  it.each<[string, PaymentSummary | null, Partial<ReturnType<typeof paymentView>>]>([
    [
      'before the reply: empty amounts, nothing to tap',
      null,
      { total: '', deliveryAmount: '', showTypes: false, showNextStep: false, showSolde: false },
    ],
    [
      'nothing to pay: only the next step',
      summary(0, 0, false),
      { showTypes: false, showSolde: false, showBL: false, showNextStep: true },
    ],
    [
      'nothing to pay and no balance sent: the next step too',
      summary(0, undefined, false),
      { showTypes: false, showSolde: false, showNextStep: true },
    ],
    [
      'nothing to pay and a null balance: the next step too',
      summary('0', null, false),
      { showTypes: false, showSolde: false, showNextStep: true },
    ],
    [
      'nothing to the company but a balance: its proof leads on, no next step',
      summary(0, 20, false),
      { showTypes: false, showSolde: true, solde: '20€', showNextStep: false },
    ],
    [
      'nothing to the company but a delivery note: no next step',
      summary(0, 0, true),
      { showTypes: false, showBL: true, showNextStep: false },
    ],
    [
      'an amount due: the types',
      summary('45.90', 0, false),
      { showTypes: true, total: '45.90€', showNextStep: false },
    ],
  ])('%s', (_name, s, expected) => {
    // A partial match: fields of the view that a row leaves out are not checked.
    expect(paymentView(s)).toMatchObject(expected);
  });

  it('shows the delivery price or "Payé en magasin", and the accessories as received', () => {
    // A delivery price of 0 changes the label and leaves the amount null. The accessory's price
    // stays the text received, so "9.90" keeps its final zero.
    expect(
      paymentView({
        deliveryPrice: 0,
        totalPrice: 0,
        accessories: [{ aName: 'Kit de fixation', aQuantity: 2, aPrice: '9.90' }],
      }),
    ).toMatchObject({
      deliveryLabel: 'Payé en magasin',
      deliveryAmount: null,
      accessories: [{ name: 'Kit de fixation', label: '(x2) 9.90€' }],
    });
    // A price sent as text is shown like a number, with the euro sign added.
    expect(paymentView({ deliveryPrice: '35', totalPrice: 35 })).toMatchObject({
      deliveryLabel: 'Livraison',
      deliveryAmount: '35€',
    });
  });
});

describe('readPaymentSummary', () => {
  // Only a record counts as a summary: false, 0, an empty text, an empty list and a missing result
  // all give null, which the page takes as nothing to show. The first row has no paymentTypes and
  // still gives a summary.
  it.each<[unknown, PaymentSummary | null]>([
    [{ success: true, result: { totalPrice: 12 } }, { totalPrice: 12 }],
    [{ result: false }, null],
    [{ result: 0 }, null],
    [{ result: '' }, null],
    [{ result: [] }, null],
    [{ success: true }, null],
    [{ result: null }, null],
    [null, null],
    ['OK', null],
  ])('%j gives %j', (reply, summary) => {
    expect(readPaymentSummary(reply)).toEqual(summary);
  });

  // Wraps a total and a list of types in a successful reply, leaving both untyped so that rows can
  // pass malformed values.
  const withTypes = (totalPrice: unknown, paymentTypes: unknown) =>
    readPaymentSummary({ success: true, result: { totalPrice, paymentTypes } });

  it.each<[string, unknown, unknown]>([
    ['a numeric text, as the number it spells', ' 2 ', 2],
    ['a number, as sent', 1, 1],
    ['another text, as sent', 'CB', 'CB'],
    ['no type: its button leads home', null, null],
  ])('reads a type sent as %s', (_, type, read) => {
    // The text " 2 " must come out as the number 2, spaces dropped, while "CB" and null pass
    // unchanged.
    expect(withTypes(20, [{ type, name: 'Carte' }])?.paymentTypes).toEqual([
      { type: read, name: 'Carte' },
    ]);
  });

  it('cheque type 1 sent as a text is the cheque', () => {
    // The non-null assertions are part of the test: a refused summary would throw here.
    const [cheque] = withTypes(20, [{ type: '1', name: 'Chèque' }])!.paymentTypes!;
    expect(isChequeType(cheque.type)).toBe(true);
  });

  // With an amount due, a list that leaves no type to tap would strand the driver, so the whole
  // reply is refused rather than shown without buttons.
  it.each<[string, unknown]>([
    ['an empty list', []],
    [
      'types that are objects, lists or booleans',
      [{ type: { id: 2 } }, { type: [2] }, { type: true }],
    ],
    ['entries that are no records', ['Carte', 2, null]],
  ])('something to pay with %s of types cannot be used', (_, types) => {
    // The total is a text here, so the rule has to see "20.00" as an amount due.
    expect(withTypes('20.00', types)).toBeNull();
  });

  it('nothing to pay needs no type', () => {
    // The counterpart of the rows above: at a total of 0 the same empty list is accepted and
    // returned as it is.
    expect(withTypes(0, [])).toEqual({ totalPrice: 0, paymentTypes: [] });
  });
});
