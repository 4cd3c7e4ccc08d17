import { Type } from '@angular/core';
import { Sounds } from '../platform/sounds';
import { ApiProvider } from '../services/api-provider';
import { writeJsonBody } from '../services/json-body';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { ScriptedScreenFakes } from '../testing/scripted-screen-fakes';
import { Dialogs } from '../ui/dialogs';
import { Navigation } from '../ui/navigation';
import { PageParams } from '../ui/page-params';
import { PictureSourceSheet } from '../ui/picture-source-sheet';
import { LigitationModal } from '../ui/dispute/ligitation-modal';
import type { LitigationResult } from '../services/litigation-records';
import { createScreen, Screen } from '../testing/test-screen';
import { typeKeys } from '../testing/ionic-nav-host';

interface AlertButtonLike {
  text: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}

/**
 * Fakes for the warehouse screens: the REST client answers from a queue, questions are answered
 * from `taps` (a button's text; none left: the question stays open), the photo sheet and the
 * dispute dialog hand out what is queued (undefined: cancelled), and every request (bodies as the
 * REST client writes them), dialog, sound and navigation goes to one log in order.
 */
export class ReceptionKit extends ScriptedScreenFakes {
  readonly taps: string[] = [];
  readonly photos: (string | undefined)[] = [];
  readonly disputes: (LitigationResult | undefined)[] = [];
  /** What is typed into the fields of the next prompts whose button is tapped, in turn. */
  readonly typed: Record<string, unknown>[] = [];

  readonly api = {
    tour: { getLoadListApi: (url: string) => this.request(`GET ${url}`) },
    reception: {
      postToReceiveApi: (data: object, id: unknown) =>
        this.request(`POST /api/receiver/to-receive/${id} ${writeJsonBody(data)}`),
      postReplaceApi: (_url: string, data: object, id: unknown) =>
        this.request(`POST /api/receiver/replace/${id} ${writeJsonBody(data)}`),
      postReceiveApi: (data: object, id: unknown) =>
        this.request(`POST /api/receiver/receive/${id} ${writeJsonBody(data)}`),
      postMissingApi: (data: object, id: unknown) =>
        this.request(`POST /api/receiver/missing/${id} ${writeJsonBody(data)}`),
      postStockApi: (data: object, id: unknown) =>
        this.request(`POST /api/receiver/stock/${id} ${writeJsonBody(data)}`),
    },
  };

  readonly dialogs = {
    ...this.loggedDialogs(),
    alert: async (o: {
      header?: string;
      message?: string;
      buttons?: AlertButtonLike[];
      inputs?: unknown[];
    }) => {
      this.log.push(`alert ${o.header} ${o.message ?? ''}`.trim());
      this.tapButton(o.buttons ?? [], o.inputs?.length ? this.typed.shift() : undefined);
      return { dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) };
    },
    confirm: async (
      title: string,
      question: string | undefined,
      form: 'A' | 'B',
      onYes: () => void,
      onNo?: () => void,
    ) => {
      this.log.push(`confirm ${title} ${question}`);
      const tap = this.taps.shift();
      if (tap === (form === 'A' ? 'Confirmer' : 'Oui')) onYes();
      else if (tap === 'Non') onNo?.();
    },
    toast: async (text: string, position?: string) =>
      void this.log.push(`toast ${position} ${text}`),
  };

  readonly navigation = this.loggedPoppingNavigation();

  readonly pictures = this.loggedPhotoSheet(this.photos);

  readonly modal = {
    present: async (inputs: { position: unknown }) => {
      this.log.push(`dispute dialog ${JSON.stringify(inputs.position)}`);
      return this.disputes.shift();
    },
  };

  private tapButton(buttons: AlertButtonLike[], typed?: Record<string, unknown>): void {
    const text = this.taps[0];
    const button = buttons.find((b) => b.text === text);
    if (!button) return;
    this.taps.shift();
    if (button.handler?.(typed) === false) this.log.push('prompt stays open');
  }

  /** One code as the scanner types it, then "=". */
  scan(code: string): void {
    typeKeys([...code, '=']);
  }

  /** Creates the screen with its parameters and runs its about-to-be-shown hook. */
  async open<T>(page: Type<T>, params: PageParams): Promise<Screen<T>> {
    const screen = createScreen(this, page, params, [
      { provide: ApiProvider, useValue: this.api },
      { provide: Sounds, useValue: { play: (id: string) => void this.log.push(`sound ${id}`) } },
      { provide: LocationTrackerProvider, useValue: { stamp: async () => ({}) } },
      { provide: Dialogs, useValue: this.dialogs },
      { provide: Navigation, useValue: this.navigation },
      { provide: PictureSourceSheet, useValue: this.pictures },
      { provide: LigitationModal, useValue: this.modal },
    ]);
    // The event Ionic fires on the screen's element: the wedge reader starts listening.
    screen.el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await screen.enter();
    return screen;
  }
}
