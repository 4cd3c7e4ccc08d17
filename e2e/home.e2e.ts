/*
 * Drives the app in a browser against a mock server and checks what the login and home screens
 * show, store and send. The helpers locate parts of the home screen, open it with a stored session
 * and read the mock's request log; the tests tap, wait for the screen to settle, then compare
 * texts, stack depth, stored values and requests. To tell what one tap sent, a test marks the
 * length of the log before it and reads the entries that follow. A reply or failure set on the
 * mock has to be in place before the step that triggers its request.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  type MockControl,
  pushScreen,
  screen,
  stackLength,
  stored,
  tapOutsideAlert,
  test,
} from './fixtures';

/**
 * Used both as the browser's position and as the expected position in the posted bodies, so a
 * change here keeps the two sides in step.
 */
const HERE = { latitude: 45.7578, longitude: 4.832 };
/**
 * This text is the button's label in the general view and also the heading of the truck view it
 * opens.
 */
const TOUR_BUTTON = 'Tournée Lyon Est du jeudi 12 mars';

// Location is allowed unless a test says otherwise.
test.use({ permissions: ['geolocation'], geolocation: HERE });

/** The alert on screen (the last one opened). */
function alert(page: Page) {
  // The locator is resolved again at each use, so when one alert gives way to another, a retrying
  // assertion settles on the newer one.
  return page.locator('ion-alert').last();
}

function home(page: Page) {
  return screen(page, 'StatusApiPage');
}

/**
 * A string in hasText matches any part of the text, so the label must be distinctive. "Arrivée
 * chez Mme Claire Durand" finds one button, but "Mme Claire Durand" alone would also find her own
 * entry, and a click on two matches fails.
 */
function homeButton(page: Page, label: string) {
  return home(page).locator('ion-button.home-action', { hasText: label });
}

/** Opens the app with a stored session and waits for the general view. */
async function openHome(page: Page, login: (user?: string) => Promise<unknown>, user?: string) {
  // The session is stored before the page opens, so the app finds it on its first start and skips
  // the login screen.
  await login(user);
  await page.goto('/');
  // The greeting shows that the first load has been answered. A mark taken earlier could count
  // start-up requests as the effect of a later tap.
  await expect(home(page).locator('.home-message')).toContainText('Bonjour');
}

/** Opens the truck view of the demo tour from the general view. */
async function openTour(page: Page) {
  await homeButton(page, TOUR_BUTTON).click();
  // The screen swaps its content in place, so the changed heading is the sign that the truck
  // view's own buttons can be used.
  await expect(home(page).locator('.home-message')).toHaveText(TOUR_BUTTON);
}

/** The phone's back key, once the screen on top has finished coming in. */
async function pressBack(page: Page) {
  // While Ionic animates, the entering and the leaving page are both without the hidden class. A
  // count of one therefore means the transition is over and the key reaches the settled screen.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.goBack();
}

/** The number of requests the mock server has logged so far: a mark to read what follows. */
async function mark(mock: MockControl): Promise<number> {
  // Counts the whole log, not just the API calls, because sentSince cuts before it filters. With
  // 12 entries of which 4 are API calls, the mark is 12 and reading resumes at the thirteenth.
  return (await mock.requests()).length;
}

