/*
 * Walks the driver's working day in a real browser against the demo server and checks both what
 * the screens show and what the app sends. Each test seeds a session, opens the home screen and
 * notes the length of the request log as a mark; after the taps, the requests logged past that
 * mark are compared in order and by body. Screens are looked up on top of the navigation stack, so
 * an assertion on one also waits for the transition to it. The tests share no state, since the
 * server is reset before each of them.
 */
import type { Locator, Page } from '@playwright/test';
import { MOCK_CONFIG } from '../mock-server/config';
import {
  closeErrorAlert,
  drawSignature,
  expect,
  type MockControl,
  screen,
  stackLength,
  test,
} from './fixtures';

// The driver's day around the tour: identified to leave on it and to drive, then the day's
// closing and the crew's sign-off.
const HERE = { latitude: 45.7578, longitude: 4.832 };
/**
 * Serves twice: the label of the button on the general view, and the message the home screen shows
 * once that button has been tapped.
 */
const TOUR_BUTTON = 'Tournée Lyon Est du jeudi 12 mars';

// The granted position comes back in the posted bodies, which is why the tests compare them with
// HERE.
test.use({ permissions: ['geolocation'], geolocation: HERE });

/**
 * Matches only while the home screen is on top of the stack. Once another screen covers it the
 * locator finds nothing, so a visible home also means that the pushed screen has gone.
 */
function home(page: Page) {
  return screen(page, 'StatusApiPage');
}

/**
 * Login comes before the navigation because it only registers a script that writes the tokens to
 * localStorage at the next page load. The greeting is awaited so that a mark taken afterwards
 * leaves out the requests of the start.
 */
async function openHome(page: Page, login: () => Promise<unknown>) {
  await login();
  await page.goto('/');
  await expect(home(page).locator('.home-message')).toContainText('Bonjour');
}

/**
 * The label matches as a substring. The click waits for its button to appear, so successive taps
 * need no wait between them even when one tap brings up the button of the next.
 */
async function tapHomeAction(page: Page, label: string) {
  await home(page).locator('ion-button.home-action', { hasText: label }).click();
}

/** Requests that run alongside the flow, in no fixed order: the grants, the position reports and the version check. */
const ASIDE = ['/api/token', '/api/tracking', '/api/mobile-version'];

/** The API requests of the flow logged since a mark. */
async function sentSince(mock: MockControl, from: number) {
  // Secrets are asked for because the tests compare typed passwords and the confirmation text,
  // which would otherwise read "***". The mark is an index into the log, so it holds only as long
  // as nothing resets the server.
  return (await mock.requests({ secrets: true }))
    .slice(from)
    .filter((r) => r.path.startsWith('/api/') && !ASIDE.includes(r.path));
}

async function positionReports(mock: MockControl, from: number) {
  return (await mock.requests()).slice(from).filter((r) => r.path === '/api/tracking');
}

/** What the pad holds, as it would export it. */
function onPad(form: Locator) {
  // The same pixels give the same string, so two readings can be compared with each other or with
  // a posted signature.
  return form.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'));
}

test('leaving on the tour: the driver identifies himself and lands on the customer card', async ({
  page,
  mock,
  login,
}) => {
  await openHome(page, login);
  await tapHomeAction(page, TOUR_BUTTON);
  await expect(home(page).locator('.home-message')).toHaveText(TOUR_BUTTON);
  // Marked before the tap, so that the GET which loads the form is the first request in the list
  // checked below.
  const from = (await mock.requests()).length;
  await tapHomeAction(page, 'Départ en tournée');

  const form = screen(page, 'StartOnTheRoadPage');
  await expect(form.locator('.departure-client')).toHaveText('Mme Claire Durand');
  await expect(form.locator('.departure-window')).toHaveText('08:00 - 10:00');
  // The street and the postcode touch because the text is read without the visual line break
  // between them.
  await expect(form.locator('.departure-address')).toHaveText('14 rue Paul Bert69003 Lyon');
  await expect(form.locator('ion-radio')).toHaveText(['Julien Moreau', 'Antoine Colin']);
  const submit = form.getByRole('button', { name: 'Valider le conducteur' });
  await expect(submit).toBeDisabled();

  await form.locator('ion-radio', { hasText: 'Antoine Colin' }).click();
  await form.locator('.password-input input').fill('mauvais');
  // A driver and a password are not enough: the button stays disabled until the kilometres are
  // filled in as well.
  await expect(submit).toBeDisabled();
  await form.locator('.km-input input').fill('1200');
  await submit.click();
  await closeErrorAlert(page, 'Mot de passe incorrect');

  // Only the password is typed again. The driver and the 1200 km must have survived the refusal,
  // as the second posted body shows.
  await form.locator('.password-input input').fill('colin');
  await submit.click();
  const card = screen(page, 'OnTheRoadPage');
  await expect(card).toBeVisible();
  await expect(card.getByText('Mme Claire Durand')).toBeVisible();

  const sent = await sentSince(mock, from);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /api/start-on-the-road/1842',
    'POST /api/start-on-the-road/50311',
    'POST /api/start-on-the-road/50311',
    'POST /api/on-the-road/50311',
  ]);
  // Compared as raw text, which also fixes the order of the keys and km being sent as a number,
  // not a string.
  expect(sent[1].bodyText).toBe('{"username":"acolin","password":"mauvais","km":1200}');
  expect(sent[2].bodyText).toBe('{"username":"acolin","password":"colin","km":1200}');
  expect(sent[3].body).toEqual(HERE);
  // One position report per submission, alongside its post.
  expect(await positionReports(mock, from)).toHaveLength(2);

  // Back from the card: the accepted form has left the stack, the home screen is beneath.
  await expect(page.locator('ion-nav > app-start-on-the-road-page')).toHaveCount(0);
  await card.locator('.back-arrow').click();
  await expect.poll(() => stackLength(page)).toBe(1);
  await expect(home(page)).toBeVisible();
  // Still the two posts from before, one refused and one accepted: going back has submitted
  // nothing more.
  expect(
    await mock.apiRequests({ method: 'POST', path: '/api/start-on-the-road/50311' }),
  ).toHaveLength(2);
});

