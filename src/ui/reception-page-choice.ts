import type { Stock } from '../services/warehouse-records';
import { Navigation } from './navigation';
import { PageParams } from './page-params';

/** The two reception screens of a supplier delivery. */
export type ReceptionPageName = 'ReceiverToReceivePage' | 'ReceiverReceivePage';

/** The reception screen of a supplier delivery and the parameters it is opened with. */
export interface ReceptionOpening {
  name: ReceptionPageName;
  params: Pick<PageParams, 'url' | 'deliverySupplierId'>;
}

/**
 * The reception page choice rule: the expected-package reception when the server holds the
 * delivery's packages (`isDefined` true-like), the count-based one otherwise; opened with the
 * delivery's `url` and `deliverySupplierId` and nothing else.
 */
export function receptionPage(stock: Stock): ReceptionOpening {
  return {
    name: stock.isDefined ? 'ReceiverToReceivePage' : 'ReceiverReceivePage',
    params: { url: stock.url, deliverySupplierId: stock.deliverySupplierId },
  };
}

/**
 * Every list that opens a supplier delivery goes through here: without a `url` the home screen
 * becomes the root, otherwise the delivery's reception screen is pushed.
 */
export function openReceptionPage(
  navigation: Pick<Navigation, 'push' | 'setRoot'>,
  stock: Stock,
): Promise<boolean> {
  if (!stock.url) return navigation.setRoot('StatusApiPage');
  const { name, params } = receptionPage(stock);
  return navigation.push(name, params);
}
