/*
 * Checks the login screen at two levels: the two pure rules on plain values, then the page itself,
 * created through TestBed with its injected services replaced by fakes. The fakes of one setup
 * append to a shared log, so a test can compare the order of loader, location check, grant, alerts
 * and navigation as a single array. The stored "checkGPS" flag links the steps: the fake check
 * writes it and the page reads it back before it sends the credentials. Each setup builds its own
 * log and storage, so no flag leaks from one test into the next.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStorage, KeyValueStorage } from '../../platform/key-value-storage';
import { ApiError } from '../../services/api-error';
import { ApiTransport } from '../../services/api-transport';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { LoginPage } from './login-page';
import { gpsAllowsLogin, loginFailureText } from './login-rules';

// The 403 row carries both a client text and a body description and expects the client text, which
// pins the precedence of the two. The rows expecting an empty string cover failures with no usable
// description, where the alert is left with its title alone.
describe('loginFailureText', () => {
  it.each<[string, unknown, string]>([
    [
      '403, whatever the body',
      new ApiError(
        403,
        { error_description: 'Accès refusé' },
        '{}',
        'Erreur de connexion au service - 403',
      ),
      'Erreur de connexion au service - 403',
    ],
    [
      '404',
      new ApiError(404, 'Not Found', 'Not Found', 'Erreur de connexion au service - 404'),
      'Erreur de connexion au service - 404',
    ],
    [
      'an OAuth2 refusal',
      new ApiError(
        400,
        { error: 'invalid_grant', error_description: 'Invalid username and password combination' },
        '{"error":"invalid_grant"}',
      ),
      'Invalid username and password combination',
    ],
    ['a body that is not JSON', new ApiError(500, 'Internal Server Error', 'x'), ''],
    ['a JSON body without a description', new ApiError(401, { error: 'nope' }, '{}'), ''],
    ['a description that is not text', new ApiError(400, { error_description: 7 }, '{}'), ''],
    ['no reply', new ApiError(0, undefined, ''), ''],
    ['not a request failure', new Error('boom'), ''],
  ])('%s', (_, error, shown) => {
    expect(loginFailureText(error)).toBe(shown);
  });
});

describe('gpsAllowsLogin', () => {
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    // Only "0" and an absent flag stop the login.
    ['', true],
  ])('flag %j: %s', (flag, allowed) => {
    expect(gpsAllowsLogin(flag)).toBe(allowed);
  });
});

describe('LoginPage', () => {
  // `flagAfterCheck` is what the fake location check writes to storage. Left out or null, the
  // check writes nothing and the page finds whatever was stored before. Without `authorize`, the
  // grant succeeds with a pair of dummy tokens.
  function setUp(opts: { flagAfterCheck?: string | null; authorize?: () => Promise<unknown> }) {
    const log: string[] = [];
    const storage = new FakeKeyValueStorage();
    // Read when the notice is answered, not when the fakes are built, so a test can still change
    // it after the setup.
    let noticeAnswer = true;
    const tracker = {
      checkAndSaveTracking: vi.fn(async () => {
        log.push('check');
        if (opts.flagAfterCheck !== undefined && opts.flagAfterCheck !== null)
          await storage.set('checkGPS', opts.flagAfterCheck);
      }),
    };
    const api = {
      authorize: vi.fn(async (u: string, p: string) => {
        // Logged before the outcome is known, so a refused grant leaves its entry too. The quotes
        // make leading and trailing spaces visible in the log.
        log.push(`authorize "${u}" "${p}"`);
        return (opts.authorize ?? (async () => ({ access_token: 'a', refresh_token: 'r' })))();
      }),
    };
    const dialogs = {
      // `shown` settles a microtask later and logs at that moment. An entry such as "check"
      // standing after "loader shown" therefore proves that the work waited for the spinner to be
      // up.
      loader: (text?: string) => {
        log.push(`loader ${text ?? 'dots'}`);
        return {
          shown: Promise.resolve().then(() => void log.push('loader shown')),
          close: async () => void log.push('loader closed'),
        };
      },
      errorAlert: async (text?: string) => void log.push(`Erreur: ${text ?? ''}`),
      notice: async (header: string, message: string) => {
        log.push(`notice ${header}: ${message}`);
        return noticeAnswer;
      },
    };
    // The comma expression logs the call, drops the number returned by `push` and resolves to
    // true.
    const navigation = {
      setRoot: vi.fn(async (name: string) => (log.push(`root ${name}`), true)),
    };
    // Must come before `createComponent`: the page injects its services while it is being
    // constructed.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiTransport, useValue: api },
        { provide: LocationTrackerProvider, useValue: tracker },
        { provide: KeyValueStorage, useValue: storage },
        { provide: Dialogs, useValue: dialogs },
        { provide: Navigation, useValue: navigation },
      ],
    });
    const fixture = TestBed.createComponent(LoginPage);
    const page = fixture.componentInstance;
    return {
      fixture,
      page,
      log,
      storage,
      tracker,
      api,
      // A function rather than the value itself, because `notice` reads the local variable and a
      // returned copy could not change it.
      setNoticeAnswer: (v: boolean) => (noticeAnswer = v),
    };
  }

  const gpsNotice =
    "notice Erreur: Veuillez activer le GPS sur l'application pour pouvoir vous connecter";

  it('enables the button only when both fields hold a character, spaces included', async () => {
    const { fixture, page } = setUp({});
    await fixture.whenStable();
    // Looks the button up again at each call, so every expectation reads the current DOM. The
    // intersection type is there because `HTMLElement` declares no `disabled` property.
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.login-submit') as HTMLElement & {
        disabled: boolean;
      };
    expect(button().disabled).toBe(true);
    page.login_form.set({ username: 'paul', password: '' });
    // Setting the signal only schedules a render; the button keeps its old state until the fixture
    // is stable again.
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    // One space in each field gives two lengths of 1, which satisfies the "longer than zero" rule;
    // a trimming rule would fail here.
    page.login_form.set({ username: ' ', password: ' ' });
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });

  it('waits for the location check, then sends the fields as typed and opens the home screen', async () => {
    // The check writes "1", the gate reads it and lets the grant go out. The spaces around the
    // name and the characters `&` and `+` must reach `authorize` unchanged, and the loader must be
    // closed before the root changes.
    const { page, log } = setUp({ flagAfterCheck: '1' });
    page.login_form.set({ username: ' paul ', password: 'a b&+' });
    await page.login();
    expect(log).toEqual([
      'loader dots',
      'loader shown',
      'check',
      'authorize " paul " "a b&+"',
      'loader closed',
      'root StatusApiPage',
    ]);
  });

  it.each<[string, string | null]>([
    ['location is off', '0'],
    ['no check has ever written the flag', null],
  ])('stops at the GPS notice when %s', async (_, flag) => {
    // For the null row nothing is written into the new storage, so the gate meets an absent flag
    // and stops just as it does for "0".
    const { page, log, api } = setUp({ flagAfterCheck: flag });
    page.login_form.set({ username: 'paul', password: 'x' });
    await page.login();
    expect(api.authorize).not.toHaveBeenCalled();
    // "OK" starts a new check; nothing waits for it and no login follows.
    expect(log).toEqual([
      'loader dots',
      'loader shown',
      'check',
      'loader closed',
      gpsNotice,
      'check',
    ]);
  });

  it('starts no new check when the notice is closed by a tap outside', async () => {
    const { page, log, setNoticeAnswer } = setUp({ flagAfterCheck: '0' });
    setNoticeAnswer(false);
    page.login_form.set({ username: 'paul', password: 'x' });
    await page.login();
    // The single entry is the check made under the loader; an "OK" would have added a second one
    // after the notice.
    expect(log.filter((l) => l === 'check')).toEqual(['check']);
  });

  it('keeps the flag of an earlier check when this one writes nothing', async () => {
    // No `flagAfterCheck`, so the check leaves the "1" stored below untouched. The gate relies on
    // the stored flag, not on the result of the check that has just run.
    const { page, log, storage } = setUp({});
    await storage.set('checkGPS', '1');
    page.login_form.set({ username: 'paul', password: 'x' });
    await page.login();
    expect(log).toContain('root StatusApiPage');
  });

  it('runs one login for a double submission, and a new one once it has ended', async () => {
    let refuse = true;
    const { page, api, tracker } = setUp({
      flagAfterCheck: '1',
      authorize: async () => {
        if (refuse) throw new ApiError(400, { error_description: 'Mot de passe incorrect' }, '{}');
        return { access_token: 'a', refresh_token: 'r' };
      },
    });
    page.login_form.set({ username: 'paul', password: 'x' });
    // Both calls start before either can finish. One location check and one grant show that the
    // second call was dropped before it did any work, not merely before the request.
    await Promise.all([page.login(), page.login()]);
    expect(tracker.checkAndSaveTracking).toHaveBeenCalledTimes(1);
    expect(api.authorize).toHaveBeenCalledTimes(1);
    refuse = false;
    // The first login ended in a refusal, so this also proves that a failure frees the page for
    // another attempt; the grant count goes from 1 to 2.
    await page.login();
    expect(api.authorize).toHaveBeenCalledTimes(2);
  });

  it('closes the loader before the refusal text and keeps both fields', async () => {
    const { page, log } = setUp({
      flagAfterCheck: '1',
      authorize: async () => {
        throw new ApiError(400, { error_description: 'Mot de passe incorrect' }, '{}');
      },
    });
    page.login_form.set({ username: 'paul', password: 'x' });
    await page.login();
    // Only the last two entries matter: an alert raised before the loader closes would reverse
    // them.
    expect(log.slice(-2)).toEqual(['loader closed', 'Erreur: Mot de passe incorrect']);
    expect(page.login_form()).toEqual({ username: 'paul', password: 'x' });
  });
});
