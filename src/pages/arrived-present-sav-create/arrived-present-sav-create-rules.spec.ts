/*
 * Checks the after-sales rules without a screen: the load path, the choice of a product line, when
 * the create button is enabled, and the posted body. The functions take params or entries and
 * return a path, a flag, a body or new entries, so the tests can call them directly with small
 * variations of one filled form. Where a rule must change nothing, the test asks for the very same
 * object back, not just an equal one. Untouched fields are undefined, which the body rules treat
 * differently from false or empty text.
 */
import { PageParams } from '../../ui/page-params';
import {
  barCodeTable,
  bothReturnBoxesTicked,
  chooseProductLine,
  declaredProduct,
  DeliveryContent,
  entriesAfterLoad,
  NO_ENTRIES,
  savAddPath,
  savCanCreate,
  SavEntries,
  SavMode,
  savMode,
  savSubmission,
} from './arrived-present-sav-create-rules';

const STAMP = { latitude: 45.76, longitude: 4.83 };

/**
 * The lines cover three situations: several barcodes, none, and an id held as text.
 */
const LINES: DeliveryContent[] = [
  { id: 11, name: 'Canapé 3 places', barcode: ['CAN-1', 'CAN-2', 'CAN-3'] },
  { id: 12, name: 'Table basse', barcode: [] },
  { id: '13', name: 'Lave-linge', barcode: ['LL-9'] },
];

describe('after-sales load path', () => {
  // The path is the delivery id, then 1 or 0 for the mode, then the product id if there is one.
  // Only the boolean true gives 1, so the text "true" gives 0. Product id 0 is kept as a segment,
  // while false and null drop it. Each id is encoded on its own: the slashes of "31/../9" become
  // %2F, so the id cannot add segments to the path. The casts to never let values outside the
  // declared types through.
  it.each<[string, PageParams, string]>([
    [
      'menu, after-sales mode',
      { url: '/sav/add/', delivery_id: 31, cantDeliver: false },
      '/sav/add/31/0',
    ],
    ['no cantDeliver at all', { url: '/sav/add/', delivery_id: 31 }, '/sav/add/31/0'],
    [
      'declared product',
      { url: '/sav/add/', delivery_id: 31, cantDeliver: true, product_id: 7 },
      '/sav/add/31/1/7',
    ],
    [
      'product id as text',
      { url: '/sav/add/', delivery_id: '31', cantDeliver: true, product_id: '7' },
      '/sav/add/31/1/7',
    ],
    [
      'product id 0 is a product',
      { url: '/sav/add/', delivery_id: 31, cantDeliver: true, product_id: 0 },
      '/sav/add/31/1/0',
    ],
    [
      'product id false (a second load)',
      { url: '/sav/add/', delivery_id: 31, cantDeliver: true, product_id: false as never },
      '/sav/add/31/1',
    ],
    [
      'product id null',
      { url: '/sav/add/', delivery_id: 31, cantDeliver: true, product_id: null as never },
      '/sav/add/31/1',
    ],
    [
      'ids that hold a separator, each one encoded segment',
      { url: '/sav/add/', delivery_id: '31/../9', cantDeliver: true, product_id: '7?x=1' },
      '/sav/add/31%2F..%2F9/1/7%3Fx%3D1',
    ],
    [
      'cantDeliver as text is not true',
      { url: '/sav/add/', delivery_id: 31, cantDeliver: 'true' as never },
      '/sav/add/31/0',
    ],
  ])('%s', (_, params, path) => {
    expect(savAddPath(params)).toBe(path);
  });

  // The page pops when this gives undefined, so false and null must be turned into undefined and
  // not returned as they are.
  it('ends by popping unless a product was declared', () => {
    expect(declaredProduct({ product_id: false as never })).toBeUndefined();
    expect(declaredProduct({ product_id: null as never })).toBeUndefined();
    expect(declaredProduct({})).toBeUndefined();
    expect(declaredProduct({ product_id: 7 })).toBe(7);
  });
});

