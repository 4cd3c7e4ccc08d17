import { loggable } from './api-error';

// The app's one way to the console: messages for whoever debugs the app, never shown to the user.
// A failure goes out through `loggable`, so a request's bodies never reach the console.

/** Writes a failure (and what was being done) to the console's error stream. */
export function logError(...parts: unknown[]): void {
  console.error(...parts.map(loggable));
}

/** Writes a note to the console. */
export function logInfo(message: string): void {
  console.log(message);
}
