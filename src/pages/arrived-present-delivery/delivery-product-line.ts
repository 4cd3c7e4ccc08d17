/*
 * Draws one product of the delivery list with its mounting mark, its codes and its action buttons.
 * The component decides nothing itself: it shows the `ProductLine` it is given and sends taps up
 * to the parent, which must answer with a new line object for the OnPush view to redraw.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ProductLine } from './delivery-lines';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** One product of the delivery screen, in plain elements; redrawn only when its own line changes. */
@Component({
  selector: 'app-delivery-product-line',
  imports: [ServerTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './delivery-lines.scss',
  // An item of the products list.
  host: { class: 'row product', role: 'listitem', '[attr.data-product-id]': 'line().id' },
  template: `
    @let l = line();
    <div class="text">
      <h2 class="product-name">
        <b>{{ l.name | serverText }}</b>
      </h2>
      <p class="mounting">
        Montage
        @if (l.toMount) {
          <span class="icon checkmark yes" role="img" aria-label="oui"></span>
        } @else {
          <span class="icon close no" role="img" aria-label="non"></span>
        }
      </p>
      @if (l.toScan) {
        <p>Nombre de paquet : {{ l.packages | serverText }}</p>
        <p class="codes">Code-barres : {{ l.codesText }}</p>
        <div class="badges">
          @for (mark of l.codes; track $index) {
            @if (mark.marked) {
              <span class="code done">{{ mark.code | serverText }}</span>
            } @else {
              <button type="button" class="code pending" (click)="force.emit(mark.code)">
                {{ mark.code | serverText }}
              </button>
            }
          }
        </div>
      }
    </div>
    <div class="actions">
      @if (l.delivered) {
        <button type="button" class="delivered success" aria-label="Livré">
          <span class="icon checkmark-circle" aria-hidden="true"></span>
        </button>
      } @else if (!l.toScan) {
        <button
          type="button"
          class="lost-label neutral"
          aria-label="Produit livré"
          (click)="lost.emit(l.id)"
        >
          <span class="icon checkmark" aria-hidden="true"></span>
        </button>
      }
      <button
        type="button"
        class="cant-deliver alarm"
        aria-label="Produit non livrable"
        (click)="cantDeliver.emit(l.id)"
      >
        <span class="icon close" aria-hidden="true"></span>
      </button>
    </div>
  `,
})
export class DeliveryProductLineComponent {
  /**
   * Must be bound by the parent. Its `codes` are tracked by index, so a code listed twice keeps
   * two separate badges; a marked one is plain text and can no longer be tapped.
   */
  readonly line = input.required<ProductLine>();
  /** A code still to scan was tapped: force it. */
  readonly force = output<string>();
  /**
   * Emits the product's id from the button shown when the product is neither delivered nor to be
   * scanned; it disappears once `delivered` is true.
   */
  readonly lost = output<number>();
  /**
   * Emits the product's id. Its button stands outside the conditions on `delivered` and `toScan`,
   * so it can also be tapped for a product already delivered.
   */
  readonly cantDeliver = output<number>();
}
