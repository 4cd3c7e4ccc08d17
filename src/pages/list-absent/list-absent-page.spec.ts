/*
 * Runs the absent customers' screen against fake services that write to one shared log, so the
 * tests can check the order of requests, questions, loader and navigation. A test queues its
 * answers first, then calls `enter` and taps rows through the helpers that `open` returns. Answers
 * are used up in request order, which is why a successful put-back needs three: the list, the post
 * and the reloaded list.
 */
import { TestBed } from '@angular/core/testing';
import { ApiProvider } from '../../services/api-provider';
import { writeJsonBody } from '../../services/json-body';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { ScriptedScreenFakes } from '../../testing/scripted-screen-fakes';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ListAbsentPage } from './list-absent-page';

/**
 * Adds this screen's own services to the scripted base, which supplies the log, the answer queue
 * and the logged dialogs and navigation.
 */
class Kit extends ScriptedScreenFakes {
  /** The answer given to the next "Client absent" question. */
  answerYes = true;

  /**
   * Has to run before the component is created, since TestBed refuses new providers after that; it
   * returns the kit so that the call can be chained.
   */
  configure(): this {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiProvider,
          useValue: {
            tour: {
              // The logged text is the method and url, so a test can count loads by looking for
              // lines starting with 'GET'.
              getListAbsentApi: (url: string) => this.request('GET ' + url),
              postListAbsentApi: (body: object, url: string) =>
                this.request(`POST ${url} ${writeJsonBody(body)}`),
            },
          },
        },
        {
          provide: Dialogs,
          useValue: {
            ...this.loggedDialogs(),
            // Placed after the spread so that it replaces any `confirm` there. "Oui" runs `onYes`
            // at once, inside the call; "Non" leaves it uncalled, as closing the question does.
            confirm: async (title: string, question: string, form: string, onYes: () => void) => {
              this.log.push(`confirm ${form} ${title} / ${question}`);
              if (this.answerYes) onYes();
            },
          },
        },
        {
          provide: Navigation,
          useValue: {
            ...this.loggedPoppingNavigation(),
            // The comma expression logs the call and then yields true.
            pushAndDropBeneath: async (page: string, params: object = {}) => (
              this.log.push(`push and drop ${page} ${JSON.stringify(params)}`),
              true
            ),
          },
        },
        {
          provide: LocationTrackerProvider,
          useValue: { stamp: async () => ({ latitude: 45.75, longitude: 4.85 }) },
        },
      ],
    });
    return this;
  }
}

/**
 * Builds one entry in the shape of the server's list. The id ends the phone number, so `row(12,
 * …)` gives '06 00 00 00 12' and a test can tell which row it reads.
 */
const row = (id: number, first: string, name: string) => ({
  delivery: { id, contactFirstname: first, contactName: name, mobile: '06 00 00 00 ' + id },
});
const TWO = { reply: { success: true, result: [row(12, 'Marc', 'Dupuis'), row(9, 'Léa', 'Roy')] } };

/**
 * The default parameters hold a url; passing `{}` instead opens the screen without one.
 */
async function open(params: object = { url: '/api/list-absent/7', delivery_truck: 3 }) {
  const kit = new Kit().configure();
  const fixture = TestBed.createComponent(ListAbsentPage);
  fixture.componentRef.setInput('params', params);
  const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
  const el = fixture.nativeElement as HTMLElement;
  // Lets the pending answers arrive first, then redraws; the other way round, the elements would
  // still show the state before the answers.
  const settle = async () => {
    await kit.settle();
    fixture.detectChanges();
  };
  // No Ionic outlet runs in these tests, so the page's hook is called by hand. Calling it twice
  // stands for coming back to the screen.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
  };
  // Looks the rows up again on each tap, as a reload may have replaced them; `i` is the position
  // on screen, not the delivery id.
  const tapRow = async (i: number) => {
    el.querySelectorAll<HTMLElement>('.absent')[i].click();
    await settle();
  };
  const names = () => [...el.querySelectorAll('.name')].map((n) => n.textContent);
  return { kit, el, enter, tapRow, names, settle };
}

