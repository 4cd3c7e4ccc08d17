import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ProductLine } from './delivery-lines';

/** One product of the delivery screen; redrawn only when its own line changes. */
@Component({
  selector: 'app-delivery-product-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../ui/line-pieces.scss', './delivery-lines.scss'],
  template: `
    @let l = line();
    <div class="line product" [attr.data-product-id]="l.id">
      <div class="text">
        <h2 class="product-name">
          <b>{{ l.name }}</b>
        </h2>
        <p class="mounting">
          Montage
          @if (l.toMount) {
            <span class="line-icon checkmark" color="success" role="img" aria-label="oui"></span>
          } @else {
            <span class="line-icon close" color="danger" role="img" aria-label="non"></span>
          }
        </p>
        @if (l.toScan) {
          <p>Nombre de paquet : {{ l.packages }}</p>
          <p class="codes">Code-barres : {{ l.codesText }}</p>
          <div class="badges">
            @for (mark of l.codes; track $index) {
              @if (mark.marked) {
                <span class="code done" color="success">{{ mark.code }}</span>
              } @else {
                <button
                  type="button"
                  class="code pending"
                  color="light"
                  (click)="force.emit(mark.code)"
                >
                  {{ mark.code }}
                </button>
              }
            }
          </div>
        }
      </div>
      <div class="end">
        @if (l.delivered) {
          <button type="button" class="icon-button delivered" color="success" aria-label="Livré">
            <span class="line-icon checkmark-circle" aria-hidden="true"></span>
          </button>
        } @else if (!l.toScan) {
          <button
            type="button"
            class="icon-button lost-label"
            aria-label="Produit livré"
            (click)="lost.emit(l.id)"
          >
            <span class="line-icon checkmark" aria-hidden="true"></span>
          </button>
        }
        <button
          type="button"
          class="icon-button cant-deliver"
          color="danger"
          aria-label="Produit non livrable"
          (click)="cantDeliver.emit(l.id)"
        >
          <span class="line-icon close" aria-hidden="true"></span>
        </button>
      </div>
    </div>
  `,
})
export class DeliveryProductLineComponent {
  readonly line = input.required<ProductLine>();
  /** A code still to scan was tapped: force it. */
  readonly force = output<string>();
  readonly lost = output<number>();
  readonly cantDeliver = output<number>();
}