/** The API requests logged after a mark, as "METHOD path". */
async function sentSince(mock: MockControl, from: number): Promise<string[]> {
  // This is a snapshot that waits for nothing in flight. A test that expects a request polls it;
  // one that expects none first waits for a visible sign that the action has ended.
  return (await mock.requests())
    .slice(from)
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`);
}

/** The `PageParams` the top screen was opened with. */
async function openedWith(page: Page): Promise<unknown> {
  // Runs inside the page, where the Ionic nav element lives, so the result has to be plain data to
  // come back. The outer `params` are the properties given to the view, the inner one is the
  // property of that name; a missing link in the chain gives undefined.
  return page.evaluate(async () => {
    type View = { params?: { params?: unknown } };
    const nav = document.querySelector('ion-nav') as HTMLElement & {
      getActive(): Promise<View | undefined>;
    };
    return (await nav.getActive())?.params?.params;
  });
}

test.describe('login', () => {
  async function fillLogin(page: Page, username: string, password: string) {
    const login = screen(page, 'LoginPage');
    // fill replaces the former value, so a second call starts afresh: the single space typed first
    // is gone when "zelvo" is entered.
    await login.locator('input.login-username').fill(username);
    await login.locator('input.login-password').fill(password);
  }

  test.describe('with location allowed', () => {
    test('logs in and opens the general view of the driver', async ({ page, mock }) => {
      await page.goto('/');
      const submit = screen(page, 'LoginPage').locator('button.login-submit');
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      // Spaces count as characters and are sent as typed.
      await fillLogin(page, 'chauffeur', ' ');
      // Passes when the attribute is absent as well as when it has another value, so it doesn't
      // depend on how the enabled state is written.
      await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
      await fillLogin(page, 'chauffeur', 'zelvo');
      await submit.click();

      await expect(home(page).locator('.home-message')).toHaveText(
        "Bonjour Julien, 5 livraisons prévues aujourd'hui",
      );
      // A depth of one shows that the home screen replaced the login screen, instead of covering
      // it and leaving it reachable by the back key.
      expect(await stackLength(page)).toBe(1);
      // The location check leaves its result in storage: "1" here, "0" in the test with location
      // refused.
      expect(await stored(page, 'checkGPS')).toBe('1');
      const [grant] = await mock.apiRequests({ path: '/api/token', secrets: true });
      expect(grant.body).toMatchObject({
        grant_type: 'password',
        username: 'chauffeur',
        password: 'zelvo',
      });
    });

    // The cases share one submission and differ in what `arrange` sets on the mock and in the
    // message expected. Their names become test titles and must stay distinct within the group.
    for (const { name, arrange, text } of [
      {
        name: 'a wrong password shows the token endpoint’s description',
        // Nothing to set up: the mock itself refuses the password "mauvais", and its description
        // is the text expected below.
        arrange: async () => undefined,
        text: 'Identifiant ou mot de passe incorrect.',
      },
      {
        name: 'HTTP 403 shows the client’s own text, whatever the body',
        // Since the body carries a description too, seeing the 403 text and not "Interdit" proves
        // that the status decides the message.
        arrange: (mock: MockControl) =>
          mock.fail({
            method: 'POST',
            path: '/api/token',
            status: 403,
            body: { error_description: 'Interdit' },
          }),
        text: 'Erreur de connexion au service - 403',
      },
      {
        name: 'no network shows the title alone',
        // Status 0 asks the mock for a request that ends without an HTTP reply, so there is no
        // server text to show.
        arrange: (mock: MockControl) =>
          mock.fail({ method: 'POST', path: '/api/token', status: 0 }),
        text: '',
      },
    ]) {
      test(name, async ({ page, mock }) => {
        // Has to come before the submission below, or the token request would get the mock's
        // ordinary reply.
        await arrange(mock);
        await page.goto('/');
        await fillLogin(page, 'chauffeur', 'mauvais');
        await screen(page, 'LoginPage').locator('button.login-submit').click();
        await expect(alert(page).locator('.alert-title')).toHaveText('Erreur');
        if (text) await expect(alert(page).locator('.alert-message')).toHaveText(text);
        else await expect(alert(page).locator('.alert-message')).toBeEmpty();
        // The loading overlay must go after a failure too, or it would cover the form. Counting
        // visible ones lets an element that stays hidden in the DOM pass.
        await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
        // The form keeps its values for another try.
        await expect(screen(page, 'LoginPage').locator('input.login-username')).toHaveValue(
          'chauffeur',
        );
        // A failed attempt must not leave a token that a later start could take for a session.
        expect(await stored(page, 'access_token')).toBeNull();
      });
    }
  });

  test.describe('with location refused', () => {
    // Replaces the permission granted at the top for this group. A position is still configured,
    // but the browser refuses to give it to the app.
    test.use({ permissions: [] });

    test('the GPS alert stops the login; its "OK" checks again', async ({ page, mock }) => {
      await page.goto('/');
      await fillLogin(page, 'chauffeur', 'zelvo');
      await screen(page, 'LoginPage').locator('button.login-submit').click();
      await expect(alert(page).locator('.alert-title')).toHaveText('Erreur');
      await expect(alert(page).locator('.alert-message')).toHaveText(
        "Veuillez activer le GPS sur l'application pour pouvoir vous connecter",
      );
      expect(await stored(page, 'checkGPS')).toBe('0');
      // The location check comes before the credentials are sent, so no token request may be
      // logged at this point.
      expect(await mock.apiRequests({ path: '/api/token' })).toEqual([]);

      // Location allowed meanwhile: "OK" runs a new check, and the next submission logs in.
      await page.context().grantPermissions(['geolocation']);
      // Permission and position must both be set before the tap, because "OK" starts the new check
      // at once.
      await page.context().setGeolocation(HERE);
      await alert(page).locator('button', { hasText: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The check finishes some time after the alert has closed, hence the poll and not a single
      // read.
      await expect.poll(() => stored(page, 'checkGPS')).toBe('1');
      // The repeated check doesn't submit the form by itself; the driver has to tap the login
      // button again.
      expect(await mock.apiRequests({ path: '/api/token' })).toEqual([]);
      await screen(page, 'LoginPage').locator('button.login-submit').click();
      await expect(home(page)).toBeVisible();
    });
  });
});

test.describe('home screen', () => {
  test('general view: message, truck card, actions in order and "Tutoriel"', async ({
    page,
    login,
  }) => {
    await openHome(page, login);
    await expect(home(page).locator('.home-logout')).toHaveText('Déconnexion');
    await expect(home(page).locator('.home-truck-name')).toHaveText('Fourgon 20 m³ - n°07');
    await expect(home(page).locator('.home-truck-plate')).toHaveText('GK-318-QD');
    await expect(home(page).locator('.home-refresh')).toHaveText('Cliquer ici pour rafraichir');
    // Given a list, toHaveText compares the number, the order and the text of the matches, so an
    // extra or misplaced action fails as well.
    await expect(home(page).locator('ion-button.home-action')).toHaveText([
      TOUR_BUTTON,
      'Télécharger le planning',
      'Retours de fin de journée',
      'Clôture de la journée',
      'Signature chauffeur 1',
      'Signature chauffeur 2',
    ]);
    await expect(home(page).locator('.home-tutorial')).toHaveText('Tutoriel');
  });

  test('the warehouse user gets the warehouse actions and no "Tutoriel"', async ({
    page,
    login,
  }) => {
    await openHome(page, login, 'magasin');
    await expect(home(page).locator('ion-button.home-action')).toHaveText([
      'Réception',
      'Retrait dépôt',
      'Réception à la volée',
      'Recherche par référence fournisseur',
    ]);
    await expect(home(page).locator('.home-truck')).toHaveCount(0);
    await expect(home(page).locator('.home-tutorial')).toHaveCount(0);
    await homeButton(page, 'Réception à la volée').click();
    await expect(screen(page, 'ReceiverFlyingScanPage')).toBeVisible();
    // The comparison covers the whole object: this action hands on a url and no delivery id.
    expect(await openedWith(page)).toEqual({ url: '/api/flying/received' });
  });

  test('the truck view, its actions to their screens and back', async ({ page, login, mock }) => {
    await openHome(page, login);
    await openTour(page);
    await expect(home(page).locator('.home-back')).toHaveText('Retour');
    // The client entries are matched as far as the dash, which leaves the rest of their text open,
    // while their number and order are still checked.
    await expect(home(page).locator('ion-button.home-action')).toHaveText([
      'Réorganiser la tournée',
      'Chargement du camion',
      'Départ en tournée',
      'Début de pause',
      'Fin de conduite',
      'Arrivée chez Mme Claire Durand',
      /Mme Claire Durand - /,
      /M\. Karim Benali - /,
      /Mme Isabelle Petit - /,
      /M\. et Mme Garnier - /,
      /M\. Thomas Roux - /,
      'Clients absents',
    ]);

    // Each pushed screen gets the table's parameters and shows its list.
    // Coming back reloads the truck view of the tapped action's tour.
    for (const { button, page: name, params } of [
      {
        button: 'Réorganiser la tournée',
        page: 'ReorderPage',
        params: { url: '/api/reorder/1842' },
      },
      {
        button: 'Clients absents',
        page: 'ListAbsentPage',
        params: { url: '/api/list-absent/1842', delivery_truck: 1842 },
      },
    ]) {
      await homeButton(page, button).click();
      // Waiting for a list entry means that the pushed screen has had its reply. Its own request
      // then lies before the mark taken below.
      await expect(screen(page, name).locator('ion-item').first()).toBeVisible();
      expect(await openedWith(page)).toEqual(params);
      expect(await stackLength(page)).toBe(2);
      const back = await mark(mock);
      await pressBack(page);
      await expect(home(page).locator('.home-back')).toBeVisible();
      // Exactly one API request may follow the return: the reload of tour 1842. The poll gives it
      // time to reach the log, and a second request logged with it would break the equality.
      await expect.poll(() => sentSince(mock, back)).toEqual(['GET /api/dodeliverytruck/1842']);
    }

    // "Retour" shows the general view in place.
    await home(page).locator('.home-back').click();
    await expect(home(page).locator('.home-logout')).toHaveText('Déconnexion');
    await expect(home(page).locator('.home-message')).toContainText('Bonjour Julien');

    // The arrival hands on the tour held before the tap.
    await openTour(page);
    await homeButton(page, 'Arrivée chez Mme Claire Durand').click();
    await expect(screen(page, 'ArrivedPage')).toBeVisible();
    // The action's url names delivery 50311 but not the tour. The 1842 comes from the truck view
    // that was open when the button was tapped.
    expect(await openedWith(page)).toEqual({
      url: '/api/arrived/50311',
      delivery_id: 50311,
      delivery_truck_id: 1842,
    });
  });

  test('general-view actions open their screens; the tutorial has no parameters', async ({
    page,
    login,
  }) => {
    await openHome(page, login);
    // Code 9 hands on its url and id; the returns screen locks the back key, and its "Retour"
    // opens the general view again.
    await homeButton(page, 'Retours de fin de journée').click();
    await expect(screen(page, 'EndOfDaySavPage')).toBeVisible();
    expect(await openedWith(page)).toEqual({ url: '/api/return-list/1842', delivery_id: 1842 });
    await screen(page, 'EndOfDaySavPage').locator('.return-root').click();
    await expect(home(page).locator('.home-logout')).toBeVisible();

    // Code 42 carries no id: coming back shows the general view.
    await homeButton(page, 'Signature chauffeur 2').click();
    await expect(screen(page, 'SignDriverPage')).toBeVisible();
    // The url ends in the number of the signature, 2 for "Signature chauffeur 2", and no id is
    // handed on with it.
    expect(await openedWith(page)).toEqual({ url: '/api/sign-driver/1842/2' });
    await pressBack(page);
    await expect(home(page).locator('.home-logout')).toBeVisible();
    await expect(home(page).locator('.home-message')).toContainText('Bonjour Julien');

    await home(page).locator('.home-tutorial').click();
    await expect(screen(page, 'TutorialPage')).toBeVisible();
    // An empty object is expected, not a missing one: undefined would fail this comparison.
    expect(await openedWith(page)).toEqual({});
  });

  test('the phone back key does nothing on a general view, and leaves a truck view', async ({
    page,
    login,
  }) => {
    await openHome(page, login);
    // As the end-of-day returns screen opens it: a home screen pushed without parameters.
    await pushScreen(page, 'StatusApiPage', {});
    await expect(home(page).locator('.home-logout')).toBeVisible();
    // The depth is two here, yet a general view shows no back arrow, which agrees with the back
    // key doing nothing on it.
    await expect(home(page).locator('.back-arrow')).toHaveCount(0);
    await pressBack(page);
    // That nothing happens can't be polled: the depth is already 2, so a poll would pass at once.
    // The pause gives an unwanted return time to show.
    await page.waitForTimeout(500);
    expect(await stackLength(page)).toBe(2);

    // This goes on top of the two home screens already there, so the depth rises from 2 to 3 and
    // one press of the back key has to bring it down to 2.
    await pushScreen(page, 'StatusApiPage', {
      url: '/api/dodeliverytruck/1842',
      delivery_id: 1842,
    });
    // Tells the truck view from the general view below it. Pressed too early, the key could meet
    // the screen that ignores it.
    await expect(home(page).locator('.home-back')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stackLength(page)).toBe(2);
    await expect(home(page).locator('.home-logout')).toBeVisible();
  });

  test('logout empties the tokens and leaves only the login screen, sending nothing', async ({
    page,
    login,
    mock,
  }) => {
    await openHome(page, login);
    // Going into the truck view and out again makes the logout run on a screen that has held a
    // tour.
    await openTour(page);
    await home(page).locator('.home-back').click();
    await expect(home(page).locator('.home-logout')).toBeVisible();
    // Taken once the general view is back, so the requests made on the way there don't count
    // against the logout.
    const before = await mark(mock);
    await home(page).locator('.home-logout').click();
    await expect(screen(page, 'LoginPage')).toBeVisible();
    expect(await stackLength(page)).toBe(1);
    expect(await stored(page, 'access_token')).toBe('');
    expect(await stored(page, 'refresh_token')).toBe('');
    expect(await sentSince(mock, before)).toEqual([]);
  });

  test('a load that fails twice shows "Erreur" with the reply’s body text', async ({
    page,
    login,
    mock,
  }) => {
    await openHome(page, login);
    // Set after the first load so that the screen has something to keep. Two failures are needed:
    // with one, the second attempt would succeed and no alert would open.
    await mock.fail({
      method: 'GET',
      path: '/api/status',
      status: 503,
      body: 'Service indisponible',
      times: 2,
    });
    await home(page).locator('.home-refresh').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Erreur');
    await expect(alert(page).locator('.alert-message')).toHaveText('Service indisponible');
    // One refresh of the token between the two attempts, then no more.
    const sent = (await mock.apiRequests()).map((r) => `${r.method} ${r.path} ${r.status}`);
    // Comparing the last three entries leaves out the start-up requests. A further attempt after
    // them would shift the window and fail the check.
    expect(sent.slice(-3)).toEqual([
      'GET /api/status 503',
      'POST /api/token 200',
      'GET /api/status 503',
    ]);
    // The screen kept what it showed.
    await expect(home(page).locator('.home-message')).toContainText('Bonjour Julien');
  });
});

test.describe('work breaks and end of driving', () => {
  test('a break starts and ends: each posts "{}" and a position, then reloads the tour', async ({
    page,
    login,
    mock,
  }) => {
    await openHome(page, login);
    await openTour(page);
    await homeButton(page, 'Début de pause').click();
    // The label changes when the reloaded tour arrives, so by now the post that comes before the
    // reload has been logged.
    await expect(homeButton(page, 'Fin de pause')).toBeVisible();
    const [start] = await mock.apiRequests({ path: '/api/work-break/start/1842' });
    // The raw text is compared, which tells an empty JSON object from a request without a body.
    expect(start.bodyText).toBe('{}');
    // The position goes out in a request of its own that may be logged after the button has
    // changed, hence the poll. The list must hold exactly one position, equal to HERE.
    await expect
      .poll(async () => (await mock.apiRequests({ path: '/api/tracking' })).map((r) => r.body))
      .toEqual([HERE]);
    await expect(home(page).locator('.home-back')).toHaveText('Retour');

    await homeButton(page, 'Fin de pause').click();
    await expect(homeButton(page, 'Début de pause')).toBeVisible();
    expect(await mock.apiRequests({ path: '/api/work-break/end/1842' })).toHaveLength(1);
  });

  test('a refused end of driving shows the body’s description and keeps the view', async ({
    page,
    login,
    mock,
  }) => {
    await openHome(page, login);
    await openTour(page);
    // Set after the truck view is open, so the refusal meets the tap on "Fin de conduite" and
    // nothing before it.
    await mock.fail({
      method: 'POST',
      path: '/api/driving/end/1842',
      status: 409,
      body: { error: 'invalid_request', error_description: 'Conduite déjà terminée' },
    });
    const before = await mark(mock);
    await homeButton(page, 'Fin de conduite').click();
    // Of the two fields in the body the readable description is shown, not the code
    // "invalid_request".
    await expect(alert(page).locator('.alert-message')).toHaveText('Conduite déjà terminée');
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    // A refused post must not reload the tour. The log is read after the alert has opened and the
    // loading overlay has gone, when the action has run its course.
    expect(await sentSince(mock, before)).not.toContain('GET /api/dodeliverytruck/1842');
    await expect(homeButton(page, 'Fin de conduite')).toBeVisible();
  });
});

test.describe('truck change', () => {
  /**
   * The phone's camera in a browser test: a painted canvas as the rear camera and a barcode
   * detector that reads `window.__qrCode` once it is set.
   */
  async function fakeCamera(page: Page) {
    // The script runs before the page's own code at each navigation, so fakeCamera must be called
    // before openHome for the app to find the replaced camera and detector.
    await page.addInitScript(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const paint = canvas.getContext('2d')!;
      let shade = 0;
      // A canvas stream delivers new frames when the canvas is painted, so the grey has to keep
      // changing. It goes 0, 40, 80 up to 240, then 280 % 256 = 24, and stays within 0 to 255.
      setInterval(() => {
        shade = (shade + 40) % 256;
        paint.fillStyle = `rgb(${shade},${shade},${shade})`;
        paint.fillRect(0, 0, 64, 64);
      }, 40);
      const w = window as unknown as Record<string, unknown>;
      // Resolves for whatever constraints the app passes, without a permission prompt.
      navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(25);
      w['BarcodeDetector'] = class {
        constructor(options: { formats: string[] }) {
          // Keeps the formats the app asked for, so that a test can read them back from the page.
          w['__detectorFormats'] = options.formats;
        }
        /**
         * Offers more than QR codes, so a detector built for "qr_code" alone reflects the app's
         * request and not a limit of the browser.
         */
        static async getSupportedFormats() {
          return ['qr_code', 'ean_13', 'code_128'];
        }
        /**
         * An empty list means that no code is in view, as with the real detector. The variable is
         * read at each call, so a test can set or delete the code while the camera is open.
         */
        async detect() {
          const code = w['__qrCode'];
          return typeof code === 'string' ? [{ rawValue: code }] : [];
        }
      };
    });
  }

  async function scanTruck(page: Page, plate: string) {
    await home(page).locator('.home-truck-change').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Changement de camion');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Vous allez devoir scanner le QR Code se trouvant dans votre nouveau camion',
    );
    await alert(page).locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('.barcode-camera')).toBeVisible();
    // Set after the camera has appeared, so a later frame finds the plate. It is passed as an
    // argument because the function runs in the page and can't see the test's variables.
    await page.evaluate(
      (code) => ((window as unknown as Record<string, unknown>)['__qrCode'] = code),
      plate,
    );
    // The camera closes by itself once the code has been read; no button is tapped for it.
    await expect(page.locator('.barcode-camera')).toHaveCount(0);
  }

  test('from a pushed truck view: QR only, the plate and position posted, one home screen left', async ({
    page,
    login,
    mock,
  }) => {
    await fakeCamera(page);
    await openHome(page, login);
    // As the driving screen opens it: a home screen pushed with the tour id.
    await pushScreen(page, 'StatusApiPage', {
      url: '/api/dodeliverytruck/1842',
      delivery_id: 1842,
    });
    await expect(home(page).locator('.home-back')).toBeVisible();
    await expect(home(page).locator('.back-arrow')).toBeVisible();
    expect(await stackLength(page)).toBe(2);

    await scanTruck(page, 'FH-072-RB');
    await expect(home(page).locator('.home-truck-name')).toHaveText('Porteur 12 m³ - n°03');
    await expect(home(page).locator('.home-logout')).toBeVisible();
    // The depth falls from 2 to 1: after the change no earlier home screen, which would still show
    // the old truck, is left underneath.
    expect(await stackLength(page)).toBe(1);
    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, unknown>)['__detectorFormats'],
      ),
    ).toEqual(['qr_code']);
    const [change] = await mock.apiRequests({ path: '/api/change-truck/1842' });
    // Comparing the raw text also fixes the order of the fields and rules out extra ones.
    expect(change.bodyText).toBe(
      JSON.stringify({
        license_plate: 'FH-072-RB',
        latitude: HERE.latitude,
        longitude: HERE.longitude,
      }),
    );
  });

  test('a refused plate shows the server’s errors; "Annuler" on the camera sends nothing', async ({
    page,
    login,
    mock,
  }) => {
    await fakeCamera(page);
    await openHome(page, login);
    await scanTruck(page, 'ZZ-000-ZZ');
    await expect(alert(page).locator('.alert-title')).toHaveText('Erreur');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Aucun camion ne porte la plaque ZZ-000-ZZ',
    );
    // In the general view no tour is held: the path ends with nothing.
    expect(await mock.apiRequests({ path: '/api/change-truck/' })).toHaveLength(1);
    // Closes the error alert, which would otherwise lie over the buttons needed next.
    await tapOutsideAlert(page);
    await expect(home(page).locator('.home-truck-name')).toHaveText('Fourgon 20 m³ - n°07');

    // Without this the detector would read the former plate as soon as the camera opens again, and
    // the camera would close before "Annuler" could be tapped.
    await page.evaluate(() => delete (window as unknown as Record<string, unknown>)['__qrCode']);
    const before = await mark(mock);
    await home(page).locator('.home-truck-change').click();
    await alert(page).locator('button', { hasText: 'OK' }).click();
    await page.locator('.barcode-camera-cancel').click();
    await expect(page.locator('.barcode-camera')).toHaveCount(0);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    expect(await sentSince(mock, before)).toEqual([]);
  });
});

test.describe('planning and version', () => {
  test('the planning is fetched without the token and opened in the PDF viewer', async ({
    page,
    login,
    mock,
  }) => {
    await openHome(page, login);
    // The wait starts before the tap and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const viewer = page.waitForEvent('popup');
    await homeButton(page, 'Télécharger le planning').click();
    const opened = await viewer;
    expect(opened.url()).toMatch(/^blob:/);
    const [download] = await mock
      .requests()
      .then((all) => all.filter((r) => r.path.startsWith('/api/planning/')));
    expect(download.path).toBe('/api/planning/1842/2026-03-12/matin');
    // The header must be absent altogether: this download goes out without the session's token.
    expect(download.headers.authorization).toBeUndefined();
    expect(download.status).toBe(200);
    // Despite its name this holds the MIME type. The popup fetches its own blob address, which is
    // readable from the app's origin.
    const name = await opened.evaluate(
      async () => (await (await fetch(location.href)).blob()).type,
    );
    expect(name).toBe('application/pdf');
  });

  test('the planning opens as a PDF whatever type the server sends it with', async ({
    page,
    login,
    mock,
  }) => {
    // The mock sends a type that browsers don't show as a PDF, so "application/pdf" below can't
    // come from the reply's header.
    await mock.reply({
      method: 'GET',
      path: '/api/planning/1842/2026-03-12/matin',
      body: '%PDF-1.4 planning',
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    await openHome(page, login);
    const viewer = page.waitForEvent('popup');
    await homeButton(page, 'Télécharger le planning').click();
    const opened = await viewer;
    expect(opened.url()).toMatch(/^blob:/);
    // Reads type and content together: the type is exchanged while the text comes through as it
    // was sent.
    const file = await opened.evaluate(async () => {
      const blob = await (await fetch(location.href)).blob();
      return { type: blob.type, text: await blob.text() };
    });
    expect(file).toEqual({ type: 'application/pdf', text: '%PDF-1.4 planning' });
  });

  test('a failed download shows its alert; a path with odd names downloads nothing', async ({
    page,
    login,
    mock,
  }) => {
    await openHome(page, login);
    await mock.fail({ method: 'GET', path: '/api/planning/1842/2026-03-12/matin', status: 404 });
    await homeButton(page, 'Télécharger le planning').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Erreur');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Une erreur est survenue lors du téléchargement',
    );
    await alert(page).locator('button', { hasText: 'OK' }).click();
    // Both alerts in this test carry the same message. If the first were still open, the check for
    // the second could pass on it.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // In this path the part between the tour id and "matin" decodes to "../../x" where a day is
    // expected. The app must turn it down before any request leaves.
    await mock.reply({
      method: 'GET',
      path: '/api/status',
      body: {
        message: 'Planning',
        action: [{ button: 'Planning', code: 99, url: '/api/planning/1842/..%2F..%2Fx/matin' }],
        userType: 'driver',
      },
    });
    await home(page).locator('.home-refresh').click();
    await expect(homeButton(page, 'Planning')).toBeVisible();
    const before = await mark(mock);
    await homeButton(page, 'Planning').click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Une erreur est survenue lors du téléchargement',
    );
    expect(await sentSince(mock, before)).toEqual([]);
  });

  test('another version offers the store page; "OK" opens it and leaves the alert up', async ({
    page,
    login,
    mock,
  }) => {
    // Registered on the context and not on the page, because the store opens in a popup, which is
    // another page. The answer is given here, so the test doesn't depend on the store.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, body: 'store', contentType: 'text/plain' }),
      );
    // 311 differs from the 310 that the next test treats as the same version, and that difference
    // brings up the alert.
    await mock.reply({
      method: 'GET',
      path: '/api/mobile-version',
      body: { success: true, result: 311 },
    });
    await openHome(page, login);
    await expect(alert(page).locator('.alert-title')).toHaveText('Mise à jour disponible');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      "Veuillez télécharger la dernière version de l'application",
    );
    const store = page.waitForEvent('popup');
    await alert(page).locator('button', { hasText: 'OK' }).click();
    expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=ostrane.zelvo');
    // "OK" opens the store without dismissing the alert, so the offer is still there when the user
    // comes back.
    await expect(alert(page)).toBeVisible();
  });

  test('the same version shows nothing', async ({ page, login, mock }) => {
    // The number comes as text here and as a number in the test above; "310" must count as equal
    // to the app's version all the same.
    await mock.reply({
      method: 'GET',
      path: '/api/mobile-version',
      body: { success: true, result: '310' },
    });
    await openHome(page, login);
    // Proves that the version was asked for; without it, the absence of an alert could just mean
    // that no check had run.
    expect(await mock.apiRequests({ path: '/api/mobile-version' })).toHaveLength(1);
    await expect(home(page).locator('ion-button.home-action').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
