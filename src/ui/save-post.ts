import { inject } from '@angular/core';
import { ApiResponse } from '../services/api-types';
import { Dialogs, refusalText } from './dialogs';

/** How a save ended. */
export type SaveOutcome = 'saved' | 'refused' | 'failed' | 'busy';

/**
 * A save under `BusyLoader`: the loader stays up while the request (and any position fix it
 * waits for) runs, and closes before anything else. A reply with `success` true goes on to the
 * screen's next step; a refusal shows its `errors`, a failure the failure's text, both in
 * `ErrorAlert`. A second tap while a save runs is ignored.
 */
export class SavePost {
  private running = false;

  constructor(private readonly dialogs: Pick<Dialogs, 'loader' | 'errorAlert' | 'requestFailed'>) {}

  async run(
    loaderText: string,
    send: () => Promise<ApiResponse | null | undefined>,
    onSaved: () => unknown,
  ): Promise<SaveOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      const loader = this.dialogs.loader(loaderText);
      let reply: ApiResponse | null | undefined;
      try {
        reply = await send();
      } catch (failure) {
        await loader.close();
        await this.dialogs.requestFailed(failure);
        return 'failed';
      }
      await loader.close();
      if (reply?.success !== true) {
        await this.dialogs.errorAlert(refusalText(reply?.errors));
        return 'refused';
      }
      await onSaved();
      return 'saved';
    } finally {
      this.running = false;
    }
  }
}

/** A screen's save runner; call in a field initializer. */
export function savePost(): SavePost {
  return new SavePost(inject(Dialogs));
}
