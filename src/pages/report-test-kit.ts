import { Type } from '@angular/core';
import { ApiProvider } from '../services/api-provider';
import { writeJsonBody } from '../services/json-body';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { Dialogs } from '../ui/dialogs';
import { Navigation } from '../ui/navigation';
import { PageParams } from '../ui/page-params';
import { PictureSourceSheet } from '../ui/picture-source-sheet';
import { ScriptedScreenFakes } from '../testing/scripted-screen-fakes';
import { createScreen, Screen } from '../testing/test-screen';

export type { Answer } from '../testing/scripted-screen-fakes';

/**
 * Fakes for the stop's declaration screens: the REST client answers from a queue, the photo
 * sheet hands out the photos queued (undefined: cancelled), and every request (bodies as the
 * REST client writes them), dialog, loader and navigation goes to one log in order.
 */
export class ReportKit extends ScriptedScreenFakes {
  readonly photos: (string | undefined)[] = [];

  readonly api = {
    getSavAddApi: (url: string) => this.request(`GET /api${url}`),
    postSavAddApi: (data: object, id: unknown) =>
      this.request(`POST /api/sav/add/${id} ${writeJsonBody(data)}`),
    postAccessories: (data: object, id: unknown) =>
      this.request(`POST /api/accessory/add/${id} ${writeJsonBody(data)}`),
    postStoreReturnApi: (data: object, id: unknown) =>
      this.request(`POST /api/store-return/add/${id} ${writeJsonBody(data)}`),
    getArrivedAbsentApi: (id: unknown, url: string) => this.request(`GET /api${url}${id}`),
    postArrivedAbsentApi: (data: object, id: unknown, url: string) =>
      this.request(`POST /api${url}${id} ${writeJsonBody(data)}`),
  };

  readonly tracker = {
    stamp: async () => {
      this.log.push('stamp');
      return { latitude: 45.5, longitude: 4.8 };
    },
  };

  readonly dialogs = {
    ...this.loggedDialogs(),
    alert: async (o: { header?: string; message?: string; buttons?: unknown[] }) =>
      void this.log.push(`alert ${o.header} ${o.message} ${JSON.stringify(o.buttons)}`),
  };

  readonly navigation = {
    ...this.loggedPoppingNavigation(),
    pushAndDropBeneath: async (page: string, params: object) => (
      this.log.push(`push ${page} ${JSON.stringify(params)} dropping beneath`),
      true
    ),
  };

  readonly pictures = this.loggedPhotoSheet(this.photos);

  /** Creates the screen with its parameters and runs its about-to-be-shown hook. */
  async open<T>(page: Type<T>, params: PageParams): Promise<Screen<T>> {
    const screen = createScreen(this, page, params, [
      { provide: ApiProvider, useValue: { stop: this.api } },
      { provide: LocationTrackerProvider, useValue: this.tracker },
      { provide: Dialogs, useValue: this.dialogs },
      { provide: Navigation, useValue: this.navigation },
      { provide: PictureSourceSheet, useValue: this.pictures },
    ]);
    await screen.enter();
    return screen;
  }
}
