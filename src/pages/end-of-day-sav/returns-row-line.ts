/*
 * Draws one row of four possible kinds, with `line().kind` choosing the text, the buttons, the
 * host's class and the confirm button's label. The 'sav' and 'dump' kinds share the default
 * branch, which shows the text only when `content` is present. Taps leave as outputs without any
 * row identity, so the parent has to bind them row by row.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CodeBadgesComponent } from '../../ui/returns/code-badges';
import { ReturnRowLine } from './end-of-day-sav-lines';

/**
 * An after-sales return, a dump job, an Agec drop or a store return, in plain elements; redrawn
 * only when its own line changes.
 */
@Component({
  selector: 'app-returns-row-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CodeBadgesComponent],
  styleUrl: './returns-lines.scss',
  // An item of its section's list.
  host: { role: 'listitem', '[class]': 'hostClass()', '[attr.data-key]': 'line().key' },
  template: `
    @let l = line();
    <div class="text">
      @switch (l.kind) {
        @case ('agec') {
          <span class="client-name">{{ l.clientName }}</span>
        }
        @case ('store-return') {
          <h3 class="product-name">{{ l.productName }}</h3>
          <p class="store-name">
            <b>{{ l.store }}</b>
          </p>
          <p class="contact">{{ l.contact }}</p>
        }
        @default {
          @if (l.content; as content) {
            <h3 class="product-type">{{ content.type }}</h3>
            <p class="store-name">
              <b>{{ content.store }}</b>
            </p>
            <p class="contact">{{ content.contact }}</p>
          }
          @if (l.kind === 'sav' && l.codes) {
            <app-code-badges [badges]="l.codes" (force)="force.emit($event)" />
          }
        }
      }
    </div>
    <div class="actions">
      @if (l.kind !== 'sav' || l.canConfirm) {
        <button
          type="button"
          class="confirm"
          [attr.aria-label]="confirmLabel()"
          (click)="confirm.emit()"
        >
          <span class="icon checkmark" aria-hidden="true"></span>
        </button>
      }
      @if (l.kind === 'sav' || l.kind === 'store-return') {
        <button
          type="button"
          class="postpone"
          aria-label="Ne pas retourner aujourd'hui"
          (click)="postpone.emit()"
        >
          <span class="icon close" aria-hidden="true"></span>
        </button>
      }
    </div>
  `,
})
export class ReturnsRowLineComponent {
  /**
   * A union told apart by `kind`; the template relies on that check before reading fields such as
   * `codes` or `canConfirm`, which it reads for 'sav' only.
   */
  readonly line = input.required<ReturnRowLine>();
  /**
   * The button is there for every kind except a 'sav' line whose `canConfirm` is false.
   */
  readonly confirm = output<void>();
  /**
   * Offered for 'sav' and 'store-return' only; 'dump' and 'agec' rows can be confirmed but not put
   * off.
   */
  readonly postpone = output<void>();
  /** An after-sales code still to record was tapped: force it. */
  readonly force = output<unknown>();

  /**
   * The kind doubles as a CSS class: a store return gives `row store-return`, so renaming a kind
   * also means changing the stylesheet's selectors that use it.
   */
  protected readonly hostClass = computed(() => `row ${this.line().kind}`);
  protected readonly confirmLabel = computed(() => CONFIRM_LABELS[this.line().kind]);
}

/**
 * Keyed by the union's own kinds, so adding a kind without a label fails to compile. Being
 * declared below the class does no harm, since `confirmLabel` reads it only once a row is drawn.
 */
const CONFIRM_LABELS: Record<ReturnRowLine['kind'], string> = {
  sav: 'SAV retourné',
  dump: 'Forfait déchetterie effectué',
  agec: 'Benne eco mobilier effectuée',
  'store-return': 'Retour au magasin effectué',
};
