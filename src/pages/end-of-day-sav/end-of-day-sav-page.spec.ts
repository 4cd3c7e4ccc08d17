/*
 * Drives the end-of-day returns screen through its DOM and checks an ordered text log of what the
 * screen asked of its services. Replies are queued in `answers` before the step that requests
 * them; loads, posts, dialogs, navigation and scan feedback then append lines to one shared log,
 * so a single comparison proves both content and order. `ReturnsKit` replaces the services and
 * opens the screen, while `day()` supplies a record with rows in all five sections. Tests clear
 * the log or slice off its first line to leave the initial load out of the comparison. Because
 * many expectations hold whole request bodies, changing a value in the sample record changes the
 * expected lines too.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic-providers';
import { FakeHardwareBack, HardwareBack } from '../../platform/hardware-back';
import { ApiProvider } from '../../services/api-provider';
import { writeJsonBody } from '../../services/json-body';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { ScriptedScreenFakes } from '../../testing/scripted-screen-fakes';
import { CameraBarcodeScan } from '../../ui/camera-barcode-scan';
import { Dialogs } from '../../ui/dialogs';
import { ForceBarcodePrompt } from '../../ui/force-barcode-prompt';
import { Navigation } from '../../ui/navigation';
import { PageParams } from '../../ui/page-params';
import { ScanFeedback, ScanOutcome } from '../../ui/scan-feedback';
import { EndOfDaySavPage } from './end-of-day-sav-page';
import { typeKeys } from '../../testing/ionic-nav-host';

/**
 * The number in this path matches the default `delivery_id` given by `open`, and both come back in
 * the expected pushes to the signing pages.
 */
const URL = '/api/return-list/1842';
/**
 * All five collections are empty arrays here, which is the shape that sends the screen home. Tests
 * spread this object and replace one collection to show which difference matters.
 */
const EMPTY = {
  productsToDump: [],
  agecToDump: [],
  absents: [],
  savsToReturn: [],
  storeReturns: [],
};
/**
 * Gives a row its type, store and contact. Products built without it, such as 32, 91 and 111,
 * cover the rows that have an id and buttons but no type name to show.
 */
const content = (name: string) => ({
  productType: { name },
  delivery: { contactName: 'Petit', contactFirstname: 'Isabelle', store: { name: 'Bron' } },
});

/** One of every row: "10" shows before "9" in both keyed collections. */
function day() {
  // Builds a new object on each call, so a test can delete an id or switch `toScan` off without
  // affecting the others. Delivery "11" deliberately has neither `isKitchen` nor supplier groups,
  // and "10" mixes a group that is scanned with one that is confirmed by hand.
  return {
    productsToDump: [{ id: 31, deliveryContent: content('Matelas') }, { id: 32 }],
    agecToDump: [{ deliveryId: 50314, clientName: 'Garnier' }],
    absents: {
      '9': {
        client: 'Durand',
        store: 'Part-Dieu',
        isKitchen: false,
        products: [{ product: { id: 91 }, toScan: false, packages: [] }],
        deliverySuppliers: [],
      },
      '10': {
        client: 'Garnier',
        store: 'Bron',
        isKitchen: true,
        products: [
          {
            product: { id: 101, deliveryContent: content('Colonne four') },
            toScan: true,
            packages: [{ barcode: { barcode: 'P1' } }, { barcode: { barcode: 'P1' } }],
          },
        ],
        deliverySuppliers: {
          '0': {
            supplier: 'Schmidt',
            supplierId: 301,
            ar: '',
            packages: [
              { packageId: 1, barcode: 'K1', quantity: 3, quantityDone: 1, isBarcodeDamaged: true },
            ],
          },
          '1': { supplier: 'Magasin', supplierId: 302, ar: '', storeReceipt: true, packages: [] },
        },
      },
      '11': { client: 'Sans type', products: [{ product: { id: 111 }, toScan: false }] },
    },
    savsToReturn: [
      {
        product: { id: 41, bareCodes: ['S1'], deliveryContent: content('Lave-linge') },
        toScan: true,
      },
    ],
    storeReturns: {
      '9': { id: 77, productName: 'Chaise', delivery: { store: { name: 'Bron' } } },
      '10': { id: 78, productName: 'Lampe', delivery: { store: { name: 'Part-Dieu' } } },
    },
  };
}

