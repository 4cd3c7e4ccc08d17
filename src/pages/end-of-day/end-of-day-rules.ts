import { PositionStamp } from '../../services/location-tracker-provider';
import { readingValue } from '../../ui/driver-day/driver-form-rules';
import type { OpenParams } from '../../ui/page-names';
import { resultOf } from '../../services/server-replies';

/** The body of the day closing, keys in the order they are written. */
export interface DayClosingSubmission {
  confirm_end: string;
  km: number | string;
  latitude: number;
  longitude: number;
}

export const CLOSING_LOADER_TEXT = 'Validation du QR Code en cours ...';

/** The closing body: the confirmation text, the reading (always there), then the position. */
export function dayClosingSubmission(
  confirmEnd: string,
  km: string,
  stamp: PositionStamp,
): DayClosingSubmission {
  return {
    confirm_end: confirmEnd,
    km: readingValue(km),
    latitude: stamp.latitude,
    longitude: stamp.longitude,
  };
}

/** "Valider la fin de journée": a reading is typed (0 counts). */
export function canCloseDay(km: string): boolean {
  return km !== '';
}

/**
 * The sign-off that an accepted closing opens: on the path of the reply's `result`. Null when the
 * reply carries no `result`: that counts as a failure, whose alert has no text.
 */
export function signOffParams(reply: unknown): OpenParams<'SignDriverPage'> | null {
  const result = resultOf(reply);
  if (typeof result !== 'object' || result === null) return null;
  const url = (result as { url?: unknown }).url;
  return typeof url === 'string' ? { url } : {};
}
