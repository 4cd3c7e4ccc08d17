/*
 * Checks the flying-scan rules as plain functions on literal values, without a screen. Reception
 * cases start from `freshPackage`, may pass through `withDispute`, and end in `flyingReceiveBody`,
 * whose result is compared as written text or field by field. The remaining cases hand raw lookup
 * results to the listing and empty-result rules, and unit counts to the badge rule.
 */
import { writeJsonBody } from '../../services/json-body';
import {
  barcodeBadge,
  flyingReceiveBody,
  foundPackages,
  freshPackage,
  nothingFound,
  withDispute,
} from './receiver-flying-scan-rules';

const dispute = (comment: string) => ({
  position: 1,
  litigationId: '4',
  litigationTypeId: '2',
  comment,
  pictures: ['data:image/jpeg;base64,AA'],
});

describe('the reception post of a found package', () => {
  it.each([
    [
      '"Réceptionner"',
      freshPackage(7402),
      '{"package":{"id":7402,"damaged":false,"refused":false,"comment":false,"pictures":[]},"warehouseId":1}',
    ],
    [
      '"Endommagée" with its dispute',
      withDispute(freshPackage(7402), dispute('Carton enfoncé')),
      '{"package":{"id":7402,"damaged":true,"refused":false,"comment":"Carton enfoncé",' +
        '"pictures":["data:image/jpeg;base64,AA"],"litigationId":"4","litigationTypeId":"2"},"warehouseId":1}',
    ],
    [
      '"Refuser" with its dispute',
      withDispute({ ...freshPackage(7402), refused: true }, dispute('Cassé')),
      '{"package":{"id":7402,"damaged":true,"refused":true,"comment":"Cassé",' +
        '"pictures":["data:image/jpeg;base64,AA"],"litigationId":"4","litigationTypeId":"2"},"warehouseId":1}',
    ],
  ])('%s', (_, state, text) => {
    // Text is compared rather than objects, so the order of the keys is pinned too: a dispute's
    // two ids must come after `pictures`, and `package` before `warehouseId`.
    expect(writeJsonBody(flyingReceiveBody(state, 1))).toBe(text);
  });

  it('writes an empty dispute comment as false and no warehouse as null', () => {
    const body = flyingReceiveBody(withDispute(freshPackage('9'), dispute('')), undefined);
    expect(body.package.comment).toBe(false);
    expect(body.warehouseId).toBeNull();
  });

  it('posts a copy: a later reset of the screen does not change a body on its way', () => {
    const state = withDispute(freshPackage(1), dispute('x'));
    const body = flyingReceiveBody(state, '2');
    // Emptied in place, because assigning a new array would leave the body intact even if both
    // shared the old one.
    state.pictures.length = 0;
    expect(body.package.pictures).toHaveLength(1);
  });
});

describe('the found packages', () => {
  const pkg = (id: number) => ({ id, barcode: 'B' + id, quantity: 0, quantity_to_receive: 1 });

  it('lists a list by its indexes compared as text: index 10 right after index 1', () => {
    // Each id equals its index, so the ids read back show the order: as text, '10' sorts before
    // '2'.
    const list = Array.from({ length: 11 }, (_, i) => pkg(i));
    expect(foundPackages(list).map((p) => p.id)).toEqual([0, 1, 10, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('lists an object by its keys compared as text, skipping entries it cannot read', () => {
    // JavaScript itself walks whole-number keys upwards, 9 then 12; getting 12 first proves the
    // text sort, since '1' comes before '9'.
    const result = { '9': pkg(9), '12': pkg(12), x: null, y: 'text', z: { barcode: 'no id' } };
    expect(foundPackages(result).map((p) => p.id)).toEqual([12, 9]);
  });

  it.each([
    [[], true],
    [{}, false],
    [[pkg(1)], false],
    [null, false],
  ])('%j found nothing: %s', (result, expected) => {
    expect(nothingFound(result)).toBe(expected);
  });

  it.each([
    [1, 2, 'light'],
    [2, 2, 'secondary'],
    [3, 2, null],
  ] as const)('%i of %i units gives the badge %s', (quantity, expected, badge) => {
    expect(barcodeBadge({ id: 1, quantity, quantity_to_receive: expected })).toBe(badge);
  });
});
