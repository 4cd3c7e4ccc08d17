/*
 * Drives the delivery page through its DOM and typed keys, with the services around it replaced by
 * recording fakes. `Kit` holds what the fakes saw and what they answer; `open` builds the page on
 * it and returns helpers that enter, type, reply and tap. The page asks for its record when
 * `enter` is called, and shows lines once `reply` has resolved that request. Questions stay open
 * until a test answers them, so a test can check the screen before and after a "yes".
 */
import { TestBed } from '@angular/core/testing';
import { Sounds } from '../../platform/sounds';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { CameraBarcodeScan } from '../../ui/camera-barcode-scan';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { LigitationModal } from '../../ui/dispute/ligitation-modal';
import { ArrivedPresentDeliveryPage } from './arrived-present-delivery-page';
import { LitigationResult } from '../../services/litigation-records';
import { PresentDelivery } from './delivery-rules';
import { stop } from './delivery-test-kit';
import { later } from '../../testing/later';
import { typeKeys } from '../../testing/ionic-nav-host';

/**
 * `handler` is optional because a cancel button such as "Non" comes without one.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * One fresh kit per test: the fakes write into its fields, so sharing one would mix the records of
 * two tests.
 */
class Kit {
  /**
   * Calls to different services go into the same list in the order they happen, which lets a test
   * check, for example, that the loader closes before the next page opens.
   */
  readonly log: string[] = [];
  /**
   * Each load leaves its promise here unresolved, so the test decides when the server answers and
   * with what.
   */
  readonly gets: Array<{ promise: Promise<unknown>; resolve: (v: unknown) => void }> = [];
  /**
   * Pairs of a name and the body as JSON. The text is made at the moment of the post, so later
   * changes to the records cannot alter it.
   */
  readonly posts: Array<[string, string]> = [];
  /**
   * Looked up at each post, not when the fakes are set up. A test can therefore replace it between
   * two posts of the same chain.
   */
  postReply: () => Promise<unknown> = async () => ({ success: true });
  leaveAnswer = true;
  /** The "yes" of every question asked, kept until a test answers it. */
  readonly questions: Array<{ text: string; yes: () => void }> = [];
  readonly alerts: Array<{ header?: string; message?: string; buttons: AlertButton[] }> = [];
  readonly disputes: unknown[] = [];
  /**
   * Left undefined, it plays a dispute dialog closed without a result.
   */
  disputeResult?: LitigationResult;
  cameraCode?: string;

  /** Answers "yes" to the question asked last. */
  yes(): void {
    // Takes the question off the list, so with two open the later one is answered first and a
    // second call answers the earlier one. It throws when no question is waiting.
    this.questions.pop()!.yes();
  }

  /**
   * Has to run before the page is created, since the page injects these services while its fields
   * are set up.
   */
  configure(): void {
    const log = this.log;
    // Makes one fake per endpoint; the name recorded with the body tells them apart in `posts`.
    const post = (name: string) => async (data: unknown) => {
      this.posts.push([name, JSON.stringify(data)]);
      return this.postReply();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiProvider,
          useValue: {
            stop: {
              getPresentDeliveryApi: (url: string) => {
                log.push('GET ' + url);
                const reply = later<unknown>();
                this.gets.push(reply);
                return reply.promise;
              },
              postPresentDeliveryApi: post('report'),
              postPresentDeliveryPictureApi: post('photos'),
              postPresentDeliveryLoadDumpApi: post('take-backs'),
            },
          },
        },
        { provide: Sounds, useValue: { play: () => void log.push('sound') } },
        {
          provide: Dialogs,
          useValue: {
            // A call without a text is logged with nothing after "Erreur ", which is how a test
            // recognises the alert for an unusable reply.
            errorAlert: async (text?: string) => void log.push('alert Erreur ' + (text ?? '')),
            requestFailed: async () => void log.push('failed'),
            toast: async (text: string) => void log.push('toast ' + text),
            // Returns without running `onYes`: an unanswered question changes nothing on the page.
            confirm: async (title: string, question: string, _f: string, onYes: () => void) => {
              log.push('ask ' + title + ' / ' + question);
              this.questions.push({ text: question, yes: onYes });
            },
            // Keeps the options with their buttons; the test then runs the handler of the button
            // it wants.
            alert: async (options: { buttons: AlertButton[] }) => void this.alerts.push(options),
            loader: () => ({
              shown: Promise.resolve(),
              close: async () => void log.push('loader closed'),
            }),
            askLeave: async () => this.leaveAnswer,
          },
        },
        {
          provide: Navigation,
          useValue: {
            // Takes the page's leave check and hands back a function that does nothing, enough for
            // the page to register and unregister.
            registerLeaveCheck: () => () => undefined,
            push: async (name: string, params: object) => {
              log.push('push ' + name + ' ' + JSON.stringify(params));
              return true;
            },
            pushInPlace: async (name: string, params: object) => {
              log.push('in place of this ' + name + ' ' + JSON.stringify(params));
              return true;
            },
          },
        },
        {
          provide: LocationTrackerProvider,
          useValue: { stamp: async () => ({ latitude: 0, longitude: 0 }) },
        },
        {
          provide: PictureSourceSheet,
          useValue: { pick: async () => 'data:image/jpeg;base64,AA' },
        },
        {
          provide: LigitationModal,
          useValue: {
            present: async (input: unknown) => {
              this.disputes.push(input);
              return this.disputeResult;
            },
          },
        },
        {
          provide: CameraBarcodeScan,
          useValue: {
            // Reports at most one code and then ends, like a camera closed after a single read.
            scan: async (onCode: (code: string) => void) => {
              if (this.cameraCode) onCode(this.cameraCode);
            },
          },
        },
      ],
    });
  }
}

