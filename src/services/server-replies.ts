import { isRecord } from './server-records';

/**
 * How a post's or a lookup's reply reads. Only a JSON object whose `success` is exactly true is
 * accepted; another object is a refusal (its refusal field says why); anything else (a text that
 * was not JSON, an empty reply, a list, a number) cannot be read and is no success either.
 */
export type ReplyReading =
  | { kind: 'accepted'; reply: Record<string, unknown> }
  | { kind: 'refused'; reply: Record<string, unknown> }
  | { kind: 'unreadable' };

export function readReply(reply: unknown): ReplyReading {
  if (!isRecord(reply)) return { kind: 'unreadable' };
  return reply['success'] === true ? { kind: 'accepted', reply } : { kind: 'refused', reply };
}

/** The reply is a JSON object whose `success` is exactly true. */
export function isAccepted<R>(reply: R): reply is NonNullable<R> {
  return readReply(reply).kind === 'accepted';
}

/** The field that says why a reply was refused: `errors` for saves, `error` for lookups, `message` for driver forms. */
export type RefusalField = 'errors' | 'error' | 'message';

/** A refused reply's refusal field as sent; undefined for an unreadable reply. */
export function refusalOf(reply: unknown, field: RefusalField = 'errors'): unknown {
  return isRecord(reply) ? reply[field] : undefined;
}

/** A reply's `result`, whatever it holds; undefined when the reply is not an object. */
export function resultOf(reply: unknown): unknown {
  return isRecord(reply) ? reply['result'] : undefined;
}

/**
 * A reply's `result` as a record, or undefined when the reply holds none (the screens handle it
 * as a failed load). An empty list stands for an empty record, as some servers write one; a list
 * that is not empty is none.
 */
export function resultRecord(reply: unknown): Record<string, unknown> | undefined {
  const result = resultOf(reply);
  if (Array.isArray(result)) return result.length === 0 ? {} : undefined;
  return isRecord(result) ? result : undefined;
}
