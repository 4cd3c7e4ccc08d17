// Makes the tutorial's pictures (public/assets/tutos/<guide>/<picture>.png): the built app on the
// demo server, walked through each guide in Chromium at 450 × 800, one screenshot per slide.
// Run it again whenever a screen that a guide shows changes: `npm run tutorial-shots`
// (`npm run tutorial-shots -- 4_pause` makes one guide's pictures only).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { withBenchPage } from '../bench/lib/bench-browser';
import {
  answerPhotoSheet,
  type MockControl,
  pushScreen,
  scan,
  screen,
  topScreen,
} from '../e2e/fixtures';
import { tutos, type TutorialKey } from '../src/pages/tutorial-slide/tutorial-slides';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Matched against the label of a home action, so it has to be the tour's text in the demo data.
 */
const TOUR = 'Tournée Lyon Est du jeudi 12 mars';
/**
 * The delivery that the card, after-sales and payment guides open directly.
 */
const STOP = 50311;
/**
 * The position that the browser reports to the app, in Lyon like the tour.
 */
const HERE = { latitude: 45.7578, longitude: 4.832 };

/**
 * What a guide's walk receives. When it is called, startDay has put the page on the home screen of
 * a fresh day, so a walk relies on nothing that an earlier guide did.
 */
interface Walk {
  page: Page;
  /** Saves what the screen shows now as the guide's picture `img` (without ".png"). */
  shot(img: string): Promise<void>;
}

