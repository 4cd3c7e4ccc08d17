/*
 * Walks through the card, arrival and menu screens in the browser while the mock logs what they
 * send. `openCard` sets up a stack of two screens, home and card, from which the tests go on by
 * tapping buttons. After a tap, `pushedTo` waits for the next screen and returns the parameters it
 * was given, and `posts` returns the bodies sent to a path. Special replies must be arranged
 * before the tap that triggers the request. The stack length tells whether a screen was added,
 * kept or removed.
 */
import type { Page } from '@playwright/test';
import { expect, pushScreen, stackLength, test, type MockControl } from './fixtures';

// One stop of the demo tour (tour 1842), from the customer card to the stop menu. The home
// screen's code 12 pushes the card with the action's url and delivery_id; the tests start there.

const HERE = { latitude: 45.7485, longitude: 4.8467 };
/**
 * Expected among the arrival screen's parameters and in the truck view's url after a postponement.
 */
const TOUR = 1842;

// The fixed position makes the posted coordinates predictable, and the clipboard rights let a test
// read back the copied address.
test.use({
  geolocation: HERE,
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
});

/** The home screen, then the card of a stop as its code 12 opens it. */
async function openCard(page: Page, login: () => Promise<unknown>, stopId: number) {
  // The session must be stored before the page loads, since the app decides between login and home
  // screen at launch.
  await login();
  await page.goto('/');
  // The push needs a navigation stack that already has its home screen, so this wait cannot be
  // dropped.
  await expect(page.locator('ion-nav > app-status-api-page')).toBeVisible();
  await pushScreen(page, 'OnTheRoadPage', {
    url: `/api/on-the-road/${stopId}`,
    delivery_id: stopId,
  });
  await expect(screen(page, 'on-the-road')).toBeVisible();
}

/** The screen of a segment once it is the top one. */
function screen(page: Page, segment: string) {
  // Covered screens stay in the DOM with `ion-page-hidden`, so they are filtered out. `last()`
  // settles the moments when two screens of the same kind match, as the later one lies on top. The
  // segment `arrived` gives `app-arrived-page`, which does not match `app-arrived-present-page`.
  return page.locator(`ion-nav > app-${segment}-page:not(.ion-page-hidden)`).last();
}

/** The registered name and parameters of the screen on top of the stack. */
async function topParams(page: Page): Promise<{ tag: string; params: unknown }> {
  // Runs inside the page, where the view object lives; only plain data can come back, hence the
  // tag and the parameters instead of the view. With no active view the result is an empty tag and
  // undefined parameters, which lets a caller keep polling.
  return page.evaluate(async () => {
    type View = { element?: HTMLElement; params?: { params?: unknown } };
    const nav = document.querySelector('ion-nav') as HTMLElement & {
      getActive(): Promise<View | undefined>;
    };
    const view = await nav.getActive();
    return { tag: view?.element?.tagName.toLowerCase() ?? '', params: view?.params?.params };
  });
}

/** Waits until the given screen is on top, then gives its parameters. */
async function pushedTo(page: Page, segment: string): Promise<unknown> {
  await expect(screen(page, segment)).toBeVisible();
  // A screen can be visible while its transition is still running and the stack names another one
  // as active. Reading the parameters before the tag matches could return those of the previous
  // screen.
  await expect.poll(async () => (await topParams(page)).tag).toBe(`app-${segment}-page`);
  return (await topParams(page)).params;
}

/**
 * The bodies come in the order of the log, so comparing with `[HERE]` checks the number of posts
 * as well as their content.
 */
async function posts(mock: MockControl, path: string) {
  return (await mock.apiRequests({ method: 'POST', path })).map((r) => r.body);
}

function button(page: Page, segment: string, label: string) {
  return screen(page, segment).locator('ion-button', { hasText: label });
}

