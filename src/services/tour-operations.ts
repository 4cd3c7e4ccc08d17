import { driverCredentials, driverSignSubmission } from './api-bodies';
import { ApiTransport } from './api-transport';
import { ApiResponse, Id, Mileage } from './api-types';
import { joinId } from './api-url';

/**
 * The driver's depot work: tour reorder, load list and truck loading, departure and driving,
 * the drivers' sign-off, the end-of-day returns and the absent list. A `url` argument is a full
 * server path from a home action or a list entry ("/api/…"), requested on the root address.
 * `T` names the record of the reply's `result` as the calling screen reads it.
 */
export class TourOperations {
  constructor(private readonly t: ApiTransport) {}

  getReorderApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('address', url);
  }

  /** POST /order with the order record; the reply is not read. */
  postReorderApi(reorder: object): Promise<unknown> {
    return this.t.post('api_address', '/order', reorder);
  }

  /**
   * GET of any list given a server path: the load list, and the reception and takeout lists
   * (stores, a store's orders and stocks, an order's supplier deliveries, the receptions).
   */
  getLoadListApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('address', url);
  }

  /** GET of a load sheet: the loading screen and the takeout handover. */
  getLoadApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('address', url);
  }

  postLoadApi<T = unknown>(load: object, id: Id): Promise<ApiResponse<T>> {
    return this.t.upload('api_address', joinId('/load/', id), load);
  }

  getStartOnTheRoadApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('address', url);
  }

  /** The departure: `username`, `password`, then `km` when one is given. */
  postStartOnTheRoadApi<T = unknown>(
    delivery_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse<T>> {
    const body = driverCredentials(username, password, km);
    return this.t.post('api_address', joinId('/start-on-the-road/', delivery_id), body);
  }

  /** The start of driving, with the same body as the departure. */
  postStartDrivingApi<T = unknown>(
    delivery_truck_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse<T>> {
    const body = driverCredentials(username, password, km);
    return this.t.post('api_address', joinId('/driving/start/', delivery_truck_id), body);
  }

  getSignDriverApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('address', url);
  }

  /** The drivers' sign-off, posted to the path it was loaded from. */
  postSignDriverApi<T = unknown>(
    url: string,
    username: string | undefined,
    password: string,
    observations: string,
    signature: string,
  ): Promise<ApiResponse<T>> {
    const body = driverSignSubmission(username, password, observations, signature);
    return this.t.upload('address', url, body);
  }

  getReturnApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('address', url);
  }

  /** The returns screen's posts and the day closing form. */
  postReturnApi<T = unknown>(data: object, url: string): Promise<ApiResponse<T>> {
    return this.t.upload('address', url, data);
  }

  postReturnSavSignApi<T = unknown>(data: object, url: string): Promise<ApiResponse<T>> {
    return this.t.upload('address', url, data);
  }

  postReturnStoreReturnSignApi<T = unknown>(data: object, url: string): Promise<ApiResponse<T>> {
    return this.t.upload('address', url, data);
  }

  getListAbsentApi<T = unknown>(url: string): Promise<ApiResponse<T>> {
    return this.t.get('address', url);
  }

  postListAbsentApi<T = unknown>(absent: object, url: string): Promise<ApiResponse<T>> {
    return this.t.post('address', url, absent);
  }
}
