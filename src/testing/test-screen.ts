import { Provider, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-providers';
import { PageParams } from '../ui/page-params';
import { ScriptedScreenFakes } from './scripted-screen-fakes';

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
