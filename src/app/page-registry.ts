/*
 * Pairs each screen name with a function that imports the screen's module and resolves to its
 * component class. Building the table runs none of these functions, so no screen's code is fetched
 * until one is called. The root component hands the table to Navigation, with the login screen
 * supplied apart because its class is imported there directly. It also searches the table by name
 * to fetch the home screen ahead of use. The import of PageEntry is type-only and leaves nothing
 * at run time.
 */
import type { PageEntry } from '../ui/navigation';

/** Every screen but the login screen, by registered name, each loaded the first time it opens. */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  {
    name: 'StatusApiPage',
    // The root component finds this entry by its exact name when the browser is idle. If the name
    // changed here alone, that search would give undefined and the prefetch would be skipped
    // without an error. Once the module has loaded, a later call gets the same module instead of
    // fetching it again.
    load: () => import('../pages/status-api/status-api-page').then((m) => m.StatusApiPage),
  },
  {
    name: 'LigitationModalPage',
    // Each path is written out as a literal because the bundler needs it to split the screen into
    // its own chunk. It can't be derived from the name either: this module lies under ui/dispute,
    // not under pages.
    load: () => import('../ui/dispute/ligitation-modal-page').then((m) => m.LigitationModalPage),
  },
  {
    name: 'OnTheRoadPage',
    load: () => import('../pages/on-the-road/on-the-road-page').then((m) => m.OnTheRoadPage),
  },
  {
    name: 'ArrivedPage',
    load: () => import('../pages/arrived/arrived-page').then((m) => m.ArrivedPage),
  },
  {
    name: 'ArrivedPresentPage',
    // import() resolves to the whole module object, so then() picks the class out of it. Without
    // that step the caller would receive an object with no component definition, and the
    // registry's spec would fail on its selector.
    load: () =>
      import('../pages/arrived-present/arrived-present-page').then((m) => m.ArrivedPresentPage),
  },
  {
    name: 'ArrivedPresentDeliveryPage',
    load: () =>
      import('../pages/arrived-present-delivery/arrived-present-delivery-page').then(
        (m) => m.ArrivedPresentDeliveryPage,
      ),
  },
  {
    name: 'ArrivedPresentSalePage',
    load: () =>
      import('../pages/arrived-present-sale/arrived-present-sale-page').then(
        (m) => m.ArrivedPresentSalePage,
      ),
  },
  {
    name: 'PaiementPage',
    // A failed import rejects the returned promise and nothing here catches it, so that is left to
    // the caller. The idle prefetch, for one, ignores such a failure.
    load: () => import('../pages/paiement/paiement-page').then((m) => m.PaiementPage),
  },
  {
    name: 'SignPage',
    load: () => import('../pages/sign/sign-page').then((m) => m.SignPage),
  },
  {
    name: 'ArrivedPresentSavPage',
    load: () =>
      import('../pages/arrived-present-sav/arrived-present-sav-page').then(
        (m) => m.ArrivedPresentSavPage,
      ),
  },
  {
    name: 'ArrivedPresentSavCreatePage',
    // The name, the class and its selector change together: the spec turns
    // ArrivedPresentSavCreatePage into app-arrived-present-sav-create-page and compares that with
    // the loaded component.
    load: () =>
      import('../pages/arrived-present-sav-create/arrived-present-sav-create-page').then(
        (m) => m.ArrivedPresentSavCreatePage,
      ),
  },
  {
    name: 'ArrivedPresentStoreReturnPage',
    load: () =>
      import('../pages/arrived-present-store-return/arrived-present-store-return-page').then(
        (m) => m.ArrivedPresentStoreReturnPage,
      ),
  },
  {
    name: 'ArrivedNoDeliverablePage',
    load: () =>
      import('../pages/arrived-no-deliverable/arrived-no-deliverable-page').then(
        (m) => m.ArrivedNoDeliverablePage,
      ),
  },
  {
    name: 'ArrivedAbsentPage',
    load: () =>
      import('../pages/arrived-absent/arrived-absent-page').then((m) => m.ArrivedAbsentPage),
  },
  {
    name: 'ReorderPage',
    load: () => import('../pages/reorder/reorder-page').then((m) => m.ReorderPage),
  },
  {
    name: 'LoadListPage',
    load: () => import('../pages/load-list/load-list-page').then((m) => m.LoadListPage),
  },
  {
    name: 'LoadPage',
    load: () => import('../pages/load/load-page').then((m) => m.LoadPage),
  },
  {
    name: 'StartOnTheRoadPage',
    load: () =>
      import('../pages/start-on-the-road/start-on-the-road-page').then((m) => m.StartOnTheRoadPage),
  },
  {
    name: 'DrivingPage',
    load: () => import('../pages/driving/driving-page').then((m) => m.DrivingPage),
  },
  {
    name: 'SignDriverPage',
    load: () => import('../pages/sign-driver/sign-driver-page').then((m) => m.SignDriverPage),
  },
  {
    name: 'EndOfDayPage',
    load: () => import('../pages/end-of-day/end-of-day-page').then((m) => m.EndOfDayPage),
  },
  {
    name: 'EndOfDaySavPage',
    load: () =>
      import('../pages/end-of-day-sav/end-of-day-sav-page').then((m) => m.EndOfDaySavPage),
  },
  {
    name: 'EndOfDaySavSignPage',
    load: () =>
      import('../pages/end-of-day-sav-sign/end-of-day-sav-sign-page').then(
        (m) => m.EndOfDaySavSignPage,
      ),
  },
  {
    name: 'EndOfDayStoreReturnSignPage',
    load: () =>
      import('../pages/end-of-day-store-return-sign/end-of-day-store-return-sign-page').then(
        (m) => m.EndOfDayStoreReturnSignPage,
      ),
  },
  {
    name: 'ListAbsentPage',
    load: () => import('../pages/list-absent/list-absent-page').then((m) => m.ListAbsentPage),
  },
  {
    name: 'ReceiverPage',
    load: () => import('../pages/receiver/receiver-page').then((m) => m.ReceiverPage),
  },
  {
    name: 'ReceiverStorePage',
    load: () =>
      import('../pages/receiver-store/receiver-store-page').then((m) => m.ReceiverStorePage),
  },
  {
    name: 'ReceiverDeliveryPage',
    load: () =>
      import('../pages/receiver-delivery/receiver-delivery-page').then(
        (m) => m.ReceiverDeliveryPage,
      ),
  },
  {
    name: 'ReceiverToReceivePage',
    load: () =>
      import('../pages/receiver-to-receive/receiver-to-receive-page').then(
        (m) => m.ReceiverToReceivePage,
      ),
  },
  {
    name: 'ReceiverReceivePage',
    load: () =>
      import('../pages/receiver-receive/receiver-receive-page').then((m) => m.ReceiverReceivePage),
  },
  {
    name: 'ReceiverStockPage',
    load: () =>
      import('../pages/receiver-stock/receiver-stock-page').then((m) => m.ReceiverStockPage),
  },
  {
    name: 'ReceiverFlyingScanPage',
    load: () =>
      import('../pages/receiver-flying-scan/receiver-flying-scan-page').then(
        (m) => m.ReceiverFlyingScanPage,
      ),
  },
  {
    name: 'ReceiverArPage',
    // Only the first letter of Ar is a capital, so the spec expects app-receiver-ar-page. Spelled
    // AR, it would split into two words and give app-receiver-a-r-page.
    load: () => import('../pages/receiver-ar/receiver-ar-page').then((m) => m.ReceiverArPage),
  },
  {
    name: 'TakeoutPage',
    load: () => import('../pages/takeout/takeout-page').then((m) => m.TakeoutPage),
  },
  {
    name: 'TakeoutStorePage',
    load: () => import('../pages/takeout-store/takeout-store-page').then((m) => m.TakeoutStorePage),
  },
  {
    name: 'TakeoutDeliveryPage',
    load: () =>
      import('../pages/takeout-delivery/takeout-delivery-page').then((m) => m.TakeoutDeliveryPage),
  },
  {
    name: 'TakeoutPaymentPage',
    load: () =>
      import('../pages/takeout-payment/takeout-payment-page').then((m) => m.TakeoutPaymentPage),
  },
  {
    name: 'TakeoutSignPage',
    load: () => import('../pages/takeout-sign/takeout-sign-page').then((m) => m.TakeoutSignPage),
  },
  {
    name: 'TutorialPage',
    load: () => import('../pages/tutorial/tutorial-page').then((m) => m.TutorialPage),
  },
  {
    name: 'TutorialSlidePage',
    // A further screen with a new name makes 41 distinct names, so the count of 40 in the spec has
    // to move with the table.
    load: () =>
      import('../pages/tutorial-slide/tutorial-slide-page').then((m) => m.TutorialSlidePage),
  },
];
