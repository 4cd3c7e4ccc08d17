import { ChangeDetectionStrategy, Component, input, output, Signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { barcodeOutline, camera, checkmarkCircle, removeCircle } from 'ionicons/icons';
import { PackageRow } from './receiver-to-receive-rules';

/** Every row has this height (px): the list shows only the rows in sight. */
export const PACKAGE_ROW_HEIGHT = 56;

/**
 * One expected package: its barcode, its count and its buttons. A row is redrawn only when its
 * own record changes, so a scan on a long delivery touches one row.
 */
@Component({
  selector: 'app-reception-package-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonBadge, IonButtons, IonButton, IonIcon],
  template: `
    @let r = row()();
    <ion-item class="package" lines="full">
      @if (r.badge === 'pending') {
        <ion-badge
          class="barcode pending"
          color="light"
          role="button"
          tabindex="0"
          aria-label="Déclarer le code-barres {{ r.barcode }} endommagé"
          (click)="declareDamaged.emit(r.barcode)"
          >{{ r.barcode }}</ion-badge
        >
      } @else if (r.badge === 'complete') {
        <ion-badge class="barcode complete" color="secondary">{{ r.barcode }}</ion-badge>
      }
      <ion-badge slot="end" class="count" color="medium">{{ r.count }}</ion-badge>
      <ion-buttons slot="end">
        @if (r.replaceable) {
          <ion-button
            class="replace"
            aria-label="Remplacer le code-barres"
            (click)="replace.emit(r)"
          >
            <ion-icon slot="icon-only" name="barcode-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        }
        @if (r.damaged === true) {
          <ion-button
            class="switch-refused"
            [attr.aria-label]="r.refused ? 'Accepter la position' : 'Refuser la position'"
            (click)="switchRefused.emit(r.key)"
          >
            @if (r.refused) {
              <ion-icon
                slot="icon-only"
                name="remove-circle"
                color="danger"
                aria-hidden="true"
              ></ion-icon>
            } @else {
              <ion-icon
                slot="icon-only"
                name="checkmark-circle"
                color="secondary"
                aria-hidden="true"
              ></ion-icon>
            }
          </ion-button>
        }
        <ion-button class="dispute" aria-label="Position endommagée" (click)="dispute.emit(r.key)">
          @if (r.damaged === true) {
            <span class="picture-count">{{ r.pictureCount }}</span>
            <ion-icon name="camera" color="danger" aria-hidden="true"></ion-icon>
          } @else if (r.damaged === false) {
            <ion-icon slot="icon-only" name="camera" aria-hidden="true"></ion-icon>
          }
        </ion-button>
      </ion-buttons>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
      height: 56px;
      overflow: hidden;
    }
    ion-item {
      --min-height: 56px;
    }
    .barcode {
      white-space: nowrap;
    }
    .barcode {
      font-size: 14px;
      padding: 6px 8px;
    }
    .count {
      margin-inline-end: 4px;
    }
    .picture-count {
      margin-inline-end: 2px;
      color: var(--ion-color-danger);
    }
  `,
})
export class ReceptionPackageRowComponent {
  /** The row's own signal: the row redraws when it changes. */
  readonly row = input.required<Signal<PackageRow>>();
  readonly declareDamaged = output<string>();
  readonly replace = output<PackageRow>();
  readonly switchRefused = output<number>();
  readonly dispute = output<number>();

  constructor() {
    addIcons({ barcodeOutline, camera, checkmarkCircle, removeCircle });
  }
}
