import { PagePush } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { joinId } from '../../services/api-url';
import { truckViewParams } from '../../ui/truck-view';

/** The path of a stop's postponement. */
export function postponePath(stopId: Id | undefined): string {
  return joinId('/current-to-later/', stopId);
}

/**
 * After a postponement: the home screen pushed on top, in the truck view of the tour; without
 * a tour id, in its general view.
 */
export function postponedPush(tourId: Id | null | undefined): PagePush {
  return { page: 'StatusApiPage', params: truckViewParams(tourId) };
}

export type ArrivalChoice = 'cancel' | 'absent' | 'present' | 'noDeliverable';

/** The four choices at the door, in their order. */
export const ARRIVAL_CHOICES: readonly { key: ArrivalChoice; label: string }[] = [
  { key: 'cancel', label: 'Annuler la livraison' },
  { key: 'absent', label: 'Client absent' },
  { key: 'present', label: 'Client présent' },
  { key: 'noDeliverable', label: 'Client non livrable' },
];

const OPENED = {
  absent: { page: 'ArrivedAbsentPage', url: '/absent/' },
  present: { page: 'ArrivedPresentPage', url: '/delivery/' },
  noDeliverable: { page: 'ArrivedNoDeliverablePage', url: '/no-deliverable/' },
} as const satisfies Record<
  Exclude<ArrivalChoice, 'cancel'>,
  { page: PagePush['page']; url: string }
>;

/** The screen a choice opens with the stop, or null for the postponement, which posts first. */
export function arrivalChoicePush(choice: ArrivalChoice, stopId: Id | undefined): PagePush | null {
  if (choice === 'cancel') return null;
  const { page, url } = OPENED[choice];
  return { page, params: { url, delivery_id: stopId } };
}
