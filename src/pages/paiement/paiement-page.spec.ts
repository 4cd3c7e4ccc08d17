/*
 * Drives PaiementPage on fakes and judges it by one chronological log plus the rendered text.
 * setUp queues the server replies and hands back the page with its photo queue. Each test enters
 * the screen, taps a type or opens a sheet, then compares the log with the exact sequence
 * expected, so a missing, extra or misplaced request, sheet or navigation fails it. Taps return
 * nothing to await, which is why the tests poll the log before comparing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic-providers';
import { ApiError } from '../../services/api-error';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { until } from '../../testing/ionic-nav-host';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { PaiementPage } from './paiement-page';
import { PaymentSummary } from '../../ui/payment-records';

/**
 * A store balance of 20 and a note to sign mean that a card payment needs two photos before it
 * posts. The third entry has no type, like the undefined the home screen test taps with.
 */
const SUMMARY: PaymentSummary = {
  paymentTypes: [
    { type: 1, name: 'Chèque' },
    { type: 2, name: 'Carte bancaire' },
    { name: 'Sans type' },
  ],
  deliveryPrice: 30,
  solde: 20,
  accessories: [],
  totalPrice: 30,
  needSignBL: true,
};

/** The screen on fakes: every dialog, sheet, request and navigation lands in `log`. */
function setUp(summaryReplies: Array<() => Promise<unknown>>) {
  const log: string[] = [];
  // Photos the coming sheets will return, first in first out. A sheet opened on an empty queue
  // gives undefined, which the page takes as a cancelled sheet.
  const photos: string[] = [];
  const api = {
    // Logs first, then takes the next queued reply; one entry into the screen uses up one reply,
    // so a test must queue as many as it enters.
    getPaymentApi: (path: string) => (log.push(`GET ${path}`), summaryReplies.shift()!()),
    postPaymentApi: async (body: object, id: unknown) => {
      // Only the body's key names are logged, in their order: enough to see which photos were sent
      // without putting image data in the expectations.
      log.push(`POST ${id} ${Object.keys(body).join(' ')}`);
      return { success: true };
    },
  };
  const dialogs = {
    errorAlert: async (text?: string | null) => void log.push(`Erreur ${text ?? ''}`),
    requestFailed: async (e: unknown) => void log.push(`Erreur ${(e as ApiError).body}`),
    alert: async (o: { header: string; message: string; buttons: unknown[] }) =>
      void log.push(`${o.header} ${o.message} [${o.buttons.length} buttons]`),
    loader: () => ({ close: async () => undefined }),
  };
  const sheet = {
    pick: async (title: string) => {
      log.push(`sheet ${title}`);
      return photos.shift();
    },
  };
  const navigation = {
    push: async (name: string) => void log.push(`push ${name}`),
    pushInPlace: async (name: string) => void log.push(`in place of this ${name}`),
    setRoot: async (name: string) => void log.push(`root ${name}`),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      { provide: ApiProvider, useValue: { stop: api } },
      { provide: Dialogs, useValue: dialogs },
      { provide: PictureSourceSheet, useValue: sheet },
      { provide: Navigation, useValue: navigation },
      {
        provide: LocationTrackerProvider,
        useValue: { stamp: async () => ({ latitude: 0, longitude: 0 }) },
      },
    ],
  });
  const fixture: ComponentFixture<PaiementPage> = TestBed.createComponent(PaiementPage);
  // The page joins these two into the path seen in the log, /payment/77; the id also ends up in
  // the post's line.
  fixture.componentRef.setInput('params', { url: '/payment/', delivery_id: 77 });
  const page = fixture.componentInstance;
  // Change detection runs before each read, so the text reflects signals set since the last one.
  const text = () => (fixture.detectChanges(), fixture.nativeElement.textContent as string);
  // The test calls the Ionic hook by hand, since the component is created here without an Ionic
  // outlet to fire it.
  const enter = async () => {
    page.ionViewWillEnter();
    await fixture.whenStable();
  };
  return { log, photos, page, fixture, text, enter };
}