describe('choosing the product line', () => {
  const table = barCodeTable(LINES);

  it('takes the last barcode of the line', () => {
    expect(chooseProductLine(NO_ENTRIES, table, 11)).toMatchObject({
      selectedProduct: 11,
      formBarCodeData: 'CAN-3',
    });
  });

  it('matches a line whatever the type of its id', () => {
    // The line's id is the text "13" and the lookup uses the number 13.
    expect(chooseProductLine(NO_ENTRIES, table, 13).formBarCodeData).toBe('LL-9');
  });

  it.each([
    ['a line without barcodes', 12],
    ['an unknown line', 99],
  ])('%s leaves the earlier choice', (_, id) => {
    const chosen = chooseProductLine(NO_ENTRIES, table, 11);
    // Getting the same object back shows that the product and its barcode both stay as chosen. It
    // also means a signal updated with it sees no change.
    expect(chooseProductLine(chosen, table, id)).toBe(chosen);
  });

  it('chooses a single line at the load, keeping what was entered', () => {
    const entered: SavEntries = { ...NO_ENTRIES, formComment: 'Pied cassé' };
    // Comparing the whole object shows that the typed comment survives and that the product and
    // its barcode are the only fields added.
    expect(entriesAfterLoad(entered, [LINES[0]])).toEqual({
      ...entered,
      selectedProduct: 11,
      formBarCodeData: 'CAN-3',
    });
  });

  it.each([
    ['several lines', LINES],
    ['a single line without barcodes', [LINES[1]]],
    ['no line', []],
  ])('chooses nothing at the load with %s', (_, lines) => {
    // With several lines the choice is left to the user, and a single line without barcodes has
    // nothing to post.
    expect(entriesAfterLoad(NO_ENTRIES, lines)).toBe(NO_ENTRIES);
  });
});

describe('enabling "Créer le SAV" / "Créer le non livrable"', () => {
  // Everything is filled in, including both texts, so each row below can spoil one requirement and
  // the result has a single cause.
  const full: SavEntries = {
    ...NO_ENTRIES,
    pictureDeliver: true,
    base64Image: ['data:image/jpeg;base64,AAA'],
    formType: 2,
    infoSelected: 4,
    formBarCodeData: 'CAN-3',
    selectedProduct: 11,
    formPieceToChange: 'Pied avant',
    formComment: 'Rayure',
  };

  // The text required is the part to change in one mode and the comment in the other; the mode's
  // other text may be missing. An empty text fails but blanks pass, as the text is not trimmed. A
  // type or case of 0 counts as not chosen. In the photo row the picture list is still filled, so
  // it is the pictureDeliver flag that decides.
  it.each<[string, SavMode, Partial<SavEntries>, boolean]>([
    ['after-sales, all five set', 'sav', {}, true],
    ['non-deliverable, all five set', 'cantDeliver', {}, true],
    ['after-sales without comment', 'sav', { formComment: undefined }, true],
    ['after-sales without part to change', 'sav', { formPieceToChange: undefined }, false],
    ['after-sales with an emptied part to change', 'sav', { formPieceToChange: '' }, false],
    ['after-sales with blanks as part to change', 'sav', { formPieceToChange: '  ' }, true],
    [
      'non-deliverable without part to change',
      'cantDeliver',
      { formPieceToChange: undefined },
      true,
    ],
    ['non-deliverable without comment', 'cantDeliver', { formComment: undefined }, false],
    ['non-deliverable with an emptied comment', 'cantDeliver', { formComment: '' }, false],
    ['no photo', 'sav', { pictureDeliver: false }, false],
    ['no type', 'cantDeliver', { formType: undefined }, false],
    ['type 0', 'sav', { formType: 0 }, false],
    ['type as text', 'sav', { formType: 'casse' }, true],
    ['no product line', 'sav', { formBarCodeData: undefined, selectedProduct: -1 }, false],
    ['no case', 'cantDeliver', { infoSelected: undefined }, false],
    ['case 0', 'sav', { infoSelected: 0 }, false],
    ['case as empty text', 'sav', { infoSelected: '' }, false],
  ])('%s: %s', (_, mode, change, enabled) => {
    // The change is spread last, so a row's explicit undefined overrides the filled value.
    expect(savCanCreate(mode, { ...full, ...change })).toBe(enabled);
  });
});

