/*
 * Renders the real menu page over a navigation double that records each push, then clicks rows and
 * compares what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../ui/navigation';
import { TutorialPage } from './tutorial-page';

describe('TutorialPage', () => {
  async function open() {
    const pushed: [string, object][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Navigation,
          useValue: {
            // The comma expression records the call first and then resolves to true, so the page
            // sees a push that succeeded.
            push: async (page: string, params: object) => (pushed.push([page, params]), true),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TutorialPage);
    await fixture.whenStable();
    const rows = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item.tuto'),
    ];
    return { rows, pushed };
  }

  it('shows the 15 rows; rows 10 and 12 both open the non-deliverable guide', async () => {
    const { rows, pushed } = await open();
    expect(rows.map((r) => r.textContent?.trim())).toHaveLength(15);
    expect(rows[13].textContent?.trim()).toBe('Retours de produits');
    // Indexes count from 0, so 9, 10 and 11 are rows 10 to 12; the different guide between the two
    // equal ones shows that each click opens its own row's guide.
    rows[9].click();
    rows[10].click();
    rows[11].click();
    expect(pushed).toEqual([
      ['TutorialSlidePage', { tuto: '10-1_no-deliver' }],
      ['TutorialSlidePage', { tuto: '10_sav' }],
      ['TutorialSlidePage', { tuto: '10-1_no-deliver' }],
    ]);
  });
});
