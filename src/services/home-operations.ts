import { ApiTransport } from './api-transport';
import { ApiResponse, Id } from './api-types';
import { joinId } from './api-url';
import type { TrackingPoint } from './location-tracker-provider';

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
export class HomeOperations {
  constructor(private readonly t: ApiTransport) {}

  /** GET /status: the user's general view. */
  getStatusApi(): Promise<HomeStatus> {
    return this.t.get('api_address', '/status');
  }

  /** GET /dodeliverytruck/{id}: the truck view of one tour. */
  getDoDeliveryTruck(id: Id): Promise<HomeStatus> {
    return this.t.get('api_address', joinId('/dodeliverytruck/', id));
  }

  /** The server's current version number of the app, in `result`. */
  getVersionMobileApi(): Promise<ApiResponse<number | string>> {
    return this.t.get('api_address', '/mobile-version');
  }

  /** `url` is a full server path ("/api/change-truck/" followed by the tour id). */
  postChangeTruckApi(data: ChangeTruckRequest, url: string): Promise<ApiResponse> {
    return this.t.post('address', url, data);
  }

  postStartWorkBreakApi(delivery_truck_id: Id): Promise<unknown> {
    return this.t.post('api_address', joinId('/work-break/start/', delivery_truck_id), {});
  }

  postEndWorkBreakApi(delivery_truck_id: Id): Promise<unknown> {
    return this.t.post('api_address', joinId('/work-break/end/', delivery_truck_id), {});
  }

  postEndDrivingApi(delivery_truck_id: Id): Promise<unknown> {
    return this.t.post('api_address', joinId('/driving/end/', delivery_truck_id), {});
  }

  /**
   * One position report: sent once, never refreshed nor repeated. The header set goes only
   * while a token is stored.
   */
  postTrackingApi(tracking: TrackingPoint): Promise<unknown> {
    return this.t.report('api_address', '/tracking', tracking);
  }
}
