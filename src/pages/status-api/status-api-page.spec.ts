/*
 * Exercises the home screen through its public methods and its rendered text, with the server,
 * platform and navigation replaced by recording fakes. A test calls setUp with the replies it
 * needs, then enter to run the screen's entry hook, then taps or calls a method, and finally
 * compares what the fakes recorded. Server calls and position reports share one ordered list and
 * dialogs have another, so most checks cover the order of events as well as their presence.
 * Creating the component already starts the version check, whereas status or tour loads wait for
 * enter.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppStore, FakeAppStore } from '../../platform/app-store';
import { BarcodeCamera, BarcodeFormats, BarcodeScanResult } from '../../platform/barcode-camera';
import { FakeFileDownload, FileDownload } from '../../platform/file-download';
import { FakeFileOpener, FileOpener } from '../../platform/file-opener';
import { FakeHardwareBack, HardwareBack } from '../../platform/hardware-back';
import { FakeKeyValueStorage, KeyValueStorage } from '../../platform/key-value-storage';
import { FakeStoragePermission, StoragePermission } from '../../platform/storage-permission';
import { ApiError } from '../../services/api-error';
import { ApiProvider } from '../../services/api-provider';
import { AppSettings } from '../../services/app-settings';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs, failureText } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { PageParams } from '../../ui/page-params';
import { StatusApiPage } from './status-api-page';
import { HomeAction, HomeStatus } from '../../services/home-operations';
import { later } from '../../testing/later';

/** The camera scanner, handing out what the test's `scan` gives; records the formats asked for. */
class ScriptedBarcodeCamera extends BarcodeCamera {
  readonly requests: BarcodeFormats[] = [];
  /**
   * Called anew for each scan, so a function that throws makes the scan itself reject.
   */
  constructor(private readonly read: () => Promise<string | null | undefined>) {
    super();
  }
  async scan(formats: BarcodeFormats): Promise<BarcodeScanResult> {
    this.requests.push(formats);
    const text = await this.read();
    // Null, undefined and an empty text all become the same cancelled result.
    return text ? { text, cancelled: false } : { text: '', cancelled: true };
  }
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chains over resolved
 * fakes have run to their end. It needs the real setTimeout: under fake timers it would wait until
 * the test advanced them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Keeps loaders, errors, notices and alerts in one log, so a test can prove that the loader closed
 * before an error appeared.
 */
class FakeDialogs {
  readonly log: string[] = [];
  /**
   * The value each notice resolves to; true stands for closing it with "OK". Tests change it after
   * setUp and before the action.
   */
  noticeAnswer = true;
  /**
   * The full options of each alert, kept so that a test can call a button's handler itself.
   */
  readonly alerts: Array<{ header?: string; buttons?: unknown[] }> = [];

