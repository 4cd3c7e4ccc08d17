/*
 * Renders the takeout payment screen on fake services and checks what it asks of them. One shared
 * log takes requests, loaders, alerts, photo sheets and navigation calls in the order they happen,
 * so one array comparison checks content and sequence together. A test queues its replies and
 * photos, calls enter to load the summary, then taps buttons by their visible text. The posted
 * bodies are also kept whole, for the test that compares exact values.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic-providers';
import { replyError } from '../../services/api-error';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { until } from '../../testing/ionic-nav-host';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { TakeoutPaymentPage } from './takeout-payment-page';

/**
 * The three types cover the three outcomes of a tap: '1' is a cheque even as text and asks for a
 * photo, 2 is posted at once, and the entry without a type leads home. The total '24.00' is not
 * zero, so the type buttons show instead of the next step.
 */
const SUMMARY = {
  paymentTypes: [
    { type: '1', name: 'Chèque' },
    { type: 2, name: 'Carte bancaire' },
    { name: 'Sans type' },
  ],
  deliveryPrice: 0,
  accessories: [],
  totalPrice: '24.00',
};

/** The screen on fakes: the summary replies and the post replies come from queues; all is logged. */
function setUp(replies: Array<() => Promise<unknown>>, params: object = { delivery_id: 601 }) {
  const log: string[] = [];
  // Each opening of the sheet takes the next entry; undefined, whether queued or from an empty
  // queue, means that no picture was taken.
  const photos: (string | undefined)[] = [];
  const posts: Array<() => Promise<unknown>> = [];
  const bodies: object[] = [];
  const takeout = {
    // The request is logged before its reply is taken, so a load that rejects still leaves its GET
    // line. A load with no reply queued throws here.
    getTakeoutPaymentApi: (id: unknown) => (log.push(`GET ${id}`), replies.shift()!()),
    postTakeoutPaymentApi: (body: object, id: unknown) => {
      // Only the keys are logged, in the order they were written, which shows whether
      // upload_picture was sent without printing the photo.
      log.push(`POST ${id} ${Object.keys(body).join(' ')}`);
      bodies.push(body);
      // A post with nothing queued succeeds, so only a test about refusals has to fill this queue.
      return (posts.shift() ?? (async () => ({ success: true })))();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      { provide: ApiProvider, useValue: { takeout } },
      {
        provide: Dialogs,
        useValue: {
          // Trimmed so that an alert without text is logged as plain "Erreur", with no space after
          // it.
          errorAlert: async (text?: string | null) => void log.push(`Erreur ${text ?? ''}`.trim()),
          requestFailed: async (e: { body?: unknown }) => void log.push(`Erreur ${e.body}`),
          loader: (text: string) => (
            log.push(`loader ${text}`),
            { shown: Promise.resolve(), close: async () => undefined }
          ),
        },
      },
      {
        provide: PictureSourceSheet,
        useValue: { pick: async () => (log.push('sheet'), photos.shift()) },
      },
      {
        provide: Navigation,
        useValue: {
          push: async (name: string, p: object) =>
            void log.push(`push ${name} ${JSON.stringify(p)}`),
          // Worded differently from push, so a test can tell which of the two calls the page made.
          pushInPlace: async (name: string, p: object) =>
            void log.push(`in place of this ${name} ${JSON.stringify(p)}`),
          setRoot: async (name: string) => void log.push(`root ${name}`),
        },
      },
      {
        provide: LocationTrackerProvider,
        useValue: { stamp: async () => ({ latitude: 0, longitude: 0 }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(TakeoutPaymentPage);
  fixture.componentRef.setInput('params', params);
  const el = fixture.nativeElement as HTMLElement;
  // No Ionic outlet runs here, so the test calls the entering hook itself, waits for the load and
  // then renders its result.
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Matches the whole label exactly; a label that is not on the screen throws instead of passing
  // unnoticed.
  const tap = async (text: string) => {
    [...el.querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent === text)!
      .click();
    // The click handler goes on in promises after click() returns. A zero timeout lets the ones
    // already pending finish; longer chains are awaited with until.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { log, photos, posts, bodies, el, enter, tap };
}

/**
 * Returns a function, so the reply is only made when the request is.
 */
const ok = (result: unknown) => async () => ({ success: true, result });

describe('TakeoutPaymentPage', () => {
  it('a cheque given as text: its photo first, then the post and the signature', async () => {
    const { log, photos, enter, tap } = setUp([ok(SUMMARY)]);
    await enter();
    // The first tap gets undefined and stops without a post, the second gets a photo and goes on:
    // two sheet entries, but one POST.
    photos.push(undefined, 'data:image/jpeg;base64,C');
    await tap('Chèque');
    await tap('Chèque');
    await until(() => log.some((l) => l.startsWith('in place of this')));
    expect(log).toEqual([
      'GET 601',
      'sheet',
      'sheet',
      'loader Envoi en cours ...',
      'POST 601 paymentType upload_picture latitude longitude',
      'in place of this TakeoutSignPage {"delivery_id":601}',
    ]);
  });

  // The refused cheque's photo stays in the page, yet the second body has no upload_picture
  // because 2 is no cheque type. The two failures also differ: success false gives the fixed text,
  // while a rejected request shows the reply's own text, "Panne".
  it('a refused cheque, then another type: "API - Paiement", and no photo in the second body', async () => {
    const { log, photos, posts, enter, tap } = setUp([ok(SUMMARY)]);
    await enter();
    photos.push('data:image/jpeg;base64,C');
    posts.push(
      async () => ({ success: false }),
      () => Promise.reject(replyError(500, 'Panne')),
    );
    await tap('Chèque');
    await until(() => log.includes('Erreur API - Paiement'));
    await tap('Carte bancaire');
    await until(() => log.includes('Erreur Panne'));
    await tap('Sans type');
    expect(log.filter((l) => !l.startsWith('loader'))).toEqual([
      'GET 601',
      'sheet',
      'POST 601 paymentType upload_picture latitude longitude',
      'Erreur API - Paiement',
      'POST 601 paymentType latitude longitude',
      'Erreur Panne',
      'root StatusApiPage',
    ]);
  });

  // The total decides: '0.00' converts to 0 and leaves only the next step, while '24.00' gives one
  // button per type, the entry without a type included.
  it.each<[string, unknown, string[], string[]]>([
    ['nothing owed', { ...SUMMARY, totalPrice: '0.00' }, [], ["Passer à l'étape suivante"]],
    ['something owed', SUMMARY, ['Chèque', 'Carte bancaire', 'Sans type'], []],
  ])('%s: its buttons under "Type de paiement"', async (_name, summary, types, next) => {
    const { el, enter } = setUp([ok(summary)]);
    await enter();
    expect(el.textContent).toContain('Payé en magasin0€');
    expect(el.textContent).toContain('Type de paiement');
    const texts = (s: string) => [...el.querySelectorAll(s)].map((b) => b.textContent);
    expect(texts('.payment-type')).toEqual(types);
    expect(texts('.next-step')).toEqual(next);
  });

  it("shows the amounts as chips at the rows' ends, the total's in the primary colour", async () => {
    const { el, enter } = setUp([
      ok({ ...SUMMARY, accessories: [{ aName: 'Poignées', aQuantity: 2, aPrice: '12.00' }] }),
    ]);
    await enter();
    const chip = (row: string) => el.querySelector<HTMLElement>(`.${row} ion-chip[slot="end"]`);
    // The accessory's price is shown as received: quantity 2 and price '12.00' give '(x2) 12.00€',
    // not a product of the two.
    expect(['delivery-row', 'accessory-row', 'total-row'].map((r) => chip(r)?.textContent)).toEqual(
      ['0€', '(x2) 12.00€', '24.00€'],
    );
    expect(['delivery-row', 'total-row'].map((r) => chip(r)?.getAttribute('color'))).toEqual([
      null,
      'primary',
    ]);
    expect(el.querySelectorAll('ion-note')).toHaveLength(0);
  });

  // The empty text is neither null nor undefined, so it goes to the server unchanged. Comparing
  // the bodies with a single entry also proves that the second tap posted nothing.
  it('a type given as the empty text is posted as received; only an absent one leads home', async () => {
    const types = [{ type: '', name: 'Espèces' }, { name: 'Sans type' }];
    const { log, bodies, enter, tap } = setUp([ok({ ...SUMMARY, paymentTypes: types })]);
    await enter();
    await tap('Espèces');
    await until(() => log.some((l) => l.startsWith('in place of this')));
    await tap('Sans type');
    expect(bodies).toEqual([{ paymentType: '', latitude: 0, longitude: 0 }]);
    expect(log.slice(-2)).toEqual([
      'in place of this TakeoutSignPage {"delivery_id":601}',
      'root StatusApiPage',
    ]);
  });

  // The logs are compared whole, so the first case also proves that no GET was sent, and the
  // second that a successful reply without a result still raises an alert.
  it.each<[string, Array<() => Promise<unknown>>, object, string[]]>([
    ['without an order: the home screen, no request', [], {}, ['root StatusApiPage']],
    [
      'a reply without result',
      [async () => ({ success: true })],
      { delivery_id: 9 },
      ['GET 9', 'Erreur'],
    ],
    [
      'a failed request',
      [() => Promise.reject(replyError(404, 'Inconnue'))],
      { delivery_id: 9 },
      ['GET 9', 'Erreur Inconnue'],
    ],
  ])('%s', async (_name, replies, params, log) => {
    const kit = setUp(replies, params);
    await kit.enter();
    expect(kit.log).toEqual(log);
    expect(kit.el.querySelectorAll('.payment-type, .next-step')).toHaveLength(0);
  });
});