test('a driving period: the one driver with an account, the reading, then the truck view', async ({
  page,
  mock,
  login,
}) => {
  await openHome(page, login);
  await tapHomeAction(page, TOUR_BUTTON);
  await tapHomeAction(page, 'Fin de conduite');
  await tapHomeAction(page, 'Reprise de la conduite');

  const form = screen(page, 'DrivingPage');
  // Given an array, toHaveText also checks the count: one driver here, where the departure form
  // lists two. The click below can therefore do without a filter.
  await expect(form.locator('ion-radio')).toHaveText(['Julien Moreau']);
  await expect(form.locator('.departure')).toHaveCount(0);
  await form.locator('ion-radio').click();
  await form.locator('.password-input input').fill('zelvo');
  await form.locator('.km-input input').fill('1250');
  // Marked once the form is filled in, so its own loading stays out of the list and the start of
  // driving comes first.
  const from = (await mock.requests()).length;
  await form.getByRole('button', { name: 'Valider le conducteur' }).click();

  await expect(home(page).locator('.home-message')).toHaveText(TOUR_BUTTON);
  await expect(
    home(page).locator('ion-button.home-action', { hasText: 'Fin de conduite' }),
  ).toBeVisible();
  const sent = await sentSince(mock, from);
  // The GET entry ends with a space because the template puts one before the body text, which is
  // empty there.
  expect(sent.map((r) => `${r.method} ${r.path} ${r.bodyText}`)).toEqual([
    'POST /api/driving/start/1842 {"username":"chauffeur","password":"zelvo","km":1250}',
    'GET /api/dodeliverytruck/1842 ',
  ]);

  // The accepted form has left the stack: back from the truck view is the home screen beneath.
  await expect(page.locator('ion-nav > app-driving-page')).toHaveCount(0);
  await home(page).locator('.back-arrow').click();
  await expect.poll(() => stackLength(page)).toBe(1);
  expect(await mock.apiRequests({ method: 'POST', path: '/api/driving/start/1842' })).toHaveLength(
    1,
  );
});

