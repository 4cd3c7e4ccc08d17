import { inject, Injectable } from '@angular/core';
import { ApiTransport } from './api-transport';
import { ApiResponse, Id, TrackingPoint } from './api-types';
import { apiPath, joinId, ServerPath } from './api-url';

/** The truck card of the home screen. */
export interface TruckInfo {
  name?: string;
  licencePlate?: string;
}

/** One server action: a button and the code that selects what its tap does. */
export interface HomeAction {
  button?: string;
  /** A number, or a text that holds one. */
  code?: number | string;
  url?: string;
  delivery_id?: Id | null;
  delivery_truck?: Id | null;
}

/** The reply of GET /status and of GET /dodeliverytruck/{id}. */
export interface HomeStatus {
  message?: string;
  truck?: TruckInfo | null | false;
  /** An object of actions keyed by id, or a list of them. */
  action?: Record<string, HomeAction> | HomeAction[] | null;
  userType?: string;
}

/** The body of a truck change: the scanned plate and where the phone is. */
export interface ChangeTruckRequest {
  license_plate: string;
  latitude: number;
  longitude: number;
}

/** The home screen's operations and the position reports. */
@Injectable({ providedIn: 'root' })
export class HomeOperations {
  private readonly t = inject(ApiTransport);

  /** GET /status: the user's general view. */
  getStatusApi(): Promise<HomeStatus> {
    return this.t.get(apiPath('/status'));
  }

  /** GET /dodeliverytruck/{id}: the truck view of one tour. */
  getDoDeliveryTruck(id: Id): Promise<HomeStatus> {
    return this.t.get(apiPath(joinId('/dodeliverytruck/', id)));
  }

  /** The server's current version number of the app, in `result`. */
  getVersionMobileApi(): Promise<ApiResponse<number | string>> {
    return this.t.get(apiPath('/mobile-version'));
  }

  /** `url` is a full server path ("/api/change-truck/" followed by the tour id). */
  postChangeTruckApi(data: ChangeTruckRequest, url: ServerPath): Promise<ApiResponse> {
    return this.t.post(url, data);
  }

  postStartWorkBreakApi(delivery_truck_id: Id): Promise<unknown> {
    return this.t.post(apiPath(joinId('/work-break/start/', delivery_truck_id)), {});
  }

  postEndWorkBreakApi(delivery_truck_id: Id): Promise<unknown> {
    return this.t.post(apiPath(joinId('/work-break/end/', delivery_truck_id)), {});
  }

  postEndDrivingApi(delivery_truck_id: Id): Promise<unknown> {
    return this.t.post(apiPath(joinId('/driving/end/', delivery_truck_id)), {});
  }

  /**
   * One position report: sent once, never refreshed nor repeated. The header set goes only
   * while a token is stored.
   */
  postTrackingApi(tracking: TrackingPoint): Promise<unknown> {
    return this.t.report(apiPath('/tracking'), tracking);
  }
}
