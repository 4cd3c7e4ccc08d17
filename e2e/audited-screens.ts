import type { Page } from '@playwright/test';
import { largeDelivery } from '../mock-server/data/delivery';
import { answerPhotoSheet, expect, pushScreen, scan, screen, topScreen } from './fixtures';

// Every built screen, with the way a user reaches it in the demo. The accessibility audit
// (accessibility.e2e.ts) opens each one and checks it; a new screen adds its entry here.

export interface AuditedScreen {
  /** The registered name of the screen shown at the end of `open` (or "LoginPage"). */
  name: string;
  /** What is shown, when one screen is audited in more than one state. */
  state?: string;
  /** The demo user logged in before the app starts; null: no session (the login screen). */
  user: 'chauffeur' | 'magasin' | null;
  /** From the app's first screen to this one, as the user would go. */
  open: (page: Page) => Promise<void>;
}

/** The demo driver's tour, as its action on the home screen reads. */
export const DEMO_TOUR = 'Tournée Lyon Est du jeudi 12 mars';

/** Taps the top screen's button (or action) of that name, once the screen has its data. */
export async function tap(page: Page, name: string | RegExp): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await topScreen(page).getByRole('button', { name, exact: true }).first().click();
}

/** Taps the top screen's element that shows this text (a list entry that is not a button). */
export async function tapEntry(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await topScreen(page).getByText(text, { exact: true }).first().click();
}

/** An opening: `first`, then a tap on each of these buttons in turn. */
function then(first: (page: Page) => Promise<void>, ...buttons: (string | RegExp)[]) {
  return async (page: Page) => {
    await first(page);
    for (const button of buttons) await tap(page, button);
  };
}

const home = async () => undefined;

/** The home screen's truck view of the demo tour. */
async function truckView(page: Page): Promise<void> {
  await tap(page, DEMO_TOUR);
}

/** The demo tour's first stop, as the driver arrives there. */
async function arrived(page: Page): Promise<void> {
  await truckView(page);
  await tap(page, /^Arrivée chez /);
}

async function stopMenu(page: Page): Promise<void> {
  await arrived(page);
  await tap(page, 'Client présent');
}

async function deliveryScreen(page: Page): Promise<void> {
  await stopMenu(page);
  await tap(page, 'Livraison');
}

/** The first stop once delivered: the steps after the delivery, from its own stop menu. */
const DELIVERED_STOP = { url: '/delivery/', delivery_id: 50311 };

/** What the end-of-day returns screen gives its signature screens. */
const RETURNS = { url: '/api/return-list/1842', delivery_id: 1842, returnLater: false };

async function pushed(page: Page, name: string, params: object): Promise<void> {
  await pushScreen(page, name, params);
}

async function loadList(page: Page): Promise<void> {
  await truckView(page);
  await tap(page, 'Chargement du camion');
}

async function receptionStore(page: Page): Promise<void> {
  await tap(page, 'Réception');
  await tapEntry(page, 'Zelvo Lyon Confluence');
}

async function orderDeliveries(page: Page): Promise<void> {
  await receptionStore(page);
  await tapEntry(page, 'Martin Dubois');
}

async function takeoutStore(page: Page): Promise<void> {
  await tap(page, 'Retrait dépôt');
  await tapEntry(page, 'Zelvo Lyon Confluence');
}

/** A demo stop's delivery screen, opened from the home screen. */
function stopDelivery(delivery_id: number) {
  return (page: Page) =>
    pushed(page, 'ArrivedPresentDeliveryPage', { url: '/delivery/', delivery_id });
}