/**
 * Holds the fakes and switches of one test. The providers read these fields when they are called,
 * not when they are set up, so a test can change an answer or a camera code after the screen is
 * open.
 */
class ReturnsKit extends ScriptedScreenFakes {
  readonly back = new FakeHardwareBack();
  /**
   * Left undefined, the camera fake ends without reporting a code, as if nothing had been read.
   */
  cameraCode?: string;
  /** When set, the next load waits until the test resolves it. */
  held?: { promise: Promise<void>; resolve: () => void };
  /** Whether the questions asked are answered "Confirmer". */
  confirmYes = true;

  /**
   * Must run before the component is created, since TestBed refuses new configuration once it has
   * been instantiated.
   */
  provide(): void {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic({ mode: 'md' }),
        { provide: HardwareBack, useValue: this.back },
        {
          provide: ApiProvider,
          useValue: {
            tour: {
              // The load takes `held` and clears it before waiting, so one assignment delays
              // exactly one load. The request is logged and its queued answer taken after the
              // wait, which means a delayed load does not appear in the log until the test
              // releases it.
              getReturnApi: async (url: string) => {
                const held = this.held;
                this.held = undefined;
                if (held) await held.promise;
                return this.request(`GET ${url}`);
              },
              // The body goes into the log as text, so the order of its keys is part of what the
              // tests compare.
              postReturnApi: (data: object, url: string) =>
                this.request(`POST ${url} ${writeJsonBody(data)}`),
            },
          },
        },
        {
          provide: LocationTrackerProvider,
          useValue: { stamp: async () => ({ latitude: 45.5, longitude: 4.8 }) },
        },
        {
          provide: Dialogs,
          useValue: {
            ...this.loggedDialogs(),
            toast: async (text: string, position?: string) =>
              void this.log.push(`toast ${text} ${position ?? ''}`.trim()),
            // Logs the question even when the answer is no, which lets a test tell a refused
            // question from one that was not asked. `onYes` is called without being awaited, so
            // the work it starts goes on after this fake has resolved.
            confirm: async (title: string, question: string, form: string, onYes: () => void) => {
              this.log.push(`ask ${title} / ${question} (${form})`);
              if (this.confirmYes) onYes();
            },
          },
        },
        {
          provide: Navigation,
          useValue: {
            ...this.loggedNavigation(),
            // The comma expression logs the call and then yields `true`, the result handed back to
            // the screen. The suffix distinguishes this line from that of a plain push.
            pushAndDropBeneath: async (page: string, params: object) => (
              this.log.push(`push ${page} ${JSON.stringify(params)} dropping beneath`),
              true
            ),
            stack: signal<readonly HTMLElement[]>([]),
          },
        },
        {
          provide: ScanFeedback,
          useValue: {
            // The text is logged for refusals alone; an accepted scan shows just its outcome and
            // whether anything is left. For example, the scan that completes a group gives
            // "feedback accepted nothing left".
            give: (o: ScanOutcome, text?: string) =>
              void this.log.push(
                `feedback ${o.accepted ? 'accepted' : 'refused'}${o.nothingLeft ? ' nothing left' : ''}${!o.accepted && text ? ' / ' + text : ''}`,
              ),
          },
        },
        {
          provide: ForceBarcodePrompt,
          useValue: {
            // Answers at once with the code it was asked about, as if the user had confirmed the
            // forced entry without changing it.
            ask: async (code: string, onForced: (c: string) => void) => {
              this.log.push(`force ${code}`);
              onForced(code);
            },
          },
        },
        {
          provide: CameraBarcodeScan,
          useValue: {
            scan: async (onCode: (c: string) => void) => {
              if (this.cameraCode) onCode(this.cameraCode);
            },
          },
        },
      ],
    });
  }

  /** Creates the screen and shows it, as the navigation does. */
  async open(params: PageParams = { url: URL, delivery_id: 1842 }) {
    this.provide();
    const fixture = TestBed.createComponent(EndOfDaySavPage);
    fixture.componentRef.setInput('params', params);
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Lets the scripted replies run first, then waits for Angular to render what they changed.
    // Reading the DOM after the first wait alone could show the rows as they were before the
    // reply.
    const stable = async () => {
      await this.settle();
      await fixture.whenStable();
    };
    const screen = {
      el,
      fixture,
      stable,
      // No navigation runs in these tests, so the DOM event is dispatched and the page's hook is
      // called by hand. Leaving works the same way.
      async enter() {
        el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
        page.ionViewWillEnter();
        await stable();
      },
      async leave() {
        el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
        page.ionViewWillLeave();
        await stable();
      },
      // Runs of whitespace are collapsed, so the line breaks and indentation of a template do not
      // affect the comparison.
      texts: (selector: string) =>
        [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()),
      count: (selector: string) => el.querySelectorAll(selector).length,
      // Clicks the first match by default, so the display order decides which row is hit. A
      // selector that matches nothing throws here, so a missing button fails the test rather than
      // passing unnoticed.
      async tap(selector: string, index = 0) {
        el.querySelectorAll<HTMLElement>(selector)[index].click();
        await stable();
      },
      // Types the code one key at a time, with "=" as the key that ends it.
      async scan(code: string) {
        typeKeys([...code, '=']);
        await stable();
      },
    };
    await screen.enter();
    return screen;
  }
}