describe('ListAbsentPage', () => {
  it('puts a customer back after "Oui", with the position, then loads the list again', async () => {
    const { kit, el, enter, tapRow, names } = await open();
    // Used in this order by the first load, the post and the reload; the last holds only Léa Roy,
    // so her being alone on screen proves that the second list was drawn.
    kit.answers.push(
      TWO,
      { reply: { success: true } },
      { reply: { result: [row(9, 'Léa', 'Roy')] } },
    );
    await enter();
    expect(names()).toEqual(['Marc Dupuis', 'Léa Roy']);
    expect(el.querySelector('.mobile')!.textContent).toBe('06 00 00 00 12');
    await tapRow(0);
    expect(kit.log).toEqual([
      'GET /api/list-absent/7',
      'confirm B Client absent / Voulez-vous relivrer ce client ?',
      'loader Validation en cours ...',
      'POST /api/list-absent/7 {"delivery_id":12,"latitude":45.75,"longitude":4.85}',
      'loader closed',
      'GET /api/list-absent/7',
    ]);
    expect(names()).toEqual(['Léa Roy']);
  });

  it('sends nothing on "Non"', async () => {
    const { kit, enter, tapRow } = await open();
    kit.answers.push(TWO);
    kit.answerYes = false;
    await enter();
    await tapRow(1);
    expect(kit.log.filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it.each([
    [
      'refused',
      { reply: { success: false, errors: ['Livraison clôturée', 'Appeler'] } },
      'alert Erreur Livraison clôturée,Appeler',
    ],
    ['failed', { fails: 'Panne' }, 'alert Erreur Panne'],
  ] as const)('keeps the row after a %s post, without reloading', async (_, answer, alert) => {
    const { kit, enter, tapRow, names } = await open();
    kit.answers.push(TWO, answer);
    await enter();
    await tapRow(0);
    expect(kit.log.slice(-2)).toEqual(['loader closed', alert]);
    // The single GET is the load on entry; a reload after the failed post would make it two.
    expect(kit.log.filter((l) => l.startsWith('GET'))).toHaveLength(1);
    expect(names()).toEqual(['Marc Dupuis', 'Léa Roy']);
  });

  it('keeps the rows after a failed load and loads again on each entry', async () => {
    const { kit, enter, names } = await open();
    // The second entry fails, yet both rows remain, because the page replaces its rows only when a
    // load yields some.
    kit.answers.push(TWO, { fails: 'Panne' });
    await enter();
    await enter();
    expect(kit.log).toEqual([
      'GET /api/list-absent/7',
      'GET /api/list-absent/7',
      'alert Erreur Panne',
    ]);
    expect(names()).toEqual(['Marc Dupuis', 'Léa Roy']);
  });

  it('shows the heading and no rows for an empty list', async () => {
    const { kit, el, enter } = await open();
    kit.answers.push({ reply: { result: [] } });
    await enter();
    expect(el.querySelector('ion-list-header')!.textContent).toContain(
      'Cliquer pour passer le client de absent à présent',
    );
    expect(el.querySelectorAll('.absent')).toHaveLength(0);
  });

  it('does not post an entry without delivery id', async () => {
    const { kit, enter, tapRow } = await open();
    // The entry can still be drawn and tapped, and the question is answered "Oui"; the missing id
    // is caught only afterwards, before any post.
    kit.answers.push({ reply: { result: [{ delivery: { contactName: 'Roy' } }] } });
    await enter();
    await tapRow(0);
    expect(kit.log.at(-1)).toBe('alert Erreur');
    expect(kit.log.filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it('"Retour" ends on the home screen\'s general view without the screens beneath', async () => {
    const { kit, el, enter, settle } = await open();
    await enter();
    el.querySelector<HTMLElement>('.page-action')!.click();
    await settle();
    expect(kit.log.at(-1)).toBe('push and drop StatusApiPage {}');
  });

  it('makes the home screen the root without a url', async () => {
    // The full log is compared, so this also proves that no list request goes out without a url.
    const { kit, enter } = await open({});
    await enter();
    expect(kit.log).toEqual(['root StatusApiPage {}']);
  });
});
