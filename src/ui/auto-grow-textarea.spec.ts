import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AUTO_GROW_DELAY_MS, AutoGrowTextareaComponent } from './auto-grow-textarea';

function typeInto(area: HTMLTextAreaElement, text: string) {
  area.value = text;
  area.dispatchEvent(new Event('input'));
}

describe('AutoGrowTextareaComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(AutoGrowTextareaComponent);
    fixture.componentRef.setInput('placeholder', 'Votre commentaire ici');
    fixture.detectChanges();
    const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
    let contentHeight = 0;
    Object.defineProperty(area, 'scrollHeight', { get: () => contentHeight });
    return { fixture, area, setContentHeight: (h: number) => (contentHeight = h) };
  }

  it('hides the overflow and resets the height on input, then fits the content 100 ms later', () => {
    const { area, setContentHeight } = create();
    expect(area.placeholder).toBe('Votre commentaire ici');
    area.style.height = '40px';
    setContentHeight(96);
    typeInto(area, 'Ligne 1\nLigne 2\nLigne 3');
    expect(area.style.overflow).toBe('hidden');
    expect(area.style.height).toBe('auto');
    vi.advanceTimersByTime(AUTO_GROW_DELAY_MS - 1);
    expect(area.style.height).toBe('auto');
    vi.advanceTimersByTime(1);
    expect(area.style.height).toBe('96px');
  });

  it('stays undefined until typed into, then gives the text, an emptied one as ""', () => {
    const { fixture, area } = create();
    const values: (string | undefined)[] = [];
    fixture.componentInstance.value.subscribe((v) => values.push(v));
    expect(fixture.componentInstance.value()).toBeUndefined();
    typeInto(area, '  ');
    typeInto(area, '');
    expect(values).toEqual(['  ', '']);
  });

  it('fits nothing once destroyed', () => {
    const { fixture, area, setContentHeight } = create();
    setContentHeight(96);
    typeInto(area, 'Texte');
    fixture.destroy();
    vi.advanceTimersByTime(AUTO_GROW_DELAY_MS);
    expect(area.style.height).toBe('auto');
  });
});
