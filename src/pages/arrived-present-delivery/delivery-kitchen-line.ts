/*
 * Draws one line of the kitchen list, choosing by the line's `kind` between a supplier heading and
 * a unit row. The data comes in through one input and taps leave as outputs, so counting and
 * confirming are up to the parent. With OnPush, a change must arrive as a new line object;
 * altering the current one in place does not redraw it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KitchenUnitRowComponent } from '../../ui/kitchen-unit-row';
import { Id } from '../../ui/page-params';
import { KitchenLine } from './delivery-lines';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** A kitchen group's heading or one of its units; redrawn only when its own line changes. */
@Component({
  selector: 'app-delivery-kitchen-line',
  // An item of the kitchen list.
  host: { role: 'listitem' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerTextPipe, KitchenUnitRowComponent],
  styleUrl: './delivery-lines.scss',
  template: `
    @let l = line();
    @if (l.kind === 'group') {
      <div class="row kitchen-group">
        <div class="text">
          <h2>
            <b>{{ l.supplier | serverText }}</b>
          </h2>
          <p>AR : {{ l.ar | serverText }}</p>
          @if (!l.byHand) {
            <p>
              <b>{{ l.positions }} Positions :</b>
            </p>
          }
        </div>
        <div class="actions">
          @if (l.byHand) {
            <button
              type="button"
              class="deliver-supplier"
              [class.success]="l.delivered"
              [class.plain]="!l.delivered"
              aria-label="Fournisseur livré"
              (click)="deliverSupplier.emit(l.supplierId)"
            >
              <span
                class="icon"
                [class.checkmark-circle]="l.delivered"
                [class.close-circle]="!l.delivered"
                aria-hidden="true"
              ></span>
            </button>
          } @else if (l.delivered) {
            <button type="button" class="group-delivered success" aria-label="Livré">
              <span class="icon checkmark-circle" aria-hidden="true"></span>
            </button>
          } @else {
            <button
              type="button"
              class="scan-kitchen neutral"
              aria-label="Scanner"
              (click)="scan.emit()"
            >
              <span class="icon barcode" aria-hidden="true"></span>
            </button>
          }
        </div>
      </div>
    } @else {
      <app-kitchen-unit-row
        [barcode]="l.barcode"
        [counted]="l.colour === 'success'"
        [damaged]="l.colour === 'danger'"
        [disputed]="l.disputed"
        (dispute)="dispute.emit({ packageId: l.packageId, barcode: l.barcode })"
        (force)="force.emit(l.barcode)"
      />
    }
  `,
})
export class DeliveryKitchenLineComponent {
  /**
   * Must be bound by the parent. The template's test on `kind` decides which fields exist:
   * `byHand` and `supplierId` belong to a heading, `barcode` and `colour` to a unit.
   */
  readonly line = input.required<KitchenLine>();
  /** A unit still to scan was tapped: force its code. */
  readonly force = output<string>();
  /**
   * The row's event is answered with the line's own package id and code, so the parent need not
   * look up which unit was tapped.
   */
  readonly dispute = output<{ packageId: number; barcode: string }>();
  /**
   * Comes from the heading of a group confirmed by hand. The button stays active once the group is
   * delivered, so the same id can be emitted again.
   */
  readonly deliverSupplier = output<Id>();
  /**
   * Comes from a heading neither confirmed by hand nor delivered. It carries no value, so the
   * parent cannot tell which group asked.
   */
  readonly scan = output<void>();
}
