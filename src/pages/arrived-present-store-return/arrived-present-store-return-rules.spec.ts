/*
 * Checks the two pure rules of the store-return form: when the create button is enabled, and which
 * keys the posted body holds. The cases derive from one complete set of entries, each changing
 * only what it is about.
 */
import {
  StoreReturnEntries,
  storeReturnCanCreate,
  storeReturnSubmission,
} from './arrived-present-store-return-rules';

const P1 = 'data:image/jpeg;base64,UN';
const P2 = 'data:image/jpeg;base64,DEUX';

describe('store return', () => {
  const ready: StoreReturnEntries = {
    productName: 'Chaise',
    base64Image: [P1],
    pictureDeliver: true,
  };

  // Blanks pass but an empty string does not: the name is tested as typed, without trimming.
  it.each<[string, StoreReturnEntries, boolean]>([
    ['a photo and a name', ready, true],
    ['a name made of blanks', { ...ready, productName: '   ' }, true],
    [
      'a name without photo',
      { productName: 'Chaise', base64Image: [], pictureDeliver: false },
      false,
    ],
    ['a photo without name', { ...ready, productName: undefined }, false],
    ['a photo and an emptied name', { ...ready, productName: '' }, false],
  ])('"Créer le retour au magasin" with %s: %s', (_, entries, enabled) => {
    expect(storeReturnCanCreate(entries)).toBe(enabled);
  });

  it('sends the photos and the name only when no comment was typed, and no position', () => {
    const body = storeReturnSubmission({ ...ready, base64Image: [P1, P2] });
    // Comparing the entries as a list also checks the key order, which toEqual on the object
    // itself would ignore, and shows that neither a comment nor a position is present.
    expect(Object.entries(body)).toEqual([
      ['upload_picture', [P1, P2]],
      ['productName', 'Chaise'],
    ]);
  });

  it('sends a comment once typed, also an emptied one', () => {
    expect(Object.keys(storeReturnSubmission({ ...ready, formComment: '' }))).toEqual([
      'upload_picture',
      'productName',
      'comment',
    ]);
    expect(storeReturnSubmission({ ...ready, formComment: 'Pied rayé' }).comment).toBe('Pied rayé');
  });
});
