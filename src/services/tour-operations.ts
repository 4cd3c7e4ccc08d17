import { driverCredentials, driverSignSubmission } from './api-bodies';
import { inject, Injectable } from '@angular/core';
import { ApiTransport } from './api-transport';
import { ApiResponse, Id, Mileage } from './api-types';
import { apiPath, joinId, ServerPath } from './api-url';

/**
 * The driver's depot work: tour reorder, load list and truck loading, departure and driving,
 * the drivers' sign-off, the end-of-day returns and the absent list. A `url` argument is a
 * `ServerPath`, the full path of a home action or a list entry ("/api/…").
 * `T` names the record of the reply's `result` as the calling screen reads it.
 */
@Injectable({ providedIn: 'root' })
export class TourOperations {
  private readonly t = inject(ApiTransport);

  getReorderApi<T = unknown>(url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.get(url);
  }

  /** POST /order with the order record; the reply is not read. */
  postReorderApi(reorder: object): Promise<unknown> {
    return this.t.post(apiPath('/order'), reorder);
  }

  /**
   * GET of any list given a server path: the load list, and the reception and takeout lists
   * (stores, a store's orders and stocks, an order's supplier deliveries, the receptions).
   */
  getLoadListApi<T = unknown>(url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.get(url);
  }

  /** GET of a load sheet: the loading screen and the takeout handover. */
  getLoadApi<T = unknown>(url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.get(url);
  }

  postLoadApi<T = unknown>(load: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload(apiPath(joinId('/load/', id)), load);
  }

  getStartOnTheRoadApi<T = unknown>(url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.get(url);
  }

  /** The departure: `username`, `password`, then `km` when one is given. */
  postStartOnTheRoadApi<T = unknown>(
    delivery_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse<T>> {
    const body = driverCredentials(username, password, km);
    return this.t.post(apiPath(joinId('/start-on-the-road/', delivery_id)), body);
  }

  /** The start of driving, with the same body as the departure. */
  postStartDrivingApi<T = unknown>(
    delivery_truck_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse<T>> {
    const body = driverCredentials(username, password, km);
    return this.t.post(apiPath(joinId('/driving/start/', delivery_truck_id)), body);
  }

  getSignDriverApi<T = unknown>(url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.get(url);
  }

  /** The drivers' sign-off, posted to the path it was loaded from. */
  postSignDriverApi<T = unknown>(
    url: ServerPath,
    username: string | undefined,
    password: string,
    observations: string,
    signature: string,
  ): Promise<ApiResponse<T>> {
    const body = driverSignSubmission(username, password, observations, signature);
    return this.t.upload(url, body);
  }

  getReturnApi<T = unknown>(url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.get(url);
  }

  /** The returns screen's posts and the day closing form. */
  postReturnApi<T = unknown>(data: object, url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.upload(url, data);
  }

  postReturnSavSignApi<T = unknown>(data: object, url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.upload(url, data);
  }

  postReturnStoreReturnSignApi<T = unknown>(
    data: object,
    url: ServerPath,
  ): Promise<ApiResponse<T>> {
    return this.t.upload(url, data);
  }

  getListAbsentApi<T = unknown>(url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.get(url);
  }

  postListAbsentApi<T = unknown>(absent: object, url: ServerPath): Promise<ApiResponse<T>> {
    return this.t.post(url, absent);
  }
}
