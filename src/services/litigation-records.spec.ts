/*
 * Runs `disputeLists` on one reply per row and compares both resulting lists in full, so an entry
 * wrongly kept, lost or moved fails the row.
 */
import { disputeLists } from './litigation-records';

describe('disputeLists', () => {
  const damaged = { litigationId: 1, name: 'Colis endommagé' };
  const transport = { litigationTypeId: 4, name: 'Transport' };
  // In the row keyed by id, 7 is written before 2 yet 2 is expected first: JavaScript enumerates
  // whole-number keys in ascending order, whatever order they were written in.
  it.each<[string, object, object]>([
    [
      'lists',
      { litigations: [damaged], ligitationTypes: [transport] },
      { litigations: [damaged], ligitationTypes: [transport] },
    ],
    [
      'objects by id, in key order',
      {
        litigations: { 7: damaged, 2: { litigationId: 2, name: 'Manquant' } },
        ligitationTypes: {},
      },
      { litigations: [{ litigationId: 2, name: 'Manquant' }, damaged], ligitationTypes: [] },
    ],
    [
      'entries that are no record skipped',
      { litigations: [null, 'x', damaged, [1]], ligitationTypes: [3, transport] },
      { litigations: [damaged], ligitationTypes: [transport] },
    ],
    [
      'lists missing or unreadable',
      { litigations: 'aucun' },
      { litigations: [], ligitationTypes: [] },
    ],
  ])('%s', (_name, reply, lists) => {
    expect(disputeLists(reply)).toEqual(lists);
  });
});
