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
 * One post at a time: a tap while one runs is ignored.
 */
export class StopPoster {
  private readonly loaderPost: LoaderPost;

  constructor(
    private readonly api: Pick<StopOperations, 'postArrivedApi'>,
    private readonly tracker: Pick<LocationTrackerProvider, 'stamp'>,
    private readonly dialogs: Pick<Dialogs, 'loader' | 'errorAlert'>,
    private readonly navigation: Pick<Navigation, 'push'>,
  ) {
    this.loaderPost = new LoaderPost(dialogs);
  }

  async post(path: string, next: PagePush): Promise<void> {
    await this.loaderPost.run({
      loaderText: 'Veuillez patienter ...',
      send: async () => this.api.postArrivedApi(path, await this.tracker.stamp()),
      done: () => this.navigation.push(next.page, next.params),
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
