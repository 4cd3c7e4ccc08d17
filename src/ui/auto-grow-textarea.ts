import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** How long after an input a text area waits before growing to its content. */
export const AUTO_GROW_DELAY_MS = 100;

/**
 * A text area that grows with its text: on every input its overflow is hidden and its height
 * reset, and 100 ms later its height is set to the height of its content.
 */
@Directive({
  selector: 'textarea[appAutoGrow]',
  host: { '(input)': 'adjust()' },
})
export class AutoGrowTextarea {
  private readonly element: HTMLTextAreaElement = inject(ElementRef).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  adjust(): void {
    const area = this.element;
    area.style.overflow = 'hidden';
    area.style.height = 'auto';
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      area.style.height = `${area.scrollHeight}px`;
    }, AUTO_GROW_DELAY_MS);
    this.timers.add(timer);
  }
}
