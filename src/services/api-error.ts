/** The failure of every request of the app. */
export class ApiError extends Error {
  constructor(
    /** HTTP status; 0 when no reply arrived (no connection, time-out, refused before sending). */
    readonly status: number,
    /**
     * The failed reply's body, parsed as JSON when it is JSON, else its text; absent when the
     * reply had no body.
     */
    readonly error: unknown,
    /** That body as text; empty when there was none. */
    readonly body: string,
    /** Set only by the password grant, for 403 and 404. */
    public error_description?: string,
  ) {
    super(`HTTP ${status}`);
    this.name = 'ApiError';
  }
}

/** A body text as JSON when it is JSON, else the text itself. */
export function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The failure for a reply with the given status and body text ('' when there was none). */
export function replyError(status: number, body: string): ApiError {
  return new ApiError(status, body === '' ? undefined : jsonOrText(body), body);
}

/**
 * What the console may show of a failure: an `ApiError` by its status alone (its bodies may hold
 * what the user typed or what the server sent), anything else as it is.
 */
export function loggable(failure: unknown): unknown {
  return failure instanceof ApiError ? `ApiError: HTTP ${failure.status}` : failure;
}
