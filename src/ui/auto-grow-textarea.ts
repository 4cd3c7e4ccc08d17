import { Component, DestroyRef, ElementRef, inject, input, model, viewChild } from '@angular/core';

/** How long after an input a text area waits before growing to its content. */
export const AUTO_GROW_DELAY_MS = 100;

/**
 * The app's one comment field: a text area that grows with its text. On every input its
 * overflow is hidden and its height reset, and 100 ms later its height is set to the height of
 * its content. `value` stays undefined until the first input, so a form can tell a text never
 * typed from an emptied one. `label` names it for assistive technology when no visible label
 * encloses it.
 */
@Component({
  selector: 'app-auto-grow-textarea',
  template: `<textarea
    #area
    rows="2"
    [attr.aria-label]="label() || null"
    [placeholder]="placeholder()"
    [value]="value() ?? ''"
    (input)="typed(area.value)"
  ></textarea>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    textarea {
      display: block;
      width: 100%;
      padding: 8px 0;
      border: none;
      outline: none;
      resize: none;
      font: inherit;
      color: inherit;
      background: transparent;
    }
  `,
})
export class AutoGrowTextareaComponent {
  readonly placeholder = input('');
  readonly label = input('');
  readonly value = model<string | undefined>(undefined);

  private readonly area = viewChild.required<ElementRef<HTMLTextAreaElement>>('area');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  protected typed(text: string): void {
    this.value.set(text);
    this.adjust();
  }

  /** Hides the overflow and resets the height, then fits the height to the content. */
  adjust(): void {
    const area = this.area().nativeElement;
    area.style.overflow = 'hidden';
    area.style.height = 'auto';
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      area.style.height = `${area.scrollHeight}px`;
    }, AUTO_GROW_DELAY_MS);
    this.timers.add(timer);
  }
}