/** The expected-package reception of the demo order's first supplier delivery. */
async function packageReception(page: Page): Promise<void> {
  await orderDeliveries(page);
  await tapEntry(page, 'Nordika Cuisines');
  await expect(
    screen(page, 'ReceiverToReceivePage').locator('app-reception-package-row').first(),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const AUDITED_SCREENS: readonly AuditedScreen[] = [
  { name: 'LoginPage', user: null, open: home },
  { name: 'StatusApiPage', state: 'general view', user: 'chauffeur', open: home },
  { name: 'StatusApiPage', state: 'truck view', user: 'chauffeur', open: truckView },
  { name: 'StatusApiPage', state: 'warehouse', user: 'magasin', open: home },
  {
    name: 'OnTheRoadPage',
    user: 'chauffeur',
    open: then(truckView, /^Mme Claire Durand - /),
  },
  { name: 'ArrivedPage', user: 'chauffeur', open: arrived },
  { name: 'ArrivedPresentPage', user: 'chauffeur', open: stopMenu },
  { name: 'ArrivedPresentDeliveryPage', user: 'chauffeur', open: deliveryScreen },
  {
    name: 'ArrivedPresentDeliveryPage',
    state: 'a stop without products',
    user: 'chauffeur',
    open: stopDelivery(50313),
  },
  {
    name: 'ArrivedPresentDeliveryPage',
    state: 'an old kitchen to take back',
    user: 'chauffeur',
    open: stopDelivery(50314),
  },
  {
    name: 'ArrivedPresentDeliveryPage',
    state: '300 products: the kitchen lines out of sight',
    user: 'chauffeur',
    open: async (page) => {
      await page.route('**/api/delivery/59999', (route) =>
        route.fulfill({ json: { success: true, result: largeDelivery() } }),
      );
      await stopDelivery(59999)(page);
    },
  },
  {
    name: 'ArrivedPresentDeliveryPage',
    state: 'a question open',
    user: 'chauffeur',
    open: async (page) => {
      await deliveryScreen(page);
      await topScreen(page).getByRole('button', { name: 'Déclarer un litige' }).first().click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'ArrivedPresentDeliveryPage',
    state: 'the photo sheet open',
    user: 'chauffeur',
    open: async (page) => {
      await deliveryScreen(page);
      await topScreen(page).locator('.delivery-photos ion-button.take-photo').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    name: 'LigitationModalPage',
    user: 'chauffeur',
    open: async (page) => {
      await deliveryScreen(page);
      await topScreen(page).getByRole('button', { name: 'Déclarer un litige' }).first().click();
      await page.locator('ion-alert').getByRole('button', { name: 'Accepté' }).click();
    },
  },
  {
    name: 'ArrivedPresentSavCreatePage',
    state: 'non livrable',
    user: 'chauffeur',
    open: async (page) => {
      await deliveryScreen(page);
      await topScreen(page).getByRole('button', { name: 'Produit non livrable' }).first().click();
      await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
      // Leaving the delivery screen asks first.
      await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
    },
  },
  {
    name: 'ArrivedPresentSalePage',
    user: 'chauffeur',
    open: then(stopMenu, 'Vente'),
  },
  {
    name: 'ArrivedAbsentPage',
    user: 'chauffeur',
    open: then(arrived, 'Client absent'),
  },
  {
    name: 'ArrivedNoDeliverablePage',
    user: 'chauffeur',
    open: then(arrived, 'Client non livrable'),
  },
  {
    name: 'ArrivedPresentSavPage',
    user: 'chauffeur',
    open: (page) => pushed(page, 'ArrivedPresentSavPage', DELIVERED_STOP),
  },
  {
    name: 'ArrivedPresentSavCreatePage',
    state: 'SAV',
    user: 'chauffeur',
    open: async (page) => {
      await pushed(page, 'ArrivedPresentSavPage', DELIVERED_STOP);
      await tap(page, 'Créer un SAV');
    },
  },
  {
    name: 'ArrivedPresentStoreReturnPage',
    user: 'chauffeur',
    open: (page) => pushed(page, 'ArrivedPresentStoreReturnPage', DELIVERED_STOP),
  },
  {
    name: 'PaiementPage',
    user: 'chauffeur',
    open: (page) => pushed(page, 'PaiementPage', { url: '/payment/', delivery_id: 50311 }),
  },
  {
    name: 'SignPage',
    user: 'chauffeur',
    open: (page) => pushed(page, 'SignPage', { delivery_id: 50311 }),
  },
  { name: 'TutorialPage', user: 'chauffeur', open: then(home, 'Tutoriel') },
  {
    name: 'TutorialSlidePage',
    user: 'chauffeur',
    open: async (page) => {
      await tap(page, 'Tutoriel');
      await tapEntry(page, 'Retours de produits');
    },
  },
  { name: 'ReorderPage', user: 'chauffeur', open: then(truckView, 'Réorganiser la tournée') },
  { name: 'ListAbsentPage', user: 'chauffeur', open: then(truckView, 'Clients absents') },
  { name: 'LoadListPage', user: 'chauffeur', open: loadList },
  {
    name: 'LoadPage',
    user: 'chauffeur',
    open: async (page) => {
      await loadList(page);
      await tapEntry(page, 'Mme Claire Durand');
    },
  },
  {
    name: 'StartOnTheRoadPage',
    user: 'chauffeur',
    open: then(truckView, 'Départ en tournée'),
  },
  {
    name: 'DrivingPage',
    user: 'chauffeur',
    open: then(truckView, 'Fin de conduite', 'Reprise de la conduite'),
  },
  { name: 'SignDriverPage', user: 'chauffeur', open: then(home, 'Signature chauffeur 1') },
  { name: 'EndOfDayPage', user: 'chauffeur', open: then(home, 'Clôture de la journée') },
  { name: 'EndOfDaySavPage', user: 'chauffeur', open: then(home, 'Retours de fin de journée') },
  {
    name: 'EndOfDaySavSignPage',
    user: 'chauffeur',
    open: (page) => pushed(page, 'EndOfDaySavSignPage', { ...RETURNS, productId: 9101 }),
  },
  {
    name: 'EndOfDayStoreReturnSignPage',
    user: 'chauffeur',
    open: (page) =>
      pushed(page, 'EndOfDayStoreReturnSignPage', { ...RETURNS, storeReturnId: 9301 }),
  },
  { name: 'ReceiverPage', user: 'magasin', open: then(home, 'Réception') },
  { name: 'ReceiverStorePage', user: 'magasin', open: receptionStore },
  { name: 'ReceiverDeliveryPage', user: 'magasin', open: orderDeliveries },
  { name: 'ReceiverToReceivePage', user: 'magasin', open: packageReception },
  {
    name: 'ReceiverToReceivePage',
    state: 'a refused code: the error alert',
    user: 'magasin',
    open: async (page) => {
      await packageReception(page);
      await scan(page, 'INCONNU');
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Code-barres invalide !');
    },
  },
  {
    name: 'ReceiverToReceivePage',
    state: 'a package disputed',
    user: 'magasin',
    open: async (page) => {
      await packageReception(page);
      await topScreen(page)
        .locator('app-reception-package-row')
        .nth(1)
        .locator('button.dispute')
        .click();
      await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
      const modal = page.locator('app-ligitation-modal-page');
      await modal.locator('select.litigation').selectOption({ label: 'Colis endommagé' });
      await modal.locator('select.litigation-type').selectOption({ label: 'Transport' });
      await modal.locator('.comment textarea').fill('Carton ouvert');
      await modal.locator('.photos ion-button.take-photo').click();
      await answerPhotoSheet(page);
      await modal.locator('ion-button.save').click();
      await expect(modal).toHaveCount(0);
    },
  },
  {
    name: 'ReceiverReceivePage',
    user: 'magasin',
    open: async (page) => {
      await receptionStore(page);
      await topScreen(page).locator('ion-segment-button[value="stocks"]').click();
      await tapEntry(page, 'Hugo Lambert');
    },
  },
  {
    name: 'ReceiverStockPage',
    user: 'magasin',
    open: async (page) => {
      await receptionStore(page);
      await tap(page, '+ stock');
    },
  },
  { name: 'ReceiverFlyingScanPage', user: 'magasin', open: then(home, 'Réception à la volée') },
  {
    name: 'ReceiverArPage',
    user: 'magasin',
    open: then(home, 'Recherche par référence fournisseur'),
  },
  { name: 'TakeoutPage', user: 'magasin', open: then(home, 'Retrait dépôt') },
  {
    name: 'TakeoutStorePage',
    user: 'magasin',
    open: takeoutStore,
  },
  {
    name: 'TakeoutDeliveryPage',
    user: 'magasin',
    open: async (page) => {
      await takeoutStore(page);
      await tapEntry(page, 'Claire Martin');
    },
  },
  {
    name: 'TakeoutPaymentPage',
    user: 'magasin',
    open: (page) => pushed(page, 'TakeoutPaymentPage', { delivery_id: 602 }),
  },
  {
    name: 'TakeoutSignPage',
    user: 'magasin',
    open: async (page) => {
      await pushed(page, 'TakeoutPaymentPage', { delivery_id: 603 });
      await tap(page, 'Virement');
    },
  },
];

/** Waits until the screen is shown with its data: no loader left over it. */
export async function settled(page: Page, name: string): Promise<void> {
  // The dispute dialog opens as a modal over the screen.
  const shown =
    name === 'LigitationModalPage'
      ? page.locator('ion-modal app-ligitation-modal-page')
      : screen(page, name);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(300);
}