const ok = (result: unknown) => async () => ({ success: true, result });

describe('PaiementPage', () => {
  it('loads the summary each time it is shown; a return drops the type and cheques, keeps the note', async () => {
    const { log, photos, page, text, enter } = setUp([ok(SUMMARY), ok(SUMMARY)]);
    await enter();
    expect(text()).toContain('Montant total');
    expect(text()).toContain('30€');
    photos.push('data:image/jpeg;base64,S', 'data:image/jpeg;base64,B');
    page.actionEvent(2);
    await until(() => log.includes('in place of this SignPage'));
    expect(log).toEqual([
      'GET /payment/77',
      'sheet Chèque solde magasin : 20€',
      'sheet BL magasin',
      'POST 77 paymentType upload_picture_solde upload_picture_bl latitude longitude',
      'in place of this SignPage',
    ]);

    // Empties the array in place, because the fakes keep writing to this same one.
    log.length = 0;
    await enter();
    // One photo is enough this time: the note's photo survived the return, so only the balance
    // cheque is asked for again.
    photos.push('data:image/jpeg;base64,S2');
    page.actionEvent(2);
    await until(() => log.includes('in place of this SignPage'));
    expect(log).toEqual([
      'GET /payment/77',
      'sheet Chèque solde magasin : 20€',
      'POST 77 paymentType upload_picture_solde upload_picture_bl latitude longitude',
      'in place of this SignPage',
    ]);
  });

  it('"Attention" without a button when the proofs are in but no type is chosen', async () => {
    const { log, photos, page, enter } = setUp([ok(SUMMARY)]);
    await enter();
    photos.push('data:image/jpeg;base64,S', 'data:image/jpeg;base64,B');
    await page.pictureActionSheet('solde', 'Chèque solde magasin');
    // The first entry, the GET, is skipped. The balance photo leads to the note's sheet, and with
    // 30 to pay and no type chosen the chain stops at the alert instead of posting.
    expect(log.slice(1)).toEqual([
      'sheet Chèque solde magasin',
      'sheet BL magasin',
      'Attention Choisissez le type de paiement. [0 buttons]',
    ]);
  });

  it('a cancelled sheet changes nothing and runs nothing', async () => {
    const { log, page, enter } = setUp([ok(SUMMARY)]);
    await enter();
    page.actionEvent(1);
    await until(() => log.length > 1);
    // The short wait gives a wrongly started follow-up, such as a second sheet or a post, time to
    // reach the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(log.slice(1)).toEqual(['sheet Chèque ZELVO']);
  });

  it('a payment type without type makes the home screen the root', async () => {
    const { log, page, enter } = setUp([ok(SUMMARY)]);
    await enter();
    page.actionEvent(undefined);
    await until(() => log.length > 1);
    expect(log.slice(1)).toEqual(['root StatusApiPage']);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a failed request: its body text',
      () => Promise.reject(new ApiError(500, null, 'Panne')),
      'Erreur Panne',
    ],
    ['a reply without result: the title alone', async () => ({ success: true }), 'Erreur '],
  ])('%s, and the screen keeps what it showed', async (_n, second, alert) => {
    // The total of 44 differs from the shared summary's 30, so the last check can only pass on the
    // first reply's data.
    const { log, text, enter } = setUp([ok({ ...SUMMARY, totalPrice: 44 }), second]);
    await enter();
    await enter();
    expect(log.at(-1)).toBe(alert);
    expect(text()).toContain('44€');
  });

  it('a result that is no record cannot be used: the alert, and the summary shown stays', async () => {
    const { log, text, enter } = setUp([ok({ ...SUMMARY, totalPrice: 44 }), ok(false)]);
    await enter();
    await enter();
    expect(log).toEqual(['GET /payment/77', 'GET /payment/77', 'Erreur ']);
    expect(text()).toContain('44€');
  });
});
