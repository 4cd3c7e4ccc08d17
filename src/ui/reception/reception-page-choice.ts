import type { Stock } from '../../services/warehouse-records';
import { Navigation } from '../navigation';
import type { PagePush } from '../page-names';

/** The reception screen of a supplier delivery and the parameters it is opened with. */
export type ReceptionOpening = Extract<
  PagePush,
  { page: 'ReceiverToReceivePage' | 'ReceiverReceivePage' }
>;

/**
 * The reception page choice rule: the expected-package reception when the server holds the
 * delivery's packages (`isDefined` true-like), the count-based one otherwise; opened with the
 * delivery's `url` and `deliverySupplierId` and nothing else.
 */
export function receptionPage(stock: Stock): ReceptionOpening {
  const params = { url: stock.url, deliverySupplierId: stock.deliverySupplierId };
  return stock.isDefined
    ? { page: 'ReceiverToReceivePage', params }
    : { page: 'ReceiverReceivePage', params };
}

/**
 * Every list that opens a supplier delivery goes through here: without a `url` the home screen
 * becomes the root, otherwise the delivery's reception screen is pushed. (A screen that must not
 * test the `url` pushes `receptionPage(stock)` itself.)
 */
export function openReceptionPage(
  navigation: Pick<Navigation, 'push' | 'setRoot'>,
  stock: Stock,
): Promise<boolean> {
  if (!stock.url) return navigation.setRoot('StatusApiPage');
  const { page, params } = receptionPage(stock);
  return navigation.push(page, params);
}
