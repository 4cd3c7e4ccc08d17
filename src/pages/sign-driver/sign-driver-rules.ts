import { refusalText } from '../../ui/dialogs';
import { isAccepted, refusalOf, resultOf } from '../../services/server-replies';
import { serverText } from '../../services/server-records';

/** The `result` of the sign-off's load and of each accepted post. */
export interface DriverSignStatus {
  /** True once every driver of the crew has signed. */
  done?: boolean;
  /** The driver who must sign now. */
  name?: string;
  /** His account name, posted with his signature. */
  username?: string;
}

/** The driver the server named last; none before the first readable reply. */
export interface NamedDriver {
  name: string;
  username?: string;
}

/** What the driver types: his password and his observations. */
export interface SignDriverForm {
  password: string;
  observations: string;
}

export const EMPTY_SIGN_DRIVER_FORM: SignDriverForm = { password: '', observations: '' };

/** What a reply carrying a `DriverSignStatus` leads to. */
export type SignStep =
  /** Everyone has signed: the home screen becomes the root. */
  | { kind: 'done' }
  /** The driver who must sign now, and the form he finds; the pad is cleared. */
  | { kind: 'named'; driver: NamedDriver; form: SignDriverForm }
  /** No status in the reply: the error alert without text. */
  | { kind: 'unreadable' }
  /** A post that was not accepted: the error alert with the reply's `message`. */
  | { kind: 'refused'; text: string };

function statusOf(reply: unknown): DriverSignStatus | null {
  const result = resultOf(reply);
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as DriverSignStatus)
    : null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? serverText(value) : undefined;
}

/**
 * Applies a reply that carries a `DriverSignStatus`. The observations stay as typed; so does the
 * password while the same driver stays named, but it is emptied when the server names another
 * driver, so that one driver's password never goes under another's name.
 */
export function signStatusStep(
  reply: unknown,
  current: NamedDriver | null,
  form: SignDriverForm,
): SignStep {
  const status = statusOf(reply);
  if (!status) return { kind: 'unreadable' };
  if (status.done === true) return { kind: 'done' };
  const driver: NamedDriver = { name: text(status.name) ?? '', username: text(status.username) };
  const otherDriver = current !== null && current.username !== driver.username;
  return { kind: 'named', driver, form: otherDriver ? { ...form, password: '' } : form };
}

/** The outcome of a sign-off post: only a `success` of exactly true counts as accepted. */
export function signPostStep(
  reply: unknown,
  current: NamedDriver | null,
  form: SignDriverForm,
): SignStep {
  if (!isAccepted(reply))
    return { kind: 'refused', text: refusalText(refusalOf(reply, 'message')) };
  return signStatusStep(reply, current, form);
}

/** "Valider la fin de journée": a password is typed; the pad plays no part. */
export function canSignOff(form: SignDriverForm): boolean {
  return form.password !== '';
}

/** The line naming the signing driver. */
export function signerLine(driver: NamedDriver | null): string {
  return 'Livreur ' + (driver?.name ?? '');
}
