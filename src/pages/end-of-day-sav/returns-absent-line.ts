/*
 * Draws one returned delivery from its `line` input and turns each tap into an output; it keeps no
 * state and calls no service. Products come first, then supplier groups, and the `controls`,
 * `canConfirm`, `returned` and `byHand` flags on the line decide which buttons appear. A tap
 * changes nothing here by itself: the listener acts on the output and hands in a new line, which
 * then redraws the row.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CodeBadgesComponent } from '../../ui/returns/code-badges';
import { Id } from '../../ui/page-params';
import { AbsentLine } from './end-of-day-sav-lines';

/**
 * A returned delivery: its customer and store, its products, then its supplier groups, in plain
 * elements; redrawn only when its own line changes.
 */
@Component({
  selector: 'app-returns-absent-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeBadgesComponent],
  styleUrl: './returns-lines.scss',
  // An item of the returned deliveries' list.
  host: { class: 'absent', role: 'listitem', '[attr.data-key]': 'line().key' },
  template: `
    @let l = line();
    <div class="row absent-header">
      <div class="text">
        <h3 class="client">{{ l.client }}</h3>
        <p class="store">
          <b>{{ l.store }}</b>
        </p>
      </div>
    </div>
    @for (product of l.products; track product.key) {
      <div class="row absent-product" [attr.data-key]="product.key">
        <div class="text">
          @if (product.typed) {
            <h3 class="product-type">{{ product.type }}</h3>
          }
          @if (product.codes) {
            <app-code-badges
              [badges]="product.codes"
              (force)="forceProduct.emit({ productKey: product.key, code: $event })"
            />
          }
        </div>
        <div class="actions">
          @if (product.controls === 'kitchen') {
            @if (product.canConfirm) {
              <button
                type="button"
                class="confirm"
                aria-label="Produit retourné"
                (click)="confirm.emit({ id: product.id, kitchen: true })"
              >
                <span class="icon checkmark" aria-hidden="true"></span>
              </button>
            }
          } @else if (product.controls === 'other') {
            <button
              type="button"
              class="confirm"
              aria-label="Produit retourné"
              (click)="confirm.emit({ id: product.id, kitchen: false })"
            >
              <span class="icon checkmark" aria-hidden="true"></span>
            </button>
            <button
              type="button"
              class="postpone"
              aria-label="Ne pas retourner aujourd'hui"
              (click)="postpone.emit(product.id)"
            >
              <span class="icon close" aria-hidden="true"></span>
            </button>
          }
        </div>
      </div>
    }
    @for (group of l.groups; track group.key) {
      <div class="row supplier-group" [attr.data-key]="group.key">
        <div class="text">
          <h3 class="supplier">
            <b>{{ group.supplier }}</b>
          </h3>
          @if (!group.byHand) {
            <p>
              <b>{{ group.positions }} Positions :</b>
            </p>
            <app-code-badges
              [badges]="group.units"
              [units]="true"
              (force)="forceUnit.emit($event)"
            />
          }
        </div>
        <div class="actions">
          @if (group.returned) {
            <button type="button" class="group-returned done" aria-label="Fournisseur retourné">
              <span class="icon checkmark" aria-hidden="true"></span>
            </button>
          } @else if (group.byHand) {
            <button
              type="button"
              class="confirm-supplier"
              aria-label="Retourner le fournisseur"
              (click)="askSupplier.emit(group.key)"
            >
              <span class="icon checkmark" aria-hidden="true"></span>
            </button>
          } @else {
            <button type="button" class="scan-kitchen" aria-label="Scanner" (click)="scan.emit()">
              <span class="icon barcode" aria-hidden="true"></span>
            </button>
          }
        </div>
      </div>
    }
  `,
})
export class ReturnsAbsentLineComponent {
  /**
   * Must be replaced, not mutated: the input is a signal under OnPush, so a change made inside the
   * same object is not noticed. Product and group keys are the `track` identities of the two
   * loops, so they have to be distinct within a line. A product whose `controls` is neither
   * 'kitchen' nor 'other' gets no button at all.
   */
  readonly line = input.required<AbsentLine>();
  /** A product's confirm button; `kitchen`: the supplier-first rule applies. */
  readonly confirm = output<{ id: Id | undefined; kitchen: boolean }>();
  /**
   * Comes only from products whose `controls` is 'other'; a 'kitchen' product has no postpone
   * button. The id is passed on as the line holds it, so a listener has to cope with undefined.
   */
  readonly postpone = output<Id | undefined>();
  /** A product's code still to record was tapped: force it. */
  readonly forceProduct = output<{ productKey: string; code: unknown }>();
  /** A kitchen unit still to count was tapped: force one unit of its code. */
  readonly forceUnit = output<string>();
  /**
   * Carries the group's key, not the supplier's name. It is sent only for a group that is `byHand`
   * and not yet `returned`: the template tests `returned` first, so a group with both flags shows
   * the done tick instead.
   */
  readonly askSupplier = output<string>();
  /**
   * Sent by groups that are neither `returned` nor `byHand`. It carries no group key, so two such
   * groups on one line send the same event and the listener cannot tell them apart by it.
   */
  readonly scan = output<void>();
}