  loader(text?: string) {
    this.log.push(`loader ${text ?? 'dots'}`);
    // The loader counts as shown at once, so code waiting for it goes on without a timer.
    return { shown: Promise.resolve(), close: async () => void this.log.push('loader closed') };
  }
  async errorAlert(text?: string) {
    this.log.push(`Erreur: ${text ?? ''}`);
  }
  /**
   * Uses the real failureText, so the logged wording is what the application derives from the
   * error.
   */
  async requestFailed(error: unknown) {
    this.log.push(`Erreur: ${failureText(error)}`);
  }
  async notice(header: string, message: string) {
    this.log.push(`notice ${header}: ${message}`);
    return this.noticeAnswer;
  }
  async alert(options: { header?: string; buttons?: unknown[] }) {
    this.log.push(`alert ${options.header}`);
    this.alerts.push(options);
    return {};
  }
}

/**
 * What a test may vary. The replies are functions, not values, so that a test can leave one
 * pending or make it throw; a field left out falls back to a default in setUp.
 */
interface Setup {
  params?: PageParams;
  status?: () => Promise<HomeStatus>;
  truck?: (id: unknown) => Promise<HomeStatus>;
  version?: () => Promise<unknown>;
  scan?: () => Promise<string | null | undefined>;
}

/**
 * The action keys are out of order on purpose of the check: JavaScript lists integer-like keys
 * first in ascending order, then the others as inserted. The buttons therefore come out as 2, 10,
 * z, although 10 is written first.
 */
const GENERAL: HomeStatus = {
  message: 'Bonjour Paul',
  truck: { name: 'Camion 12', licencePlate: 'AB-123-CD' },
  action: {
    '10': { button: 'Chargement', code: 5, url: '/api/load-list/3' },
    '2': { button: 'Réorganiser', code: 4, url: '/api/reorder/3' },
    z: { button: 'Fin de journée', code: 9, url: '/api/return/3', delivery_id: 3 },
  },
  userType: 'driver',
};

/**
 * Differs from the general reply in two ways the tests rely on: its actions are an array instead
 * of a keyed object, and it has no truck, so the truck card's texts must be absent.
 */
const TOUR: HomeStatus = {
  message: 'Tournée 3',
  action: [{ button: 'Arrivée chez Martin', code: 11, url: '/api/arrived/81', delivery_id: 81 }],
  userType: 'driver',
};

/**
 * Builds the screen over the fakes and returns them all with it. It stops before the entry hook,
 * so a test can look at the state before the first load or change a fake's answer first.
 */
async function setUp(s: Setup = {}) {
  const dialogs = new FakeDialogs();
  // Shared by the home calls and the tracker to keep their relative order. The version request is
  // left out, so the list is still empty when setUp returns.
  const calls: string[] = [];
  const api = {
    home: {
      getVersionMobileApi: vi.fn(s.version ?? (async () => ({ success: true, result: 310 }))),
      getStatusApi: vi.fn(() => {
        // Recorded before the reply function runs, so a request that stays pending or fails still
        // appears in the list.
        calls.push('status');
        return (s.status ?? (async () => GENERAL))();
      }),
      getDoDeliveryTruck: vi.fn((id: unknown) => {
        calls.push(`truck ${id}`);
        return (s.truck ?? (async () => TOUR))(id);
      }),
      postChangeTruckApi: vi.fn(async (data: unknown, url: string) => {
        calls.push(`change ${url} ${JSON.stringify(data)}`);
        return { success: true };
      }),
      postStartWorkBreakApi: vi.fn(async (id: unknown) => void calls.push(`break start ${id}`)),
      postEndWorkBreakApi: vi.fn(async (id: unknown) => void calls.push(`break end ${id}`)),
      postEndDrivingApi: vi.fn(async (id: unknown) => void calls.push(`driving end ${id}`)),
    },
  };
  const tracker = {
    checkAndSaveTracking: vi.fn(async () => void calls.push('tracking')),
    stamp: vi.fn(async () => ({ latitude: 45.75, longitude: 4.85 })),
  };
  // Navigation only records: setRoot replaces nothing, so a test can still read the page's fields
  // after a change that "starts afresh".
  const navigation = {
    stack: signal<readonly HTMLElement[]>([]),
    push: vi.fn(async (..._: unknown[]) => true),
    setRoot: vi.fn(async (..._: unknown[]) => true),
    pop: vi.fn(async () => true),
  };
  const back = new FakeHardwareBack();
  const storage = new FakeKeyValueStorage({ access_token: 'a', refresh_token: 'r' });
  const permission = new FakeStoragePermission();
  const download = new FakeFileDownload();
  const opener = new FakeFileOpener();
  const store = new FakeAppStore();
  const camera = new ScriptedBarcodeCamera(s.scan ?? (async () => 'EF-456-GH'));
  // Only these services are replaced. The session tokens, the camera scan wrapper and the loader
  // and save helpers are the real ones, running on top of the fakes.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiProvider, useValue: api },
      { provide: LocationTrackerProvider, useValue: tracker },
      { provide: Navigation, useValue: navigation },
      { provide: Dialogs, useValue: dialogs },
      { provide: HardwareBack, useValue: back },
      { provide: KeyValueStorage, useValue: storage },
      { provide: StoragePermission, useValue: permission },
      { provide: FileDownload, useValue: download },
      { provide: FileOpener, useValue: opener },
      { provide: AppStore, useValue: store },
      { provide: BarcodeCamera, useValue: camera },
    ],
  });
  // Done before the component exists; the planning tests expect their download address to start
  // with this one.
  TestBed.inject(AppSettings).apply({ address: 'https://api.zelvo.test' });
  const fixture = TestBed.createComponent(StatusApiPage);
  // Must come before the first change detection, because ngOnInit copies the tour id from the
  // params and later readings do not repeat it.
  fixture.componentRef.setInput('params', s.params ?? {});
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // Plays Ionic's part by calling the entry hook directly. The hook does not return its load, so
  // settle lets the reply arrive and whenStable lets the resulting signals reach the DOM.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
  };
  return {
    fixture,
    page,
    api,
    calls,
    tracker,
    navigation,
    dialogs,
    back,
    storage,
    permission,
    download,
    opener,
    store,
    camera,
    enter,
  };
}

