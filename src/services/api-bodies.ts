import { DriverCredentials, DriverSignSubmission, Mileage } from './api-types';

/** A mileage that counts as none: false, the number 0, or a text that reads as 0 ("", "  ", "0"). */
export function isNoMileage(km: Mileage): boolean {
  return km === false || km === 0 || (typeof km === 'string' && Number(km) === 0);
}

/** The departure and driving-start body: `username`, `password`, then `km` when one is given. */
export function driverCredentials(
  username: string,
  password: string,
  km: Mileage,
): DriverCredentials {
  const body: DriverCredentials = { username, password };
  if (!isNoMileage(km)) body.km = km;
  return body;
}

/** The driver sign-off body; `username` is left out while no driver is named. */
export function driverSignSubmission(
  username: string | undefined,
  password: string,
  observations: string,
  signature: string,
): DriverSignSubmission {
  return { username, password, comment: observations, signature };
}