test.describe('customer card, arrival and stop menu', () => {
  test('the card of a stop, the copy of its address, the arrival and the stop menu', async ({
    page,
    mock,
    login,
  }) => {
    await openCard(page, login, 50311);
    const card = screen(page, 'on-the-road');

    await expect(card.locator('.line-window')).toHaveText('08:00 - 10:00');
    await expect(card.locator('.line-client')).toHaveText('Mme Claire Durand');
    await expect(card.locator('.line-comment b')).toHaveText('Durand');
    await expect(card.locator('.line-zelvo-comment')).toHaveText(
      'Client fidèle - prévoir deux livreurs',
    );
    const phones = card.locator('.line-phone a');
    await expect(phones).toHaveText(['06 12 45 78 90', '07 81 22 45 10']);
    await expect(phones.first()).toHaveAttribute('href', 'tel: 06 12 45 78 90');
    // The text of the two address lines is read without a separator, hence "Bert69003"; the copied
    // version below has a real line break.
    await expect(card.locator('.address')).toHaveText('14 rue Paul Bert69003 Lyon');
    await expect(card.locator('.stop-action')).toHaveText([
      'Je suis arrivé',
      'Reporter la livraison',
    ]);
    // Opening the card is enough to post the position, before any button is tapped.
    expect(await posts(mock, '/api/on-the-road/50311')).toEqual([HERE]);

    await card.locator('ion-button', { hasText: "Copier l'adresse" }).click();
    await expect(page.locator('ion-toast')).toContainText('Adresse copiée');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '14 rue Paul Bert\r\n69003 Lyon',
    );

    await button(page, 'on-the-road', 'Je suis arrivé').click();
    // The tour travels on as `delivery_truck_id`, so that a postponement from the arrival screen
    // can still lead back to the truck view.
    expect(await pushedTo(page, 'arrived')).toEqual({
      url: '/api/arrived/50311',
      delivery_id: 50311,
      delivery_truck_id: TOUR,
    });
    // Read without polling, because the arrival screen opens only after this post has succeeded;
    // the tracking post has no such tie to the screen and is polled.
    expect(await posts(mock, '/api/arrived/50311')).toEqual([HERE]);
    await expect.poll(() => posts(mock, '/api/tracking')).toEqual([HERE]);
    const arrival = screen(page, 'arrived');
    await expect(arrival.locator('ion-content ion-button')).toHaveText([
      'Annuler la livraison',
      'Client absent',
      'Client présent',
      'Client non livrable',
    ]);
    await expect(arrival.locator('ion-back-button, .back-arrow')).toHaveCount(0);

    // Every product delivered: the menu shows the delivery first, the steps after it once the
    // server has answered.
    await mock.reply({
      method: 'GET',
      path: '/api/delivery/50311',
      body: { success: true, result: { isAllDelivered: true } },
      delayMs: 800,
    });
    await button(page, 'arrived', 'Client présent').click();
    expect(await pushedTo(page, 'arrived-present')).toEqual({
      url: '/delivery/',
      delivery_id: 50311,
    });
    const menu = screen(page, 'arrived-present').locator('ion-content ion-button');
    // The 800 ms delay keeps this first state on screen long enough to be seen. The next
    // expectation retries until the answer has replaced it with four buttons.
    await expect(menu).toHaveText(['Livraison', 'Vente']);
    await expect(menu).toHaveText(['SAV', 'Retour au magasin', 'Vente', 'Passer au paiement']);
    expect(await mock.apiRequests({ method: 'GET', path: '/api/delivery/50311' })).toHaveLength(1);

    await button(page, 'arrived-present', 'Passer au paiement').click();
    await expect
      .poll(() => topParams(page))
      .toMatchObject({
        params: { url: '/payment/', delivery_id: 50311 },
      });
    // Home, card, arrival, stop menu and payment.
    expect(await stackLength(page)).toBe(5);
  });

  test('a stop still to deliver offers "Livraison" and "Vente" only', async ({
    page,
    mock,
    login,
  }) => {
    await mock.reply({
      method: 'GET',
      path: '/api/delivery/:id',
      body: { success: true, result: { isAllDelivered: false } },
    });
    await openCard(page, login, 50311);
    await button(page, 'on-the-road', 'Je suis arrivé').click();
    await button(page, 'arrived', 'Client présent').click();
    await pushedTo(page, 'arrived-present');
    // The menu shows these same two buttons before the server has answered, so the check waits at
    // least until the request is logged.
    await expect.poll(() => mock.apiRequests({ path: '/api/delivery/50311' })).toHaveLength(1);
    await expect(screen(page, 'arrived-present').locator('ion-content ion-button')).toHaveText([
      'Livraison',
      'Vente',
    ]);
  });

  test('the phone back key on the arrival screen returns to the card, which reloads', async ({
    page,
    mock,
    login,
  }) => {
    await openCard(page, login, 50311);
    await button(page, 'on-the-road', 'Je suis arrivé').click();
    await pushedTo(page, 'arrived');
    // A back press during the push's transition is ignored: press once the card is hidden.
    await expect(page.locator('ion-nav > app-on-the-road-page')).toHaveClass(/ion-page-hidden/);
    // The browser's history step stands in for the phone's back key.
    await page.goBack();
    await pushedTo(page, 'on-the-road');
    // One post from the first opening and one from the return, which shows that the card loads
    // anew instead of just reappearing.
    await expect.poll(() => posts(mock, '/api/on-the-road/50311')).toHaveLength(2);
    await expect(screen(page, 'on-the-road').locator('.line-client')).toHaveText(
      'Mme Claire Durand',
    );
  });

  test('a failed arrival shows "Erreur" and keeps the card; tapping again goes on', async ({
    page,
    mock,
    login,
  }) => {
    await openCard(page, login, 50311);
    // A post that fails with 500 is not sent again.
    await mock.fail({ method: 'POST', path: '/api/arrived/50311', status: 500 });
    await button(page, 'on-the-road', 'Je suis arrivé').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Erreur');
    await expect(alert.locator('.alert-message')).toHaveText('Erreur');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The click goes near the corner because the alert box covers the middle of the backdrop.
    await alert.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(alert).toHaveCount(0);
    // Still home and card: the arrival screen is not pushed when its post fails.
    expect(await stackLength(page)).toBe(2);

    // The arranged failure is used up by the first tap, so this one gets the normal reply.
    await button(page, 'on-the-road', 'Je suis arrivé').click();
    await pushedTo(page, 'arrived');
  });

  test('codes written as text act like numbers', async ({ page, mock, login }) => {
    await openCard(page, login, 50312);
    await expect(screen(page, 'on-the-road').locator('.stop-action')).toHaveText([
      'Je suis arrivé',
      'Reporter la livraison',
    ]);
    await button(page, 'on-the-road', 'Je suis arrivé').click();
    // The comparison is strict about types: the text "50312" would not match the number.
    expect(await pushedTo(page, 'arrived')).toMatchObject({ delivery_id: 50312 });
    expect(await posts(mock, '/api/arrived/50312')).toEqual([HERE]);
  });

  test('another code only reports the position', async ({ page, mock, login }) => {
    await openCard(page, login, 50314);
    await button(page, 'on-the-road', 'Prévenir le client').click();
    // Once the tracking post is in, the full list of posts can be read; taken right after the tap
    // it might still be incomplete.
    await expect.poll(() => posts(mock, '/api/tracking')).toEqual([HERE]);
    const sent = (await mock.apiRequests({ method: 'POST' })).map((r) => r.path);
    // The exact list proves that the tap sent no arrival or postponement; token grants are left
    // out because they belong to the session.
    expect(sent.filter((p) => p !== '/api/token')).toEqual([
      '/api/on-the-road/50314',
      '/api/tracking',
    ]);
    expect(await stackLength(page)).toBe(2);
  });

  test('a card without address nor position offers neither the copy nor the navigation', async ({
    page,
    login,
  }) => {
    await openCard(page, login, 50313);
    const card = screen(page, 'on-the-road');
    // Waiting for the comment proves that the card has loaded. Without it the count of zero below
    // would also pass on a card that is still empty.
    await expect(card.locator('.line-comment')).toHaveText('Portail bleu');
    await expect(card.locator('.address, .copy-address, .navigate')).toHaveCount(0);
  });

  test('"S\'y rendre" hands the destination to the navigation app as a geo: link', async ({
    page,
    mock,
    login,
  }) => {
    // Must be registered before `openCard` loads the page, so that the replacement is there when
    // the app's scripts run. A `geo:` link is noted down instead of being followed, as the test
    // browser has no navigation app to hand it to; other links keep their normal click.
    await page.addInitScript(() => {
      const w = window as unknown as { __links: string[] };
      w.__links = [];
      const click = HTMLAnchorElement.prototype.click;
      // A `function` and not an arrow, since `this` has to be the clicked link.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.protocol === 'geo:') w.__links.push(this.href);
        else click.call(this);
      };
    });
    await openCard(page, login, 50311);
    await button(page, 'on-the-road', "S'y rendre").click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __links: string[] }).__links))
      .toEqual(['geo:45.7597,4.8422?q=45.7597,4.8422']);
    // The link carries the customer's position, while the tracking post carries the driver's own.
    await expect.poll(() => posts(mock, '/api/tracking')).toEqual([HERE]);
  });

  // Each case names the screen that postpones and the parameters the home screen must then
  // receive. Stop 50315 belongs to no tour, so its home screen gets an empty object and shows the
  // general view.
  for (const { name, stopId, from, home } of [
    {
      name: 'from the card: the truck view of its tour',
      stopId: 50311,
      from: 'on-the-road',
      home: { url: `/api/dodeliverytruck/${TOUR}`, delivery_id: TOUR },
    },
    {
      name: 'from the arrival screen: the truck view of its tour',
      stopId: 50311,
      from: 'arrived',
      home: { url: `/api/dodeliverytruck/${TOUR}`, delivery_id: TOUR },
    },
    {
      name: 'from a card without tour: the general view',
      stopId: 50315,
      from: 'on-the-road',
      home: {},
    },
    {
      name: 'from an arrival without tour: the general view',
      stopId: 50315,
      from: 'arrived',
      home: {},
    },
  ]) {
    test(`postponing ${name}`, async ({ page, mock, login }) => {
      await openCard(page, login, stopId);
      if (from === 'arrived') {
        await button(page, 'on-the-road', 'Je suis arrivé').click();
        const arrival = await pushedTo(page, 'arrived');
        // The key must be missing altogether; one that is present with the value undefined would
        // fail here.
        if (stopId === 50315) expect(arrival).not.toHaveProperty('delivery_truck_id');
        await button(page, 'arrived', 'Annuler la livraison').click();
      } else {
        await button(page, 'on-the-road', 'Reporter la livraison').click();
      }
      expect(await pushedTo(page, 'status-api')).toEqual(home);
      expect(await posts(mock, `/api/current-to-later/${stopId}`)).toEqual([HERE]);
      // The screen that posted it leaves the stack: the card stays beneath the arrival's
      // postponement, the home screen beneath the card's.
      await expect(
        page.locator(from === 'arrived' ? 'app-arrived-page' : 'app-on-the-road-page'),
      ).toHaveCount(0);
      // From the arrival, home, card and arrival become home, card and the new home screen: 3.
      // From the card, home and card become home and the new home screen: 2.
      expect(await stackLength(page)).toBe(from === 'arrived' ? 3 : 2);
      const sent = (await mock.apiRequests()).map((r) => r.path);
      // Guards the stops without a tour: a missing id put into a url would give a path such as
      // `/api/dodeliverytruck/undefined`.
      expect(sent.some((p) => p.includes('undefined'))).toBe(false);
    });
  }
});
