/*
 * Tests the menu of a stop with a StopKit that queues server answers and logs requests, alerts and
 * navigation. The page is created first and nothing is fetched until the test calls the Ionic
 * enter hook itself, since no router outlet runs here to do so. Each entry into the screen
 * consumes the next queued answer, so the order of the answers is the order of the visits.
 */
import { TestBed } from '@angular/core/testing';
import { PageParams } from '../../ui/page-params';
import { StopKit } from '../arrived/stop-test-kit';
import { ArrivedPresentPage } from './arrived-present-page';

/**
 * The kit must be configured before the component is created, because the component injects its
 * services while it is constructed.
 */
async function open(kit: StopKit, params: PageParams = { url: '/delivery/', delivery_id: 31 }) {
  kit.configure();
  const fixture = TestBed.createComponent(ArrivedPresentPage);
  fixture.componentRef.setInput('params', params);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () =>
    [...el.querySelectorAll<HTMLElement>('.menu-entry')].map((e) => e.textContent!.trim());
  // Plays one visit: the hook starts the fetch without returning its promise, so the kit has to
  // settle before the view is awaited and the buttons are read.
  const shown = async () => {
    fixture.componentInstance.ionViewDidEnter();
    await kit.settle();
    await fixture.whenStable();
  };
  const tap = async (label: string) => {
    [...el.querySelectorAll<HTMLElement>('.menu-entry')]
      .find((e) => e.textContent!.trim() === label)!
      .click();
    await kit.settle();
  };
  return { fixture, buttons, shown, tap };
}

describe('ArrivedPresentPage', () => {
  it('fetches once shown, not before, and switches to the steps after the delivery', async () => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: { isAllDelivered: true } } });
    const { fixture, buttons, shown } = await open(kit);
    // The page declares no such hook, hence the cast and the optional call. Should one be added
    // that fetches, the empty log expected below would no longer hold.
    (
      fixture.componentInstance as unknown as { ionViewWillEnter?: () => void }
    ).ionViewWillEnter?.();
    await kit.settle();
    expect(kit.log).toEqual([]);
    // Before any reply the page counts the stop as not all delivered, which gives the two-button
    // menu.
    expect(buttons()).toEqual(['Livraison', 'Vente']);
    await shown();
    expect(kit.log).toEqual(['GET /api/delivery/31']);
    expect(buttons()).toEqual(['SAV', 'Retour au magasin', 'Vente', 'Passer au paiement']);
  });

  it('keeps the last state on a failed fetch and on a reply without result', async () => {
    const kit = new StopKit();
    // One answer per visit: the flag 1 brings up four buttons, the failure and the reply without
    // result each raise an alert and leave those four, and the empty result counts as a real "not
    // all delivered" that goes back to two.
    kit.answers.push(
      { reply: { result: { isAllDelivered: 1 } } },
      { fails: 'Livraison introuvable' },
      { reply: { success: false } },
      { reply: { result: {} } },
    );
    const { buttons, shown } = await open(kit);
    await shown();
    await shown();
    expect(kit.log.at(-1)).toBe('alert Erreur Livraison introuvable');
    expect(buttons()).toHaveLength(4);
    await shown();
    expect(kit.log.at(-1)).toBe('alert Erreur');
    expect(buttons()).toHaveLength(4);
    await shown();
    expect(buttons()).toEqual(['Livraison', 'Vente']);
  });

  // A missing url is not treated as a failed load: no request and no alert, just a new root
  // screen.
  it('without url makes the home screen the root and fetches nothing', async () => {
    const kit = new StopKit();
    const { shown } = await open(kit, { delivery_id: 31 });
    await shown();
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });

  // The first column sets the server's flag so that the tapped button is on the menu at all:
  // "Livraison" exists only before the delivery is complete, "SAV" only after it.
  it.each([
    [false, 'Livraison', 'push ArrivedPresentDeliveryPage {"url":"/delivery/","delivery_id":31}'],
    [false, 'Vente', 'push ArrivedPresentSalePage {"url":"/delivery/","delivery_id":31}'],
    [
      true,
      'SAV',
      'push ArrivedPresentSavPage {"url":"/delivery/","delivery_id":31,"cantDeliver":false}',
    ],
    [
      true,
      'Retour au magasin',
      'push ArrivedPresentStoreReturnPage {"url":"/delivery/","delivery_id":31}',
    ],
    [true, 'Passer au paiement', 'push PaiementPage {"url":"/payment/","delivery_id":31}'],
  ])('all delivered %s: "%s" opens its screen with the stop', async (allDelivered, label, push) => {
    const kit = new StopKit();
    kit.answers.push({ reply: { result: { isAllDelivered: allDelivered } } });
    const { shown, tap } = await open(kit);
    await shown();
    await tap(label);
    // Only the last log line is compared, as the fetch comes before it.
    expect(kit.log.at(-1)).toBe(push);
  });
});
