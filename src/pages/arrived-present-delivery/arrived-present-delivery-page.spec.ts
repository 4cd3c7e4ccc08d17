import { TestBed } from '@angular/core/testing';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { CameraBarcodeScan } from '../../ui/camera-barcode-scan';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { LigitationModal } from '../ligitation-modal/ligitation-modal';
import { ArrivedPresentDeliveryPage } from './arrived-present-delivery-page';
import { PresentDelivery } from './delivery-rules';

function stop(): PresentDelivery {
  return {
    toDeliver: [
      {
        id: 1,
        name: 'Canapé',
        toMount: false,
        toScan: true,
        nbPackagesToDeliver: 2,
        barcode: ['C1', 'C2'],
        isDelivred: false,
      },
    ],
    nbToDump: null,
    agecToLoad: false,
    litigations: [],
    ligitationTypes: [],
    kitchenParts: [
      {
        supplier: 'Cuisines',
        supplierId: 4,
        ar: 'AR4',
        storeReceipt: false,
        oldReceipt: false,
        delivered: false,
        packages: [{ packageId: 9, barcode: 'K9', quantity: 1, quantityDone: 0, delivered: false }],
      },
    ],
  };
}

/** A manual promise, to hold a reply back. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Kit {
  readonly log: string[] = [];
  readonly gets: Array<{ promise: Promise<unknown>; resolve: (v: unknown) => void }> = [];
  readonly posts: Array<[string, string]> = [];
  postReply: () => Promise<unknown> = async () => ({ success: true });
  leaveAnswer = true;

  configure(): void {
    const log = this.log;
    const post = (name: string) => async (data: unknown) => {
      this.posts.push([name, JSON.stringify(data)]);
      return this.postReply();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiProvider,
          useValue: {
            getPresentDeliveryApi: (url: string) => {
              log.push('GET ' + url);
              const reply = later<unknown>();
              this.gets.push(reply);
              return reply.promise;
            },
            postPresentDeliveryApi: post('report'),
            postPresentDeliveryPictureApi: post('photos'),
            postPresentDeliveryLoadDumpApi: post('take-backs'),
            playErrorSound: () => void log.push('sound'),
          },
        },
        {
          provide: Dialogs,
          useValue: {
            errorAlert: async (text?: string) => void log.push('alert Erreur ' + (text ?? '')),
            requestFailed: async () => void log.push('failed'),
            toast: async (text: string) => void log.push('toast ' + text),
            confirm: async (_t: string, _q: string, _f: string, onYes: () => void) => onYes(),
            alert: async () => undefined,
            loader: () => ({ close: async () => void log.push('loader closed') }),
            askLeave: async () => this.leaveAnswer,
          },
        },
        {
          provide: Navigation,
          useValue: {
            registerLeaveCheck: () => () => undefined,
            push: async (name: string, params: object) => {
              log.push('push ' + name + ' ' + JSON.stringify(params));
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
        { provide: LigitationModal, useValue: { present: async () => undefined } },
        { provide: CameraBarcodeScan, useValue: { scan: async () => undefined } },
      ],
    });
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
}

async function open(kit: Kit) {
  kit.configure();
  const fixture = TestBed.createComponent(ArrivedPresentDeliveryPage);
  fixture.componentRef.setInput('params', { url: '/delivery/', delivery_id: 31 });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance as unknown as {
    ionViewWillEnter(): void;
    process(): Promise<void>;
  };
  const enter = () => {
    el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page.ionViewWillEnter();
  };
  const type = (text: string) => {
    for (const key of text) document.dispatchEvent(new KeyboardEvent('keydown', { key }));
  };
  const reply = async (result: unknown) => {
    kit.gets.at(-1)!.resolve({ success: true, result });
    await settle();
  };
  const done = (selector: string) =>
    [...el.querySelectorAll(selector + ' ion-badge.done')].map((b) => b.textContent!.trim());
  return { fixture, el, page, enter, type, reply, done };
}

describe('ArrivedPresentDeliveryPage', () => {
  it('loads on entry and counts wedge codes, redrawing after each', async () => {
    const kit = new Kit();
    const { enter, type, reply, done } = await open(kit);
    enter();
    expect(kit.log).toEqual(['GET /delivery/31']);
    await reply(stop());
    type('C2=');
    expect(done('.product')).toEqual(['C2']);
    type('XX=');
    expect(kit.log.slice(1)).toEqual([
      'sound',
      "toast Ce code-barres n'existe pas ou est déjà scanné !",
    ]);
    type('C1=K9=');
    expect(done('.product')).toEqual(['C1', 'C2']);
    expect(done('.kitchen')).toEqual(['K9']);
    expect(kit.log.at(-1)).toBe('toast Tous les code-barres ont été scannés !');
  });

  it('counts the codes scanned while the load is on its way once it has arrived', async () => {
    const kit = new Kit();
    const { enter, type, reply, done } = await open(kit);
    enter();
    await reply(stop());
    type('C1=');
    enter();
    type('C2=');
    expect(kit.log).toEqual(['GET /delivery/31', 'GET /delivery/31']);
    await reply(stop());
    expect(done('.product')).toEqual(['C2']);
  });

  it('keeps what it shows on a reply without the two lists', async () => {
    const kit = new Kit();
    const { enter, type, reply, done } = await open(kit);
    enter();
    await reply(stop());
    type('C1=');
    enter();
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
    result.kitchenParts[0].packages[0].quantity = 2;
    await reply(result);
    type('C1=K9=');
    el.querySelector<HTMLElement>('.delivery-picture')!.click();
    await settle();
    fixture.detectChanges();
    // One kitchen unit is still to count.
    expect(el.querySelector('.confirm-delivery')!.getAttribute('disabled')).not.toBeNull();
    type('K9=');
    const held = later<unknown>();
    kit.postReply = () => held.promise;
    const chain = page.process();
    void page.process();
    await settle();
    held.resolve({ success: true });
    kit.postReply = async () => ({ success: true });
    await chain;
    expect(kit.posts.map(([name]) => name)).toEqual(['report', 'photos']);
    expect(JSON.parse(kit.posts[0][1]).kitchen_parts[0].packages[0]).toMatchObject({
      quantityDone: 2,
      delivered: true,
      forced: false,
    });
    expect(kit.log.slice(-2)).toEqual([
      'loader closed',
      'push ArrivedPresentPage {"url":"/delivery/","delivery_id":31}',
    ]);
  });
});
