/** A record id as the server sends it; joined into paths as its text. */
export type Id = string | number;

/** The reply with which the server answers most operations. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  result: T;
  /** Why a save was refused (a list of texts, sometimes one text). */
  errors?: string[] | string;
  /** Why one of the two warehouse lookups was refused. */
  error?: string;
  /** Why a driver identification or sign-off was refused. */
  message?: string;
}

/** The 2xx reply of both token grants; other keys are not read. */
export interface TokenReply {
  access_token: string;
  refresh_token: string;
  [key: string]: unknown;
}

/** The header set of every request. */
export type ApiHeaders = {
  'Content-Type': string;
  Authorization: string;
};

/** The mileage a driver form passes: false when none is asked, else the typed value. */
export type Mileage = number | string | boolean | null | undefined;

/** Body of the departure and driving-start posts. */
export interface DriverCredentials {
  username: string;
  password: string;
  km?: Mileage;
}

/** Body of the driver sign-off post. */
export interface DriverSignSubmission {
  username?: string;
  password: string;
  comment: string;
  signature: string;
}

/** {`latitude`, `longitude`} in decimal degrees; 0 and 0 when there is no fix. */
export interface PositionStamp {
  latitude: number;
  longitude: number;
}

/** The body of a position report. */
export type TrackingPoint = PositionStamp;
