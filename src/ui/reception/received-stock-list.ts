import { Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { Stock } from '../../services/warehouse-records';
import { ServerTextPipe } from '../server-text-pipe';

/**
 * A list of supplier deliveries taken in: the client in bold, the reception state, a light badge
 * "supplier : AR" and a forward arrow; a tap on an entry hands its `Stock` on.
 */
@Component({
  selector: 'app-received-stock-list',
  imports: [IonList, IonItem, IonLabel, IonBadge, ServerTextPipe],
  template: `
    <ion-list>
      @for (stock of stocks(); track $index) {
        <ion-item class="stock" button detail (click)="open.emit(stock)">
          <ion-label class="ion-text-wrap">
            <h2 class="client">
              <b>{{ stock.clientName | serverText }}</b>
            </h2>
            <p class="status">{{ stock.receiveStatus | serverText }}</p>
            <div class="badges">
              <ion-badge class="supplier" color="light"
                >{{ stock.supplierName | serverText }} : {{ stock.ar | serverText }}</ion-badge
              >
            </div>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    .badges ion-badge {
      margin: 2px 4px 0 0;
      white-space: normal;
      text-align: start;
    }
  `,
})
export class ReceivedStockListComponent {
  readonly stocks = input.required<readonly Stock[]>();
  readonly open = output<Stock>();
}
