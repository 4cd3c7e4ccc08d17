import { inject, Injectable } from '@angular/core';
import { ApiTransport } from './api-transport';
import { ApiResponse, Id, PositionStamp } from './api-types';
import { apiPath, ApiPath, joinId, ServerPath } from './api-url';

/**
 * The operations of a stop at the customer. A `url` argument is an `ApiPath`, under the API root:
 * the path the screen was opened with ("/delivery/12"), or its stem ("/delivery/", "/absent/")
 * when the operation joins the id as one encoded segment. The customer card's post alone takes a
 * `ServerPath`, the full path of the home action or departure that opened it.
 * `T` names the record of the reply's `result` as the calling screen reads it.
 */
@Injectable({ providedIn: 'root' })
export class StopOperations {
  private readonly t = inject(ApiTransport);

  /** The customer card: the position posted to a full server path ("/api/on-the-road/{id}"). */
  postOnTheRoadApi<T = unknown>(url: ServerPath, data: PositionStamp): Promise<ApiResponse<T>> {
    return this.t.post(url, data);
  }

  /** The arrival ("/arrived/{id}") and postponement ("/current-to-later/{id}") posts. */
  postArrivedApi(url: ApiPath, data: PositionStamp): Promise<unknown> {
    return this.t.post(apiPath(url), data);
  }

  /** GET on the API base of a stop's path ("/delivery/{id}"). */
  getPresentDeliveryApi<T = unknown>(url: ApiPath): Promise<ApiResponse<T>> {
    return this.t.get(apiPath(url));
  }

  postPresentDeliveryApi<T = unknown>(data: object, id: Id, url: ApiPath): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId(url, id)), data);
  }

  postPresentDeliveryPictureApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/picture/', id)), data);
  }

  postPresentDeliveryLoadDumpApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/load-dump/', id)), data);
  }

  getPaymentApi<T = unknown>(url: ApiPath): Promise<ApiResponse<T>> {
    return this.t.get(apiPath(url));
  }

  postPaymentApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/payment/', id)), data);
  }

  postSignPictureApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/sign/', id)), data);
  }

  /** GET on the API base: the after-sales form ("/sav/add/…") or the accessory catalogue. */
  getSavAddApi<T = unknown>(url: ApiPath): Promise<ApiResponse<T>> {
    return this.t.get(apiPath(url));
  }

  postSavAddApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/sav/add/', id)), data);
  }

  postAccessories<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.post(apiPath(joinId('/accessory/add/', id)), data);
  }

  postStoreReturnApi<T = unknown>(data: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/store-return/add/', id)), data);
  }

  getArrivedAbsentApi<T = unknown>(id: Id, url: ApiPath): Promise<ApiResponse<T>> {
    return this.t.get(apiPath(joinId(url, id)));
  }

  postArrivedAbsentApi<T = unknown>(absent: object, id: Id, url: ApiPath): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId(url, id)), absent);
  }
}