/** Each guide's walk through the app, taking its pictures in the order of its slides. */
const WALKS: Record<TutorialKey, (walk: Walk) => Promise<void>> = {
  '1_organisation': async ({ page, shot }) => {
    await shot('1');
    // Choosing the tour stays on StatusApiPage, where the following homeAction calls look up the
    // tour's own actions.
    await homeAction(page, TOUR);
    await shot('2');
    await homeAction(page, 'Réorganiser la tournée');
    // The title of a screen can show before its data, so the walk waits for a first delivery
    // before taking the picture.
    await screen(page, 'ReorderPage').locator('.delivery').first().waitFor();
    await shot('3');
  },
  '2_chargement': async ({ page, shot }) => {
    await homeAction(page, TOUR);
    await shot('1');
    await homeAction(page, 'Chargement du camion');
    const list = screen(page, 'LoadListPage');
    await list.locator('.delivery').first().waitFor();
    await shot('2');
    await list.locator('.delivery', { hasText: 'Mme Isabelle Petit' }).click();
    const load = screen(page, 'LoadPage');
    await load.locator('button.tick').first().waitFor();
    await settle(page);
    await shot('3-1');
    await load.locator('button.tick').first().click();
    // The alert has to be open for picture 3-2, so it is answered only after the shot.
    await page.locator('ion-alert').waitFor();
    await shot('3-2');
    await answerAlert(page, 'Confirmer');
    // The scans are awaited one at a time, repeated codes included. K-9203 is left out on purpose:
    // it must still be pending for the tap after picture 3-3.
    for (const code of ['K-9201', 'K-9201', 'K-9202', 'K-9202']) await scan(page, code);
    await settle(page);
    await shot('3-3');
    await load.locator('.code.pending', { hasText: 'K-9203' }).click();
    await answerAlert(page, 'Oui');
    // The sink is scanned at the store, the two groups loaded by hand: every line is loaded.
    await load.locator('[data-line="barcode_8142_0"] button.store-scan').click();
    await page.locator('ion-alert').waitFor();
    // The scan itself answers this alert. No button is tapped; the walk just waits for the alert
    // to close.
    await scan(page, '3760009001427');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The store-scan button keeps the focus ring of its tap otherwise.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (const group of await load.locator('button.load-supplier:not(.done)').all()) {
      await group.click();
      await answerAlert(page, 'Confirmer', true);
    }
    // Keeps a passing message out of the picture. The wait ends at once when there is no toast,
    // and a toast that outlasts the timeout is tolerated rather than failing the guide.
    await page
      .locator('ion-toast')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    // ion-content scrolls an inner element, so its own method is used; a duration of 0 jumps
    // without an animation that the picture could catch halfway.
    await load.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await settle(page);
    await shot('3-4');
    await load.locator('ion-button.save').click();
    await answerAlert(page, 'Confirmer', true);
    await list.locator('.delivery').first().waitFor();
    await settle(page);
    await shot('4');
  },
  '3_conduite': async ({ page, shot }) => {
    await homeAction(page, TOUR);
    // The driving has to be ended before it can be resumed. The call with `false` then only brings
    // the new action into sight for the picture, and the same call without it taps.
    await homeAction(page, 'Fin de conduite');
    await homeAction(page, 'Reprise de la conduite', false);
    await shot('1');
    await homeAction(page, 'Reprise de la conduite');
    const form = screen(page, 'DrivingPage');
    await form.locator('ion-radio').first().waitFor();
    await shot('2-1');
    await form.locator('ion-radio').first().click();
    await form.locator('.password-input input').fill('zelvo');
    await form.locator('.km-input input').fill('1250');
    await settle(page);
    await shot('2-2');
    await form.getByRole('button', { name: 'Valider le conducteur' }).click();
    // Waiting for the end-of-driving action shows that the form was accepted and that the home
    // screen has changed state.
    await homeAction(page, 'Fin de conduite', false);
    await shot('3');
  },
  '4_pause': async ({ page, shot }) => {
    await homeAction(page, TOUR);
    await homeAction(page, 'Début de pause', false);
    await shot('1');
    await homeAction(page, 'Début de pause');
    // Optional, as the confirmation may not open; the next line checks the result by waiting for
    // the action that ends the break.
    await answerAlert(page, 'Oui', true);
    await homeAction(page, 'Fin de pause', false);
    await shot('2');
  },
  '5_partir-en-livraison': async ({ page, shot }) => {
    await homeAction(page, TOUR);
    await homeAction(page, 'Départ en tournée', false);
    await shot('1');
    await homeAction(page, 'Départ en tournée');
    const form = screen(page, 'StartOnTheRoadPage');
    await form.locator('ion-radio').first().waitFor();
    await shot('2-1');
    // The driver is picked by name, not by place in the list, because the password typed next has
    // to go with him.
    await form.locator('ion-radio', { hasText: 'Antoine Colin' }).click();
    await form.locator('.password-input input').fill('colin');
    await form.locator('.km-input input').fill('1200');
    await settle(page);
    await shot('2-2');
    await form.getByRole('button', { name: 'Valider le conducteur' }).click();
    // The client's name appears once the first stop has loaded, which also shows that the
    // departure was accepted.
    await screen(page, 'OnTheRoadPage').getByText('Mme Claire Durand').first().waitFor();
    await shot('3');
  },
  '6_annuler-livraison-en-cours': async ({ page, shot }) => {
    // Opens the card directly, so this guide needs none of the departure steps of guide 5.
    await openCard(page);
    await stopButton(page, 'OnTheRoadPage', 'Je suis arrivé');
    await stopButton(page, 'ArrivedPage', 'Annuler la livraison', false);
    await shot('1');
    await stopButton(page, 'ArrivedPage', 'Annuler la livraison');
    // Cancelling leads back to the home screen; its actions must be there before the picture is
    // taken.
    await screen(page, 'StatusApiPage').locator('ion-button.home-action').first().waitFor();
    await shot('2');
  },
  '7_client-absent': async ({ page, shot }) => {
    await openCard(page);
    await stopButton(page, 'OnTheRoadPage', 'Je suis arrivé');
    await stopButton(page, 'ArrivedPage', 'Client absent', false);
    await shot('1');
    await stopButton(page, 'ArrivedPage', 'Client absent');
    await screen(page, 'ArrivedAbsentPage').locator('ion-select.case-select').waitFor();
    await settle(page);
    await shot('2');
    // Both photos and the case are filled in for picture 3, and the walk ends there without
    // sending the report.
    await takePhoto(page, 'Prendre une première photo');
    await takePhoto(page, 'Prendre une seconde photo');
    await chooseCase(page);
    await shot('3');
  },
  '8_livrer-client-absent': async ({ page, shot }) => {
    await homeAction(page, TOUR);
    await homeAction(page, 'Clients absents', false);
    await shot('1');
    await homeAction(page, 'Clients absents');
    const absent = screen(page, 'ListAbsentPage');
    await absent.locator('.absent').first().waitFor();
    await shot('2');
    // The alert is left open: picture 3 shows it, and the next guide begins by loading the app
    // again.
    await absent.locator('.absent').first().click();
    await page.locator('ion-alert').waitFor();
    await shot('3');
  },
  '9_livraison': async ({ page, shot }) => {
    await openCard(page);
    await stopButton(page, 'OnTheRoadPage', 'Je suis arrivé');
    await stopButton(page, 'ArrivedPage', 'Client présent', false);
    await shot('1');
    await stopButton(page, 'ArrivedPage', 'Client présent');
    await stopButton(page, 'ArrivedPresentPage', 'Livraison', false);
    await shot('2-1');
    await stopButton(page, 'ArrivedPresentPage', 'Livraison');
    const delivery = screen(page, 'ArrivedPresentDeliveryPage');
    await delivery.locator('ion-button.confirm-delivery').waitFor();
    await settle(page);
    await shot('2-2');
    // Tapping a pending code opens a question. Picture 2-3 needs it open, so the answer comes
    // after the shot.
    await delivery.locator('.code.pending').first().click();
    await settle(page);
    await shot('2-3');
    await answerAlert(page, 'Oui');
    // Everything else delivered, so that the last picture shows the confirmation ready.
    for (const code of ['3760001007012', '3760001007021', 'K-9101', 'K-9101'])
      await scan(page, code);
    // K-9102 is absent from the scans above, so it is still pending and can be confirmed by hand.
    await delivery.locator('.kitchen .code.pending', { hasText: 'K-9102' }).click();
    await answerAlert(page, 'Oui');
    await delivery.locator('button.lost-label').click();
    await answerAlert(page, 'Confirmer');
    await delivery.locator('.delivery-photos ion-button.take-photo').click();
    // The cast only satisfies the type checker; the same page object is passed at run time.
    await answerPhotoSheet(page as never);
    await delivery.locator('ion-button.take-back').click();
    await answerAlert(page, 'Confirmer');
    await page
      .locator('ion-toast')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    const comment = delivery.locator('textarea').first();
    await comment.fill('Livré au 3e étage, client satisfait');
    // Takes the focus off the field, so the picture shows no text cursor.
    await comment.evaluate((c) => c.blur());
    await comment.scrollIntoViewIfNeeded();
    await settle(page);
    await shot('2-4');
  },
  '10_sav': async ({ page, shot }) => {
    // Opens the after-sales menu without walking through the arrival, so the parameters that a
    // normal route would bring are given here.
    await pushScreen(page, 'ArrivedPresentSavPage', {
      url: '/delivery/',
      delivery_id: STOP,
      cantDeliver: false,
    });
    const menu = screen(page, 'ArrivedPresentSavPage');
    await menu.getByRole('button', { name: 'Créer un SAV' }).waitFor();
    await settle(page);
    await shot('1');
    await menu.getByRole('button', { name: 'Créer un SAV' }).click();
    const form = screen(page, 'ArrivedPresentSavCreatePage');
    await form.locator('ion-button.create-action').waitFor();
    await settle(page);
    await shot('2-1');
    await form.locator('ion-radio', { hasText: 'Pièce manquante' }).click();
    await settle(page);
    await shot('2-2');
    await form.locator('ion-select.case-select').click();
    // The select opens its choices in an alert. The walk stops to take picture 2-3 with the
    // choices showing, then picks one and confirms.
    await page.locator('ion-alert').waitFor();
    await settle(page);
    await shot('2-3');
    await page.locator('ion-alert').getByRole('radio', { name: 'Pièce à commander' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await settle(page);
    await shot('3-1');
    await form.locator('.piece-to-change textarea').fill('Pied avant gauche');
    await shot('3-2');
    await form.locator('.product-line', { hasText: 'Canapé' }).locator('.line-choose').click();
    await form.locator('.product-line', { hasText: 'Canapé' }).scrollIntoViewIfNeeded();
    await settle(page);
    await shot('3-3');
    await takePhoto(page, 'Prendre une photo');
    // The new photo can lie below the visible part of the form, so it is scrolled into sight
    // first.
    await form.locator('img.photo').first().scrollIntoViewIfNeeded();
    await settle(page);
    await shot('3-4');
    // The create button sits in the title bar: the filled form from its top.
    await form.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await settle(page);
    await shot('3-5');
  },
  '10-1_no-deliver': async ({ page, shot }) => {
    await openCard(page);
    await stopButton(page, 'OnTheRoadPage', 'Je suis arrivé');
    await stopButton(page, 'ArrivedPage', 'Client non livrable', false);
    await shot('1');
    await stopButton(page, 'ArrivedPage', 'Client non livrable');
    const report = screen(page, 'ArrivedNoDeliverablePage');
    await report.locator('ion-select.case-select').waitFor();
    await settle(page);
    await shot('2-1');
    await report.locator('ion-checkbox').first().click();
    await settle(page);
    await shot('2-2');
    await takePhoto(page, 'Prendre une première photo');
    await shot('2-3');
    await takePhoto(page, 'Prendre une seconde photo');
    // The last image is the photo just added, which is what picture 2-4 has to show.
    await report.locator('img').last().scrollIntoViewIfNeeded();
    await settle(page);
    await shot('2-4');
    // Written out rather than left to chooseCase, because picture 2-5 is taken between opening the
    // choices and picking one.
    await report.locator('ion-select.case-select').click();
    await page.locator('ion-alert').waitFor();
    await settle(page);
    await shot('2-5');
    await page.locator('ion-alert').getByRole('radio').first().click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await settle(page);
    await shot('2-6');
  },
  '11_paiement': async ({ page, shot }) => {
    // The payment screen is opened directly for the stop, without delivering it first.
    await pushScreen(page, 'PaiementPage', { url: '/payment/', delivery_id: STOP });
    const pay = screen(page, 'PaiementPage');
    await pay.locator('.payment-type').first().waitFor();
    await settle(page);
    await shot('1');
    await pay.locator('.payment-type', { hasText: 'Chèque' }).scrollIntoViewIfNeeded();
    await shot('2');
    await pay.locator('.payment-type', { hasText: 'Chèque' }).click();
    await page.locator('ion-action-sheet').waitFor();
    await settle(page);
    await shot('2-1');
    // The sheet is answered after picture 2-1, which shows it open; the signature screen comes
    // next.
    await answerPhotoSheet(page as never, 'Chèque ZELVO');
    await screen(page, 'SignPage').locator('canvas').waitFor();
    await settle(page);
    await draw(page);
    await shot('3');
  },
  '12_retours': async ({ page, shot }) => {
    // This action is on the home screen from the start, so no tour is chosen first.
    await homeAction(page, 'Retours de fin de journée', false);
    await shot('1');
    await homeAction(page, 'Retours de fin de journée');
    const returns = screen(page, 'EndOfDaySavPage');
    await returns.locator('.absent-header .client').first().waitFor();
    await settle(page);
    // Picture names are not in numeric order here: the 3 and 4 series come before 2-1 and 2-2.
    // What counts is the order of the guide's slides, which main compares with the order of the
    // shots.
    await shot('3-1');
    for (const code of ['RK301-01', 'RK301-01', 'RK301-02']) await scan(page, code);
    await settle(page);
    await page
      .locator('ion-toast')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await shot('3-2');
    // A locator is looked up again at each use, so this one stays valid when the scans below make
    // the screen redraw.
    const kitchen = returns.locator('.absent[data-key="10"]');
    await kitchen.locator('.confirm-supplier').click();
    await page.locator('ion-alert').waitFor();
    await settle(page);
    await shot('4-1');
    // Answered after picture 4-1, and before the scans, which need the alert out of the way.
    await answerAlert(page, 'Confirmer');
    for (const code of ['CU9101-A', 'CU9101-B']) await scan(page, code);
    await settle(page);
    await shot('4-2');
    await kitchen.locator('.absent-product').first().locator('.confirm').click();
    await page.locator('ion-alert').waitFor();
    await settle(page);
    await shot('4-3');
    await answerAlert(page, 'Confirmer');
    const sign = screen(page, 'EndOfDaySavSignPage');
    await sign.locator('canvas').waitFor();
    await sign.locator('.contact-name input').fill('Roux');
    await sign.locator('.contact-firstname input').fill('Léa');
    await draw(page);
    await shot('2-1');
    // The signature screen holds the back button: the store return from a fresh start.
    await page.goto('/');
    // The session is in localStorage, which a reload keeps, so the home screen opens again without
    // a login. `returns` also still works, as it finds its screen anew.
    await homeAction(page, 'Retours de fin de journée');
    await returns.locator('.absent-header .client').first().waitFor();
    const storeReturn = returns.locator('.store-return .confirm').first();
    await storeReturn.scrollIntoViewIfNeeded();
    await storeReturn.click();
    await answerAlert(page, 'Confirmer');
    const storeSign = screen(page, 'EndOfDayStoreReturnSignPage');
    await storeSign.locator('canvas').waitFor();
    await storeSign.locator('.contact-name input').fill('Petit');
    await storeSign.locator('.contact-firstname input').fill('Hugo');
    await draw(page);
    await shot('2-2');
  },
  '13_fin-de-journee': async ({ page, shot }) => {
    await homeAction(page, 'Clôture de la journée', false);
    await shot('1');
    await homeAction(page, 'Clôture de la journée');
    const closing = screen(page, 'EndOfDayPage');
    await closing.locator('.km-input input').fill('1432');
    await shot('2');
    await closing.getByRole('button', { name: 'Valider la fin de journée' }).click();
    await answerAlert(page, 'Confirmer');
    const sign = screen(page, 'SignDriverPage');
    await sign.locator('.signer').waitFor();
    await shot('4-1');
    await sign.locator('.password-input input').fill('zelvo');
    await sign.locator('.observations textarea').fill('RAS, camion rendu propre');
    await shot('4-2');
    // The signature is the last step before the last picture; the walk does not submit the closing
    // of the day.
    await draw(page);
    await shot('4-3');
  },
};

/** Taps a home action, or only scrolls it into sight (`tap` false). */
async function homeAction(page: Page, label: string, tap = true): Promise<void> {
  // Text filters match part of the text and ignore case, so a short label can fit several actions;
  // first() takes the top one.
  const action = screen(page, 'StatusApiPage').locator('ion-button.home-action', {
    hasText: label,
  });
  await action.first().waitFor();
  // Both branches leave the action loaded and visible, so a call with `tap` false also serves as a
  // wait for a change of state.
  if (tap) await action.first().click();
  else await action.first().scrollIntoViewIfNeeded();
  await settle(page);
}

/** Taps a button of a stop screen, or only waits until it is shown (`tap` false). */
async function stopButton(page: Page, name: string, label: string, tap = true): Promise<void> {
  // `name` is the screen's page name, as in 'ArrivedPage'. With two similar screens in the page,
  // it keeps the search to the right one.
  const button = screen(page, name).locator('ion-button', { hasText: label }).first();
  await button.waitFor();
  if (tap) await button.click();
  await settle(page);
}

/** The first stop's card, as the home screen's stop action opens it. */
async function openCard(page: Page): Promise<void> {
  // Pushes the card with the parameters it reads, in place of a tap on the home screen. The stop's
  // id goes both in the URL and on its own.
  await pushScreen(page, 'OnTheRoadPage', { url: `/api/on-the-road/${STOP}`, delivery_id: STOP });
  await screen(page, 'OnTheRoadPage').waitFor();
  await settle(page);
}

/** Taps a button of the open alert (`optional`: when one opens at all). */
async function answerAlert(page: Page, button: string, optional = false): Promise<void> {
  // An earlier alert can still be in the document while it closes, so the last one is taken.
  const alert = page.locator('ion-alert').last();
  try {
    // A required alert gets 8 seconds and fails the guide if absent; an optional one gets 1.5
    // seconds and is then skipped. Only this wait is forgiving: once an optional alert has opened,
    // a missing button is still an error.
    await alert.waitFor({ timeout: optional ? 1500 : 8000 });
  } catch (error) {
    if (optional) return;
    throw error;
  }
  await alert.getByRole('button', { name: button }).click();
  // Waits until the alert has left the page, since it would catch the next tap or show in the next
  // picture.
  await alert.waitFor({ state: 'detached' });
  await settle(page);
}

/** Picks a case (the first one unless named) in the "Cliquer pour choisir" selection. */
async function chooseCase(page: Page, name?: string): Promise<void> {
  // Works on whichever screen is on top, so that screen must have finished opening before the
  // call.
  await topScreen(page).locator('ion-select.case-select').click();
  const alert = page.locator('ion-alert');
  await (name ? alert.getByRole('radio', { name }) : alert.getByRole('radio').first()).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Taps a photo button and answers the sheet with the camera's test picture. */
async function takePhoto(page: Page, button: string): Promise<void> {
  // The button is sought on the top screen, but the sheet it opens is answered through the whole
  // page.
  await topScreen(page).getByRole('button', { name: button }).click();
  await answerPhotoSheet(page as never);
  await settle(page);
}

/** A signature stroke on the top screen's pad. */
async function draw(page: Page): Promise<void> {
  // boundingBox gives null for a canvas that is not visible, so the signature screen must be
  // showing. Its values are relative to the viewport, as the mouse's are.
  const box = (await topScreen(page).locator('canvas').first().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // The steps send intermediate moves, so the pad receives a path and not one jump. With the
  // canvas at (20, 300), the stroke runs from (60, 340) through (140, 410) to (240, 350); the
  // canvas must be over 220 wide and 110 high to hold it.
  await page.mouse.move(box.x + 120, box.y + 110, { steps: 6 });
  await page.mouse.move(box.x + 220, box.y + 50, { steps: 6 });
  await page.mouse.up();
}

/** Until the loaders and toasts are gone and the screen has drawn. */
async function settle(page: Page): Promise<void> {
  // Ends at once when no loader is open. One that outlasts the timeout is ignored, and the walk
  // goes on with the screen as it is.
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // A fixed pause for transitions, which leave no element to wait for.
  await page.waitForTimeout(250);
}

/** A fresh demo day on the home screen. */
async function startDay(page: Page, mock: MockControl): Promise<void> {
  // Clears what the previous guide changed on the server, so that guides can run in any selection.
  await mock.reset();
  const tokens = await mock.session('chauffeur');
  // localStorage belongs to the page's origin, so the page must already be on the app here. The
  // function runs in the browser and cannot see this script's variables, hence the tokens passed
  // as an argument.
  await page.evaluate(
    (values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    tokens as unknown as Record<string, string>,
  );
  // Loads the app again after the tokens are stored, so it starts with the new session and without
  // the screens of the previous guide.
  await page.goto('/');
  await screen(page, 'StatusApiPage').locator('.home-message', { hasText: 'Bonjour' }).waitFor();
  await settle(page);
}

/**
 * Guide names from the command line; none means all guides.
 */
const only = process.argv.slice(2);
/**
 * Names must match a whole key: "4_pause" selects a guide, "4" selects nothing. The guides run in
 * the order of WALKS, whatever the order of the arguments.
 */
const guides = (Object.keys(WALKS) as TutorialKey[]).filter(
  (key) => only.length === 0 || only.includes(key),
);
/**
 * Collects the guides that stopped, so one failure does not prevent the others from being made.
 */
const failed: string[] = [];

async function main(): Promise<void> {
  await withBenchPage({}, async ({ page, context, mock }) => {
    // Granted beforehand, so no permission prompt interrupts a walk when the app asks for the
    // position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await page.setViewportSize({ width: 450, height: 800 });
    // Limits each wait that sets no timeout of its own, including those whose failure is ignored.
    page.setDefaultTimeout(8000);
    for (const key of guides) {
      const folder = path.join(root, 'public/assets/tutos', key);
      // Does nothing when the folder exists. Pictures of the same name are overwritten; other
      // files in it stay.
      mkdirSync(folder, { recursive: true });
      // The slides name their files with ".png" and the walks without it, so the ending is removed
      // before the two lists are compared.
      const expected = tutos[key].slides.map((s) => s.img.replace(/\.png$/, ''));
      const taken: string[] = [];
      const shot = async (img: string) => {
        // The CSS scale gives one image pixel per CSS pixel, so the file is 450 × 800 whatever the
        // device's pixel ratio.
        await page.screenshot({ path: path.join(folder, `${img}.png`), scale: 'css', type: 'png' });
        // Noted once the file is written, so after an error the list tells which pictures were
        // really made.
        taken.push(img);
      };
      try {
        await startDay(page, mock);
        await WALKS[key]({ page, shot });
        // Compares names and order: slides 1, 2, 3 against shots 1, 3, 2 fail, as does a missing
        // or extra picture. The files are already on disk by then; the guide is only reported as
        // failed.
        if (taken.join() !== expected.join()) throw new Error(`took ${taken.join()}`);
        console.log(`${key}: ${taken.length} pictures`);
      } catch (error) {
        failed.push(key);
        console.error(`${key}: stopped after ${taken.join(', ') || 'none'}:`, error);
      }
    }
  });
  if (failed.length > 0) {
    console.error(`Not made: ${failed.join(', ')}`);
    // Sets the exit code without ending the process on the spot, so pending output can still be
    // written.
    process.exitCode = 1;
  }
}

// Errors of a single guide are caught inside main; one from starting the browser or the server is
// left unhandled, which makes Node end with a failure.
void main();