describe('EndOfDaySavPage', () => {
  it('shows the five sections in display order, with the controls each row allows', async () => {
    const kit = new ReturnsKit();
    kit.answers.push({ reply: { success: true, result: day() } });
    const screen = await kit.open();
    expect(kit.log).toEqual([`GET ${URL}`]);
    expect(kit.back.priorities).toEqual([101]);
    // Keys are compared as text: "10", "11", "9". JavaScript lists integer-like keys in rising
    // numeric order, so rows taken straight from the object would begin with "9", Durand.
    expect(screen.texts('.absent-header .client')).toEqual(['Garnier', 'Sans type', 'Durand']);
    expect(screen.texts('.store-return .product-name')).toEqual(['Lampe', 'Chaise']);
    // Kitchen product: two badges of one code, no confirm until it is recorded, never a postpone.
    const kitchen = '.absent[data-key="10"]';
    expect(screen.texts(`${kitchen} .absent-product .code`)).toEqual(['P1', 'P1']);
    expect(screen.count(`${kitchen} .absent-product .confirm`)).toBe(0);
    expect(screen.count(`${kitchen} .postpone`)).toBe(0);
    // Warehouse group: one badge per unit, the counted one secondary, the others danger.
    const colours = [...screen.el.querySelectorAll(`${kitchen} .supplier-group .code`)].map((b) =>
      b.classList.contains('done')
        ? 'secondary'
        : b.classList.contains('damaged')
          ? 'danger'
          : 'light',
    );
    // The position has quantity 3, quantityDone 1 and a damaged barcode: one counted unit is
    // secondary and the remaining two are danger.
    expect(colours).toEqual(['secondary', 'danger', 'danger']);
    // The heading counts positions, not units, so it says 1 although three badges are drawn. The
    // "Magasin" group shows no such line.
    expect(screen.texts(`${kitchen} .supplier-group p b`)).toEqual(['1 Positions :']);
    expect(screen.count(`${kitchen} .scan-kitchen`)).toBe(1);
    // The button belongs to the "Magasin" group, which has `storeReceipt` set; "Schmidt" is
    // completed by scanning its units instead.
    expect(screen.count(`${kitchen} .confirm-supplier`)).toBe(1);
    // No isKitchen: the row shows no control at all; not a kitchen delivery: both buttons.
    expect(screen.count('.absent[data-key="11"] button')).toBe(0);
    expect(screen.count('.absent[data-key="9"] .confirm, .absent[data-key="9"] .postpone')).toBe(2);
    // A dump job without its delivery line keeps its button alone.
    expect(screen.texts('.dump .product-type')).toEqual(['Matelas']);
    expect(screen.count('.dump .confirm')).toBe(2);
    // After-sales to scan: the badge, the postpone button, no confirm yet.
    expect(screen.count('.sav .confirm')).toBe(0);
    // One scan is enough for the two P1 badges, because a badge is marked by its code and both
    // carry the same one. The confirm button then appears.
    await screen.scan('P1');
    await screen.scan('S1');
    expect(screen.count(`${kitchen} .absent-product .confirm`)).toBe(1);
    expect(screen.count('.sav .confirm')).toBe(1);
    // Scans of product and after-sales codes are recorded on the screen alone: they give no
    // feedback line and post nothing. Supplier group units behave differently, as the wedge test
    // below shows.
    expect(kit.log.slice(1)).toEqual([]);
  });

  // The first two cases differ only in `absents`: an empty array counts as nothing to return,
  // while an empty object keeps the screen open. A collection that is absent altogether is an
  // error and does not lead home.
  it.each<[string, object, string[]]>([
    ['every collection empty: home', EMPTY, [`GET ${URL}`, 'root StatusApiPage {}']],
    ['an object without keys: stays', { ...EMPTY, absents: {} }, [`GET ${URL}`]],
    [
      'a missing collection: alert',
      { ...EMPTY, storeReturns: undefined },
      [`GET ${URL}`, 'alert Erreur'],
    ],
  ])('loads %s', async (_, result, log) => {
    const kit = new ReturnsKit();
    kit.answers.push({ reply: { success: true, result } });
    await kit.open();
    expect(kit.log).toEqual(log);
  });

  it('keeps its sections after a failed load, and goes home without a path', async () => {
    const kit = new ReturnsKit();
    // Entering the screen loads again, so the second answer is used by the second `enter`. Its
    // failure raises an alert and leaves the rows of the first load in place.
    kit.answers.push({ reply: { result: day() } }, { fails: 'Hors ligne' });
    const screen = await kit.open();
    await screen.leave();
    await screen.enter();
    expect(kit.log).toEqual([`GET ${URL}`, `GET ${URL}`, 'alert Erreur Hors ligne']);
    expect(screen.count('.store-return')).toBe(2);

    const home = new ReturnsKit();
    // The first kit has already instantiated the test module; without this reset the second kit
    // could not configure its own providers.
    TestBed.resetTestingModule();
    await home.open({});
    expect(home.log).toEqual(['root StatusApiPage {}']);
    // Without a path the screen requests nothing and goes home, and it holds no back lock.
    expect(home.back.priorities).toEqual([]);
  });

  it('holds the back lock only while shown, and leaves nothing when the load ends after leaving', async () => {
    const kit = new ReturnsKit();
    kit.answers.push({ reply: { result: day() } });
    const screen = await kit.open();
    await screen.leave();
    expect(kit.back.priorities).toEqual([]);
    // An empty day that arrives once the screen is left changes nothing of the navigation.
    kit.answers.push({ reply: { result: EMPTY } });
    const page = screen.fixture.componentInstance;
    // Called directly because the screen has been left and its buttons are out of play. The same
    // empty answer would open the home screen if the page were still shown; here the log gains the
    // request and nothing else.
    await page.getReturnAction();
    expect(kit.log).toEqual([`GET ${URL}`, `GET ${URL}`]);
    expect(kit.back.priorities).toEqual([]);
    screen.fixture.destroy();
    // Entering after destruction must not take the back lock, since no later leave would be there
    // to release it.
    page.ionViewWillEnter();
    expect(kit.back.priorities).toEqual([]);
  });

  it('posts a warehouse group completed by the wedge; a refusal shows its text whole and leaves the group to do', async () => {
    const kit = new ReturnsKit();
    kit.answers.push(
      { reply: { result: day() } },
      { reply: { success: false, errors: 'Toutes les positions ne sont pas retournées' } },
    );
    const screen = await kit.open();
    // The group starts at 1 of 3. This scan brings it to 2, and the next to 3, which completes the
    // group and posts it without a tap.
    await screen.scan('K1');
    await screen.scan('K1');
    expect(kit.log.slice(1)).toEqual([
      'feedback accepted',
      'feedback accepted nothing left',
      'loader Enregistrement en cours ...',
      'POST /api/return-supplier/301 {"latitude":45.5,"longitude":4.8,"delivery_supplier":{"supplier":"Schmidt","supplierId":301,"ar":"","packages":[{"packageId":1,"barcode":"K1","quantity":3,"quantityDone":3,"isBarcodeDamaged":true,"returned":true,"forced":false}]}}',
      'loader closed',
      'alert Erreur Toutes les positions ne sont pas retournées',
    ]);
    // The refused group is still to do, and the kitchen product keeps waiting for it.
    const kitchen = '.absent[data-key="10"]';
    expect(screen.count(`${kitchen} .group-returned`)).toBe(0);
    expect(screen.count(`${kitchen} .scan-kitchen`)).toBe(1);
    // The product's confirm button is rendered once its own code is recorded, so this scan is
    // needed before the tap. The tap then meets the second condition, that all supplier groups are
    // returned.
    await screen.scan('P1');
    kit.log.length = 0;
    await screen.tap(`${kitchen} .absent-product .confirm`);
    expect(kit.log).toEqual([
      'toast Vous devez retourner les positions des fournisseurs avant ! middle',
    ]);

    // The unit that completed the group was counted back: scanning it again posts it again.
    expect(screen.count(`${kitchen} .supplier-group .code.pending`)).toBe(1);
    // The refusal took the count from 3 back to 2, leaving one pending unit. One more scan
    // completes the group again, so a post reply and a reload reply are queued.
    kit.answers.push({ reply: { success: true } }, { reply: { result: day() } });
    kit.log.length = 0;
    await screen.scan('K1');
    // Compares the first three lines only; what follows the accepted post is covered by the table
    // of row actions.
    expect(kit.log.slice(0, 3)).toEqual([
      'feedback accepted nothing left',
      'loader Enregistrement en cours ...',
      'POST /api/return-supplier/301 {"latitude":45.5,"longitude":4.8,"delivery_supplier":{"supplier":"Schmidt","supplierId":301,"ar":"","packages":[{"packageId":1,"barcode":"K1","quantity":3,"quantityDone":3,"isBarcodeDamaged":true,"returned":true,"forced":false}]}}',
    ]);
  });

  it('counts a code that comes while the reload is on its way on the reloaded record', async () => {
    const kit = new ReturnsKit();
    kit.answers.push({ reply: { result: day() } });
    const screen = await kit.open();
    let resolve!: () => void;
    // Set after the first load so that it delays the reload. The Agec button is used because it
    // posts without a question, which leads straight to that reload.
    kit.held = { promise: new Promise<void>((r) => (resolve = r)), resolve: () => resolve() };
    kit.answers.push({ reply: { success: true } }, { reply: { result: day() } });
    await screen.tap('.agec .confirm');
    await screen.scan('S1');
    // The scan has arrived but is not applied to the old record, which the reload is about to
    // replace. Counting it there would lose it.
    expect(screen.count('.sav .code.done')).toBe(0);
    kit.held = undefined;
    resolve();
    await screen.stable();
    expect(screen.count('.sav .code.done')).toBe(1);
  });

  it('counts camera and forced units in the kitchen only', async () => {
    const kit = new ReturnsKit();
    kit.answers.push({ reply: { result: day() } });
    const screen = await kit.open();
    // S1 exists in the day, but as an after-sales code. The kitchen camera looks among the
    // supplier group units, so it is refused with feedback.
    kit.cameraCode = 'S1';
    await screen.tap('.scan-kitchen');
    await screen.tap('.supplier-group .code.pending');
    // Forcing an after-sales code records it silently: the log ends with the prompt, with no
    // feedback line, yet the confirm button appears.
    await screen.tap('.sav .code.pending');
    expect(kit.log.slice(1)).toEqual([
      'feedback refused / ' + "Ce code-barres n'existe pas ou a déjà été scanné !",
      'force K1',
      'feedback accepted',
      'force S1',
    ]);
    expect(screen.count('.sav .confirm')).toBe(1);
  });

  it.each<[string, string, string[]]>([
    // the row's button, then the question and what follows "Confirmer" (a post's reload starts
    // with its reply, so that the codes scanned meanwhile wait for it)
    [
      'an absent product returned today',
      '.absent[data-key="9"] .confirm',
      [
        'ask Retour / Produit retourné ? (A)',
        'push EndOfDaySavSignPage {"url":"/api/return-list/1842","delivery_id":1842,"returnLater":false,"productId":91}',
      ],
    ],
    [
      'an absent product postponed',
      '.absent[data-key="9"] .postpone',
      [
        "ask Retour / Ne pas retourner le produit aujourd'hui ? (A)",
        'loader Validation en cours ...',
        'POST /api/return-later/1842 {"productId":91,"latitude":45.5,"longitude":4.8}',
        `GET ${URL}`,
        'loader closed',
      ],
    ],
    [
      'an after-sales product postponed',
      '.sav .postpone',
      [
        "ask Retour / Ne pas retourner le produit aujourd'hui ? (A)",
        'loader Validation en cours ...',
        'POST /api/sav/return-later/1842 {"productId":41,"latitude":45.5,"longitude":4.8}',
        `GET ${URL}`,
        'loader closed',
      ],
    ],
    [
      'a dump job done',
      '.dump .confirm',
      [
        'ask Retour / Forfait déchetterie effectué ? (A)',
        'loader Validation en cours ...',
        'POST /api/return/1842 {"productId":31,"latitude":45.5,"longitude":4.8}',
        `GET ${URL}`,
        'loader closed',
      ],
    ],
    [
      'an Agec drop, without a question',
      '.agec .confirm',
      [
        'loader Validation en cours ...',
        'POST /api/return-agec-law/50314 {"deliveryId":50314,"latitude":45.5,"longitude":4.8}',
        `GET ${URL}`,
        'loader closed',
      ],
    ],
    [
      'a store return returned today',
      '.store-return .confirm',
      [
        'ask Retour / Retour au magasin effectué ? (A)',
        'push EndOfDayStoreReturnSignPage {"url":"/api/return-list/1842","delivery_id":1842,"returnLater":false,"storeReturnId":78}',
      ],
    ],
    [
      'a store return postponed, without a position',
      '.store-return .postpone',
      [
        "ask Retour / Ne pas retourner le produit aujourd'hui ? (A)",
        'loader Validation en cours ...',
        'POST /api/store-return/return-later/1842 {"storeReturnId":78}',
        `GET ${URL}`,
        'loader closed',
      ],
    ],
    [
      'a store group',
      '.confirm-supplier',
      [
        'ask Retour / Confirmer le retour ? (A)',
        'loader Enregistrement en cours ...',
        'POST /api/return-supplier/302 {"latitude":45.5,"longitude":4.8,"delivery_supplier":{"supplier":"Magasin","supplierId":302,"ar":"","storeReceipt":true,"packages":[]}}',
        `GET ${URL}`,
        'loader closed',
      ],
    ],
    [
      'a kitchen product whose groups are not all returned',
      '.absent[data-key="10"] .absent-product .confirm',
      ['toast Vous devez retourner les positions des fournisseurs avant ! middle'],
    ],
  ])('%s', async (_, button, log) => {
    const kit = new ReturnsKit();
    const record = day();
    // Removes the need to scan, so the kitchen product shows its confirm button at once. The last
    // case needs that button to reach the message about supplier groups.
    record.absents['10'].products[0].toScan = false;
    // The load, a post's success, then the reload it asks for.
    kit.answers.push(
      { reply: { result: record } },
      { reply: { success: true } },
      { reply: { result: record } },
    );
    const screen = await kit.open();
    kit.log.length = 0;
    // Taps the first matching row. For store returns that is key "10", hence id 78 in the expected
    // lines; for dump jobs it is product 31. Cases that end in a push or a toast leave the queued
    // replies unused.
    await screen.tap(button);
    expect(kit.log).toEqual(log);
  });

  it('asks one question at a time: a double tap gives one question and one post', async () => {
    const kit = new ReturnsKit();
    kit.answers.push(
      { reply: { result: day() } },
      { reply: { success: true } },
      { reply: { result: day() } },
    );
    const screen = await kit.open();
    kit.log.length = 0;
    const dump = screen.el.querySelector<HTMLElement>('.dump .confirm')!;
    // The clicks follow one another without waiting, so the later ones arrive while the first
    // action is still running. They are dropped, not queued: neither a second question nor the
    // store return's question appears in the log.
    dump.click();
    dump.click();
    screen.el.querySelector<HTMLElement>('.store-return .postpone')!.click();
    await screen.stable();
    expect(kit.log.filter((line) => /^(ask|POST|push)/.test(line))).toEqual([
      'ask Retour / Forfait déchetterie effectué ? (A)',
      'POST /api/return/1842 {"productId":31,"latitude":45.5,"longitude":4.8}',
    ]);
    // Once the post has ended, the rows answer again.
    await screen.tap('.store-return .confirm');
    expect(kit.log.at(-1)).toMatch(/^push EndOfDayStoreReturnSignPage/);
  });

  it('posts and pushes nothing on "Annuler", and shows the first text of a list refusal', async () => {
    const kit = new ReturnsKit();
    kit.answers.push({ reply: { result: day() } });
    const screen = await kit.open();
    kit.confirmYes = false;
    await screen.tap('.store-return .postpone');
    await screen.tap('.dump .confirm');
    expect(kit.log.slice(1)).toEqual([
      "ask Retour / Ne pas retourner le produit aujourd'hui ? (A)",
      'ask Retour / Forfait déchetterie effectué ? (A)',
    ]);
    kit.confirmYes = true;
    kit.log.length = 0;
    // When `errors` is a list, the alert shows its first text alone; a plain string, as in the
    // wedge test, is shown whole.
    kit.answers.push({ reply: { success: false, errors: ['Forfait introuvable', 'Autre'] } });
    await screen.tap('.dump .confirm');
    expect(kit.log.slice(-2)).toEqual(['loader closed', 'alert Erreur Forfait introuvable']);
  });

  it.each<[string, (d: ReturnType<typeof day>) => void, string]>([
    ['a delivery id missing', () => undefined, '.dump .confirm'],
    [
      'a product without its id',
      (d) => delete (d.productsToDump[0] as { id?: number }).id,
      '.dump .confirm',
    ],
    [
      'an Agec drop without its delivery id',
      (d) => delete (d.agecToDump[0] as { deliveryId?: number }).deliveryId,
      '.agec .confirm',
    ],
  ])('posts nothing and says so for %s', async (name, spoil, button) => {
    const kit = new ReturnsKit();
    const record = day();
    spoil(record);
    kit.answers.push({ reply: { result: record } });
    // The first case changes the page parameters rather than the record, so it is recognised by
    // its name and opened without `delivery_id`.
    const screen = await kit.open(name === 'a delivery id missing' ? { url: URL } : undefined);
    kit.log.length = 0;
    await screen.tap(button);
    // The dump button asks its question before the ids are checked, while the Agec button asks
    // none. Dropping the question lines lets one expectation serve all three cases, and a post
    // would still show up here.
    expect(kit.log.filter((l) => !l.startsWith('ask'))).toEqual(['alert Erreur']);
  });

  it('"Retour" opens the home screen and drops the screens beneath', async () => {
    const kit = new ReturnsKit();
    kit.answers.push({ reply: { result: day() } });
    const screen = await kit.open();
    await screen.tap('.return-root');
    // The suffix shows that the home screen was opened through the call that removes the screens
    // beneath, not through a plain push or a new root.
    expect(kit.log.at(-1)).toBe('push StatusApiPage {} dropping beneath');
  });
});