test('closing the day, then the crew of two signs off one after the other', async ({
  page,
  mock,
  login,
}) => {
  await openHome(page, login);
  const from = (await mock.requests()).length;
  await tapHomeAction(page, 'Clôture de la journée');

  const closing = screen(page, 'EndOfDayPage');
  const validate = closing.getByRole('button', { name: 'Valider la fin de journée' });
  await expect(validate).toBeDisabled();
  await closing.locator('.km-input input').fill('1432');
  await validate.click();
  const question = page.locator('ion-alert');
  await expect(question.locator('.alert-title')).toHaveText('Fin de journée');
  await expect(question.locator('.alert-message')).toHaveText('Journée fini ?');
  await question.getByRole('button', { name: 'Confirmer' }).click();

  const sign = screen(page, 'SignDriverPage');
  await expect(sign.locator('.signer')).toHaveText('Livreur Julien Moreau');
  // The closed day's form has left the stack: going back can never close it again.
  await expect(page.locator('ion-nav > app-end-of-day-page')).toHaveCount(0);
  // The closing form's button has the same label, so this one is looked up inside the signing
  // screen.
  const submit = sign.getByRole('button', { name: 'Valider la fin de journée' });
  await expect(submit).toBeDisabled();
  // Taken before the first stroke, as the reference that shows the pad emptied for the second
  // driver.
  const blank = await onPad(sign);
  await drawSignature(page, sign.locator('canvas'));
  await sign.locator('.observations textarea').fill('Rayure sur la porte arrière');
  await sign.locator('.password-input input').fill('zelvo');
  await submit.click();
  await expect(page.locator('ion-toast')).toContainText('Signature validée.');

  // The second driver: his name, his own password to type, the observations still there.
  await expect(sign.locator('.signer')).toHaveText('Livreur Antoine Colin');
  await expect.poll(() => onPad(sign)).toBe(blank);
  await expect(sign.locator('.password-input input')).toHaveValue('');
  await expect(sign.locator('.observations textarea')).toHaveValue('Rayure sur la porte arrière');
  await expect(submit).toBeDisabled();
  await drawSignature(page, sign.locator('canvas'));
  await sign.locator('.password-input input').fill('colin');
  await submit.click();

  // The home screen has moved on to the day's end: nothing is left to do.
  await expect(home(page).locator('.home-message')).toHaveText(
    'Bonjour Julien, journée terminée. Bonne soirée !',
  );
  await expect(home(page).locator('ion-button.home-action')).toHaveCount(0);
  await expect.poll(() => stackLength(page)).toBe(1);

  const sent = await sentSince(mock, from);
  // A single GET of the signing screen serves both posts: the second driver signs on the same
  // screen without loading it again.
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/end-of-day/1842',
    'GET /api/sign-driver/1842/1',
    'POST /api/sign-driver/1842/1',
    'POST /api/sign-driver/1842/1',
    'GET /api/status',
  ]);
  // The gap skips the GET at index 1.
  const [closingPost, , first, second] = sent;
  // Key order is checked apart, since toEqual on objects ignores it.
  expect(Object.keys(closingPost.body as object)).toEqual([
    'confirm_end',
    'km',
    'latitude',
    'longitude',
  ]);
  expect(closingPost.body).toEqual({ confirm_end: MOCK_CONFIG.confirm_end, km: 1432, ...HERE });
  for (const [post, username, password, comment] of [
    [first, 'chauffeur', 'zelvo', 'Rayure sur la porte arrière'],
    [second, 'acolin', 'colin', 'Rayure sur la porte arrière'],
  ] as const) {
    expect(Object.keys(post.body as object)).toEqual([
      'username',
      'password',
      'comment',
      'signature',
    ]);
    expect(post.body).toMatchObject({ username, password, comment });
    // At least 200 characters must follow the prefix, so an empty or cut-off image fails.
    expect((post.body as { signature: string }).signature).toMatch(
      /^data:image\/png;base64,.{200,}/,
    );
  }
  // The confirmation text is never on screen, nor in the demo server's log.
  expect(await page.content()).not.toContain(MOCK_CONFIG.confirm_end);
  // Read without secrets, unlike sentSince, hence the masked value.
  const [logged] = await mock.apiRequests({ path: '/api/end-of-day/1842' });
  expect(logged.body).toMatchObject({ confirm_end: '***' });
});

test('a refused sign-off keeps the driver named, his form and his signature on the pad', async ({
  page,
  mock,
  login,
}) => {
  await openHome(page, login);
  await tapHomeAction(page, 'Signature chauffeur 2');
  const sign = screen(page, 'SignDriverPage');
  await expect(sign.locator('.signer')).toHaveText('Livreur Antoine Colin');
  await drawSignature(page, sign.locator('canvas'));
  // The other driver's password, which the server refuses for this one.
  await sign.locator('.password-input input').fill('zelvo');
  const from = (await mock.requests()).length;
  await sign.getByRole('button', { name: 'Valider la fin de journée' }).click();
  await closeErrorAlert(page, 'Mot de passe incorrect');
  await expect(sign.locator('.signer')).toHaveText('Livreur Antoine Colin');
  await expect(sign.locator('.password-input input')).toHaveValue('zelvo');
  const [refused] = await sentSince(mock, from);
  // The pad is compared with the image that was posted, so the refusal has neither cleared nor
  // altered it.
  await expect.poll(() => onPad(sign)).toBe((refused.body as { signature: string }).signature);

  // Signed again without drawing: the same signature goes, this time accepted.
  await sign.locator('.password-input input').fill('colin');
  await sign.getByRole('button', { name: 'Valider la fin de journée' }).click();
  await expect(home(page).locator('.home-message')).toContainText('Bonjour');
  await expect.poll(() => stackLength(page)).toBe(1);
  // Same mark as before, so the refused post is still at index 0 and the accepted one follows it.
  const [, accepted] = await sentSince(mock, from);
  expect(accepted.body).toMatchObject({
    username: 'acolin',
    password: 'colin',
    signature: (refused.body as { signature: string }).signature,
  });
});
