/*
 * Checks which reception screen a delivery entry opens and with which parameters. A fake
 * navigation records each call instead of changing the screen; the table runs through the forms
 * `isDefined` and `url` can take, and a last test passes a fully filled entry to see that the
 * extra fields stay behind.
 */
import type { Stock } from '../../services/warehouse-records';
import { openReceptionPage } from './reception-page-choice';

describe('openReceptionPage', () => {
  const URL = '/api/receiver/to-receive/301';
  // The choice follows JavaScript truthiness: the text "0" is non-empty and so counts as true,
  // while the number 0, the empty text, null and an absent field count as false. An empty or
  // absent url is tested first and wins over `isDefined`.
  it.each<[string, Stock, string]>([
    [
      'isDefined true',
      { url: URL, isDefined: true, deliverySupplierId: 301 },
      'push ReceiverToReceivePage',
    ],
    [
      'isDefined 1',
      { url: URL, isDefined: 1, deliverySupplierId: 301 },
      'push ReceiverToReceivePage',
    ],
    [
      'isDefined "1"',
      { url: URL, isDefined: '1', deliverySupplierId: 301 },
      'push ReceiverToReceivePage',
    ],
    [
      'isDefined "0" (a non-empty text)',
      { url: URL, isDefined: '0', deliverySupplierId: 301 },
      'push ReceiverToReceivePage',
    ],
    [
      'isDefined false',
      { url: URL, isDefined: false, deliverySupplierId: 301 },
      'push ReceiverReceivePage',
    ],
    [
      'isDefined 0',
      { url: URL, isDefined: 0, deliverySupplierId: 301 },
      'push ReceiverReceivePage',
    ],
    [
      'isDefined ""',
      { url: URL, isDefined: '', deliverySupplierId: 301 },
      'push ReceiverReceivePage',
    ],
    [
      'isDefined null',
      { url: URL, isDefined: null, deliverySupplierId: 301 },
      'push ReceiverReceivePage',
    ],
    ['isDefined absent', { url: URL, deliverySupplierId: 301 }, 'push ReceiverReceivePage'],
    ['no url', { isDefined: true, deliverySupplierId: 301 }, 'root StatusApiPage'],
    ['an empty url', { url: '', isDefined: false, deliverySupplierId: 301 }, 'root StatusApiPage'],
  ])('%s: %s', async (_name, stock, expected) => {
    const log: string[] = [];
    const navigation = {
      // A push writes two entries, the name and then the parameters as JSON; `setRoot` writes one.
      push: async (name: string, params?: object) => (
        log.push(`push ${name}`, JSON.stringify(params)),
        true
      ),
      setRoot: async (name: string) => (log.push(`root ${name}`), true),
    };
    await openReceptionPage(navigation, stock);
    expect(log[0]).toBe(expected);
    if (expected.startsWith('push')) {
      // Exactly the delivery's url and id, whatever else the entry holds.
      expect(log[1]).toBe(JSON.stringify({ url: URL, deliverySupplierId: 301 }));
    } else {
      // One entry means the home screen was set and no push followed.
      expect(log).toHaveLength(1);
    }
  });

  it('passes nothing but the url and the id, even from a full list entry', async () => {
    const pushed: object[] = [];
    const navigation = {
      push: async (_: string, params?: object) => (pushed.push(params ?? {}), true),
      setRoot: async () => true,
    };
    await openReceptionPage(navigation, {
      url: '/api/receiver/receive/9',
      isDefined: false,
      deliverySupplierId: '9',
      clientName: 'Durand',
      supplierName: 'Nordika',
      ar: 'AR-1',
      nbPackages: 4,
    });
    // The id stays the text '9' as it came; it is not turned into a number.
    expect(pushed).toEqual([{ url: '/api/receiver/receive/9', deliverySupplierId: '9' }]);
  });
});
