/*
 * Lists one store's orders and opens the handover of the one tapped. Each entry of the screen
 * loads again: the reply fills a plain field with the whole list, while a signal holds the part on
 * display. A search filters the whole list and writes only the signal, so changing the text can
 * bring back orders hidden before.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { isRecord, recordsOf, textsOf } from '../../services/server-records';
import { searchByName, type TakeoutKitchen } from '../../services/warehouse-records';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { readOnce } from '../../ui/page-params';
import { searchText } from '../../ui/search-text';
import { serverListLoader } from '../../ui/server-list-load';
import { TitleBar } from '../../ui/title-bar';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** One store's customer orders awaiting collection, searched by client name. */
@Component({
  selector: 'app-takeout-store-page',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
  template: `
    <app-title-bar [title]="title()" />
    <ion-content>
      <ion-searchbar placeholder="Rechercher" (ionInput)="getItems($event)" />
      <ion-list class="kitchens">
        @for (kitchen of listKitchens(); track $index) {
          <ion-item class="kitchen" button detail (click)="openPageKitchen(kitchen)">
            <ion-label class="ion-text-wrap">
              <h2 class="client">
                <b>{{ kitchen.clientName | serverText }}</b>
              </h2>
              <p class="status">{{ kitchen.receiveStatus | serverText }}</p>
              @for (supplier of kitchen.suppliers; track $index) {
                <div class="badges">
                  <ion-badge class="supplier" color="light">{{ supplier | serverText }}</ion-badge>
                </div>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .badges ion-badge {
      margin: 2px 4px 0 0;
      white-space: normal;
      text-align: start;
    }
  `,
})
export class TakeoutStorePage {
  readonly params = input<ParamsOf<'TakeoutStorePage'>>({});

  private readonly navigation = inject(Navigation);
  private readonly load = serverListLoader();

  private readonly opened = readOnce(this.params);
  /** The whole list of the last reply. */
  private kitchens: TakeoutKitchen[] = [];

  protected readonly title = signal('');
  protected readonly listKitchens = signal<TakeoutKitchen[]>([]);

  ionViewWillEnter(): void {
    // The url may be absent; loadListAction has no check of its own and passes it to the loader as
    // it is.
    void this.loadListAction(this.opened().url);
  }

  async loadListAction(url: string | undefined): Promise<void> {
    const result = await this.load(url);
    // A failed load leaves before anything is written, so the old title and orders stay. Past this
    // point nothing is awaited, so title and orders come from the same reply.
    if (!result) return;
    // Orders that are no records and supplier names that are no texts cannot be shown: skipped.
    this.kitchens = recordsOf<TakeoutKitchen>(result['kitchens']).map((kitchen) =>
      'suppliers' in kitchen ? { ...kitchen, suppliers: textsOf(kitchen.suppliers) } : kitchen,
    );
    const store = result['store'];
    // The reply is untyped, so both levels are checked. A store that is no record, or a name that
    // is no text, clears the title instead of leaving the previous one above new orders.
    this.title.set(isRecord(store) && typeof store['name'] === 'string' ? store['name'] : '');
    // Shows the whole list again, whatever search was in force before the reload.
    this.listKitchens.set(this.kitchens);
  }

  protected getItems(event: Event): void {
    // Starts from the whole list, not the one shown: after "dub" has left only Martin Dubois,
    // "garn" must still find Sophie Garnier.
    this.listKitchens.set(searchByName(this.kitchens, searchText(event), (k) => k.clientName));
  }

  /** An order opens its handover, with the order's own id as `delivery_id`. */
  protected openPageKitchen(kitchen: TakeoutKitchen): void {
    // Catches an empty url as well as an absent one, since the handover page is opened with it.
    if (!kitchen.url) {
      void this.navigation.setRoot('StatusApiPage');
      return;
    }
    void this.navigation.push('TakeoutDeliveryPage', {
      url: kitchen.url,
      delivery_id: kitchen.kitchenId,
    });
  }
}
