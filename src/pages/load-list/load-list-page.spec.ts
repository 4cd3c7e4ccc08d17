/*
 * Runs the load list screen in TestBed against scripted replies and a log of what it calls. A test
 * queues replies in `kit.answers`, then `enter` fires the Ionic entry hook, lets the request
 * settle and redraws. After that the test reads the rendered rows or the last log entries, where a
 * push, a new root and an alert each appear as one line of text.
 */
import { TestBed } from '@angular/core/testing';
import { Dialer, FakeDialer } from '../../platform/dialer';
import { ApiProvider } from '../../services/api-provider';
import { ScriptedScreenFakes } from '../../testing/scripted-screen-fakes';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { LoadListPage } from './load-list-page';

class Kit extends ScriptedScreenFakes {
  configure(): this {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiProvider,
          useValue: { tour: { getLoadListApi: (url: string) => this.request('GET ' + url) } },
        },
        { provide: Dialogs, useValue: this.loggedDialogs() },
        { provide: Navigation, useValue: this.loggedNavigation() },
        { provide: Dialer, useValue: new FakeDialer() },
      ],
    });
    return this;
  }
}

/**
 * The url and the id come from the length of the client's name, so 'Roux' gives /api/load/4 and id
 * 4; two names of equal length would share both. `more` is spread last, so its fields win over the
 * defaults.
 */
const entry = (client: string, more: object = {}) => ({
  url: '/api/load/' + client.length,
  delivery_id: client.length,
  window: '08:00 - 10:00',
  client,
  address: { displayAddress: '1 rue Neuve<br>Lyon' },
  store: 'Magasin',
  suppliers: [],
  delivery_status: '<i>À charger</i>',
  ...more,
});

async function open(params: object = { url: '/api/load-list/7' }) {
  const kit = new Kit().configure();
  const fixture = TestBed.createComponent(LoadListPage);
  fixture.componentRef.setInput('params', params);
  const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
  const el = fixture.nativeElement as HTMLElement;
  // The hook is called by hand because no Ionic outlet runs the view lifecycle here. Settling has
  // to come before `detectChanges`, or the rows would be drawn before the reply has arrived.
  const enter = async () => {
    page.ionViewWillEnter();
    await kit.settle();
    fixture.detectChanges();
  };
  const clients = () => [...el.querySelectorAll('.client')].map((c) => c.textContent);
  return { kit, el, enter, clients };
}

describe('LoadListPage', () => {
  it('shows each delivery with only the lines it has, and opens its loading screen', async () => {
    const { kit, el, enter } = await open();
    // The result is an object, whose whole-number keys are walked in ascending order: 9 comes
    // before 12 although it is written second, so 'Petit' is `items[0]`.
    kit.answers.push({
      reply: {
        result: {
          12: entry('Roux', { phone: '04 78 00 00 00', isAgec: true, comment: '<b>Code</b> 12' }),
          9: entry('Petit', { mobile: '', zelvo_comment: '' }),
        },
      },
    });
    await enter();
    const items = [...el.querySelectorAll('.delivery')];
    expect(items.map((i) => i.querySelector('.client')!.textContent)).toEqual(['Petit', 'Roux']);
    // 'Petit' has an empty mobile and an empty zelvo_comment, and neither draws a line: an empty
    // text counts as absent.
    expect(items[0].querySelectorAll('.phone, .comment, .zelvo-comment, .agec').length).toBe(0);
    expect(items[1].querySelector('.phone a')!.getAttribute('href')).toBe('tel: 04 78 00 00 00');
    expect(items[1].querySelector('.comment span')!.innerHTML).toBe('<b>Code</b> 12');
    expect(items[1].querySelector('.agec')!.textContent).toBe('Loi Agec');
    expect(items[1].querySelector('.status')!.innerHTML).toContain('<i>À charger</i>');
    (items[1] as HTMLElement).click();
    await kit.settle();
    expect(kit.log.at(-1)).toBe('push LoadPage {"url":"/api/load/4","delivery_id":4}');
  });

  it.each([
    ['a failed request', { fails: 'Panne' }, 'alert Erreur Panne'],
    [
      'an entry without address',
      { reply: { result: [entry('Roux', { address: null })] } },
      'alert Erreur',
    ],
  ] as const)('keeps the list it shows after %s', async (_, answer, alert) => {
    const { kit, enter, clients } = await open();
    // One answer for each `enter`: the first fills the list, the second is the failing one and
    // must leave those rows in place.
    kit.answers.push({ reply: { result: [entry('Petit')] } }, answer);
    await enter();
    await enter();
    expect(kit.log.at(-1)).toBe(alert);
    expect(clients()).toEqual(['Petit']);
  });

  it.each([
    ['the screen has no url', {}, []],
    [
      'the tapped entry has none',
      { url: '/api/load-list/7' },
      [entry('Petit', { url: undefined })],
    ],
  ])('makes the home screen the root when %s', async (_, params, result) => {
    const { kit, el, enter } = await open(params);
    kit.answers.push({ reply: { result } });
    await enter();
    // Without a url there is no row, so the optional click does nothing and entering alone has led
    // home. In the other case the row is drawn and the tap leads there.
    el.querySelector<HTMLElement>('.delivery')?.click();
    await kit.settle();
    expect(kit.log.at(-1)).toBe('root StatusApiPage {}');
  });

  it('ends the loading from either button without a question', async () => {
    const { kit, el, enter } = await open();
    await enter();
    for (const button of el.querySelectorAll<HTMLElement>('.end-loading, .end-loading-bottom'))
      button.click();
    await kit.settle();
    // Two buttons give two roots, with no question logged between them.
    expect(kit.log.slice(-2)).toEqual(['root StatusApiPage {}', 'root StatusApiPage {}']);
  });
});
