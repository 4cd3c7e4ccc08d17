import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  Signal,
  signal,
  TemplateRef,
} from '@angular/core';
import type { KeyedRow } from './keyed-rows';

/** A line of a long list as the view shows it: plain data, `key` unique and stable in its list. */
export interface ViewLine extends KeyedRow {
  readonly key: string;
}

/** Lines per block: the unit that is drawn or left out. */
export const LINES_PER_BLOCK = 8;
/** How far beyond the visible part of the screen blocks are drawn (a screen's height each way). */
const DRAW_MARGIN = '100% 0px';

interface Block<T> {
  index: number;
  /** The lines' signals, when the block is drawn. */
  lines?: readonly Signal<T>[];
  /** The height kept in its place when it is not drawn, in px. */
  placeholder?: number;
}

/** Registers a block's element with its list, for as long as it exists. */
@Directive({
  selector: '[appVirtualBlock]',
  host: { '[attr.data-block]': 'appVirtualBlock()' },
})
export class VirtualBlock {
  readonly appVirtualBlock = input.required<number>();

  constructor() {
    const list = inject(VirtualLinesComponent<ViewLine>);
    const element: Element = inject(ElementRef).nativeElement;
    list.observe(element);
    inject(DestroyRef).onDestroy(() => list.unobserve(element));
  }
}

/**
 * A long list that draws only the lines near the visible part of its `ion-content` (the others
 * keep their place at their measured, else estimated, height). The lines come in blocks of
 * `LINES_PER_BLOCK`; a block is drawn while it is within a screen's height of the visible part.
 * The lines come as one signal per line (`KeyedRows.rows()`): a line that changes redraws its own
 * template only, and the blocks are cut again only when lines come or go.
 * Usage: `<app-virtual-lines [lines]="products.rows()" [lineHeight]="88"><ng-template let-line>…</ng-template></app-virtual-lines>`.
 * Where the browser cannot tell what is visible, every line is drawn.
 */
@Component({
  selector: 'app-virtual-lines',
  imports: [NgTemplateOutlet, VirtualBlock],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (block of blocks(); track block.index) {
      <!-- A block not drawn stands in the list for its lines: a list never lacks its items. -->
      <div
        class="virtual-block"
        [appVirtualBlock]="block.index"
        [style.height.px]="block.placeholder"
        [attr.role]="block.lines ? null : 'listitem'"
      >
        @if (block.lines) {
          @for (line of block.lines; track line) {
            <ng-container *ngTemplateOutlet="template(); context: { $implicit: line() }" />
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class VirtualLinesComponent<T extends ViewLine> {
  readonly lines = input.required<readonly Signal<T>[]>();
  /** The estimated height of a line not drawn yet, in px. */
  readonly lineHeight = input(72);

  protected readonly template = contentChild.required(TemplateRef<{ $implicit: T }>);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly drawAll = typeof IntersectionObserver === 'undefined';
  /** The blocks near the visible part; the first two until the browser has told. */
  private readonly near = signal<ReadonlySet<number>>(new Set([0, 1]));
  /** Measured heights of blocks drawn once, by index. */
  private readonly heights = signal<ReadonlyMap<number, number>>(new Map());
  private observer?: IntersectionObserver;
  private readonly waiting = new Set<Element>();
  private destroyed = false;

  protected readonly blocks = computed<Block<T>[]>(() => {
    const lines = this.lines();
    const near = this.near();
    const heights = this.heights();
    let measured = 0;
    let measuredLines = 0;
    for (const [index, height] of heights) {
      measured += height;
      measuredLines += Math.min(
        LINES_PER_BLOCK,
        Math.max(0, lines.length - index * LINES_PER_BLOCK),
      );
    }
    const perLine = measuredLines > 0 ? measured / measuredLines : this.lineHeight();
    const blocks: Block<T>[] = [];
    for (let start = 0, index = 0; start < lines.length; start += LINES_PER_BLOCK, index++) {
      const slice = lines.slice(start, start + LINES_PER_BLOCK);
      if (this.drawAll || near.has(index)) blocks.push({ index, lines: slice });
      else blocks.push({ index, placeholder: heights.get(index) ?? slice.length * perLine });
    }
    return blocks;
  });

  constructor() {
    if (this.drawAll) return;
    // Once drawn: the list is then in its screen.
    afterNextRender(() => void this.startObserving());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
    });
  }

  /** A block's element was created (called by `VirtualBlock`). */
  observe(element: Element): void {
    if (this.observer) this.observer.observe(element);
    else this.waiting.add(element);
  }

  unobserve(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }

  private async startObserving(): Promise<void> {
    // The scroll element of the screen's content (inside its shadow root) clips the lines.
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    let root: HTMLElement | null = null;
    if (content) {
      await customElements.whenDefined('ion-content');
      root = await content.getScrollElement();
    }
    if (this.destroyed) return;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), {
      root,
      rootMargin: DRAW_MARGIN,
    });
    for (const element of this.waiting) this.observer.observe(element);
    this.waiting.clear();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const near = new Set(this.near());
    const heights = new Map(this.heights());
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['block']);
      const box = entry.boundingClientRect;
      // Not laid out at all (its screen covered by another one): nothing is known, keep all.
      if (!entry.isIntersecting && box.width === 0 && box.height === 0) continue;
      if (entry.isIntersecting) {
        near.add(index);
      } else if (near.delete(index)) {
        // Leaving while drawn: its real height keeps its place.
        heights.set(index, box.height);
      }
    }
    this.near.set(near);
    this.heights.set(heights);
  }
}
