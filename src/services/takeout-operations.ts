import { ApiTransport } from './api-transport';
import { ApiResponse, Id } from './api-types';
import { joinId } from './api-url';

/**
 * Customer takeout at the depot, each by the order's `kitchenId` (the takeout screens' `delivery_id`).
 * `T` names the record of the reply's `result`.
 */
export class TakeoutOperations {
  constructor(private readonly t: ApiTransport) {}

  /** The handover's load sheet. */
  postTakeoutDeliveryApi<T = unknown>(delivery: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/takeout/delivery/', id), delivery);
  }

  getTakeoutPaymentApi<T = unknown>(deliveryId: Id): Promise<ApiResponse<T>> {
    return this.t.get('api_address', joinId('/takeout/payment/', deliveryId));
  }

  postTakeoutPaymentApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/takeout/payment/', id), data);
  }

  postTakeoutSignPictureApi<T = unknown>(data: object, deliveryId: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/takeout/sign/', deliveryId), data);
  }
}
