import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Id } from '../../ui/page-params';
import { KitchenLine } from './delivery-lines';

/** A kitchen group's heading or one of its units; redrawn only when its own line changes. */
@Component({
  selector: 'app-delivery-kitchen-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../ui/line-pieces.scss', './delivery-lines.scss'],
  template: `
    @let l = line();
    @if (l.kind === 'group') {
      <div class="line kitchen-group">
        <div class="text">
          <h2>
            <b>{{ l.supplier }}</b>
          </h2>
          <p>AR : {{ l.ar }}</p>
          @if (!l.byHand) {
            <p>
              <b>{{ l.positions }} Positions :</b>
            </p>
          }
        </div>
        <div class="end">
          @if (l.byHand) {
            <button
              type="button"
              class="icon-button deliver-supplier"
              [attr.color]="l.delivered ? 'success' : 'medium'"
              aria-label="Fournisseur livré"
              (click)="deliverSupplier.emit(l.supplierId)"
            >
              <span
                class="line-icon"
                [class.checkmark-circle]="l.delivered"
                [class.close-circle]="!l.delivered"
                aria-hidden="true"
              ></span>
            </button>
          } @else if (l.delivered) {
            <button
              type="button"
              class="icon-button group-delivered"
              color="success"
              aria-label="Livré"
            >
              <span class="line-icon checkmark-circle" aria-hidden="true"></span>
            </button>
          } @else {
            <button
              type="button"
              class="icon-button scan-kitchen"
              aria-label="Scanner"
              (click)="scan.emit()"
            >
              <span class="line-icon barcode-outline" aria-hidden="true"></span>
            </button>
          }
        </div>
      </div>
    } @else {
      <div class="unit">
        <button
          type="button"
          class="icon-button dispute"
          aria-label="Déclarer un litige"
          [attr.color]="l.disputed ? 'danger' : 'medium'"
          (click)="dispute.emit({ packageId: l.packageId, barcode: l.barcode })"
        >
          <span class="line-icon alert-circle" aria-hidden="true"></span>
        </button>
        @if (l.colour === 'success') {
          <span class="code done" color="success">{{ l.barcode }}</span>
        } @else {
          <button
            type="button"
            class="code pending"
            [attr.color]="l.colour"
            (click)="force.emit(l.barcode)"
          >
            {{ l.barcode }}
          </button>
        }
      </div>
    }
  `,
})
export class DeliveryKitchenLineComponent {
  readonly line = input.required<KitchenLine>();
  /** A unit still to scan was tapped: force its code. */
  readonly force = output<string>();
  readonly dispute = output<{ packageId: number; barcode: string }>();
  readonly deliverSupplier = output<Id>();
  readonly scan = output<void>();
}
