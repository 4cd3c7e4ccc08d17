import { inject } from '@angular/core';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { StopOperations } from '../../services/stop-operations';
import { Dialogs } from '../../ui/dialogs';
import { LoaderPost } from '../../ui/loader-post';
import { Navigation } from '../../ui/navigation';
import { PagePush } from '../../ui/page-names';

/**
 * The arrival and postponement posts of a stop: a fresh position posted under "Veuillez
 * patienter ...", then, whatever the reply, the next screen; a failure shows "Erreur".
 * One post at a time: a tap while one runs is ignored. A postponed stop is done with: its
 * screen leaves the stack as the next one opens, so back cannot post it again.
 */
export class StopPoster {
  private readonly loaderPost: LoaderPost;

  constructor(
    private readonly api: Pick<StopOperations, 'postArrivedApi'>,
    private readonly tracker: Pick<LocationTrackerProvider, 'stamp'>,
    private readonly dialogs: Pick<Dialogs, 'loader' | 'errorAlert'>,
    private readonly navigation: Pick<Navigation, 'push' | 'pushInPlace'>,
  ) {
    this.loaderPost = new LoaderPost(dialogs);
  }

  /** The arrival: the next screen opens above this one. */
  post(path: string, next: PagePush): Promise<void> {
    return this.run(path, () => this.navigation.push(next.page, next.params));
  }

  /** The postponement: the next screen takes this one's place. */
  postpone(path: string, next: PagePush): Promise<void> {
    return this.run(path, () => this.navigation.pushInPlace(next.page, next.params));
  }

  private async run(path: string, open: () => Promise<boolean>): Promise<void> {
    await this.loaderPost.run({
      loaderText: 'Veuillez patienter ...',
      send: async () => this.api.postArrivedApi(path, await this.tracker.stamp()),
      done: open,
      failed: () => this.dialogs.errorAlert('Erreur'),
    });
  }
}

/** A screen's poster; call in a field initializer. */
export function stopPoster(): StopPoster {
  return new StopPoster(
    inject(ApiProvider).stop,
    inject(LocationTrackerProvider),
    inject(Dialogs),
    inject(Navigation),
  );
}
