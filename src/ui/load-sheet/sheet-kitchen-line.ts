/*
 * Draws one entry of a load sheet's kitchen list, a group's heading or a single unit, chosen by
 * the line's `kind`. It keeps no state: the parent hands in a prepared line and the screen's
 * wording, and handled taps go back up as outputs. A `byHand` group has a tick for the whole
 * group; a warehouse group has the scan button until it is done, then a tick without a handler.
 * The parent changes the records and passes a new line object to make the result visible.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KitchenUnitRowComponent } from '../kitchen-unit-row';
import { Id } from '../page-params';
import { KitchenLine } from './sheet-lines';
import { ServerTextPipe } from '../server-text-pipe';

/** What differs between the screens that draw a load sheet's kitchen lines. */
export interface KitchenLineWording {
  /** The names of a group's tick and of its cross for screen readers. */
  readonly doneLabel: string;
  /**
   * Names the cross of hand-ticked and warehouse groups alike, since the template draws that
   * button after the `byHand` branches.
   */
  readonly skipLabel: string;
  /** Each unit has its dispute button. */
  readonly disputes: boolean;
}

/**
 * A kitchen group's heading or one of its units (truck loading, takeout handover); redrawn only
 * when its own line changes.
 */
@Component({
  selector: 'app-sheet-kitchen-line',
  // An item of the kitchen list.
  host: { role: 'listitem' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerTextPipe, KitchenUnitRowComponent],
  styleUrl: './sheet-kitchen-line.scss',
  template: `
    @let l = line();
    @if (l.kind === 'group') {
      <div class="row kitchen-group">
        <div class="text">
          <div class="supplier">{{ l.supplier | serverText }}</div>
          @if (l.storeReceipt) {
            <p>Chargement au magasin</p>
          }
          @if (l.oldReceipt) {
            <p>Chargement ancien stock</p>
          }
          @if (!l.byHand) {
            <p>Chargement à l'entrepôt ZELVO</p>
          }
          @if (l.ar !== undefined) {
            <p>AR : {{ l.ar | serverText }}</p>
          }
          @if (!l.byHand) {
            <div class="positions">{{ l.positions }} Positions :</div>
          }
        </div>
        <div class="actions">
          @if (l.byHand) {
            <button
              type="button"
              class="load-supplier"
              [class.done]="l.done"
              [class.plain]="!l.done"
              [attr.aria-label]="wording().doneLabel"
              (click)="loadSupplier.emit(l.supplierId)"
            >
              <span class="icon checkmark" aria-hidden="true"></span>
            </button>
          } @else if (l.done) {
            <button type="button" class="group-loaded done" [attr.aria-label]="wording().doneLabel">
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
            [class.alarm]="l.skipped"
            [class.plain]="!l.skipped"
            [attr.aria-label]="wording().skipLabel"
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
        [disputes]="wording().disputes"
        (dispute)="dispute.emit({ packageId: l.packageId, barcode: l.barcode })"
        (force)="force.emit(l.barcode)"
      />
    }
  `,
})
export class SheetKitchenLineComponent {
  /**
   * The signal compares by identity, so a changed group or unit must arrive as a new object;
   * mutating the old one redraws nothing. A group line without `ar` hides the AR paragraph,
   * whereas an empty string would still show its label.
   */
  readonly line = input.required<KitchenLine>();
  /**
   * `disputes` is handed on to the unit row; the two labels are read by group lines.
   */
  readonly wording = input.required<KitchenLineWording>();
  /** A unit still to count was tapped: force its code. */
  readonly force = output<string>();
  /**
   * Units of one position share `packageId` and `barcode`, so the event names the position, not
   * the unit tapped.
   */
  readonly dispute = output<{ packageId: number; barcode: string }>();
  /**
   * Fired by a hand-ticked group even when it is already done, so the receiver has to treat it as
   * a toggle.
   */
  readonly loadSupplier = output<Id>();
  /**
   * Carries the supplier but not the current flag: the same event marks a group as skipped and
   * takes it back.
   */
  readonly notLoadSupplier = output<Id>();
  /**
   * Carries no supplier, because a scanned code is looked up across the groups.
   */
  readonly scan = output<void>();
}
