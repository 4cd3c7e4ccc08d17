import type { PageEntry } from '../ui/navigation';

/** Every screen but the login screen, by registered name, each loaded the first time it opens. */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  {
    name: 'StatusApiPage',
    segment: 'status-api',
    load: () => import('../pages/status-api/status-api-page').then((m) => m.StatusApiPage),
  },
  {
    name: 'LigitationModalPage',
    segment: 'ligitation-modal',
    load: () =>
      import('../pages/ligitation-modal/ligitation-modal-page').then((m) => m.LigitationModalPage),
  },
  {
    name: 'OnTheRoadPage',
    segment: 'on-the-road',
    load: () => import('../pages/on-the-road/on-the-road-page').then((m) => m.OnTheRoadPage),
  },
  {
    name: 'ArrivedPage',
    segment: 'arrived',
    load: () => import('../pages/arrived/arrived-page').then((m) => m.ArrivedPage),
  },
  {
    name: 'ArrivedPresentPage',
    segment: 'arrived-present',
    load: () =>
      import('../pages/arrived-present/arrived-present-page').then((m) => m.ArrivedPresentPage),
  },
  {
    name: 'ArrivedPresentDeliveryPage',
    segment: 'arrived-present-delivery',
    load: () =>
      import('../pages/arrived-present-delivery/arrived-present-delivery-page').then(
        (m) => m.ArrivedPresentDeliveryPage,
      ),
  },
  {
    name: 'ArrivedPresentSalePage',
    segment: 'arrived-present-sale',
    load: () =>
      import('../pages/arrived-present-sale/arrived-present-sale-page').then(
        (m) => m.ArrivedPresentSalePage,
      ),
  },
  {
    name: 'PaiementPage',
    segment: 'paiement',
    load: () => import('../pages/paiement/paiement-page').then((m) => m.PaiementPage),
  },
  {
    name: 'SignPage',
    segment: 'sign',
    load: () => import('../pages/sign/sign-page').then((m) => m.SignPage),
  },
  {
    name: 'ArrivedPresentSavPage',
    segment: 'arrived-present-sav',
    load: () =>
      import('../pages/arrived-present-sav/arrived-present-sav-page').then(
        (m) => m.ArrivedPresentSavPage,
      ),
  },
  {
    name: 'ArrivedPresentSavCreatePage',
    segment: 'arrived-present-sav-create',
    load: () =>
      import('../pages/arrived-present-sav-create/arrived-present-sav-create-page').then(
        (m) => m.ArrivedPresentSavCreatePage,
      ),
  },
  {
    name: 'ArrivedPresentStoreReturnPage',
    segment: 'arrived-present-store-return',
    load: () =>
      import('../pages/arrived-present-store-return/arrived-present-store-return-page').then(
        (m) => m.ArrivedPresentStoreReturnPage,
      ),
  },
  {
    name: 'ArrivedNoDeliverablePage',
    segment: 'arrived-no-deliverable',
    load: () =>
      import('../pages/arrived-no-deliverable/arrived-no-deliverable-page').then(
        (m) => m.ArrivedNoDeliverablePage,
      ),
  },
  {
    name: 'ArrivedAbsentPage',
    segment: 'arrived-absent',
    load: () =>
      import('../pages/arrived-absent/arrived-absent-page').then((m) => m.ArrivedAbsentPage),
  },
  {
    name: 'ReorderPage',
    segment: 'reorder',
    load: () => import('../pages/reorder/reorder-page').then((m) => m.ReorderPage),
  },
  {
    name: 'LoadListPage',
    segment: 'load-list',
    load: () => import('../pages/load-list/load-list-page').then((m) => m.LoadListPage),
  },
  {
    name: 'LoadPage',
    segment: 'load',
    load: () => import('../pages/load/load-page').then((m) => m.LoadPage),
  },
  {
    name: 'StartOnTheRoadPage',
    segment: 'start-on-the-road',
    load: () =>
      import('../pages/start-on-the-road/start-on-the-road-page').then((m) => m.StartOnTheRoadPage),
  },
  {
    name: 'DrivingPage',
    segment: 'driving',
    load: () => import('../pages/driving/driving-page').then((m) => m.DrivingPage),
  },
  {
    name: 'SignDriverPage',
    segment: 'sign-driver',
    load: () => import('../pages/sign-driver/sign-driver-page').then((m) => m.SignDriverPage),
  },
  {
    name: 'EndOfDayPage',
    segment: 'end-of-day',
    load: () => import('../pages/end-of-day/end-of-day-page').then((m) => m.EndOfDayPage),
  },
  {
    name: 'EndOfDaySavPage',
    segment: 'end-of-day-sav',
    load: () =>
      import('../pages/end-of-day-sav/end-of-day-sav-page').then((m) => m.EndOfDaySavPage),
  },
  {
    name: 'EndOfDaySavSignPage',
    segment: 'end-of-day-sav-sign',
    load: () =>
      import('../pages/end-of-day-sav-sign/end-of-day-sav-sign-page').then(
        (m) => m.EndOfDaySavSignPage,
      ),
  },
  {
    name: 'EndOfDayStoreReturnSignPage',
    segment: 'end-of-day-store-return-sign',
    load: () =>
      import('../pages/end-of-day-store-return-sign/end-of-day-store-return-sign-page').then(
        (m) => m.EndOfDayStoreReturnSignPage,
      ),
  },
  {
    name: 'ListAbsentPage',
    segment: 'list-absent',
    load: () => import('../pages/list-absent/list-absent-page').then((m) => m.ListAbsentPage),
  },
  {
    name: 'ReceiverPage',
    segment: 'receiver',
    load: () => import('../pages/receiver/receiver-page').then((m) => m.ReceiverPage),
  },
  {
    name: 'ReceiverStorePage',
    segment: 'receiver-store',
    load: () =>
      import('../pages/receiver-store/receiver-store-page').then((m) => m.ReceiverStorePage),
  },
  {
    name: 'ReceiverDeliveryPage',
    segment: 'receiver-delivery',
    load: () =>
      import('../pages/receiver-delivery/receiver-delivery-page').then(
        (m) => m.ReceiverDeliveryPage,
      ),
  },
  {
    name: 'ReceiverToReceivePage',
    segment: 'receiver-to-receive',
    load: () =>
      import('../pages/receiver-to-receive/receiver-to-receive-page').then(
        (m) => m.ReceiverToReceivePage,
      ),
  },
  {
    name: 'ReceiverReceivePage',
    segment: 'receiver-receive',
    load: () =>
      import('../pages/receiver-receive/receiver-receive-page').then((m) => m.ReceiverReceivePage),
  },
  {
    name: 'ReceiverStockPage',
    segment: 'receiver-stock',
    load: () =>
      import('../pages/receiver-stock/receiver-stock-page').then((m) => m.ReceiverStockPage),
  },
  {
    name: 'ReceiverFlyingScanPage',
    segment: 'receiver-flying-scan',
    load: () =>
      import('../pages/receiver-flying-scan/receiver-flying-scan-page').then(
        (m) => m.ReceiverFlyingScanPage,
      ),
  },
  {
    name: 'ReceiverArPage',
    segment: 'receiver-ar',
    load: () => import('../pages/receiver-ar/receiver-ar-page').then((m) => m.ReceiverArPage),
  },
  {
    name: 'TakeoutPage',
    segment: 'takeout',
    load: () => import('../pages/takeout/takeout-page').then((m) => m.TakeoutPage),
  },
  {
    name: 'TakeoutStorePage',
    segment: 'takeout-store',
    load: () => import('../pages/takeout-store/takeout-store-page').then((m) => m.TakeoutStorePage),
  },
  {
    name: 'TakeoutDeliveryPage',
    segment: 'takeout-delivery',
    load: () =>
      import('../pages/takeout-delivery/takeout-delivery-page').then((m) => m.TakeoutDeliveryPage),
  },
  {
    name: 'TakeoutPaymentPage',
    segment: 'takeout-payment',
    load: () =>
      import('../pages/takeout-payment/takeout-payment-page').then((m) => m.TakeoutPaymentPage),
  },
  {
    name: 'TakeoutSignPage',
    segment: 'takeout-sign',
    load: () => import('../pages/takeout-sign/takeout-sign-page').then((m) => m.TakeoutSignPage),
  },
  {
    name: 'TutorialPage',
    segment: 'tutorial',
    load: () => import('../pages/tutorial/tutorial-page').then((m) => m.TutorialPage),
  },
  {
    name: 'TutorialSlidePage',
    segment: 'tutorial-slide',
    load: () =>
      import('../pages/tutorial-slide/tutorial-slide-page').then((m) => m.TutorialSlidePage),
  },
];
