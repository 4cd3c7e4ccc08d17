import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ServerTextPipe } from '../server-text-pipe';

/** A code as its badge shows it: `done` once counted or recorded, `damaged` for a known bad label. */
export interface CodeBadge<C = unknown> {
  readonly code: C;
  readonly done: boolean;
  readonly damaged?: boolean;
}

/**
 * A row's codes as badges in plain elements: `span.code.done` once done, else a
 * `button.code.pending` (`.damaged` in the alarm colour) whose tap forces that code; the done
 * colour is the line's `--done`.
 */
@Component({
  selector: 'app-code-badges',
  imports: [ServerTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './code-badges.scss',
  host: { class: 'badges' },
  template: `
    @for (badge of badges(); track $index) {
      @if (badge.done) {
        <span class="code done" [class.unit]="units()">{{ badge.code | serverText }}</span>
      } @else {
        <button
          type="button"
          class="code pending"
          [class.unit]="units()"
          [class.damaged]="badge.damaged"
          (click)="force.emit(badge.code)"
        >
          {{ badge.code | serverText }}
        </button>
      }
    }
  `,
})
export class CodeBadgesComponent<C = unknown> {
  readonly badges = input.required<readonly CodeBadge<C>[]>();
  /** The badges stand for kitchen units. */
  readonly units = input(false);
  readonly force = output<C>();
}
