import { Component, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';

/**
 * A crew member's password: a lock and "Mot de passe" over a masked input, with no control to
 * show what is typed. Nothing is filled in by the browser: each driver types his own.
 */
@Component({
  selector: 'app-password-field',
  imports: [IonItem, IonInput, IonIcon],
  template: `
    <ion-item>
      <ion-input
        class="password-input"
        type="password"
        labelPlacement="stacked"
        autocomplete="off"
        [value]="value()"
        (ionInput)="value.set($event.detail.value ?? '')"
      >
        <div slot="label"><ion-icon name="lock-closed" aria-hidden="true" /> Mot de passe</div>
      </ion-input>
    </ion-item>
  `,
})
export class PasswordFieldComponent {
  readonly value = model('');

  constructor() {
    addIcons({ lockClosed });
  }
}
