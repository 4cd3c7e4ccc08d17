import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ServerTextPipe } from '../server-text-pipe';
import { WarehouseChoice, WarehouseChoiceComponent } from './warehouse-choice';

/**
 * The header card of a supplier delivery's reception: the warehouse, the supplier, the customer
 * and, once counted, the positions and the AR; what the screen puts inside follows them.
 */
@Component({
  selector: 'app-reception-header',
  imports: [ServerTextPipe, IonCard, IonList, IonItem, IonLabel, WarehouseChoiceComponent],
  template: `
    <ion-card class="reception-header">
      <ion-list lines="full">
        <app-warehouse-choice [choice]="choice()" />
        <ion-item class="supplier">
          <ion-label>Fournisseur</ion-label>
          <span slot="end" class="value">{{ supplier() | serverText }}</span>
        </ion-item>
        <ion-item class="client">
          <ion-label>Client</ion-label>
          <span slot="end" class="value">{{ client() | serverText }}</span>
        </ion-item>
        @if (counted()) {
          <ion-item class="positions">
            <ion-label>Positions</ion-label>
            <span slot="end" class="value">{{ positions() | serverText }}</span>
          </ion-item>
          <ion-item class="ar" lines="none">
            <ion-label>AR</ion-label>
            <span slot="end" class="value">{{ ar() | serverText }}</span>
          </ion-item>
        }
        <ng-content />
      </ion-list>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .value {
      text-align: end;
      overflow-wrap: anywhere;
    }
  `,
})
export class ReceptionHeaderComponent {
  readonly choice = input.required<WarehouseChoice>();
  readonly supplier = input<unknown>();
  readonly client = input<unknown>();
  /** Whether the positions are counted already: their number and the AR show. */
  readonly counted = input(true);
  readonly positions = input<unknown>();
  readonly ar = input<unknown>();
}
