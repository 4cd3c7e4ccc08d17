import { isRecord, recordsOf } from '../../services/server-records';
import { disputeLists } from '../../services/litigation-records';
import type { ReceptionDelivery, ReceptionPackage, Stock } from '../../services/warehouse-records';
import { CountReception, newCountReception } from '../../ui/reception/count-reception-rules';

/** The count-based reception: the shared count, and the supplier delivery as loaded. */
export interface ReceiveScreen extends CountReception {
  delivery?: ReceptionDelivery;
  deliverySupplier?: Stock;
}

export function newReceiveScreen(): ReceiveScreen {
  return newCountReception();
}

/**
 * Takes a reply's `result` in the order the screen reads it: the packages received already, the
 * order, the supplier delivery, the warehouses (through `takeWarehouses`, which chooses one), the
 * AR, the dispute lists, and completion mode when the delivery states a count. Stops at the first
 * record missing (no supplier delivery, no warehouse) and returns false: what was taken by then
 * stays. Nothing the user entered is touched, but the AR, which is the server's.
 */
export function loadReceive(
  s: ReceiveScreen,
  result: Record<string, unknown>,
  takeWarehouses: (list: unknown) => boolean,
): boolean {
  s.loadListData = recordsOf<ReceptionPackage>(result['packages']);
  s.delivery = isRecord(result['delivery']) ? (result['delivery'] as ReceptionDelivery) : undefined;
  const supplier = result['deliverySupplier'];
  if (!isRecord(supplier)) return false;
  s.deliverySupplier = supplier as Stock;
  if (!takeWarehouses(result['warehouses'])) return false;
  s.ar = typeof supplier['ar'] === 'string' ? supplier['ar'] : '';
  Object.assign(s, disputeLists(result));
  const counted = supplier['nbPackages'];
  if (typeof counted === 'number' && counted > 0) {
    s.isReceived = true;
    s.nbPackages = counted;
    s.oldMissing = counted - s.loadListData.length;
  }
  return true;
}

/** "Enregistrer" shows once a delivery-note photo exists, and in completion while positions are missing. */
export function canSave(s: CountReception, photoTaken: boolean): boolean {
  return photoTaken && (!s.isReceived || s.oldMissing > 0);
}
