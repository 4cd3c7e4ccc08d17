/*
 * Drives the real reorder page against a scripted server and checks its text, its handles and the
 * ordered log of requests, alerts and navigation. Each test queues its answers first, then enters
 * the page and taps the action button or hands the page a made-up drag event. The helpers returned
 * by open share one kit and one fixture, and each action settles and redraws before it returns, so
 * expectations can read the DOM directly. Most cases start from the same three deliveries, whose
 * ids are deliberately not in ascending order.
 */
import { TestBed } from '@angular/core/testing';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { Dialer, FakeDialer } from '../../platform/dialer';
import { ApiProvider } from '../../services/api-provider';
import { writeJsonBody } from '../../services/json-body';
import { Answer, ScriptedScreenFakes } from '../../testing/scripted-screen-fakes';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ReorderPage } from './reorder-page';

/**
 * Must be configured before the component is created, because the page takes its services from the
 * injector as its fields are initialised.
 */
class Kit extends ScriptedScreenFakes {
  configure(): this {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiProvider,
          useValue: {
            tour: {
              getReorderApi: (url: string) => this.request('GET ' + url),
              // The body is logged as JSON text, so an expectation covers the key order as well as
              // the ids.
              postReorderApi: (order: object) =>
                this.request('POST /order ' + writeJsonBody(order)),
            },
          },
        },
        { provide: Dialogs, useValue: this.loggedDialogs() },
        { provide: Navigation, useValue: this.loggedPoppingNavigation() },
        { provide: Dialer, useValue: new FakeDialer() },
      ],
    });
    return this;
  }
}

/**
 * A fresh delivery per call; the last argument adds fields or overrides the defaults, as the phone
 * number case does.
 */
const entry = (id: number, client: string, more: object = {}) => ({
  id,
  client,
  address: { displayAddress: `<b>${client}</b> 1 rue Neuve<br>Lyon` },
  store: 'Meubles',
  status: 'À livrer',
  ...more,
});

/**
 * A, B and C carry 31, 17 and 52, so a post that sorted by id would differ from one that follows
 * the list.
 */
const ABC = { reply: { result: [entry(31, 'A'), entry(17, 'B'), entry(52, 'C')] } };

/**
 * The two methods the tests call themselves, since no Ionic outlet fires the entry hook here and
 * no real drag takes place.
 */
type Page = { ionViewWillEnter(): void; reorderItems(e: ReorderEndCustomEvent): void };

async function open(params: object = { url: '/api/reorder/7' }) {
  const kit = new Kit().configure();
  const fixture = TestBed.createComponent(ReorderPage);
  fixture.componentRef.setInput('params', params);
  const page = fixture.componentInstance as unknown as Page;
  const el = fixture.nativeElement as HTMLElement;
  // The page's signals change only after the scripted answer has come through, so drawing has to
  // follow the settling.
  const settle = async () => {
    await kit.settle();
    fixture.detectChanges();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
  };
  // Looked up once, before the first drawing: the button stands outside any control-flow block, so
  // it exists from creation and only its text changes later.
  const action = el.querySelector<HTMLElement>('.page-action')!;
  const tap = async () => {
    action.click();
    await settle();
  };
  // Returns the arguments the page gave to complete; a result of [false] proves one call that
  // refuses the group's own DOM move.
  const drag = async (from: number, to: number) => {
    const completed: unknown[] = [];
    page.reorderItems({
      detail: { from, to, complete: (arg?: unknown) => completed.push(arg) },
    } as unknown as ReorderEndCustomEvent);
    await settle();
    return completed;
  };
  const clients = () => [...el.querySelectorAll('.client')].map((c) => c.textContent);
  // The group's disabled property is the inverse of the page's flag, so this is true while
  // editing.
  const handlesOn = () =>
    !(el.querySelector('ion-reorder-group') as unknown as { disabled: boolean }).disabled;
  return { kit, el, enter, tap, drag, clients, action, handlesOn };
}

