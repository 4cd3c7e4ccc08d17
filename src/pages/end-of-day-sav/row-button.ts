import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * An outlined icon button at the end of a returns row: a tick (confirm), a cross (postpone) or a
 * barcode (camera scan); its label says what it does. A tap on it reaches the host's `(click)`.
 */
@Component({
  selector: 'app-row-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button fill="outline" [color]="color()" [attr.aria-label]="label()">
    <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true"></ion-icon>
  </ion-button>`,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class RowButtonComponent {
  readonly icon = input.required<'checkmark' | 'close' | 'barcode-outline'>();
  readonly label = input.required<string>();
  readonly color = input<string | undefined>(undefined);
}