/**
 * Returns the trimmed text of every match in document order. An element that is not rendered gives
 * an empty array, which is how the tests assert absence.
 */
const text = (f: ComponentFixture<unknown>, selector: string) =>
  Array.from((f.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) =>
    (e.textContent ?? '').trim(),
  );

/**
 * Goes straight to the dispatcher instead of a button, so a test can send codes that no loaded
 * reply offers.
 */
async function tap(f: ComponentFixture<StatusApiPage>, action: HomeAction) {
  f.componentInstance.actionEvent(action);
  await settle();
  await f.whenStable();
}

describe('StatusApiPage: views, header and lock', () => {
  // A missing, undefined or null id all mean that no tour is held, and each must lead to the
  // general view.
  it.each<[string, PageParams]>([
    ['no parameters', {}],
    ['a delivery_id given no value', { delivery_id: undefined }],
    ['a null delivery_id', { delivery_id: null as never }],
  ])('opens in the general view with %s', async (_, params) => {
    const { fixture, calls, back, enter } = await setUp({ params });
    await enter();
    expect(calls).toEqual(['status']);
    // The fake lists the locks currently held, so one entry means the lock was taken once and not
    // released.
    expect(back.priorities).toEqual([101]);
    expect(text(fixture, '.home-logout')).toEqual(['Déconnexion']);
    expect(text(fixture, '.home-message')).toEqual(['Bonjour Paul']);
    expect(text(fixture, '.home-truck-name')).toEqual(['Camion 12']);
    expect(text(fixture, '.home-truck-plate')).toEqual(['AB-123-CD']);
    expect(text(fixture, '.home-refresh')).toEqual(['Cliquer ici pour rafraichir']);
    expect(text(fixture, '.home-action')).toEqual(['Réorganiser', 'Chargement', 'Fin de journée']);
    expect(text(fixture, '.home-tutorial')).toEqual(['Tutoriel']);
  });

  it('opens in the truck view with a tour id: no lock, "Retour" once the reply is in', async () => {
    // A reply the test resolves by hand, which makes the state between request and answer
    // observable.
    const reply = later<HomeStatus>();
    const { fixture, calls, back, enter } = await setUp({
      params: { delivery_id: 3, url: '/api/dodeliverytruck/3' },
      truck: () => reply.promise,
    });
    await enter();
    expect(calls).toEqual(['truck 3']);
    expect(back.priorities).toEqual([]);
    // The request alone changes nothing in the header; the switch to "Retour" happens when the
    // reply is applied.
    expect(text(fixture, '.home-logout')).toEqual(['Déconnexion']);
    reply.resolve(TOUR);
    await settle();
    await fixture.whenStable();
    expect(text(fixture, '.home-back')).toEqual(['Retour']);
    expect(text(fixture, '.home-message')).toEqual(['Tournée 3']);
    expect(text(fixture, '.home-truck-name')).toEqual([]);
    // The kind of user is read from the general view only.
    expect(text(fixture, '.home-tutorial')).toEqual([]);
  });

  it('keeps "Déconnexion" and shows the body text when the truck view fails', async () => {
    const { fixture, dialogs, enter } = await setUp({
      params: { delivery_id: 3 },
      truck: async () => {
        // The load ends without a reply to apply, so the header flag and the action list keep
        // their initial values.
        throw new ApiError(500, 'Tournée introuvable', 'Tournée introuvable');
      },
    });
    await enter();
    expect(dialogs.log).toEqual(['Erreur: Tournée introuvable']);
    expect(text(fixture, '.home-logout')).toEqual(['Déconnexion']);
    expect(text(fixture, '.home-action')).toEqual([]);
  });

  // The truck request leaves first but is answered second. Its reply must still replace the
  // general view, since replies are applied in order of arrival and not of sending.
  it('shows the reply that arrives last, whichever request it answers', async () => {
    const truckReply = later<HomeStatus>();
    const { fixture, page, enter } = await setUp({
      params: { delivery_id: 3 },
      truck: () => truckReply.promise,
    });
    await enter();
    await page.getStatusApi();
    await fixture.whenStable();
    expect(text(fixture, '.home-message')).toEqual(['Bonjour Paul']);
    truckReply.resolve(TOUR);
    await settle();
    await fixture.whenStable();
    expect(text(fixture, '.home-message')).toEqual(['Tournée 3']);
    expect(text(fixture, '.home-back')).toEqual(['Retour']);
  });

  it('"Retour" shows the general view, takes no lock and keeps the tour id', async () => {
    const { fixture, page, calls, back, navigation, enter } = await setUp({
      params: { delivery_id: 3 },
    });
    await enter();
    // Going back only loads the general view: it neither takes the lock nor clears the stored tour
    // id.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.home-back')!.click();
    await settle();
    await fixture.whenStable();
    expect(text(fixture, '.home-logout')).toEqual(['Déconnexion']);
    expect(back.priorities).toEqual([]);
    page.goTuto();
    expect(navigation.push).toHaveBeenLastCalledWith('TutorialPage');
    page.ionViewWillLeave();
    await enter();
    // The last entry is the proof that tour 3 was kept: entering again chooses the truck view from
    // the stored id.
    expect(calls).toEqual(['truck 3', 'status', 'truck 3']);
  });

  describe('pull-to-refresh', () => {
    // Runs after a failed test too, so fake timers cannot leak into tests that depend on settle.
    afterEach(() => vi.useRealTimers());

    it('refreshes 2000 ms after each pull, closes the indicator at once, and holds one lock', async () => {
      const { page, calls, back, enter } = await setUp({ params: { delivery_id: 3 } });
      await enter();
      // Installed only after enter, which needs a real timer to finish.
      vi.useFakeTimers();
      const complete = vi.fn(async () => undefined);
      const pull = { target: { complete } } as never;
      // Each pull starts its own timer. At 1999 ms neither has fired; one millisecond later both
      // do, giving two completions and two status requests.
      page.doRefresh(pull);
      page.doRefresh(pull);
      await vi.advanceTimersByTimeAsync(1999);
      expect(complete).not.toHaveBeenCalled();
      expect(back.priorities).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(2);
      expect(calls).toEqual(['truck 3', 'status', 'status']);
      // Two timers each take the lock, yet one remains, because taking it replaces the one held.
      expect(back.priorities).toEqual([101]);
      page.ionViewWillLeave();
      expect(back.priorities).toEqual([]);
    });

    it('closes the indicator without waiting for the reply', async () => {
      // A status request that does not settle; enter still returns because the hook does not wait
      // for its load.
      const { page, enter } = await setUp({ status: () => new Promise(() => undefined) });
      await enter();
      vi.useFakeTimers();
      const complete = vi.fn(async () => undefined);
      page.doRefresh({ target: { complete } } as never);
      // The asynchronous variant also runs promise callbacks between timers, which a plain advance
      // would leave queued.
      await vi.advanceTimersByTimeAsync(2000);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('takes no lock when its delay ends after the screen was left', async () => {
      const { page, back, calls, enter } = await setUp({ params: { delivery_id: 3 } });
      await enter();
      vi.useFakeTimers();
      page.doRefresh({ target: { complete: async () => undefined } } as never);
      // Leaving does not cancel the pending timer; it only marks the screen inactive. When the
      // delay ends, the general view is still requested, but the lock is skipped, as it would
      // otherwise block the back button on another screen.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(2000);
      expect(back.priorities).toEqual([]);
      expect(calls).toEqual(['truck 3', 'status']);
    });
  });

  it('logs out by clearing both tokens and making the login screen the root, sending nothing', async () => {
    const { page, calls, storage, navigation, enter } = await setUp();
    await enter();
    await page.logout();
    expect(storage.values.get('access_token')).toBe('');
    expect(storage.values.get('refresh_token')).toBe('');
    expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage');
    // The single entry comes from opening the screen, so logging out added no home request.
    expect(calls).toEqual(['status']);
  });
});

describe('StatusApiPage: dispatch', () => {
  // The dispatcher reads the stored id before overwriting it with the action's. Here 3 is held and
  // the action brings 81, so the arrival screen gets 81 as delivery_id and 3 as delivery_truck_id;
  // the opposite order would send 81 twice.
  it('hands the tour held before the tap to the arrival screen', async () => {
    const { fixture, navigation, enter } = await setUp({ params: { delivery_id: 3 } });
    await enter();
    await tap(fixture, { code: 11, url: '/api/arrived/81', delivery_id: 81 });
    expect(navigation.push).toHaveBeenCalledWith('ArrivedPage', {
      url: '/api/arrived/81',
      delivery_id: 81,
      delivery_truck_id: 3,
    });
  });

  // Each tap replaces the stored id, even with nothing: an action carrying 3 makes the next entry
  // load tour 3, while one without an id clears it and leads back to the general view.
  it.each<[string, HomeAction, string]>([
    ['an action with an id', { code: 9, url: '/api/return/3', delivery_id: 3 }, 'truck 3'],
    ['an action without one', { code: 4, url: '/api/reorder/3' }, 'status'],
  ])('coming back after %s loads the matching view', async (_, action, load) => {
    const { fixture, page, calls, enter } = await setUp();
    await enter();
    await tap(fixture, action);
    page.ionViewWillLeave();
    await enter();
    expect(calls).toEqual(['status', load]);
  });

  // The code arrives as a string here and as a number in other tests; both forms must be
  // recognised.
  it('code "21" loads the truck view in place', async () => {
    const { fixture, calls, navigation, enter } = await setUp();
    await enter();
    await tap(fixture, { code: '21', url: '/api/dodeliverytruck/3', delivery_id: 3 });
    expect(calls).toEqual(['status', 'truck 3']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(text(fixture, '.home-back')).toEqual(['Retour']);
  });

  // The stored id changes before the code is examined. Tour 3 is held, code 77 leads to no effect,
  // and the next entry nevertheless loads tour 9.
  it('an unknown code only changes the stored tour id', async () => {
    const { fixture, page, calls, navigation, enter } = await setUp({ params: { delivery_id: 3 } });
    await enter();
    await tap(fixture, { code: 77, delivery_id: 9 });
    expect(navigation.push).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    await enter();
    expect(calls).toEqual(['truck 3', 'truck 9']);
  });

  it('opens a screen from a rendered action button', async () => {
    const { fixture, navigation, enter } = await setUp();
    await enter();
    // Index 1 is "Chargement", as the buttons follow key order and not the order in the reply. The
    // push happens within the click, so there is nothing to wait for.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.home-action')[1].click();
    expect(navigation.push).toHaveBeenCalledWith('LoadListPage', { url: '/api/load-list/3' });
  });
});

describe('StatusApiPage: truck change', () => {
  // In the first row the scan is left to its default, which would read a valid plate; an empty
  // result there can only come from the notice stopping the flow.
  it.each<[string, Setup['scan'], boolean]>([
    ['the notice is closed without "OK"', undefined, false],
    ['the scan is cancelled', async () => null, true],
    ['the scan reads nothing', async () => '', true],
    [
      'the scanner fails',
      async () => {
        throw new Error('camera');
      },
      true,
    ],
  ])('does nothing when %s', async (_, scan, ok) => {
    const { page, dialogs, api, enter } = await setUp({ scan });
    await enter();
    dialogs.noticeAnswer = ok;
    await page.changeTruckEvent();
    // The notice is the whole log: no loader opened and no error was shown, even when the scanner
    // threw.
    expect(dialogs.log).toEqual([
      'notice Changement de camion: Vous allez devoir scanner le QR Code se trouvant dans votre nouveau camion',
    ]);
    expect(api.home.postChangeTruckApi).not.toHaveBeenCalled();
  });

  it('posts the plate and the position for the held tour and starts afresh', async () => {
    const { page, dialogs, calls, navigation, camera, enter } = await setUp({
      params: { delivery_id: 3 },
    });
    await enter();
    await page.changeTruckEvent();
    // One scan, restricted to QR codes.
    expect(camera.requests).toEqual(['qr']);
    expect(calls).toContain(
      'change /api/change-truck/3 {"license_plate":"EF-456-GH","latitude":45.75,"longitude":4.85}',
    );
    // The first entry is the notice, covered by the test above.
    expect(dialogs.log.slice(1)).toEqual([
      'loader Validation du QR Code en cours ...',
      'loader closed',
    ]);
    expect(navigation.setRoot).toHaveBeenCalledWith('StatusApiPage');
    // The page copies the position while it builds the request body, so it is set by the time the
    // post is sent.
    expect(page.latitude).toBe(45.75);
  });

  // With no tour id, nothing is appended to the path; the text "undefined" must not end up in it.
  it('ends its path with nothing when no tour is held', async () => {
    const { page, api, enter } = await setUp();
    await enter();
    await page.changeTruckEvent();
    expect(api.home.postChangeTruckApi.mock.calls[0][1]).toBe('/api/change-truck/');
  });

  // Two ways to fail: a reply that arrives with success false, whose errors are joined by a comma,
  // and a request that rejects, whose body text is shown.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows its errors',
      async () => ({ success: false, errors: ['Camion inconnu', 'Déjà attribué'] }),
      'Erreur: Camion inconnu,Déjà attribué',
    ],
    [
      'a failure shows the body text',
      async () => {
        throw new ApiError(500, null, 'Serveur indisponible');
      },
      'Erreur: Serveur indisponible',
    ],
  ])('%s after the loader closes, and nothing else changes', async (_, reply, shown) => {
    const { page, api, dialogs, navigation, calls, enter } = await setUp({
      params: { delivery_id: 3 },
    });
    await enter();
    // Replaces the default fake along with its recording, so the post itself does not appear in
    // the call list checked below.
    api.home.postChangeTruckApi.mockImplementation(reply as never);
    await page.changeTruckEvent();
    expect(dialogs.log.slice(1)).toEqual([
      'loader Validation du QR Code en cours ...',
      'loader closed',
      shown,
    ]);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.delivery_id).toBe(3);
    // Only the opening load is there: neither view was requested again after the failure.
    expect(calls).toEqual(['truck 3']);
  });
});

