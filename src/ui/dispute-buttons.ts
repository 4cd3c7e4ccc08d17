import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, removeCircle } from 'ionicons/icons';

/**
 * The dispute buttons of a reception row: the refusal switch of a damaged package or position
 * (a check mark while accepted, a red minus while refused) and the damage button (a camera, or
 * the number of photos with a red camera once damaged). `damaged` neither true nor false (a
 * package the server sent without the flag) gives an empty damage button.
 */
@Component({
  selector: 'app-dispute-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    @if (damaged() === true) {
      <ion-button
        class="switch-refused"
        [attr.aria-label]="refused() ? 'Accepter la position' : 'Refuser la position'"
        (click)="switchRefused.emit()"
      >
        @if (refused()) {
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
    <ion-button class="dispute" aria-label="Position endommagée" (click)="dispute.emit()">
      @if (damaged() === true) {
        <span class="picture-count">{{ pictureCount() }}</span>
        <ion-icon name="camera" color="danger" aria-hidden="true"></ion-icon>
      } @else if (damaged() === false) {
        <ion-icon slot="icon-only" name="camera" aria-hidden="true"></ion-icon>
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .picture-count {
      margin-inline-end: 2px;
      color: var(--ion-color-danger);
    }
  `,
})
export class DisputeButtonsComponent {
  readonly damaged = input<boolean | undefined>(false);
  readonly refused = input(false);
  readonly pictureCount = input(0);
  readonly switchRefused = output<void>();
  readonly dispute = output<void>();

  constructor() {
    addIcons({ camera, checkmarkCircle, removeCircle });
  }
}
