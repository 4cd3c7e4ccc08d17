import { PositionStamp } from '../../services/location-tracker-provider';
import { Id } from '../../ui/page-params';
import { serverText } from '../../services/server-records';
import { resultOf } from '../../services/server-replies';

/** The delivery of an absent customer, as the list shows and posts it. */
export interface AbsentDelivery {
  id?: Id;
  contactFirstname?: string;
  contactName?: string;
  mobile?: string;
}

/** One entry of the absent list. */
export interface AbsentListEntry {
  delivery: AbsentDelivery;
}

/**
 * The rows of a list reply, in the order received; an entry that holds no delivery record is
 * left out. Undefined when the reply holds no list.
 */
export function absentRows(reply: unknown): AbsentListEntry[] | undefined {
  const result = resultOf(reply);
  if (!Array.isArray(result)) return undefined;
  return result.filter(
    (entry): entry is AbsentListEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { delivery?: unknown }).delivery === 'object' &&
      (entry as { delivery?: unknown }).delivery !== null,
  );
}

/** The row's first line: first name, one space, name. */
export function absentName(delivery: AbsentDelivery): string {
  return `${serverText(delivery.contactFirstname)} ${serverText(delivery.contactName)}`;
}

/** The post that puts a customer back into delivery: `delivery_id`, then the position. */
export function absentSubmission(
  deliveryId: Id,
  stamp: PositionStamp,
): { delivery_id: Id; latitude: number; longitude: number } {
  return { delivery_id: deliveryId, latitude: stamp.latitude, longitude: stamp.longitude };
}
