import { provideZonelessChangeDetection, signal, Type } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-providers';
import { BarcodeCamera } from '../platform/barcode-camera';
import { FakeHardwareBack, HardwareBack } from '../platform/hardware-back';
import { Sounds } from '../platform/sounds';
import { ApiProvider } from '../services/api-provider';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { typeKeys } from '../testing/ionic-nav-host';
import { later } from '../testing/later';
import { Dialogs } from '../ui/dialogs';
import { Navigation } from '../ui/navigation';
import { PictureSourceSheet } from '../ui/picture-source-sheet';
import { ArrivedPresentDeliveryPage } from './arrived-present-delivery/arrived-present-delivery-page';
import { EndOfDaySavPage } from './end-of-day-sav/end-of-day-sav-page';
import { LigitationModal } from '../ui/dispute/ligitation-modal';
import { LoadPage } from './load/load-page';
import { ReceiverReceivePage } from './receiver-receive/receiver-receive-page';
import { ReceiverStockPage } from './receiver-stock/receiver-stock-page';
import { ReceiverToReceivePage } from './receiver-to-receive/receiver-to-receive-page';
import { TakeoutDeliveryPage } from './takeout-delivery/takeout-delivery-page';

// Every screen that counts codes, and every source of codes it has: a code that comes while a
// load of the screen is on its way waits for the reply, and is counted on the records the reply
// set up. Counted before, the reply would wipe it.

type Source = 'wedge' | 'camera' | 'forced';

interface CountingScreen {
  component: Type<unknown>;
  params: object;
  /** The records the screen loads, as `result` of its reply: one code, `K9`, to count twice. */
  result: object;
  /** The sources of codes the screen has besides the wedge. */
  sources: Source[];
  /**
   * The forcing: the button tapped (a pending code's by default), and the prompt's button that
   * says yes with what is typed there (the forcing prompt's "Oui" by default).
   */
  forcing?: { tap: string; press: string; typed?: object };
  /** What the user does once the records are in, before codes are accepted. */
  prepare?: (el: HTMLElement) => void;
  /** How many units of `K9` the screen shows counted. */
  counted: (el: HTMLElement) => number;
}

const PHOTO = 'data:image/jpeg;base64,BL';
const LISTS = {
  litigations: [{ litigationId: 1, name: 'Casse' }],
  ligitationTypes: [{ litigationTypeId: 1, name: 'Transport' }],
};
const WAREHOUSES = { warehouses: [{ id: 1, name: 'Saint-Priest' }] };
const KITCHEN_GROUP = {
  supplier: 'Cuisines',
  supplierId: 4,
  ar: 'AR4',
  packages: [{ packageId: 9, barcode: 'K9', quantity: 2, quantityDone: 0 }],
};
const SHEET = { content: {}, toScan: {}, kitchenParts: [KITCHEN_GROUP], ...LISTS };
const kitchenUnitsCounted = (el: HTMLElement) =>
  el.querySelectorAll('app-kitchen-unit-row .code.done').length;
const positionsCounted = (el: HTMLElement) => el.querySelectorAll('.position .barcode').length;
/** "Nombre de positions": 3. */
const chooseCount = (el: HTMLElement) =>
  el
    .querySelector('app-positions-count ion-select')!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));

/** A damaged barcode added by its position number and its photo. */
const DAMAGED_POSITION = {
  tap: '.add-damaged',
  press: 'Ajouter',
  typed: { barcode_damaged: 'K9' },
};

const SCREENS: Record<string, CountingScreen> = {
  delivery: {
    component: ArrivedPresentDeliveryPage,
    params: { url: '/delivery', delivery_id: 31 },
    result: {
      toDeliver: [],
      nbToDump: null,
      agecToLoad: false,
      kitchenParts: [KITCHEN_GROUP],
      ...LISTS,
    },
    sources: ['camera', 'forced'],
    counted: kitchenUnitsCounted,
  },
  loading: {
    component: LoadPage,
    params: { url: '/api/load/31', delivery_id: 31 },
    result: SHEET,
    sources: ['camera', 'forced'],
    counted: kitchenUnitsCounted,
  },
  'takeout handover': {
    component: TakeoutDeliveryPage,
    params: { url: '/api/takeout/sheet/61', delivery_id: 61 },
    result: SHEET,
    sources: ['camera', 'forced'],
    counted: kitchenUnitsCounted,
  },
  returns: {
    component: EndOfDaySavPage,
    params: { url: '/api/return-list/1842', delivery_id: 1842 },
    result: {
      productsToDump: [],
      agecToDump: [],
      savsToReturn: [],
      storeReturns: [],
      absents: [
        {
          client: 'Garnier',
          store: 'Bron',
          isKitchen: true,
          products: [],
          deliverySuppliers: [KITCHEN_GROUP],
        },
      ],
    },
    sources: ['camera', 'forced'],
    counted: (el) => el.querySelectorAll('.supplier-group .code.done').length,
  },
  'expected-package reception': {
    component: ReceiverToReceivePage,
    params: { url: '/api/receiver/to-receive/301', deliverySupplierId: 301 },
    result: {
      packages: [{ packageId: 1, barcode: 'K9', quantity: 0, quantity_to_receive: 2, url: false }],
      delivery: { clientName: 'Martin Dubois' },
      deliverySupplier: { supplierName: 'Nordika', nbPackages: 1, ar: 'AR-1' },
      ...WAREHOUSES,
      ...LISTS,
    },
    sources: ['forced'],
    // The photo of the unreadable barcode.
    forcing: { tap: '.code.pending', press: 'Oui' },
    counted: (el) => parseInt(el.querySelector('app-reception-package-row .count')!.textContent!),
  },
  'count-based reception': {
    component: ReceiverReceivePage,
    params: { url: '/api/receiver/receive/302', deliverySupplierId: 302 },
    result: {
      packages: [],
      delivery: { clientName: 'Martin Dubois' },
      deliverySupplier: { supplierName: 'Électro Rhône', ar: 'ER-1', nbPackages: 0 },
      ...WAREHOUSES,
      ...LISTS,
    },
    sources: ['forced'],
    prepare: chooseCount,
    forcing: DAMAGED_POSITION,
    counted: positionsCounted,
  },
  'stock reception': {
    component: ReceiverStockPage,
    params: { url: '/api/receiver/stock/11', storeId: 11 },
    result: {
      store: { name: 'Zelvo Lyon Confluence' },
      suppliers: [{ supplierId: 41, name: 'Nordika Cuisines' }],
      ...WAREHOUSES,
      ...LISTS,
    },
    sources: ['forced'],
    prepare: chooseCount,
    forcing: DAMAGED_POSITION,
    counted: positionsCounted,
  },
};

