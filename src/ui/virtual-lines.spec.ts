/*
 * Renders a list of five full blocks in a host component and checks which lines are in the DOM and
 * what height the undrawn blocks keep. One test runs without an `IntersectionObserver`, the other
 * installs a fake whose `tell` plays the browser's reports. Reports change signals, so
 * `detectChanges` must run before the DOM is read again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyedRows } from './keyed-rows';
import { LINES_PER_BLOCK, ViewLine, VirtualLinesComponent } from './virtual-lines';

interface Line extends ViewLine {
  text: string;
}

/**
 * Keys follow the index, so a test can address one line: `l24` is the first line of block 3.
 */
const lines = (count: number, text = (i: number) => `ligne ${i}`): Line[] =>
  Array.from({ length: count }, (_, i) => ({ key: `l${i}`, text: text(i) }));

@Component({
  selector: 'app-list-host',
  imports: [VirtualLinesComponent],
  template: `<app-virtual-lines [lines]="lines.rows()" [lineHeight]="50">
    <ng-template let-line
      ><p class="line">{{ line.text }}</p></ng-template
    >
  </app-virtual-lines>`,
})
class ListHostComponent {
  readonly lines = new KeyedRows<Line>();
  constructor() {
    this.lines.setAll(lines(5 * LINES_PER_BLOCK));
  }
}

/** Stands for the browser's observer: the test says which blocks are near the visible part. */
class FakeObserver {
  /**
   * The component creates its observer itself, so the test reaches it through this static field.
   */
  static last?: FakeObserver;
  readonly targets = new Set<Element>();
  constructor(private readonly callback: (entries: unknown[]) => void) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * The block must be observed at this point, or the entry has no target to read the index from.
   * The non-zero default width makes a report count as laid out; zero width and height together
   * mean a covered screen.
   */
  tell(block: number, isIntersecting: boolean, height = 0, width = 390) {
    const target = [...this.targets].find(
      (t) => (t as HTMLElement).dataset['block'] === `${block}`,
    );
    this.callback([{ target, isIntersecting, boundingClientRect: { height, width } }]);
  }
}

describe('VirtualLinesComponent', () => {
  const drawn = (host: HTMLElement) =>
    [...host.querySelectorAll('p.line')].map((p) => p.textContent);
  const placeholders = (host: HTMLElement) =>
    [...host.querySelectorAll<HTMLElement>('.virtual-block')].map((b) => b.style.height);

  afterEach(() => {
    // The component picks its mode by whether this global exists, so a fake left behind would
    // change later tests.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    FakeObserver.last = undefined;
  });

  it('draws every line where the browser cannot tell what is visible', () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    fixture.detectChanges();
    expect(drawn(fixture.nativeElement)).toHaveLength(5 * LINES_PER_BLOCK);
  });

  it('draws the blocks near the visible part only; a block left keeps its measured height', async () => {
    // Must precede `createComponent`: the check for the global is made in a field initializer.
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
    const fixture = TestBed.createComponent(ListHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    // Before the browser has told: the first two blocks.
    expect(drawn(host)).toEqual(lines(2 * LINES_PER_BLOCK).map((l) => l.text));
    const estimate = `${LINES_PER_BLOCK * 50}px`;
    expect(placeholders(host)).toEqual(['', '', estimate, estimate, estimate]);

    const observer = FakeObserver.last!;
    // Undrawn blocks keep their element and are observed too, which is how they can be reported
    // near later.
    expect(observer.targets.size).toBe(5);
    // Block 0 leaves and block 3 enters, so the near set goes from {0, 1} to {1, 3}: 16 lines,
    // starting at `ligne 8`.
    observer.tell(0, false, 333);
    observer.tell(3, true);
    fixture.detectChanges();
    expect(drawn(host)[0]).toBe(`ligne ${LINES_PER_BLOCK}`);
    expect(drawn(host)).toContain(`ligne ${3 * LINES_PER_BLOCK}`);
    expect(drawn(host)).toHaveLength(2 * LINES_PER_BLOCK);
    // The estimate follows what was measured: 333 px for 8 lines.
    const measured = `${(333 / LINES_PER_BLOCK) * LINES_PER_BLOCK}px`;
    // Block 0 keeps its own 333px; blocks 2 and 4 get 8 × (333 / 8), replacing the 400px estimate.
    expect(placeholders(host)).toEqual(['333px', '', measured, '', measured]);

    // A screen covered by another one is not laid out: its blocks stay as they are.
    observer.tell(1, false, 0, 0);
    fixture.detectChanges();
    expect(drawn(host)).toHaveLength(2 * LINES_PER_BLOCK);
    expect(placeholders(host)[1]).toBe('');

    // A change of one line redraws it in its drawn block; the blocks stay as they are.
    const line = host.querySelectorAll('p.line')[LINES_PER_BLOCK];
    fixture.componentInstance.lines.set([{ key: `l${3 * LINES_PER_BLOCK}`, text: 'marquée' }]);
    fixture.detectChanges();
    expect(drawn(host)).toContain('marquée');
    expect(drawn(host)).toHaveLength(2 * LINES_PER_BLOCK);
    // Position 8 is the first line of block 3, after the eight of block 1. The same element proves
    // that its text was updated in place.
    expect(host.querySelectorAll('p.line')[LINES_PER_BLOCK]).toBe(line);
  });
});