/**
 * Lets five timer turns pass. One turn may not be enough when a tap starts several awaits in a
 * row, each continuing only after the one before.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
}

/**
 * Creates the page but does not enter it, so no request has been sent when this returns.
 */
async function open(kit: Kit) {
  kit.configure();
  const fixture = TestBed.createComponent(ArrivedPresentDeliveryPage);
  fixture.componentRef.setInput('params', { url: '/delivery/', delivery_id: 31 });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The cast opens up `process`, which is protected on the class.
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void;
    process(): Promise<void>;
  };
  // No Ionic outlet hosts the page here, so the entry event and the hook are both triggered by
  // hand.
  const enter = () => {
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page.ionViewWillEnter();
  };
  // Sends the text one character at a time, as a wedge scanner does. `=` ends a code, so `C1=K9=`
  // is two codes.
  const type = (text: string) => {
    typeKeys([...text]);
  };
  const reply = async (result: unknown) => {
    // Answers the newest request, which matters in tests that enter the page twice.
    kit.gets.at(-1)!.resolve({ success: true, result });
    await settle();
  };
  // The codes come in the order they are drawn, not scanned: C2 followed by C1 reads as C1, C2.
  const done = (selector: string) =>
    [...el.querySelectorAll(selector + ' .code.done')].map((b) => b.textContent!.trim());
  /** Whether the first element that matches shows the alarm colour. */
  const alarm = (selector: string) => el.querySelector(selector)?.classList.contains('alarm');
  // `index` picks among several matches, such as the same button on the second product. It throws
  // when there is no such element.
  const tap = async (selector: string, index = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[index].click();
    await settle();
  };
  return { fixture, el, page, enter, type, reply, done, tap, alarm };
}

