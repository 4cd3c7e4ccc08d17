import { ApiError } from '../../services/api-error';
import { bodyErrorDescription } from '../../ui/dialogs';

/** The login form: the identifier and the password, exactly as typed. */
export interface LoginFields {
  username: string;
  password: string;
}

/** Both fields are required; a space counts as a character. */
export function loginFormValid(fields: LoginFields): boolean {
  return fields.username.length > 0 && fields.password.length > 0;
}

/** The login stops only when the location flag says off ("0") or no check has written it. */
export function gpsAllowsLogin(checkGPS: string | null): boolean {
  return checkGPS !== null && checkGPS !== '0';
}

/**
 * The text of a refused login: the client's own text for 403 and 404, else the token endpoint's
 * `error_description`, else nothing (the alert shows its title alone).
 */
export function loginFailureText(error: unknown): string {
  if (error instanceof ApiError && error.error_description) return error.error_description;
  return bodyErrorDescription(error);
}
