/*
 * Replaces the services of the stop screens with fakes in Angular's test bed. A screen's calls to
 * the REST client become text lines handed to the inherited request method, while dialogs and
 * navigation write to the inherited log. The clipboard and the navigation app are kept as fields,
 * so a spec can look at them after the screen has used them. A spec has to call configure before
 * it creates a screen, because the providers are read at injection.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../app/ionic-providers';
import { Clipboard, FakeClipboard } from '../../platform/clipboard';
import { Dialer, FakeDialer } from '../../platform/dialer';
import { FakeNavigationApp, NavigationApp } from '../../platform/navigation-app';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ScriptedScreenFakes } from '../../testing/scripted-screen-fakes';

/**
 * Fakes for the stop screens: the REST client answers from a queue, the position stamps count
 * up, and every dialog, loader and navigation goes to one log in the order it happened.
 */
export class StopKit extends ScriptedScreenFakes {
  readonly clipboard = new FakeClipboard();
  readonly navigationApp = new FakeNavigationApp();
  trackings = 0;
  private stamps = 0;

  readonly api = {
    postOnTheRoadApi: (url: string, data: object) =>
      this.request(`POST ${url} ${JSON.stringify(data)}`),
    // The /api prefix is added here, unlike the on-the-road post above, which shows its url as
    // given: '/arrived/31' becomes 'POST /api/arrived/31 ...'.
    postArrivedApi: (url: string, data: object) =>
      this.request(`POST /api${url} ${JSON.stringify(data)}`),
    getPresentDeliveryApi: (url: string) => this.request(`GET /api${url}`),
  };

  readonly tracker = {
    checkAndSaveTracking: () => {
      this.trackings++;
      return Promise.resolve();
    },
    stamp: async () => {
      this.stamps++;
      // The counter goes up first, so the first stamp has latitude 46 and the second 47. A body in
      // the log thus tells which stamp it carries.
      return { latitude: 45 + this.stamps, longitude: 4.8 };
    },
  };

  readonly dialogs = {
    ...this.loggedDialogs(),
    toast: async (text: string, position?: string) =>
      void this.log.push(`toast ${text} ${position}`),
    systemMessage: async (text: string) => void this.log.push(`message box ${text}`),
  };

  readonly navigation = {
    ...this.loggedNavigation(),
    // Placed after the spread, so this version wins over one of the same name there. It reports
    // success and logs nothing.
    pop: async () => true,
    stack: () => [],
  };

  configure(): this {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic({ mode: 'md' }),
        { provide: ApiProvider, useValue: { stop: this.api } },
        { provide: LocationTrackerProvider, useValue: this.tracker },
        { provide: Dialogs, useValue: this.dialogs },
        { provide: Navigation, useValue: this.navigation },
        { provide: Clipboard, useValue: this.clipboard },
        { provide: NavigationApp, useValue: this.navigationApp },
        { provide: Dialer, useValue: new FakeDialer() },
      ],
    });
    // Returned so that creating and configuring the kit can be one expression.
    return this;
  }
}