describe('StatusApiPage: work breaks and end of driving', () => {
  // The three codes share one path and differ in the request they post. The position report is
  // started first and not awaited, hence "tracking" before the post; the tour is reloaded after
  // the post succeeds.
  it.each([
    [31, 'break start 5'],
    [32, 'break end 5'],
    [34, 'driving end 5'],
  ])(
    'code %i posts for its tour beside a position report, then shows that tour',
    async (code, post) => {
      const { fixture, page, calls, dialogs, enter } = await setUp();
      await enter();
      await tap(fixture, { code, delivery_id: 5 });
      expect(dialogs.log).toEqual(['loader dots', 'loader closed']);
      expect(calls).toEqual(['status', 'tracking', post, 'truck 5']);
      // The id comes from the action, as no tour was held before the tap.
      expect(page.delivery_truck).toBe(5);
      expect(text(fixture, '.home-back')).toEqual(['Retour']);
    },
  );

  it('ignores taps on the events until the running post has answered', async () => {
    const { fixture, page, api, calls, dialogs, enter } = await setUp();
    await enter();
    // Keeps the first post unanswered, so the later taps fall while it is running.
    const answer = later<void>();
    api.home.postStartWorkBreakApi.mockImplementation(async (id: unknown) => {
      calls.push(`break start ${id}`);
      await answer.promise;
    });
    // A double tap, then another event, before the loader covers the screen.
    page.actionEvent({ code: 31, delivery_id: 5 });
    page.actionEvent({ code: 31, delivery_id: 5 });
    page.actionEvent({ code: 34, delivery_id: 5 });
    // Gives the first tap time to reach its post before the answer is released.
    await settle();
    answer.resolve();
    await settle();
    await fixture.whenStable();
    // Three taps gave one post and one reload. The end-of-driving tap was dropped, not queued, or
    // it would appear after "truck 5".
    expect(calls).toEqual(['status', 'tracking', 'break start 5', 'truck 5']);
    expect(dialogs.log).toEqual(['loader dots', 'loader closed']);
    // Once answered, the next tap posts again.
    await tap(fixture, { code: 34, delivery_id: 5 });
    // Skips the four calls already checked. The guard is lifted once the first event has finished,
    // so this tap posts normally.
    expect(calls.slice(4)).toEqual(['tracking', 'driving end 5', 'truck 5']);
  });

  // A body that is plain text has no error_description to read, so the alert is opened with an
  // empty message instead of the raw body.
  it.each<[string, unknown, string]>([
    [
      'the body’s error_description',
      { error_description: 'Pause déjà commencée' },
      'Pause déjà commencée',
    ],
    ['the title alone without one', 'Internal Server Error', ''],
  ])('a failure shows %s and the view is not reloaded', async (_, body, shown) => {
    const { fixture, api, calls, dialogs, enter } = await setUp();
    await enter();
    api.home.postStartWorkBreakApi.mockRejectedValue(new ApiError(400, body, JSON.stringify(body)));
    await tap(fixture, { code: 31, delivery_id: 5 });
    expect(dialogs.log).toEqual(['loader dots', 'loader closed', `Erreur: ${shown}`]);
    // The position report had already started when the post was refused. The absent "truck 5"
    // shows that the reload depends on success.
    expect(calls).toEqual(['status', 'tracking']);
  });
});