describe('ArrivedPresentDeliveryPage', () => {
  it('loads on entry and counts wedge codes, redrawing after each', async () => {
    const kit = new Kit();
    const { enter, type, reply, done } = await open(kit);
    enter();
    // The path is the `url` parameter joined to the `delivery_id`.
    expect(kit.log).toEqual(['GET /delivery/31']);
    await reply(stop());
    type('C2=');
    expect(done('.product')).toEqual(['C2']);
    type('XX=');
    // The first log entry is the request, hence `slice(1)`. The accepted C2 left no entry, while
    // the unknown XX gave a sound and a toast.
    expect(kit.log.slice(1)).toEqual([
      'sound',
      "toast Ce code-barres n'existe pas ou est déjà scanné !",
    ]);
    // K9 is the last open code of the stop, so the toast that all is scanned follows it.
    type('C1=K9=');
    expect(done('.product')).toEqual(['C1', 'C2']);
    expect(done('.kitchen')).toEqual(['K9']);
    expect(kit.log.at(-1)).toBe('toast Tous les code-barres ont été scannés !');
  });

  it('keeps what it shows on a reply without the two lists', async () => {
    const kit = new Kit();
    const { enter, type, reply, done } = await open(kit);
    enter();
    await reply(stop());
    type('C1=');
    enter();
    // `kitchenParts` is missing here. The reply is refused as a whole, and C1, marked before the
    // second entry, stays marked.
    await reply({ toDeliver: [] });
    expect(kit.log.at(-1)).toBe('alert Erreur ');
    expect(done('.product')).toEqual(['C1']);
  });

  it('confirms once, however often the action is tapped, then opens the stop menu', async () => {
    const kit = new Kit();
    const { enter, type, reply, page, el, fixture } = await open(kit);
    enter();
    const result = stop();
    result.toDeliver[0].barcode = ['C1'];
    // The same code K9 now has to be read twice, so a single scan leaves the position open.
    result.kitchenParts[0].packages[0].quantity = 2;
    await reply(result);
    type('C1=K9=');
    el.querySelector<HTMLElement>('.delivery-photos .take-photo')!.click();
    await settle();
    fixture.detectChanges();
    // One kitchen unit is still to count.
    expect(el.querySelector('.confirm-delivery')!.getAttribute('disabled')).not.toBeNull();
    type('K9=');
    const held = later<unknown>();
    // Holds the first post open, so that the second `process` call arrives while the chain is
    // still running.
    kit.postReply = () => held.promise;
    const chain = page.process();
    void page.process();
    await settle();
    held.resolve({ success: true });
    // Set before the chain continues: resolving a promise does not run the waiting code at once,
    // so the photo post already gets this reply.
    kit.postReply = async () => ({ success: true });
    await chain;
    // One report and one photo post, although `process` was called twice.
    expect(kit.posts.map(([name]) => name)).toEqual(['report', 'photos']);
    expect(JSON.parse(kit.posts[0][1]).kitchen_parts[0].packages[0]).toMatchObject({
      quantityDone: 2,
      delivered: true,
      forced: false,
    });
    expect(kit.log.slice(-2)).toEqual([
      'loader closed',
      'in place of this ArrivedPresentPage {"url":"/delivery/","delivery_id":31}',
    ]);
  });

  describe('by hand', () => {
    /** The stop with a second product confirmed by hand, whose code the driver scanned first. */
    function handStop(): PresentDelivery {
      const result = stop();
      result.toDeliver.push({
        id: 2,
        name: 'Coussins',
        toMount: false,
        toScan: false,
        nbPackagesToDeliver: 2,
        barcode: ['S1', 'S2'],
        isDelivred: false,
      });
      // A single take-back, so a second confirmation has to be refused.
      result.nbToDump = 1;
      return result;
    }

    async function opened() {
      const kit = new Kit();
      const view = await open(kit);
      view.enter();
      await view.reply(handStop());
      // Drops the load request from the log, so the tests below compare only what their own taps
      // cause.
      kit.log.length = 0;
      return { kit, ...view };
    }

    it('forces a product code without feedback, and leaves a marked badge alone', async () => {
      const { kit, tap, done, type } = await opened();
      type('C1=');
      await tap('.product .code.done');
      // Tapping the badge of a code already marked asks nothing.
      expect(kit.questions).toEqual([]);
      await tap('.product .code.pending');
      expect(kit.log).toEqual(['ask Code-barres / Le code barre C2 est illisible ou mal lu ?']);
      kit.yes();
      await settle();
      expect(done('.product')).toEqual(['C1', 'C2']);
      // Still the question alone: forcing a product code brings neither sound nor toast.
      expect(kit.log.length).toBe(1);
    });

    it('forces a kitchen unit through the matcher, with its feedback', async () => {
      const { kit, tap, done, el, type } = await opened();
      // Marks all product codes first, which leaves K9 as the last one and makes its forcing bring
      // up the final toast.
      type('C1=C2=S1=S2=');
      kit.log.length = 0;
      await tap('.kitchen .code.pending');
      kit.yes();
      await settle();
      expect(done('.kitchen')).toEqual(['K9']);
      expect(el.querySelector('.kitchen button.group-delivered')).not.toBeNull();
      expect(kit.log.slice(1)).toEqual(['toast Tous les code-barres ont été scannés !']);
    });

    // The camera is opened from the kitchen lines, yet the code it reads belongs to a product and
    // is counted there.
    it('hands a code of the camera scan to the matcher', async () => {
      const { kit, tap, done } = await opened();
      kit.cameraCode = 'C2';
      await tap('.kitchen button.scan-kitchen');
      expect(done('.product')).toEqual(['C2']);
    });

    it('confirms a product with a lost label: one alert per code already marked', async () => {
      const { kit, tap, type, el } = await opened();
      // S2 is one of the product's two codes. Confirming the whole product then meets one code
      // already marked, hence exactly one alert.
      type('S2=');
      await tap('.product button.lost-label');
      expect(kit.log).toEqual(['ask Livraison / Produit livré ?']);
      kit.yes();
      await settle();
      expect(kit.log.slice(1)).toEqual(['sound', 'alert Erreur Le produit est déjà livré']);
      expect(el.querySelectorAll('.product button.delivered').length).toBe(1);
      expect(el.querySelector('.product button.lost-label')).toBeNull();
    });

    it('opens the after-sales form for a product that cannot be delivered', async () => {
      const { kit, tap } = await opened();
      // Index 1 is the second product drawn, the one with id 2 that `handStop` adds.
      await tap('.product button.cant-deliver', 1);
      expect(kit.log).toEqual(['ask Livraison / Produit non livrable ?']);
      kit.yes();
      await settle();
      expect(kit.log.at(-1)).toBe(
        'push ArrivedPresentSavCreatePage ' +
          '{"url":"/sav/add/","delivery_id":31,"cantDeliver":true,"product_id":2}',
      );
    });

    it('refuses a take-back confirmed once none remains', async () => {
      const { kit, tap, el } = await opened();
      // Both questions are opened while one take-back remains. The first "yes" uses it up, so the
      // second has to be refused although its question was in order when asked.
      await tap('.take-backs ion-button.take-back');
      await tap('.take-backs ion-button.take-back');
      expect(kit.log).toEqual(Array(2).fill('ask Reprise / Produit repris ?'));
      kit.yes();
      await settle();
      expect(el.querySelector('.take-back-count')!.textContent).toBe(
        'Tous les produits sont déjà repris',
      );
      kit.yes();
      await settle();
      expect(kit.log.slice(-2)).toEqual([
        'sound',
        'alert Erreur Toutes les reprises sont déjà effectuées',
      ]);
      expect(el.querySelector('.take-back-list')!.textContent).toBe('loaded');
    });
  });

  describe('disputes on a kitchen position', () => {
    const dispute: LitigationResult = {
      position: 9,
      litigationId: '2',
      litigationTypeId: '1',
      comment: 'Rayé',
      pictures: ['data:image/jpeg;base64,AA'],
    };

    // Stops at the open question, before any dialog, so each test chooses the answer with `press`.
    async function asked(kit: Kit) {
      const view = await open(kit);
      view.enter();
      await view.reply(stop());
      await view.tap('.kitchen button.dispute');
      const question = kit.alerts.at(-1)!;
      expect([question.header, question.message]).toEqual([
        'Déclarer un litige',
        'Code-barres : K9. Refusé par le client ?',
      ]);
      expect(question.buttons.map((b) => b.text)).toEqual(['Non', 'Accepté', 'Refusé']);
      const press = async (text: string) => {
        // "Non" carries no handler, so pressing it runs nothing.
        question.buttons.find((b) => b.text === text)!.handler?.();
        await settle();
      };
      return { ...view, press };
    }

    it('"Refusé" and a completed dialog: the position is disputed and refused, still to scan', async () => {
      const kit = new Kit();
      kit.disputeResult = dispute;
      const { press, type, alarm, done, page, fixture } = await asked(kit);
      // Without a closing `=` these keys wait in the buffer. Left there, the next scan would read
      // as XYK9 and match nothing.
      type('XY');
      await press('Refusé');
      expect(kit.disputes).toEqual([{ position: 9, litigations: [], ligitationTypes: [] }]);
      expect(alarm('.kitchen button.dispute')).toBe(true);
      // The keys typed into the dialog were dropped with the buffer.
      type('K9=');
      expect(done('.kitchen')).toEqual(['K9']);
      type('C1=C2=');
      await (page as unknown as { pictureActionSheet(): Promise<void> }).pictureActionSheet();
      fixture.detectChanges();
      await page.process();
      // The dispute's fields travel in the same package entry as the count: refused, and still
      // counted once by the scan.
      expect(JSON.parse(kit.posts[0][1]).kitchen_parts[0].packages[0]).toMatchObject({
        isRefused: true,
        litigationId: '2',
        litigationTypeId: '1',
        comment: 'Rayé',
        pictures: dispute.pictures,
        quantityDone: 1,
      });
    });

    it('a dialog closed without a result changes nothing, the wedge buffer included', async () => {
      const kit = new Kit();
      const { press, type, alarm, done } = await asked(kit);
      // Half a code. The `9=` typed after the dialog completes it to K9, which works only if the
      // buffer was left alone.
      type('K');
      await press('Accepté');
      expect(kit.disputes.length).toBe(1);
      expect(alarm('.kitchen button.dispute')).toBe(false);
      type('9=');
      expect(done('.kitchen')).toEqual(['K9']);
    });

    it('"Non" opens no dialog', async () => {
      const kit = new Kit();
      const { press } = await asked(kit);
      await press('Non');
      expect(kit.disputes).toEqual([]);
    });
  });
});
