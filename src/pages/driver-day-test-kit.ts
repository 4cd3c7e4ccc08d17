/*
 * Opens a driver screen on fakes and records what it does as lines of text in one log. Request
 * bodies pass through the app's own body builders and JSON writer, so a spec compares the text
 * those produce and not the raw arguments. A spec queues its answers first, then calls open, which
 * configures the test bed, creates the screen and enters it. From there it acts through the
 * returned screen and reads the log.
 */
import { provideZonelessChangeDetection, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-providers';
import { driverCredentials, driverSignSubmission } from '../services/api-bodies';
import { ApiProvider } from '../services/api-provider';
import { Mileage } from '../services/api-types';
import { AppSettings } from '../services/app-settings';
import { writeJsonBody } from '../services/json-body';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { ScriptedScreenFakes } from '../testing/scripted-screen-fakes';
import { Dialogs } from '../ui/dialogs';
import { Navigation } from '../ui/navigation';
import { PageParams } from '../ui/page-params';
import { Screen } from '../testing/test-screen';

/**
 * Exported so that a spec can refer to the same value the settings fake below hands to the screen.
 */
export const CONFIRM_END = 'abcdefghij0123456789';

/**
 * Fakes for the driver forms, the day closing and the sign-off: the REST client answers from a
 * queue and writes each request with its body as the client would send it; dialogs, the
 * position report, confirmations and navigations go to the same log in order.
 */
export class DriverDayKit extends ScriptedScreenFakes {
  /** The "Confirmer" branch of the last confirmation asked. */
  confirmed?: () => void;

  /**
   * Each method only formats its request; the reply comes from the inherited queue. An answer must
   * therefore be queued before the screen sends the request it belongs to.
   */
  readonly api = {
    getStartOnTheRoadApi: (url: string) => this.request(`GET ${url}`),
    postStartOnTheRoadApi: (id: unknown, username: string, password: string, km: Mileage) =>
      this.request(
        `POST /api/start-on-the-road/${id} ${writeJsonBody(driverCredentials(username, password, km))}`,
      ),
    postStartDrivingApi: (id: unknown, username: string, password: string, km: Mileage) =>
      this.request(
        `POST /api/driving/start/${id} ${writeJsonBody(driverCredentials(username, password, km))}`,
      ),
    getSignDriverApi: (url: string) => this.request(`GET ${url}`),
    postSignDriverApi: (
      url: string,
      username: string | undefined,
      password: string,
      observations: string,
      signature: string,
    ) =>
      this.request(
        `POST ${url} ${writeJsonBody(driverSignSubmission(username, password, observations, signature))}`,
      ),
    // The body is the first argument here and the url the second, but the log line keeps the url
    // first like the others.
    postReturnApi: (body: object, url: string) =>
      this.request(`POST ${url} ${writeJsonBody(body)}`),
  };

  readonly tracker = {
    // The position is the same at each call, so expected bodies can be written as literals.
    stamp: async () => (this.log.push('stamp'), { latitude: 45.5, longitude: 4.8 }),
    checkAndSaveTracking: async () => void this.log.push('position report'),
  };

  readonly dialogs = {
    ...this.loggedDialogs(),
    toast: async (text: string) => void this.log.push(`toast ${text}`),
    // The yes branch is stored and not run, so the screen stays at the question until the spec
    // calls confirmed. A second question replaces the stored branch.
    confirm: async (title: string, question: string, form: string, onYes: () => void) => {
      this.log.push(`confirm ${form} ${title} ${question}`);
      this.confirmed = onYes;
    },
  };

  readonly navigation = { ...this.loggedNavigation(), stack: signal<readonly HTMLElement[]>([]) };

  readonly settings = { confirm_end: CONFIRM_END };

  /** Creates the screen with its parameters and runs its about-to-be-shown hook. */
  async open<T>(page: Type<T>, params: PageParams): Promise<Screen<T>> {
    // The test bed refuses new configuration once it has created something, so open can be called
    // once per test.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonic({ mode: 'md' }),
        { provide: ApiProvider, useValue: { tour: this.api } },
        { provide: LocationTrackerProvider, useValue: this.tracker },
        { provide: Dialogs, useValue: this.dialogs },
        { provide: Navigation, useValue: this.navigation },
        { provide: AppSettings, useValue: this.settings },
      ],
    });
    const fixture = TestBed.createComponent(page);
    // The parameters must be in place before enter, since the hook it runs may read them, for
    // instance to load from params().url.
    fixture.componentRef.setInput('params', params);
    const screen = new Screen(fixture, this);
    await screen.enter();
    return screen;
  }
}

/** Types into an Ionic input as the user does. */
export async function typeInto(screen: Screen<unknown>, selector: string, value: string) {
  // The event is dispatched by hand with the value in detail, the shape in which Ionic reports
  // typing. It bubbles so that a listener on a parent element hears it too.
  screen
    .one(selector)
    .dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  // Waits for the screen to take in the value, so that a tap that follows finds it there.
  await screen.stable();
}
