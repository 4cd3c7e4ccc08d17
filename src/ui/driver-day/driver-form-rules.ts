import { ApiResponse, Mileage } from '../../services/api-types';
import { joinId } from '../../services/api-url';
import type { PagePush, ParamsOf } from '../page-names';
import { Id } from '../page-params';
import { truckViewParams } from '../truck-view';
import { serverText } from '../../services/server-records';
import { resultOf } from '../../services/server-replies';

/** What the departure and driving screens read of their parameters. */
export type DriverFormParams = ParamsOf<'StartOnTheRoadPage'> & ParamsOf<'DrivingPage'>;

/** A member of the truck's crew, as the departure and driving forms offer him. */
export interface CrewDriver {
  /** The account name posted when this driver is picked; without one he is not offered. */
  username?: string;
  /** What his choice shows. */
  name?: string;
}

/** The `result` of the departure and driving forms' load. */
export interface DepartureInfo {
  /** The delivery the driver sets off for (the departure posts to it). */
  delivery_id?: Id;
  window?: string;
  client?: string;
  /** The customer's address, as markup. */
  addressd?: string;
  driver1?: CrewDriver | null;
  driver2?: CrewDriver | null;
  /** True when the server wants the odometer reading with the post. */
  needKm?: boolean;
}

/** One choice of the driver list. */
export interface CrewChoice {
  username: string;
  name: string;
}

/**
 * The identification form. `km` is null while no mileage is asked (there is no such control),
 * else the text typed into it.
 */
export interface DriverFormValues {
  username: string;
  password: string;
  km: string | null;
}

export const EMPTY_DRIVER_FORM: DriverFormValues = { username: '', password: '', km: null };

/** The `result` of a load reply when it is a record; null when the reply cannot be read. */
export function departureOf(reply: unknown): DepartureInfo | null {
  const result = resultOf(reply);
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as DepartureInfo)
    : null;
}

/** Whether the last load asks for the mileage. */
export function needsKm(info: DepartureInfo | null): boolean {
  return info?.needKm === true;
}

/** The drivers offered: `driver1` then `driver2`, each only when his `username` is not empty. */
export function crewChoices(info: DepartureInfo | null): CrewChoice[] {
  const choices: CrewChoice[] = [];
  for (const driver of [info?.driver1, info?.driver2]) {
    if (typeof driver !== 'object' || driver === null) continue;
    const username = serverText(driver.username);
    if (username !== '') choices.push({ username, name: serverText(driver.name) });
  }
  return choices;
}

/**
 * The form after a load: the chosen driver and the password stay; a mileage control that is
 * already there stays with its value while the mileage is still asked, a new one starts empty,
 * and none is left when it is no longer asked.
 */
export function formAfterLoad(form: DriverFormValues, needKm: boolean): DriverFormValues {
  if (!needKm) return { ...form, km: null };
  return { ...form, km: form.km ?? '' };
}

/** "Valider le conducteur": a driver chosen, a password typed and, when asked, the mileage typed. */
export function driverFormComplete(form: DriverFormValues): boolean {
  return form.username !== '' && form.password !== '' && (form.km === null || form.km !== '');
}

/**
 * The mileage handed to the post: false when none is asked, else the reading typed, as a number
 * when it reads as one. A reading of 0 is still handed on; the body leaves it out.
 */
export function mileageArgument(form: DriverFormValues): Mileage {
  if (form.km === null) return false;
  return readingValue(form.km);
}

/** A reading typed into a numeric field: its number when it reads as one, else the text. */
export function readingValue(typed: string): number | string {
  const value = typed.trim() === '' ? NaN : Number(typed);
  return Number.isFinite(value) ? value : typed;
}

/** The two posts of the identification forms. */
export interface DriverPosts {
  postStartOnTheRoadApi(
    delivery_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse | null | undefined>;
  postStartDrivingApi(
    delivery_truck_id: Id,
    username: string,
    password: string,
    km: Mileage,
  ): Promise<ApiResponse | null | undefined>;
}

/** What a submission hands to the variant's post. */
export interface DriverCredentialsInput {
  username: string;
  password: string;
  km: Mileage;
}

/** Where the departure form and the driving form differ; everything else is shared. */
export interface DriverFormVariant {
  /** Shows the delivery's window, customer and address above the form. */
  showsDeparture: boolean;
  post(
    api: DriverPosts,
    info: DepartureInfo | null,
    params: DriverFormParams,
    credentials: DriverCredentialsInput,
  ): Promise<ApiResponse | null | undefined>;
  /** The screen that an accepted post opens. */
  next(info: DepartureInfo | null, params: DriverFormParams): PagePush;
}

/** Setting off for a delivery: posts to the delivery of the last load, then its customer card. */
export const DEPARTURE_FORM: DriverFormVariant = {
  showsDeparture: true,
  post: (api, info, _params, { username, password, km }) =>
    api.postStartOnTheRoadApi(info?.delivery_id ?? '', username, password, km),
  next: (info) => ({
    page: 'OnTheRoadPage',
    params: {
      url: joinId('/api/on-the-road/', info?.delivery_id),
      delivery_id: info?.delivery_id,
    },
  }),
};

/** Starting a driving period of the tour `delivery_truck`, then that tour's truck view. */
export const DRIVING_FORM: DriverFormVariant = {
  showsDeparture: false,
  post: (api, _info, params, { username, password, km }) =>
    api.postStartDrivingApi(params.delivery_truck ?? '', username, password, km),
  next: (_info, params) => ({
    page: 'StatusApiPage',
    params: truckViewParams(params.delivery_truck),
  }),
};

/** The departure lines shown above the form, each only when its field is not empty. */
export function departureLines(info: DepartureInfo | null): {
  window: string;
  client: string;
  addressd: string;
} {
  return {
    window: serverText(info?.window),
    client: serverText(info?.client),
    addressd: serverText(info?.addressd),
  };
}
