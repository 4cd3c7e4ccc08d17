import { inject, Injectable } from '@angular/core';
import { HomeOperations } from './home-operations';
import { ReceptionOperations } from './reception-operations';
import { StopOperations } from './stop-operations';
import { TakeoutOperations } from './takeout-operations';
import { TourOperations } from './tour-operations';

/**
 * The screens' way to the REST operations of the first five families, as `api.home`, `api.stop`,
 * `api.tour`, `api.reception` and `api.takeout`. Each family is an injectable on the one
 * `ApiTransport`; a new family is injected where it is used and does not come here. The token
 * grants are the transport's own.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  /** The home screen's operations and the position reports. */
  readonly home = inject(HomeOperations);
  /** The operations of a stop at the customer. */
  readonly stop = inject(StopOperations);
  /** The driver's depot work: reorder, loading, departure, driving, sign-offs, returns. */
  readonly tour = inject(TourOperations);
  /** Goods reception and the on-the-fly and AR lookups. */
  readonly reception = inject(ReceptionOperations);
  /** Customer takeout at the depot. */
  readonly takeout = inject(TakeoutOperations);
}
