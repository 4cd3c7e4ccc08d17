/*
 * Checks the quantity rules of the sale form by replaying button taps and comparing the outcome as
 * text. A case starts from the preselected quantities, folds the taps over them, and reads the
 * result either as the posted array or as a row's counter. Comparing the posted array as JSON text
 * keeps apart what a looser comparison could blur: 2 and "2", or an emptied slot and a shorter
 * array. The form is a readonly array indexed by accessory id, so each tap has to work on the
 * array returned by the tap before it.
 */
import { writeJsonBody } from '../../services/json-body';
import {
  accessoryIndex,
  AccessoryCatalogue,
  addAccessory,
  deleteAccessory,
  FormAccessories,
  saleSubmission,
  shownQuantity,
  withSelected,
} from './arrived-present-sale-rules';

/** A tap on a row's increase (+) or decrease (-) button. */
type Tap = ['+' | '-', number | string];

function play(selected: AccessoryCatalogue['listSelected'], taps: Tap[]): FormAccessories {
  let form = withSelected([], selected);
  for (const [button, id] of taps)
    form = button === '+' ? addAccessory(form, id) : deleteAccessory(form, id);
  return form;
}

/** The array as the REST client writes it. */
const posted = (form: FormAccessories) => writeJsonBody(saleSubmission(form).accessories);

describe('accessory quantities', () => {
  // Slots never written come out as null: two taps on 2 and one on 5 fill positions 2 and 5 of a
  // six-slot array, hence [null,null,2,null,null,1]. A preselected "2" stays text until a tap
  // passes it through quantityOf, after which 2 + 1 is written as the number 3.
  it.each<[string, AccessoryCatalogue['listSelected'], Tap[], string]>([
    ['nothing chosen, selection as []', [], [], '[]'],
    ['nothing chosen, selection as {}', {}, [], '[]'],
    ['a starting quantity, untouched', { '3': 2 }, [], '[null,null,null,2]'],
    [
      'a starting quantity as text, untouched, is written as received',
      { '3': '2' },
      [],
      '[null,null,null,"2"]',
    ],
    [
      'a starting quantity as text, increased, counts as a number',
      { '3': '2' },
      [['+', 3]],
      '[null,null,null,3]',
    ],
    ['a starting quantity as text, decreased', { '1': '2' }, [['-', 1]], '[null,1]'],
    [
      '2 of accessory 2 and 1 of accessory 5',
      [],
      [
        ['+', 2],
        ['+', 2],
        ['+', 5],
      ],
      '[null,null,2,null,null,1]',
    ],
    [
      'then accessory 5 back to none: the array keeps its length',
      [],
      [
        ['+', 2],
        ['+', 2],
        ['+', 5],
        ['-', 5],
      ],
      '[null,null,2,null,null,null]',
    ],
    [
      'from 2, two decreases empty the slot',
      { '1': 2 },
      [
        ['-', 1],
        ['-', 1],
      ],
      '[null,null]',
    ],
    ['a decrease on a row without quantity changes nothing', [], [['-', 4]], '[]'],
    [
      'a decrease on a row at 0 changes nothing',
      { '4': 0 },
      [
        ['-', 4],
        ['-', 4],
      ],
      '[null,null,null,null,0]',
    ],
    [
      'a decrease on a row at "0" is not taken below 0',
      { '2': '0' },
      [['-', 2]],
      '[null,null,"0"]',
    ],
    ['a starting selection as a list', [null, 1], [['+', 1]], '[null,2]'],
    ['other ids keep their starting quantity', { '0': 1, '2': 3 }, [['+', 0]], '[2,null,3]'],
    ['an id given as text', [], [['+', '1']], '[null,1]'],
    [
      'an id that cannot be a position is ignored',
      { x: 2 },
      [
        ['+', 'x'],
        ['+', -1],
        ['+', 1.5],
      ],
      '[]',
    ],
  ])('%s', (_, selected, taps, array) => {
    expect(posted(play(selected, taps))).toBe(array);
  });

  // Id 0 is a real position, so 25 taps from an empty form give an array of one slot.
  it('has no upper bound', () => {
    const taps: Tap[] = Array.from({ length: 25 }, () => ['+', 0]);
    expect(posted(play([], taps))).toBe('[25]');
  });

  it.each<[AccessoryCatalogue['listSelected'], Tap[], number, string]>([
    [[], [], 3, '0'],
    [{ '3': '2' }, [], 3, '2'],
    [{ '3': 2 }, [['-', 3]], 3, '1'],
    [
      { '3': 2 },
      [
        ['-', 3],
        ['-', 3],
      ],
      3,
      '0',
    ],
    [{ '3': null }, [], 3, '0'],
    [[], [['+', 7]], 7, '1'],
  ])('starting from %j, after %j, row %i shows "%s"', (selected, taps, id, text) => {
    expect(shownQuantity(play(selected, taps), id)).toBe(text);
  });

  it('copies a reload over the quantities held, keeping the others', () => {
    const held = addAccessory([], 1);
    expect(posted(withSelected(held, { '0': 4 }))).toBe('[4,1]');
    // withSelected writes into a slice, so the form passed in still has its slot 0 empty after the
    // reload.
    expect(posted(held)).toBe('[null,1]');
  });

  // Text must be digits only: "1e3" is refused although Number would read 1000, and "" is refused
  // although it would convert to 0.
  it.each([
    [0, 0],
    [12, 12],
    ['12', 12],
    ['', undefined],
    ['1e3', undefined],
    [-2, undefined],
    [null, undefined],
  ])('id %j is position %j', (id, index) => {
    expect(accessoryIndex(id)).toBe(index);
  });
});
