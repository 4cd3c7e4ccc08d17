import { ApiError } from '../../services/api-error';
import { bodyErrorDescription } from '../../ui/dialogs';

/** The login goes ahead only when the last location check found location services on. */
export function gpsAllowsLogin(checkGPS: string | null): boolean {
  return checkGPS === '1';
}

/**
 * The text of a refused login: the client's own text for 403 and 404, else the token endpoint's
 * `error_description`, else nothing (the alert shows its title alone).
 */
export function loginFailureText(error: unknown): string {
  if (error instanceof ApiError && error.error_description) return error.error_description;
  return bodyErrorDescription(error);
}
