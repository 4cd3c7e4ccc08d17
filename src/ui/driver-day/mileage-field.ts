import { Component, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * The odometer reading of the driver forms and the day closing: one "Kilométrage" line with a
 * numeric input in steps of 1, and no other check. `value` is the text as typed.
 */
@Component({
  selector: 'app-mileage-field',
  imports: [IonItem, IonInput],
  template: `
    <ion-item>
      <ion-input
        class="km-input"
        type="number"
        step="1"
        inputmode="numeric"
        label="Kilométrage"
        labelPlacement="stacked"
        [value]="value()"
        (ionInput)="value.set($event.detail.value ?? '')"
      />
    </ion-item>
  `,
})
export class MileageFieldComponent {
  readonly value = model('');
}