describe('ReorderPage', () => {
  it('posts C dragged to the top as 0: 52, 1: 31, 2: 17 and stays as arranged', async () => {
    const { kit, enter, tap, drag, clients, action, handlesOn } = await open();
    // Only the load has a queued answer; the later save relies on the kit accepting a post for
    // which nothing is queued.
    kit.answers.push(ABC);
    await enter();
    expect([action.textContent, handlesOn()]).toEqual(['éditer', false]);
    await tap();
    expect([action.textContent, handlesOn()]).toEqual(['sauvegarder', true]);
    // The group's own move is undone: the list is drawn from the data.
    expect(await drag(2, 0)).toEqual([false]);
    expect(clients()).toEqual(['C', 'A', 'B']);
    await tap();
    expect([action.textContent, handlesOn()]).toEqual(['éditer', false]);
    // Exactly one post, sent by the second tap: neither switching to editing nor the drag reached
    // the server.
    expect(kit.log).toEqual(['GET /api/reorder/7', 'POST /order {"0":52,"1":31,"2":17}']);
    expect(clients()).toEqual(['C', 'A', 'B']);
  });

  it('shows each delivery with its address as markup and only the numbers it has', async () => {
    const { kit, el, enter } = await open();
    kit.answers.push({
      reply: {
        result: {
          12: entry(2, 'Roux', { mobile: '06 12 00 00 00', phone: '' }),
          9: entry(1, 'Petit', { mobile: '', phone: '04 78 00 00 00' }),
        },
      },
    });
    await enter();
    const rows = [...el.querySelectorAll('.delivery')];
    // The keys 12 and 9 are whole numbers, so 9 comes first although it was written second.
    expect(rows.map((r) => r.querySelector('.client')!.textContent)).toEqual(['Petit', 'Roux']);
    // Compared as markup because the address is bound to innerHTML; text content would not show
    // whether the bold and line-break elements survived.
    expect(rows[0].querySelector('.address')!.innerHTML).toBe('<b>Petit</b> 1 rue Neuve<br>Lyon');
    expect([...rows[0].querySelectorAll('.phone a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel: 04 78 00 00 00',
    ]);
    expect([...rows[1].querySelectorAll('.phone a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel: 06 12 00 00 00',
    ]);
    expect(rows[1].querySelector('.status b')!.textContent).toBe('À livrer');
  });

  // Each row gives a name, the answer to the save and the expected alert. The last three carry no
  // errors field, so their alert line ends after the heading.
  it.each<[string, Answer, string]>([
    ['a failed request', { fails: 'Panne' }, 'alert Erreur Panne'],
    [
      'a refusal listing its reasons',
      { reply: { success: false, errors: ['Tournée clôturée', 'Ordre incomplet'] } },
      'alert Erreur Tournée clôturée\nOrdre incomplet',
    ],
    [
      'a refusal with one text',
      { reply: { success: false, errors: 'Tournée clôturée' } },
      'alert Erreur Tournée clôturée',
    ],
    ['a success that is not exactly true', { reply: { success: 'true' } }, 'alert Erreur'],
    ['an empty reply', { reply: null }, 'alert Erreur'],
    ['a reply that is no object', { reply: '<html>' }, 'alert Erreur'],
  ])(
    'after %s: the alert, still editing as arranged; the next save posts it whole',
    async (_n, answer, alert) => {
      const { kit, enter, tap, drag, clients, action, handlesOn } = await open();
      // The first answer serves the load, the second the failing save; the final save finds the
      // queue empty and is accepted.
      kit.answers.push(ABC, answer);
      await enter();
      await tap();
      await drag(0, 2);
      await tap();
      expect(kit.log.at(-1)).toBe(alert);
      expect([action.textContent, handlesOn()]).toEqual(['sauvegarder', true]);
      expect(clients()).toEqual(['B', 'C', 'A']);
      // The list was B, C, A after the drag, so the repeated save sends 17, 52, 31 without another
      // drag.
      await tap();
      expect(kit.log.at(-1)).toBe('POST /order {"0":17,"1":52,"2":31}');
      expect([action.textContent, handlesOn()]).toEqual(['éditer', false]);
    },
  );

  it('shows the server order again on entry, dropping an order not posted', async () => {
    const { kit, enter, tap, drag, clients } = await open();
    // One answer per entry: the second load replaces the dragged order.
    kit.answers.push(ABC, ABC);
    await enter();
    await tap();
    await drag(0, 2);
    await enter();
    expect(clients()).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['a failed request', { fails: 'Panne' }, 'alert Erreur Panne'],
    ['an entry without address', { reply: { result: [{ id: 3, client: 'X' }] } }, 'alert Erreur'],
  ] as const)('keeps the list it shows after %s', async (_, answer, alert) => {
    // The first entry fills the list, the second gets the bad answer; the entry without address
    // fails in reorderRows, not in the request.
    const { kit, enter, clients } = await open();
    kit.answers.push(ABC, answer);
    await enter();
    await enter();
    expect(kit.log.at(-1)).toBe(alert);
    expect(clients()).toEqual(['A', 'B', 'C']);
  });

  it('makes the home screen the root without a url, asking nothing of the server', async () => {
    const { kit, enter } = await open({});
    await enter();
    // The whole log is compared, so a GET sent before the navigation would fail the test.
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });
});
