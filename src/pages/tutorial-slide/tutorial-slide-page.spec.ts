/*
 * Opens the tutorial page with a guide's key and reads its slides back as pairs of caption and
 * picture source. A known key must give its slides in order, while an unknown or absent one must
 * leave a working page without slides.
 */
import { TestBed } from '@angular/core/testing';
import { TutorialSlidePage } from './tutorial-slide-page';

describe('TutorialSlidePage', () => {
  async function open(tuto?: string) {
    const fixture = TestBed.createComponent(TutorialSlidePage);
    // Without a key the params hold no `tuto` at all, as when the page is opened without one.
    fixture.componentRef.setInput('params', tuto === undefined ? {} : { tuto });
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const slides = [...host.querySelectorAll<HTMLElement>('.tutorial-slide')].map((slide) => ({
      text: slide.querySelector('.caption')?.textContent,
      src: slide.querySelector('img')?.getAttribute('src'),
    }));
    return { host, slides, fixture };
  }

  it('shows each slide of the guide in order, its caption above its picture', async () => {
    const { host, slides } = await open('12_retours');
    expect(slides).toHaveLength(8);
    expect(slides[0].text).toBe('Touchez « Retours de fin de journée » :');
    // Of eight slides, slice(6) keeps the last two, whose paths contain the guide's key as a
    // folder.
    expect(slides.slice(6).map((s) => s.src)).toEqual([
      'assets/tutos/12_retours/2-1.png',
      'assets/tutos/12_retours/2-2.png',
    ]);
    const img = host.querySelector('.tutorial-slide img')!;
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['225', '400']);
    // Swiper adds these classes when it starts with the coverflow effect and a progress bar.
    expect(host.querySelector('.swiper')?.classList).toContain('swiper-coverflow');
    expect(host.querySelector('.swiper-pagination')?.classList).toContain(
      'swiper-pagination-progressbar',
    );
  });

  it.each([['inconnu'], [undefined]])(
    'shows the title bar and no slide for the key %s',
    async (key) => {
      const { host, slides, fixture } = await open(key);
      expect(slides).toEqual([]);
      expect(host.querySelector('app-title-bar')).not.toBeNull();
      // Destroyed within the test, so an error while tearing down a page without slides fails it.
      fixture.destroy();
    },
  );
});
