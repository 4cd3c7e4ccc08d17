/*
 * Draws one kitchen line and passes taps on to its parent as outputs; it keeps no state of its
 * own. The line's `kind` chooses between a group heading with its buttons and the shared unit row.
 * In a heading, `byHand` decides between a tick for the whole supplier and a position count with a
 * scan button. With OnPush, a line object mutated in place does not trigger a redraw by itself, so
 * the parent has to pass a new object.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KitchenUnitRowComponent } from '../../ui/kitchen-unit-row';
import { Id } from '../../ui/page-params';
import { KitchenLine } from './load-lines';

/** A kitchen group's heading or one of its units; redrawn only when its own line changes. */
@Component({
  selector: 'app-load-kitchen-line',
  // An item of the kitchen list.
  host: { role: 'listitem' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitchenUnitRowComponent],
  styleUrl: './load-kitchen-line.scss',
  template: `
    @let l = line();
    @if (l.kind === 'group') {
      <div class="row kitchen-group">
        <div class="text">
          <div class="supplier">{{ l.supplier }}</div>
          @if (l.storeReceipt) {
            <p>Chargement au magasin</p>
          }
          @if (l.oldReceipt) {
            <p>Chargement ancien stock</p>
          }
          @if (!l.byHand) {
            <p>Chargement à l'entrepôt ZELVO</p>
          }
          <p>AR : {{ l.ar }}</p>
          @if (!l.byHand) {
            <div class="positions">{{ l.positions }} Positions :</div>
          }
        </div>
        <div class="actions">
          @if (l.byHand) {
            <button
              type="button"
              class="load-supplier"
              [class.done]="l.loaded"
              [class.plain]="!l.loaded"
              aria-label="Fournisseur chargé"
              (click)="loadSupplier.emit(l.supplierId)"
            >
              <span class="icon checkmark" aria-hidden="true"></span>
            </button>
          } @else if (l.loaded) {
            <button type="button" class="group-loaded done" aria-label="Fournisseur chargé">
              <span class="icon checkmark" aria-hidden="true"></span>
            </button>
          } @else {
            <button type="button" class="scan-kitchen" aria-label="Scanner" (click)="scan.emit()">
              <span class="icon barcode" aria-hidden="true"></span>
            </button>
          }
          <button
            type="button"
            class="not-loaded"
            [class.alarm]="l.notLoaded"
            [class.plain]="!l.notLoaded"
            aria-label="Fournisseur non livré au magasin"
            (click)="notLoadSupplier.emit(l.supplierId)"
          >
            <span class="icon close" aria-hidden="true"></span>
          </button>
        </div>
      </div>
    } @else {
      <app-kitchen-unit-row
        doneColour="secondary"
        [barcode]="l.barcode"
        [counted]="l.counted"
        [damaged]="l.damaged"
        [disputed]="l.disputed"
        (dispute)="dispute.emit({ packageId: l.packageId, barcode: l.barcode })"
        (force)="force.emit(l.barcode)"
      />
    }
  `,
})
export class LoadKitchenLineComponent {
  /**
   * A loaded group by hand keeps a working tick, so a second tap emits again. A loaded warehouse
   * group shows a tick without a click handler in place of its scan button.
   */
  readonly line = input.required<KitchenLine>();
  /** A unit still to count was tapped: force its code. */
  readonly force = output<string>();
  /**
   * `kitchenLines` gives the units of one position the same package id and barcode, so a dispute
   * names the position and not the single unit tapped.
   */
  readonly dispute = output<{ packageId: number; barcode: string }>();
  readonly loadSupplier = output<Id>();
  /**
   * Comes from the cross of either sort of group. The cross stays clickable while `notLoaded` is
   * set, and the event does not tell which state it was tapped in.
   */
  readonly notLoadSupplier = output<Id>();
  /**
   * Carries no supplier, so the parent cannot tell which group's button was tapped.
   */
  readonly scan = output<void>();
}
