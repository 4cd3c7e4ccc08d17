import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Clipboard, FakeClipboard } from '../../platform/clipboard';
import { Dialer, FakeDialer } from '../../platform/dialer';
import { FakeNavigationApp, NavigationApp } from '../../platform/navigation-app';
import { ApiError } from '../../services/api-error';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';

/** One scripted server answer: a reply, or a failure with its body text. */
export type Answer = { reply: unknown } | { fails: string };

/**
 * Fakes for the stop screens: the REST client answers from a queue, the position stamps count
 * up, and every dialog, loader and navigation goes to one log in the order it happened.
 */
export class StopKit {
  readonly log: string[] = [];
  readonly answers: Answer[] = [];
  readonly clipboard = new FakeClipboard();
  readonly navigationApp = new FakeNavigationApp();
  trackings = 0;
  private stamps = 0;

  private answer(): Promise<unknown> {
    const next = this.answers.shift() ?? { reply: { success: true } };
    if ('fails' in next) return Promise.reject(new ApiError(500, next.fails, next.fails));
    return Promise.resolve(next.reply);
  }

  readonly api = {
    postOnTheRoadApi: (url: string, data: object) => {
      this.log.push(`POST ${url} ${JSON.stringify(data)}`);
      return this.answer();
    },
    postArrivedApi: (url: string, data: object) => {
      this.log.push(`POST /api${url} ${JSON.stringify(data)}`);
      return this.answer();
    },
    getPresentDeliveryApi: (url: string) => {
      this.log.push(`GET /api${url}`);
      return this.answer();
    },
  };

  readonly tracker = {
    checkAndSaveTracking: () => {
      this.trackings++;
      return Promise.resolve();
    },
    stamp: async () => {
      this.stamps++;
      return { latitude: 45 + this.stamps, longitude: 4.8 };
    },
  };

  readonly dialogs = {
    errorAlert: async (text?: string | null) =>
      void this.log.push(`alert Erreur ${text ?? ''}`.trim()),
    requestFailed: async (error: unknown) =>
      void this.log.push(`alert Erreur ${error instanceof ApiError ? error.body : ''}`.trim()),
    toast: async (text: string, position?: string) =>
      void this.log.push(`toast ${text} ${position}`),
    loader: (text?: string) => {
      this.log.push(`loader ${text}`);
      return { shown: Promise.resolve(), close: async () => void this.log.push('loader closed') };
    },
  };

  readonly navigation = {
    push: async (page: string, params: object) => {
      this.log.push(`push ${page} ${JSON.stringify(params)}`);
      return true;
    },
    setRoot: async (page: string, params: object = {}) => {
      this.log.push(`root ${page} ${JSON.stringify(params)}`);
      return true;
    },
    pop: async () => true,
    stack: () => [],
    registerLeaveCheck: () => () => undefined,
  };

  configure(): this {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md' }),
        { provide: ApiProvider, useValue: this.api },
        { provide: LocationTrackerProvider, useValue: this.tracker },
        { provide: Dialogs, useValue: this.dialogs },
        { provide: Navigation, useValue: this.navigation },
        { provide: Clipboard, useValue: this.clipboard },
        { provide: NavigationApp, useValue: this.navigationApp },
        { provide: Dialer, useValue: new FakeDialer() },
      ],
    });
    return this;
  }

  /** Lets the pending replies, dialogs and pushes run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  }
}
