import { Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Id } from '../page-params';
import { ServerTextPipe } from '../server-text-pipe';

/** One case the server offers for a report or a declaration. */
export interface CaseInfo {
  infoid: Id;
  infoname: string;
}

/**
 * "Sélectionner le cas": a single choice among the server's cases, in list order, keeping the
 * chosen case's `infoid` with the type the server gave it.
 */
@Component({
  selector: 'app-case-info-select',
  imports: [ServerTextPipe, IonListHeader, IonLabel, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-list-header>
      <ion-label><b>Sélectionner le cas</b></ion-label>
    </ion-list-header>
    <ion-item>
      <ion-select
        class="case-select"
        label="Cliquer pour choisir"
        cancelText="Annuler"
        okText="OK"
        [value]="value()"
        (ionChange)="value.set($event.detail.value)"
      >
        @for (info of cases(); track $index) {
          <ion-select-option [value]="info.infoid">{{
            info.infoname | serverText
          }}</ion-select-option>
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
export class CaseInfoSelectComponent {
  readonly cases = input<readonly CaseInfo[]>([]);
  readonly value = model<Id | undefined>(undefined);
}
