import { signal } from '@angular/core';
import { ApiError, replyError } from '../services/api-error';
import { refusalLines } from '../ui/dialogs';

/** One scripted server answer: a reply, or a failure with its body text (parsed when JSON). */
export type Answer = { reply: unknown } | { fails: string };

/**
 * What screen test kits share: a REST client whose answers come from a queue (an empty queue
 * answers `{ success: true }`), and dialogs and navigations written to one log in the order they
 * happened. A kit adds the operations and fakes of its screens.
 */
export class ScriptedScreenFakes {
  readonly log: string[] = [];
  readonly answers: Answer[] = [];

  /** The next scripted answer. */
  protected answer(): Promise<unknown> {
    const next = this.answers.shift() ?? { reply: { success: true } };
    if ('fails' in next) return Promise.reject(replyError(500, next.fails));
    return Promise.resolve(next.reply);
  }

  /** Logs a request, then answers it. */
  protected request(line: string): Promise<unknown> {
    this.log.push(line);
    return this.answer();
  }

  /** The error alerts and the loader, logged. */
  protected loggedDialogs() {
    return {
      errorAlert: async (text?: string | null) =>
        void this.log.push(`alert Erreur ${text ?? ''}`.trim()),
      refusalAlert: async (errors: unknown) =>
        void this.log.push(`alert Erreur ${refusalLines(errors)}`.trim()),
      requestFailed: async (error: unknown) =>
        void this.log.push(`alert Erreur ${error instanceof ApiError ? error.body : ''}`.trim()),
      loader: (text?: string) => {
        this.log.push(`loader ${text}`);
        return { shown: Promise.resolve(), close: async () => void this.log.push('loader closed') };
      },
    };
  }

  /** Push and set root, logged with their parameters; no screen asks to stay. */
  protected loggedNavigation() {
    return {
      push: async (page: string, params: object) => (
        this.log.push(`push ${page} ${JSON.stringify(params)}`),
        true
      ),
      pushInPlace: async (page: string, params: object) => (
        this.log.push(`in place of this ${page} ${JSON.stringify(params)}`),
        true
      ),
      setRoot: async (page: string, params: object = {}) => (
        this.log.push(`root ${page} ${JSON.stringify(params)}`),
        true
      ),
      registerLeaveCheck: () => () => undefined,
    };
  }

  /** The navigation of a screen that also goes back: `pop` logged, an empty stack. */
  protected loggedPoppingNavigation() {
    return {
      ...this.loggedNavigation(),
      pop: async () => (this.log.push('pop'), true),
      stack: signal<readonly HTMLElement[]>([]),
    };
  }

  /** The photo sheet, logged, handing out the queued photos (undefined: cancelled). */
  protected loggedPhotoSheet(photos: (string | undefined)[]) {
    return {
      pick: async () => {
        this.log.push('photo sheet');
        return photos.shift();
      },
    };
  }

  /** Lets the pending replies, dialogs and pushes run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  }
}