describe('StatusApiPage: planning download', () => {
  // The last two path segments name the file: 2024-05-06 and matin give
  // planning-2024-05-06-matin.pdf. The query ?v=2 stays in the download address but not in the
  // name.
  const planning = { code: 99, url: '/api/planning/pdf/2024-05-06/matin?v=2' };

  it('downloads from the root address without the token and opens the PDF', async () => {
    const { fixture, download, opener, enter } = await setUp();
    await enter();
    await tap(fixture, planning);
    expect(download.requests).toEqual([
      [
        'https://api.zelvo.test/api/planning/pdf/2024-05-06/matin?v=2',
        'planning-2024-05-06-matin.pdf',
      ],
    ]);
    expect(opener.opened).toEqual([['planning-2024-05-06-matin.pdf', 'application/pdf']]);
  });

  // The columns are the result of the check (an Error makes it fail), the answer to a request,
  // then the expected numbers of requests and downloads. In the last row the permission is granted
  // on request, yet nothing is downloaded: after a failed check the tap ends there, and a new one
  // has to start again.
  it.each<[string, boolean | Error, boolean, number, number]>([
    ['held', true, false, 0, 1],
    ['granted at the request', false, true, 1, 1],
    ['refused at the request', false, false, 1, 0],
    ['not checkable, whatever the answer', new Error('check'), true, 1, 0],
  ])('with the permission %s', async (_, granted, answer, requests, downloads) => {
    const { fixture, permission, download, dialogs, enter } = await setUp();
    await enter();
    permission.granted = granted;
    permission.answer = answer;
    await tap(fixture, planning);
    expect(permission.requests).toBe(requests);
    expect(download.requests.length).toBe(downloads);
    // A refusal is silent; it must not look like a download failure.
    expect(dialogs.log).toEqual([]);
  });

  it('shows the download failure and opens nothing', async () => {
    const { fixture, download, opener, dialogs, enter } = await setUp();
    await enter();
    download.outcome = new Error('HTTP 404');
    await tap(fixture, planning);
    // The message is fixed: the cause, "HTTP 404", is not shown to the user.
    expect(dialogs.log).toEqual(['notice Erreur: Une erreur est survenue lors du téléchargement']);
    expect(opener.opened).toEqual([]);
  });

  // A path too short to hold a date and a period is ignored, while a date segment with encoded
  // slashes is refused with a message. That segment would become part of a file name.
  it.each<[string, string, string[]]>([
    ['a path with too few parts does nothing', '/api/planning/2024', []],
    [
      'a date that is not plain shows the failure',
      '/api/planning/pdf/..%2F..%2Fx/matin',
      ['notice Erreur: Une erreur est survenue lors du téléchargement'],
    ],
  ])('%s and downloads nothing', async (_, url, shown) => {
    const { fixture, download, permission, dialogs, enter } = await setUp();
    await enter();
    await tap(fixture, { code: 99, url });
    expect(download.requests).toEqual([]);
    // The address is judged before the permission step, so the user is not asked for a download
    // that cannot take place.
    expect(permission.requests).toBe(0);
    expect(dialogs.log).toEqual(shown);
  });
});

