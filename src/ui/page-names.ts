// The registered screen names and, for each, the parameters it reads. A leaf: it imports only
// types, so every screen, rule and service may use it; the registry imports the screens.
import type { PageParams } from './page-params';

/** The keys of `PageParams` that a screen reads. */
type Reads<K extends keyof PageParams = never> = Pick<PageParams, K>;

/**
 * Every registered screen by name, with the `PageParams` keys it reads. A screen declares its
 * input with its own entry: `readonly params = input<ParamsOf<'XxxPage'>>({})`.
 */
export interface ScreenParams {
  StatusApiPage: Reads<'delivery_id'>;
  LigitationModalPage: Reads<'position' | 'litigations' | 'ligitationTypes'>;
  OnTheRoadPage: Reads<'url'>;
  ArrivedPage: Reads<'delivery_id' | 'delivery_truck_id'>;
  ArrivedPresentPage: Reads<'url' | 'delivery_id'>;
  ArrivedPresentDeliveryPage: Reads<'url' | 'delivery_id'>;
  ArrivedPresentSalePage: Reads<'delivery_id'>;
  PaiementPage: Reads<'url' | 'delivery_id'>;
  SignPage: Reads<'delivery_id'>;
  ArrivedPresentSavPage: Reads<'delivery_id' | 'cantDeliver'>;
  ArrivedPresentSavCreatePage: Reads<'url' | 'delivery_id' | 'cantDeliver' | 'product_id'>;
  ArrivedPresentStoreReturnPage: Reads<'delivery_id'>;
  ArrivedNoDeliverablePage: Reads<'url' | 'delivery_id'>;
  ArrivedAbsentPage: Reads<'url' | 'delivery_id'>;
  ReorderPage: Reads<'url'>;
  LoadListPage: Reads<'url'>;
  LoadPage: Reads<'url' | 'delivery_id'>;
  StartOnTheRoadPage: Reads<'url'>;
  DrivingPage: Reads<'url' | 'delivery_truck'>;
  SignDriverPage: Reads<'url'>;
  EndOfDayPage: Reads<'url'>;
  EndOfDaySavPage: Reads<'url' | 'delivery_id'>;
  EndOfDaySavSignPage: Reads<'url' | 'delivery_id' | 'productId'>;
  EndOfDayStoreReturnSignPage: Reads<'url' | 'delivery_id' | 'storeReturnId'>;
  ListAbsentPage: Reads<'url'>;
  ReceiverPage: Reads<'url'>;
  ReceiverStorePage: Reads<'url' | 'storeId'>;
  ReceiverDeliveryPage: Reads<'url' | 'storeId'>;
  ReceiverToReceivePage: Reads<'url' | 'deliverySupplierId'>;
  ReceiverReceivePage: Reads<'url' | 'deliverySupplierId'>;
  ReceiverStockPage: Reads<'url' | 'storeId'>;
  ReceiverFlyingScanPage: Reads;
  ReceiverArPage: Reads<'url'>;
  TakeoutPage: Reads<'url'>;
  TakeoutStorePage: Reads<'url'>;
  TakeoutDeliveryPage: Reads<'url' | 'delivery_id'>;
  TakeoutPaymentPage: Reads<'delivery_id'>;
  TakeoutSignPage: Reads<'delivery_id'>;
  TutorialPage: Reads;
  TutorialSlidePage: Reads<'tuto'>;
}

/**
 * Keys that an opener hands on although the screen does not read them (the home screen passes
 * the truck-view `url`, the returns screen its `returnLater`, ...). They may be given; the
 * screen's own type leaves them out.
 */
interface GivenUnread {
  StatusApiPage: Reads<'url'>;
  OnTheRoadPage: Reads<'delivery_id'>;
  ArrivedPage: Reads<'url'>;
  ArrivedPresentSalePage: Reads<'url'>;
  SignPage: Reads<'url'>;
  ArrivedPresentSavPage: Reads<'url'>;
  ArrivedPresentStoreReturnPage: Reads<'url'>;
  EndOfDaySavSignPage: Reads<'returnLater'>;
  EndOfDayStoreReturnSignPage: Reads<'returnLater'>;
  ListAbsentPage: Reads<'delivery_truck'>;
  ReceiverFlyingScanPage: Reads<'url'>;
  TakeoutStorePage: Reads<'storeId'>;
}

/** A registered screen's name. */
export type PageName = keyof ScreenParams;

/** The parameters a screen reads: the type of its `params` input. */
export type ParamsOf<N extends PageName> = ScreenParams[N];

/** The parameters a screen may be opened with: those it reads, and those handed on unread. */
export type OpenParams<N extends PageName> = ScreenParams[N] &
  (N extends keyof GivenUnread ? GivenUnread[N] : unknown);

/** A screen to open and its parameters, as rules hand it to `Navigation.push`. */
export type PagePush = { [N in PageName]: { page: N; params: OpenParams<N> } }[PageName];