describe('the after-sales body', () => {
  // The boxes and both texts are left as in NO_ENTRIES, so each test sets just the ones it is
  // about.
  const chosen: SavEntries = {
    ...NO_ENTRIES,
    formType: 3,
    infoSelected: '5',
    selectedProduct: 11,
    formBarCodeData: 'CAN-3',
    base64Image: ['data:image/jpeg;base64,P1', 'data:image/jpeg;base64,P2'],
    pictureDeliver: true,
  };

  it('writes every touched field in order, the position last', () => {
    const body = savSubmission(
      'sav',
      {
        ...chosen,
        formIsZelvo: true,
        storeReturn: false,
        formNoReturn: true,
        formPieceToChange: 'Charnière',
        formComment: '',
      },
      STAMP,
    );
    // Object.keys gives these names in the order they were added, so this checks the order of the
    // body. The unticked storeReturn and the emptied comment are present: touched fields are sent
    // even when false or empty.
    expect(Object.keys(body)).toEqual([
      'type',
      'upload_picture',
      'is_zelvo',
      'storeReturn',
      'no_return',
      'pieceToChange',
      'comment',
      'barcodes',
      'infoSelected',
      'latitude',
      'longitude',
    ]);
    expect(body).toMatchObject({
      type: 3,
      upload_picture: ['data:image/jpeg;base64,P1', 'data:image/jpeg;base64,P2'],
      is_zelvo: true,
      storeReturn: false,
      no_return: true,
      pieceToChange: 'Charnière',
      comment: '',
      barcodes: 'CAN-3',
      infoSelected: '5',
      latitude: 45.76,
      longitude: 4.83,
    });
  });

  it('leaves out the boxes and texts never touched', () => {
    const body = savSubmission('sav', { ...chosen, formPieceToChange: 'Pied' }, STAMP);
    expect(Object.keys(body)).toEqual([
      'type',
      'upload_picture',
      'pieceToChange',
      'barcodes',
      'infoSelected',
      'latitude',
      'longitude',
    ]);
  });

  it('never sends the after-sales box nor the part to change in the non-deliverable mode', () => {
    // Both fields are set here, so their absence from the body comes from the mode and not from
    // being untouched.
    const body = savSubmission(
      'cantDeliver',
      { ...chosen, formIsZelvo: false, formPieceToChange: 'Pied', formComment: 'Carton ouvert' },
      STAMP,
    );
    expect(body).not.toHaveProperty('is_zelvo');
    expect(body).not.toHaveProperty('pieceToChange');
    expect(body.comment).toBe('Carton ouvert');
  });

  it('does not share the photo list with the screen', () => {
    const body = savSubmission('sav', chosen, STAMP);
    // The body gets its own array, so a photo added to the screen's list later could not slip into
    // it.
    expect(body.upload_picture).not.toBe(chosen.base64Image);
  });

  // The post is blocked only when both boxes are ticked; a box never touched is undefined and
  // counts as unticked.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
  ])(
    'store return %s and no return %s block the post: %s',
    (storeReturn, formNoReturn, blocked) => {
      expect(bothReturnBoxesTicked({ ...chosen, storeReturn, formNoReturn })).toBe(blocked);
    },
  );
});

describe('mode', () => {
  // A missing cantDeliver means the after-sales mode, the same as false.
  it.each<[PageParams, SavMode]>([
    [{ cantDeliver: true }, 'cantDeliver'],
    [{ cantDeliver: false }, 'sav'],
    [{}, 'sav'],
  ])('%j is %s', (params, mode) => {
    expect(savMode(params)).toBe(mode);
  });
});
