/*
 * Loads one customer order and shows its supplier deliveries under the customer's name. The url
 * comes from the page's params and is requested on every entry; one reply then fills both the rows
 * and the title, so the two belong to the same order. Tapping a row hands its record to
 * openReceptionPage, which picks the screen.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { recordsOf } from '../../services/server-records';
import type { ReceptionDelivery, Stock } from '../../services/warehouse-records';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { openReceptionPage } from '../../ui/reception/reception-page-choice';
import { serverListLoader } from '../../ui/server-list-load';
import { TitleBar } from '../../ui/title-bar';
import { ServerTextPipe } from '../../ui/server-text-pipe';
import { readOnce } from '../../ui/page-params';

/** The supplier deliveries of one customer order, each opening its reception screen. */
@Component({
  selector: 'app-receiver-delivery-page',
  imports: [ServerTextPipe, TitleBar, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-title-bar [title]="title()" />
    <ion-content>
      <ion-list class="supplier-deliveries">
        @for (stock of loadListData(); track $index) {
          <ion-item class="supplier-delivery" button detail (click)="openPage(stock)">
            <ion-label class="ion-text-wrap">
              <h2 class="supplier">
                <b>{{ stock.supplierName | serverText }}</b>
              </h2>
              <p class="ar">
                <b>AR : {{ stock.ar | serverText }}</b>
              </p>
              <p class="status">{{ stock.receptionStatus | serverText }}</p>
              <p class="date">{{ stock.dateReceipt | serverText }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ReceiverDeliveryPage {
  readonly params = input<ParamsOf<'ReceiverDeliveryPage'>>({});

  private readonly navigation = inject(Navigation);
  private readonly load = serverListLoader();

  private readonly opened = readOnce(this.params);
  protected readonly loadListData = signal<Stock[]>([]);
  protected readonly delivery = signal<ReceptionDelivery | undefined>(undefined);
  protected readonly title = signal('');

  ionViewWillEnter(): void {
    // Ionic calls this on a return as well, so coming back from a reception asks for the rows and
    // their statuses again.
    void this.loadListAction(this.opened().url);
  }

  /**
   * The url may be undefined because the params default to an empty object; it is handed to the
   * loader as it is.
   */
  async loadListAction(url: string | undefined): Promise<void> {
    const result = await this.load(url);
    // Leaving before the first signal is set keeps the previous rows and title together when the
    // load gives no result.
    if (!result) return;
    this.loadListData.set(recordsOf<Stock>(result['deliverySuppliers']));
    const delivery = result['delivery'] as ReceptionDelivery | undefined;
    this.delivery.set(delivery);
    // The cast above checks nothing at run time, so the name is tested here: a missing delivery or
    // a name that is no text gives an empty title rather than the previous customer's name.
    this.title.set(typeof delivery?.clientName === 'string' ? delivery.clientName : '');
  }

  protected openPage(stock: Stock): void {
    void openReceptionPage(this.navigation, stock);
  }
}
