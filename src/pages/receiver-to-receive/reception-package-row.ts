import { ChangeDetectionStrategy, Component, input, output, Signal } from '@angular/core';
import { PackageRow } from './receiver-to-receive-rules';

/** Every row has this height (px): the list shows only the rows in sight. */
export const PACKAGE_ROW_HEIGHT = 60;

/**
 * One expected package, in plain elements: its barcode, its count and its buttons. Fed its own
 * signal, a row is redrawn only when its package changes, so a scan on a long delivery touches
 * one row.
 */
@Component({
  selector: 'app-reception-package-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './reception-package-row.scss',
  host: { class: 'row package' },
  template: `
    @let r = row()();
    <div class="text">
      @if (r.badge === 'pending') {
        <button
          type="button"
          class="code pending barcode"
          [attr.aria-label]="'Déclarer le code-barres ' + r.barcode + ' endommagé'"
          (click)="declareDamaged.emit(r.barcode)"
        >
          {{ r.barcode }}
        </button>
      } @else if (r.badge === 'complete') {
        <span class="code done barcode complete">{{ r.barcode }}</span>
      }
    </div>
    <span class="count">{{ r.count }}</span>
    <div class="actions">
      @if (r.replaceable) {
        <button
          type="button"
          class="replace neutral"
          aria-label="Remplacer le code-barres"
          (click)="replace.emit(r)"
        >
          <span class="icon barcode" aria-hidden="true"></span>
        </button>
      }
      @if (r.damaged === true) {
        @if (r.refused) {
          <button
            type="button"
            class="switch-refused alarm"
            aria-label="Accepter la position"
            (click)="switchRefused.emit(r.key)"
          >
            <span class="icon remove-circle" aria-hidden="true"></span>
          </button>
        } @else {
          <button
            type="button"
            class="switch-refused done"
            aria-label="Refuser la position"
            (click)="switchRefused.emit(r.key)"
          >
            <span class="icon checkmark-circle" aria-hidden="true"></span>
          </button>
        }
      }
      <button
        type="button"
        class="dispute"
        [class.alarm]="r.damaged === true"
        [class.neutral]="r.damaged !== true"
        aria-label="Position endommagée"
        (click)="dispute.emit(r.key)"
      >
        @if (r.damaged === true) {
          <span class="picture-count">{{ r.pictureCount }}</span>
          <span class="icon camera" aria-hidden="true"></span>
        } @else if (r.damaged === false) {
          <span class="icon camera" aria-hidden="true"></span>
        }
      </button>
    </div>
  `,
})
export class ReceptionPackageRowComponent {
  /** The row's own signal: the row redraws when it changes. */
  readonly row = input.required<Signal<PackageRow>>();
  readonly declareDamaged = output<string>();
  readonly replace = output<PackageRow>();
  readonly switchRefused = output<number>();
  readonly dispute = output<number>();
}
