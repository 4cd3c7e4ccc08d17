import { inject } from '@angular/core';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { PagePush } from '../../ui/page-names';

/**
 * The arrival and postponement posts of a stop: a fresh position posted under "Veuillez
 * patienter ...", then, whatever the reply, the next screen; a failure shows "Erreur".
 * One post at a time: a tap while one runs is ignored.
 */
export class StopPoster {
  private running = false;

  constructor(
    private readonly api: Pick<ApiProvider, 'postArrivedApi'>,
    private readonly tracker: Pick<LocationTrackerProvider, 'stamp'>,
    private readonly dialogs: Pick<Dialogs, 'loader' | 'errorAlert'>,
    private readonly navigation: Pick<Navigation, 'push'>,
  ) {}

  async post(path: string, next: PagePush): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const stamp = this.tracker.stamp();
      const loader = this.dialogs.loader('Veuillez patienter ...');
      try {
        await this.api.postArrivedApi(path, await stamp);
      } catch {
        await loader.close();
        await this.dialogs.errorAlert('Erreur');
        return;
      }
      await loader.close();
      await this.navigation.push(next.page, next.params);
    } finally {
      this.running = false;
    }
  }
}

/** A screen's poster; call in a field initializer. */
export function stopPoster(): StopPoster {
  return new StopPoster(
    inject(ApiProvider),
    inject(LocationTrackerProvider),
    inject(Dialogs),
    inject(Navigation),
  );
}
