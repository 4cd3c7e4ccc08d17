import { Provider, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-providers';
import { ApiProvider } from '../services/api-provider';
import { writeJsonBody } from '../services/json-body';
import { LocationTrackerProvider } from '../services/location-tracker-provider';
import { Dialogs } from '../ui/dialogs';
import { Navigation } from '../ui/navigation';
import { PageParams } from '../ui/page-params';
import { PictureSourceSheet } from '../ui/picture-source-sheet';
import { ScriptedScreenFakes } from '../testing/scripted-screen-fakes';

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

/** A screen created on a kit's fakes (zoneless, Ionic in "md" mode) with its parameters. */
export function createScreen<T>(
  kit: Pick<ScriptedScreenFakes, 'settle'>,
  page: Type<T>,
  params: PageParams,
  providers: Provider[],
): Screen<T> {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonic({ mode: 'md' }), ...providers],
  });
  const fixture = TestBed.createComponent(page);
  fixture.componentRef.setInput('params', params);
  return new Screen(fixture, kit);
}

/** A screen under test, driven through its view. */
export class Screen<T> {
  constructor(
    readonly fixture: ComponentFixture<T>,
    private readonly kit: Pick<ScriptedScreenFakes, 'settle'>,
  ) {}

  get el(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /** Runs the about-to-be-shown hook, as when the screen is shown (again). */
  async enter(): Promise<void> {
    (this.fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await this.stable();
  }

  async stable(): Promise<void> {
    await this.kit.settle();
    await this.fixture.whenStable();
  }

  all(selector: string): HTMLElement[] {
    return [...this.el.querySelectorAll<HTMLElement>(selector)];
  }

  one(selector: string): HTMLElement {
    const found = this.el.querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`nothing matches ${selector}`);
    return found;
  }

  texts(selector: string): string[] {
    return this.all(selector).map((e) => e.textContent!.trim());
  }

  async tap(selector: string, index = 0): Promise<void> {
    this.all(selector)[index].click();
    await this.stable();
  }

  /** An Ionic control's change, as the control reports it. */
  async change(selector: string, detail: object): Promise<void> {
    this.one(selector).dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true }));
    await this.stable();
  }

  async type(selector: string, text: string): Promise<void> {
    const area = this.one(`${selector} textarea`) as HTMLTextAreaElement;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    await this.stable();
  }

  /** Whether a page action is disabled. */
  disabled(selector: string): boolean {
    return (this.one(selector) as HTMLElement & { disabled: boolean }).disabled === true;
  }
}
