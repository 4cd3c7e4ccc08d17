import { searchByName } from './warehouse-records';

describe('searchByName', () => {
  const stores = [{ name: 'Lyre' }, { name: 'Bravo' }, { name: 'Calypso' }, {}, { name: 'Le Lys' }];
  const names = (text: string | null | undefined) =>
    searchByName(stores, text, (s) => s.name).map((s) => s.name ?? '(none)');

  it.each<[string, string | null | undefined, string[]]>([
    ['part of a name, in list order', 'ly', ['Lyre', 'Calypso', 'Le Lys']],
    ['the same letters in capitals', 'LY', ['Lyre', 'Calypso', 'Le Lys']],
    ['blanks only: everything', '   ', ['Lyre', 'Bravo', 'Calypso', '(none)', 'Le Lys']],
    ['empty: everything', '', ['Lyre', 'Bravo', 'Calypso', '(none)', 'Le Lys']],
    ['no text yet: everything', undefined, ['Lyre', 'Bravo', 'Calypso', '(none)', 'Le Lys']],
    ['a leading blank is kept', ' ly', ['Le Lys']],
    ['a trailing blank is kept', 'ly ', []],
    ['no match', 'zz', []],
  ])('%s (%j)', (_name, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('does not fold accents', () => {
    const clients = [{ clientName: 'Hélène Roux' }, { clientName: 'Helene Blanc' }];
    expect(searchByName(clients, 'hél', (c) => c.clientName)).toEqual([clients[0]]);
    expect(searchByName(clients, 'ÉLÈ', (c) => c.clientName)).toEqual([clients[0]]);
  });

  it('gives a new list, the entries themselves', () => {
    const all = [{ name: 'A' }];
    const shown = searchByName(all, '', (s) => s.name);
    expect(shown).not.toBe(all);
    expect(shown[0]).toBe(all[0]);
  });
});