/** The screens' fakes: every load waits in `gets` until the test answers it; the rest succeeds. */
class Fakes {
  readonly gets: Array<(reply: unknown) => void> = [];
  /** The button of the next alert that the user taps, with what is typed there. */
  press?: { text: string; typed?: object };
  /** What the camera reads. */
  readonly cameraCode = 'K9';

  providers() {
    const family = new Proxy(
      {},
      {
        get: (_target, name) => {
          if (typeof name !== 'string' || name === 'then') return undefined;
          if (!name.startsWith('get')) return async () => ({ success: true });
          return () => {
            const reply = later<unknown>();
            this.gets.push(reply.resolve);
            return reply.promise;
          };
        },
      },
    );
    const shownAlert = () =>
      ({
        dismiss: async () => true,
        onDidDismiss: async () => ({}),
      }) as unknown as HTMLIonAlertElement;
    return [
      provideZonelessChangeDetection(),
      provideIonic({ mode: 'md' }),
      { provide: ApiProvider, useValue: { stop: family, tour: family, reception: family } },
      {
        provide: Dialogs,
        useValue: {
          // Every question is answered "yes" ("Oui" to the forcing).
          confirm: async (_title: string, _question: string, _form: string, yes: () => void) => {
            yes();
            return shownAlert();
          },
          alert: async (options: { buttons?: AlertButton[] }) => {
            const press = this.press;
            this.press = undefined;
            const button = options.buttons?.find((b) => b.text === press?.text);
            button?.handler?.(press?.typed);
            return shownAlert();
          },
          toast: async () => undefined,
          errorAlert: async () => undefined,
          requestFailed: async () => undefined,
          loader: () => ({ shown: Promise.resolve(), close: async () => undefined }),
        },
      },
      {
        provide: BarcodeCamera,
        useValue: { scan: async () => ({ text: this.cameraCode, cancelled: false }) },
      },
      { provide: Sounds, useValue: { play: () => undefined } },
      { provide: HardwareBack, useValue: new FakeHardwareBack() },
      {
        provide: Navigation,
        useValue: {
          registerLeaveCheck: () => () => undefined,
          setRoot: async () => true,
          push: async () => true,
          pop: async () => true,
          stack: signal<readonly HTMLElement[]>([]),
        },
      },
      { provide: LocationTrackerProvider, useValue: { stamp: async () => ({}) } },
      { provide: PictureSourceSheet, useValue: { pick: async () => PHOTO } },
      { provide: LigitationModal, useValue: { present: async () => undefined } },
    ];
  }

  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  }
}

const VIA: Record<Source, string> = {
  wedge: 'the wedge',
  camera: 'the camera',
  forced: 'a forcing',
};

const CASES = Object.entries(SCREENS).flatMap(([name, screen]) =>
  (['wedge', ...screen.sources] as Source[]).map((source) => ({
    name,
    source,
    via: VIA[source],
    screen,
  })),
);

describe('the counting screens', () => {
  it.each(CASES)(
    '$name: a code from $via that comes during a load is counted once the reply is applied',
    async ({ source, screen }) => {
      const fakes = new Fakes();
      TestBed.configureTestingModule({ providers: fakes.providers() });
      const fixture = TestBed.createComponent(screen.component);
      fixture.componentRef.setInput('params', screen.params);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const page = fixture.componentInstance as { ionViewWillEnter(): void };
      const settle = async () => {
        await fakes.settle();
        await fixture.whenStable();
      };
      const enter = () => {
        // The event Ionic fires on the screen's element: its wedge starts listening.
        el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
        page.ionViewWillEnter();
      };
      const reply = async () => {
        fakes.gets.shift()!({ success: true, result: structuredClone(screen.result) });
        await settle();
      };

      enter();
      await reply();
      screen.prepare?.(el);
      await settle();
      expect(screen.counted(el)).toBe(0);
      // The screen is shown again: its load is on its way.
      enter();
      await settle();
      expect(fakes.gets).toHaveLength(1);
      if (source === 'wedge') typeKeys([...'K9=']);
      else if (source === 'camera') el.querySelector<HTMLElement>('.scan-kitchen')!.click();
      else {
        const forcing = screen.forcing ?? { tap: '.code.pending', press: '' };
        fakes.press = { text: forcing.press, typed: forcing.typed };
        el.querySelector<HTMLElement>(forcing.tap)!.click();
      }
      await settle();
      expect(screen.counted(el)).toBe(0);
      await reply();
      expect(screen.counted(el)).toBe(1);
    },
  );
});