describe('StatusApiPage: version check', () => {
  // The number 310 and the string "310" both match the app's version. Anything else brings the
  // offer, including a higher number, text that is not a number and a reply with no result.
  it.each<[unknown, boolean]>([
    [{ result: 310 }, false],
    [{ result: '310' }, false],
    [{ result: 311 }, true],
    [{ result: 'abc' }, true],
    [{ success: true }, true],
  ])('reply %j: update offered %s', async (reply, offered) => {
    const { dialogs } = await setUp({ version: async () => reply });
    // The check starts in the constructor and nothing returns its promise, so the test waits for
    // it here.
    await settle();
    expect(dialogs.log).toEqual(offered ? ['alert Mise à jour disponible'] : []);
  });

  it('checks once per screen created, before the first load', async () => {
    const { api, calls, enter } = await setUp();
    expect(api.home.getVersionMobileApi).toHaveBeenCalledTimes(1);
    // The version request has already gone out at this point, while no view has been loaded.
    expect(calls).toEqual([]);
    await enter();
    // Entering twice repeats the load but not the check, which belongs to the creation of the
    // component.
    await enter();
    expect(api.home.getVersionMobileApi).toHaveBeenCalledTimes(1);
  });

  it('"OK" opens the store page each time and leaves the alert up', async () => {
    const { dialogs, store } = await setUp({ version: async () => ({ result: 300 }) });
    await settle();
    const ok = dialogs.alerts[0].buttons![0] as { text: string; handler: () => boolean };
    expect(ok.text).toBe('OK');
    // An Ionic alert stays open when a button handler returns false, so the user can go to the
    // store again from the same alert.
    expect(ok.handler()).toBe(false);
    expect(ok.handler()).toBe(false);
    expect(store.opened).toEqual(['ostrane.zelvo', 'ostrane.zelvo']);
  });

  it('writes a failed check to the console by its status alone and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The body carries a token on purpose: the console must receive the status and nothing of the
    // body.
    const failure = new ApiError(500, { token: 'T' }, '{"token":"T"}');
    const { dialogs } = await setUp({
      version: async () => {
        throw failure;
      },
    });
    await settle();
    expect(dialogs.log).toEqual([]);
    // Compares every argument of every call, so an extra argument holding the error object would
    // fail the test.
    expect(error.mock.calls).toEqual([['ApiError: HTTP 500']]);
    error.mockRestore();
  });
});
