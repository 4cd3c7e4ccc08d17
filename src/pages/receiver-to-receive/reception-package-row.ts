import { ChangeDetectionStrategy, Component, input, output, Signal } from '@angular/core';
import { DisputeButtonsComponent } from '../../ui/reception/dispute-buttons';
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
  imports: [DisputeButtonsComponent],
  styleUrl: '../../ui/reception/reception-row.scss',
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
      <app-dispute-buttons
        [damaged]="r.damaged"
        [refused]="r.refused"
        [pictureCount]="r.pictureCount"
        (switchRefused)="switchRefused.emit(r.key)"
        (dispute)="dispute.emit(r.key)"
      />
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
