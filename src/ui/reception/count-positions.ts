/*
 * Draws the parts of a counting reception screen: the scanned positions, the AR block and the
 * choice of how many positions to expect. The components hold no reception state: values come in
 * through inputs, taps go out through outputs, and the screen must feed changed values back for
 * the texts and rows to follow. A tap on a position travels from its row to the list component,
 * which passes the row's index on unchanged. The list goes through `app-virtual-lines`, with an
 * estimated row height.
 */
import { ChangeDetectionStrategy, Component, input, output, Signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { NB_PACKAGES_RANGE } from './count-reception-rules';
import { DisputeButtonsComponent } from './dispute-buttons';
import type { PositionRow } from './count-reception';
import { ServerTextPipe } from '../server-text-pipe';
import { VirtualLinesComponent } from '../virtual-lines';

/** The height of a position row (px), which the list estimates for the rows not drawn. */
export const POSITION_ROW_HEIGHT = 60;

/**
 * One position, in plain elements: its code, its units and its buttons; given its own row, it
 * is redrawn only when its position changes.
 */
@Component({
  selector: 'app-count-position-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DisputeButtonsComponent, ServerTextPipe],
  styleUrl: './reception-row.scss',
  host: { class: 'row position', role: 'listitem' },
  template: `
    @let r = row();
    <div class="text">
      @if (warnDamaged() && r.barcodeDamaged) {
        <span class="icon warning" role="img" aria-label="Code-barres endommagé"></span>
      }
      <span class="barcode">{{ r.barcode | serverText }}</span>
    </div>
    <span class="quantity">x{{ r.quantity | serverText }}</span>
    <div class="actions">
      <app-dispute-buttons
        [damaged]="r.damaged"
        [refused]="r.refused"
        [pictureCount]="r.pictureCount"
        (switchRefused)="switchRefused.emit(r.index)"
        (dispute)="dispute.emit(r.index)"
      />
      <button
        type="button"
        class="delete neutral"
        aria-label="Supprimer la position"
        (click)="remove.emit(r.index)"
      >
        <span class="icon trash" aria-hidden="true"></span>
      </button>
    </div>
  `,
})
export class CountPositionRowComponent {
  /**
   * Needs a new object when the position changes: under OnPush, altering a field inside the same
   * object would leave the row drawn as it was.
   */
  readonly row = input.required<PositionRow>();
  /** The stock reception marks a position added by its number with a red warning. */
  readonly warnDamaged = input(false);
  /**
   * Carries `index` from the row's own data, not its place among the drawn rows, so it stays right
   * while the virtual list draws a part of them.
   */
  readonly switchRefused = output<number>();
  readonly dispute = output<number>();
  /**
   * Reports the tap and nothing more: whether one unit or the whole position goes is settled
   * outside this component.
   */
  readonly remove = output<number>();
}

/**
 * "Codes-barres": the header with its count, "Code-barres endommagé" and the positions in a
 * virtual list (in the screen's `ion-content`): a new position adds its row alone.
 */
@Component({
  selector: 'app-count-positions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonBadge,
    CountPositionRowComponent,
    VirtualLinesComponent,
  ],
  template: `
    <ion-card class="positions">
      <ion-card-header>
        <ion-card-title>
          {{ title() }} <ion-badge class="position-count" color="primary">{{ count() }}</ion-badge>
        </ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ion-button class="add-damaged" expand="block" (click)="addDamaged.emit()"
          >Code-barres endommagé</ion-button
        >
      </ion-card-content>
      <div class="position-list" role="list">
        <app-virtual-lines [lines]="rows()" [lineHeight]="rowHeight">
          <ng-template let-row>
            <app-count-position-row
              [row]="row"
              [warnDamaged]="warnDamaged()"
              (switchRefused)="switchRefused.emit($event)"
              (dispute)="dispute.emit($event)"
              (remove)="remove.emit($event)"
            />
          </ng-template>
        </app-virtual-lines>
      </div>
    </ion-card>
  `,
})
export class CountPositionsComponent {
  readonly title = input.required<string>();
  /** The count shown beside the title ("3", or "1 / 3" in completion). */
  readonly count = input.required<string>();
  /**
   * Each position sits in its own signal: a changed quantity can be set on that signal alone,
   * while an added or removed position needs a new array, since the input compares by identity.
   */
  readonly rows = input.required<readonly Signal<PositionRow>[]>();
  /**
   * Handed on to the rows; the warning shows when this and the row's own `barcodeDamaged` are both
   * true.
   */
  readonly warnDamaged = input(false);
  readonly addDamaged = output<void>();
  /**
   * Emits the row's index again: Angular outputs do not bubble as DOM events do, so without this
   * relay the screen would not hear the row.
   */
  readonly switchRefused = output<number>();
  readonly dispute = output<number>();
  readonly remove = output<number>();

  /**
   * A template sees the members of its class, not the constants of its module, hence this field.
   */
  protected readonly rowHeight = POSITION_ROW_HEIGHT;
}

/** The AR block: "Scanner l'AR" / "AR en cours !", the edit button and the current AR. */
@Component({
  selector: 'app-ar-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IonIcon],
  template: `
    <ion-card class="ar-block">
      <ion-card-content>
        <div class="ar-buttons">
          <ion-button
            class="scan-ar"
            expand="block"
            [color]="scanning() ? 'warning' : 'primary'"
            (click)="scanChange.emit(!scanning())"
            >{{ scanning() ? 'AR en cours !' : "Scanner l'AR" }}</ion-button
          >
          <ion-button class="edit-ar" fill="outline" aria-label="Saisir l'AR" (click)="edit.emit()">
            <ion-icon slot="icon-only" name="create-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
        <p class="current-ar">{{ ar() }}</p>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .ar-buttons {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .scan-ar {
      flex: 1;
    }
    .current-ar {
      overflow-wrap: anywhere;
    }
  `,
})
export class ArBlockComponent {
  /**
   * An empty text leaves the line under the buttons blank; a long AR breaks at any character
   * instead of widening the card.
   */
  readonly ar = input.required<string>();
  readonly scanning = input.required<boolean>();
  /**
   * Asks for the opposite of the present state: with `scanning` true, a tap emits false. The
   * button keeps its colour and text until the screen changes `scanning`.
   */
  readonly scanChange = output<boolean>();
  readonly edit = output<void>();

  constructor() {
    // Ionicons looks an icon up by its registered name, so the template's `create-outline` depends
    // on this call; the camel-case key is matched to the dashed name.
    addIcons({ createOutline });
  }
}

/** "Nombre de positions": one of 1 to 300, none chosen at first; the choice is its text. */
@Component({
  selector: 'app-positions-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item class="positions-count">
      <ion-select
        label="Nombre de positions"
        cancelText="Annuler"
        okText="OK"
        [value]="value()"
        (ionChange)="chosen.emit(text($event.detail.value))"
      >
        @for (n of range; track n) {
          <ion-select-option [value]="n">{{ n }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PositionsCountComponent {
  readonly value = input<string | number | undefined>();
  readonly chosen = output<string | undefined>();
  /**
   * The template tracks options by their text, which works because no number appears twice in the
   * range.
   */
  protected readonly range = NB_PACKAGES_RANGE;
  /**
   * Brings the select's value to text: 12 and "12" both give "12". An absent value stays
   * undefined, where `String()` alone would give the word "null" or "undefined".
   */
  protected text(value: unknown): string | undefined {
    return value === undefined || value === null ? undefined : String(value);
  }
}
