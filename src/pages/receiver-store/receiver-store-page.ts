import { Component, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { recordsOf } from '../../services/server-records';
import { type Kitchen, searchByName, type Stock } from '../../services/warehouse-records';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { readOnce } from '../../ui/page-params';
import { openReceptionPage } from '../../ui/reception/reception-page-choice';
import { ReceivedStockListComponent } from '../../ui/reception/received-stock-list';
import { searchText } from '../../ui/search-text';
import { serverListLoader } from '../../ui/server-list-load';
import { TitleBar } from '../../ui/title-bar';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** The two lists of the screen. */
export type ReceptionType = 'kitchens' | 'stocks';

/**
 * One store's reception worklist: its customer orders waiting for supplier goods ("EN attente")
 * and its stocks, one search by client name over both, and "+ stock" for a new stock reception.
 */
@Component({
  selector: 'app-receiver-store-page',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonContent,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonList,
    IonItem,
    IonBadge,
    ReceivedStockListComponent,
  ],
  templateUrl: './receiver-store-page.html',
  styles: `
    .badges ion-badge {
      margin: 2px 4px 0 0;
      white-space: normal;
      text-align: start;
    }
  `,
})
export class ReceiverStorePage {
  readonly params = input<ParamsOf<'ReceiverStorePage'>>({});

  private readonly navigation = inject(Navigation);
  private readonly load = serverListLoader();

  private readonly opened = readOnce(this.params);
  private kitchens: Kitchen[] = [];
  private stocks: Stock[] = [];
  private urlStock?: string;

  protected readonly title = signal('');
  protected readonly listKitchens = signal<Kitchen[]>([]);
  protected readonly listStocks = signal<Stock[]>([]);
  /** The chosen segment: the orders when the screen opens, then as the user leaves it. */
  protected readonly receptionType = signal<ReceptionType>('kitchens');

  ionViewWillEnter(): void {
    void this.loadListAction(this.opened().url);
  }

  async loadListAction(url: string | undefined): Promise<void> {
    const result = await this.load(url);
    if (!result) return;
    // Orders, their suppliers and stocks that are no records cannot be shown: they are skipped.
    this.kitchens = recordsOf<Kitchen>(result['kitchens']).map((kitchen) =>
      'suppliers' in kitchen ? { ...kitchen, suppliers: recordsOf(kitchen.suppliers) } : kitchen,
    );
    this.stocks = recordsOf<Stock>(result['stocks']);
    const store = result['store'] as { name?: unknown } | null | undefined;
    this.title.set(typeof store?.name === 'string' ? store.name : '');
    this.urlStock = typeof result['urlStock'] === 'string' ? result['urlStock'] : undefined;
    this.listKitchens.set(this.kitchens);
    this.listStocks.set(this.stocks);
  }

  protected segmentChanged(value: unknown): void {
    if (value === 'kitchens' || value === 'stocks') this.receptionType.set(value);
  }

  /** One search over both lists, whichever is shown. */
  protected getItems(event: Event): void {
    const text = searchText(event);
    this.listKitchens.set(searchByName(this.kitchens, text, (k) => k.clientName));
    this.listStocks.set(searchByName(this.stocks, text, (s) => s.clientName));
  }

  /** An order opens its supplier deliveries, with the order's id under `storeId`. */
  protected openPageKitchen(kitchen: Kitchen): void {
    if (!kitchen.url) {
      void this.navigation.setRoot('StatusApiPage');
      return;
    }
    void this.navigation.push('ReceiverDeliveryPage', {
      url: kitchen.url,
      storeId: kitchen.kitchenId,
    });
  }

  protected openPageStock(stock: Stock): void {
    void openReceptionPage(this.navigation, stock);
  }

  protected openStock(): void {
    if (!this.urlStock) {
      void this.navigation.setRoot('StatusApiPage');
      return;
    }
    void this.navigation.push('ReceiverStockPage', {
      url: this.urlStock,
      storeId: this.opened().storeId,
    });
  }
}
