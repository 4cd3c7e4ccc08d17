/*
 * Runs the page on replies queued in a ReceptionKit and checks the rows, the title, the screen
 * each tap opens and what survives a failed reload. Navigation and alerts are observed through the
 * kit's log, so the assertions compare its text lines.
 */
import { ReceptionKit } from '../reception-test-kit';
import { ReceiverDeliveryPage } from './receiver-delivery-page';

/**
 * The rows differ in isDefined: 301, with true, is expected on ReceiverToReceivePage, and 302,
 * with false, on ReceiverReceivePage.
 */
const ORDER = {
  success: true,
  result: {
    deliverySuppliers: [
      {
        url: '/api/receiver/to-receive/301',
        isDefined: true,
        deliverySupplierId: 301,
        supplierName: 'Nordika',
        ar: 'AR-1',
        receptionStatus: 'À réceptionner',
        dateReceipt: '',
      },
      {
        url: '/api/receiver/receive/302',
        isDefined: false,
        deliverySupplierId: 302,
        supplierName: 'Électro',
        ar: '',
        receptionStatus: 'Réceptionné',
        dateReceipt: '02/01/2027',
      },
    ],
    delivery: { clientName: 'Martin Dubois' },
  },
};

describe('ReceiverDeliveryPage', () => {
  it('shows each supplier delivery, "AR : " even when empty, and opens each by the choice rule', async () => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply: ORDER });
    const screen = await kit.open(ReceiverDeliveryPage, {
      url: '/api/receiver/kitchen/501',
      storeId: 501,
    });
    expect(screen.texts('ion-title')).toEqual(['Martin Dubois']);
    // The template puts "AR : " before the value, so the row with an empty ar is expected as the
    // bare prefix, without its trailing space.
    expect(screen.texts('.ar')).toEqual(['AR : AR-1', 'AR :']);
    expect(screen.texts('.date')).toEqual(['', '02/01/2027']);
    await screen.tap('ion-item.supplier-delivery', 0);
    await screen.tap('ion-item.supplier-delivery', 1);
    // The first log entry predates the taps and is cut off.
    expect(kit.log.slice(1)).toEqual([
      'push ReceiverToReceivePage {"url":"/api/receiver/to-receive/301","deliverySupplierId":301}',
      'push ReceiverReceivePage {"url":"/api/receiver/receive/302","deliverySupplierId":302}',
    ]);
  });

  it('a failed load keeps what was shown', async () => {
    const kit = new ReceptionKit();
    kit.answers.push({ reply: ORDER });
    const screen = await kit.open(ReceiverDeliveryPage, {
      url: '/api/receiver/kitchen/501',
      storeId: 501,
    });
    kit.answers.push({ fails: 'Panne' });
    // Entering again loads a second time, now answered by the failure; the rows and title must
    // still be those of the first reply.
    await screen.enter();
    expect(kit.log.at(-1)).toBe('alert Erreur Panne');
    expect(screen.all('ion-item.supplier-delivery')).toHaveLength(2);
    expect(screen.texts('ion-title')).toEqual(['Martin Dubois']);
  });
});
