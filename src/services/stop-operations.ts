import { ApiTransport } from './api-transport';
import { ApiResponse, Id } from './api-types';
import { joinId } from './api-url';
import type { PositionStamp } from './location-tracker-provider';

/**
 * The operations of a stop at the customer. A `url` argument is the path stem the screen was
 * opened with ("/delivery/", "/absent/", ...); the id is joined to it as one encoded segment.
 * `T` names the record of the reply's `result` as the calling screen reads it.
 */
export class StopOperations {
  constructor(private readonly t: ApiTransport) {}

  /** The customer card: the position posted to a full server path ("/api/on-the-road/{id}"). */
  postOnTheRoadApi<T = unknown>(url: string, data: PositionStamp): Promise<ApiResponse<T>> {
    return this.t.post('address', url, data);
  }

  /** The arrival ("/arrived/{id}") and postponement ("/current-to-later/{id}") posts. */
  postArrivedApi(url: string, data: PositionStamp): Promise<unknown> {
    return this.t.post('api_address', url, data);
  }

  /** GET on the API base of a stop's path ("/delivery/{id}"). */
  getPresentDeliveryApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('api_address', url);
  }

  postPresentDeliveryApi<T = unknown>(data: object, id: Id, url: string): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId(url, id), data);
  }

  postPresentDeliveryPictureApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/picture/', id), data);
  }

  postPresentDeliveryLoadDumpApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/load-dump/', id), data);
  }

  getPaymentApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('api_address', url);
  }

  postPaymentApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/payment/', id), data);
  }

  postSignPictureApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/sign/', id), data);
  }

  /** GET on the API base: the after-sales form ("/sav/add/…") or the accessory catalogue. */
  getSavAddApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('api_address', url);
  }

  postSavAddApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/sav/add/', id), data);
  }

  postAccessories<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.post('api_address', joinId('/accessory/add/', id), data);
  }

  postStoreReturnApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/store-return/add/', id), data);
  }

  getArrivedAbsentApi<T = unknown>(id: Id, url: string): Promise<ApiResponse<T>> {
    return this.t.get('api_address', joinId(url, id));
  }

  postArrivedAbsentApi<T = unknown>(absent: object, id: Id, url: string): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId(url, id), absent);
  }
}
