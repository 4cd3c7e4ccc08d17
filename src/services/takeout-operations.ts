import { inject, Injectable } from '@angular/core';
import { ApiTransport } from './api-transport';
import { ApiResponse, Id } from './api-types';
import { apiPath, joinId } from './api-url';

/**
 * Customer takeout at the depot, each by the order's `kitchenId` (the takeout screens' `delivery_id`).
 * `T` names the record of the reply's `result`.
 */
@Injectable({ providedIn: 'root' })
export class TakeoutOperations {
  private readonly t = inject(ApiTransport);

  /** The handover's load sheet. */
  postTakeoutDeliveryApi<T = unknown>(delivery: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/takeout/delivery/', id)), delivery);
  }

  getTakeoutPaymentApi<T = unknown>(deliveryId: Id): Promise<ApiResponse<T>> {
    return this.t.get(apiPath(joinId('/takeout/payment/', deliveryId)));
  }

  postTakeoutPaymentApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/takeout/payment/', id)), data);
  }

  postTakeoutSignPictureApi<T = unknown>(data: object, deliveryId: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/takeout/sign/', deliveryId)), data);
  }
}
