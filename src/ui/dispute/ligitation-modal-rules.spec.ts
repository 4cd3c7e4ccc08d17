/*
 * Checks the dispute dialog's rules as plain functions, with no component or DOM involved: when
 * the entries count as complete, what result they give and which shapes of option list are
 * accepted. The completeness and result cases are variations of one complete set of entries.
 */
import {
  isCompleted,
  litigationResult,
  LitigationState,
  optionList,
} from './ligitation-modal-rules';

const complete: LitigationState = {
  litigationId: '3',
  litigationTypeId: '12',
  comment: 'Porte rayée',
  pictures: ['data:image/jpeg;base64,AAA'],
};

describe('isCompleted', () => {
  // Each row gives a name, the fields laid over `complete` and the expected answer. The number 0
  // and the text '0' differ on purpose: the first is "not chosen", the second a chosen id.
  const cases: Array<[string, Partial<LitigationState>, boolean]> = [
    ['everything entered', {}, true],
    ['no kind chosen', { litigationId: 0 }, false],
    ['no type chosen', { litigationTypeId: 0 }, false],
    ['the kind whose id is 0, once chosen', { litigationId: '0' }, true],
    ['the type whose id is 0, once chosen', { litigationTypeId: '0' }, true],
    ['an empty comment', { comment: '' }, false],
    ['a comment of blanks', { comment: '   ' }, true],
    ['no photo', { pictures: [] }, false],
    [
      'the dialog as it opens',
      { litigationId: 0, litigationTypeId: 0, comment: '', pictures: [] },
      false,
    ],
  ];
  for (const [name, change, expected] of cases) {
    it(name, () => expect(isCompleted({ ...complete, ...change })).toBe(expected));
  }
});

describe('litigationResult', () => {
  it('hands back the position unchanged and the entries, keys in order', () => {
    const position = { packageId: 77 };
    const result = litigationResult(position, { ...complete, pictures: ['p1', 'p2'] })!;
    expect(Object.keys(result)).toEqual([
      'position',
      'litigationId',
      'litigationTypeId',
      'pictures',
      'comment',
    ]);
    // `toBe` asks for the very object that was passed in; the `toEqual` below would also accept a
    // copy.
    expect(result.position).toBe(position);
    expect(result).toEqual({
      position,
      litigationId: '3',
      litigationTypeId: '12',
      pictures: ['p1', 'p2'],
      comment: 'Porte rayée',
    });
  });

  it('gives nothing while an entry is missing', () => {
    expect(litigationResult(1, { ...complete, pictures: [] })).toBeUndefined();
  });
});

describe('optionList', () => {
  it('takes a list as it is, the values of an object keyed by id, and nothing else', () => {
    const a = { litigationId: 1, name: 'Casse' };
    const b = { litigationId: 2, name: 'Manquant' };
    expect(optionList([a, b])).toEqual([a, b]);
    // JavaScript enumerates integer-like keys in ascending order, however they are written, so `{
    // 2: b, 1: a }` is expected as a, then b.
    expect(optionList({ 2: b, 1: a })).toEqual([a, b]);
    expect(optionList(undefined)).toEqual([]);
    expect(optionList('Casse')).toEqual([]);
  });
});
