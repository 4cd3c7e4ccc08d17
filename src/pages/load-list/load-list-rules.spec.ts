/*
 * Checks `loadListItems` on plain reply objects: the order of the rows, the replies that give an
 * empty list and those refused as a whole.
 */
import { loadListItems } from './load-list-rules';

/**
 * `more` comes last, so a test can overwrite the address with null or undefined.
 */
const entry = (client: string, more: object = {}) => ({
  url: '/api/load/' + client,
  delivery_id: client,
  client,
  address: { displayAddress: client + '<br>Lyon' },
  ...more,
});

describe('the load list', () => {
  it.each<[string, unknown, string[] | null]>([
    ['a list in its order', { result: [entry('b'), entry('a')] }, ['b', 'a']],
    [
      'an object: whole-number keys first, ascending',
      { result: { 12: entry('x'), 9: entry('y') } },
      ['y', 'x'],
    ],
    ['no result: nothing', { success: true }, []],
    ['an empty result: nothing', { result: [] }, []],
    [
      'an entry without address: the reply is refused',
      { result: [entry('a'), entry('b', { address: undefined })] },
      null,
    ],
    ['an entry whose address is null: refused', { result: [entry('a', { address: null })] }, null],
  ])('%s', (_, reply, clients) => {
    const items = loadListItems(reply);
    // The `&&` passes a refused reply on as null, which keeps it distinct from the empty array of
    // a reply without entries.
    expect(items && items.map((i) => i.client)).toEqual(clients);
  });

  it('shows each address as its display text', () => {
    expect(loadListItems({ result: [entry('a')] })![0].address).toBe('a<br>Lyon');
  });
});
