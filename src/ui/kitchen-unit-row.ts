import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ServerTextPipe } from './server-text-pipe';

/**
 * One unit of a kitchen position: its dispute button (where disputes are taken), then its code as a badge once counted or
 * as a button that forces one unit of that code while pending. Plain elements and only simple
 * inputs: a long sheet has hundreds of rows, and a scan redraws the rows whose inputs changed.
 */
@Component({
  selector: 'app-kitchen-unit-row',
  imports: [ServerTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (disputes()) {
      <button
        type="button"
        class="dispute"
        [class.alarm]="disputed()"
        aria-label="Déclarer un litige"
        (click)="dispute.emit()"
      >
        <span class="unit-icon" aria-hidden="true"></span>
      </button>
    }
    @if (counted()) {
      <span class="code done">{{ barcode() | serverText }}</span>
    } @else {
      <button type="button" class="code pending" [class.damaged]="damaged()" (click)="force.emit()">
        {{ barcode() | serverText }}
      </button>
    }
  `,
  styleUrl: './kitchen-unit-row.scss',
  styles: `
    :host {
      /* Off-screen rows are neither laid out nor painted. */
      content-visibility: auto;
      contain-intrinsic-size: auto 48px;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 2px 16px 2px 8px;
    }
    button {
      font: inherit;
      border: 0;
      cursor: pointer;
    }
    .dispute {
      width: 44px;
      height: 44px;
      padding: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-medium);
    }
    .dispute.alarm {
      color: var(--ion-color-danger);
    }
    .unit-icon {
      display: inline-block;
      width: 24px;
      height: 24px;
      vertical-align: middle;
      background: currentColor;
      mask: url('/assets/icons/warning.svg') center / contain no-repeat;
    }
  `,
  host: {
    class: 'unit',
    '[style.--done]': "'var(--ion-color-' + doneColour() + ')'",
    '[style.--done-contrast]': "'var(--ion-color-' + doneColour() + '-contrast)'",
  },
})
export class KitchenUnitRowComponent {
  readonly barcode = input.required<string>();
  /** This unit is among the position's counted ones. */
  readonly counted = input.required<boolean>();
  /** The label is known to be damaged: a pending unit shows in the alarm colour. */
  readonly damaged = input(false);
  /** The position carries a dispute. */
  readonly disputed = input(false);
  /** The unit has its dispute button (not on the takeout handover). */
  readonly disputes = input(true);
  /** The screen's colour for a counted unit. */
  readonly doneColour = input<'success' | 'secondary'>('success');
  readonly dispute = output();
  readonly force = output();
}
