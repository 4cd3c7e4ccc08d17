import { Component, inject, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { recordsOf } from '../services/server-records';
import { searchByName, type Store } from '../services/warehouse-records';
import { Navigation } from './navigation';
import { searchText } from './search-text';
import { serverListLoader } from './server-list-load';
import { ServerTextPipe } from './server-text-pipe';
import { readOnce } from './page-params';

/** The screens a store of a warehouse store list opens. */
export type StoreScreen = 'ReceiverStorePage' | 'TakeoutStorePage';

/**
 * The store list of the reception and of the takeout: the stores of the `url`, searched by name,
 * each opening its own screen with its `url` and `storeId`. Create it in a screen's field
 * initializer with the screen a store opens and its `url` parameter (read once, on the first
 * entry); call `enter()` each time the screen is about to be shown, and show it with
 * `<app-store-list [list]>`.
 */
export class StoreList {
  private readonly navigation = inject(Navigation);
  private readonly loadList = serverListLoader();

  /** The whole list of the last reply. */
  private loadListData: Store[] = [];
  /** The stores shown: the whole list or those that match the search. */
  readonly items = signal<Store[]>([]);

  private readonly url: () => string | undefined;

  constructor(
    private readonly next: StoreScreen,
    urlParam: () => string | undefined,
  ) {
    this.url = readOnce(urlParam);
  }

  async enter(): Promise<void> {
    const result = await this.loadList(this.url());
    if (!result) return;
    this.loadListData = recordsOf<Store>(result['stores']);
    this.items.set(this.loadListData);
  }

  getItems(event: Event): void {
    this.items.set(searchByName(this.loadListData, searchText(event), (s) => s.name));
  }

  openPage(store: Store): void {
    if (!store.url) {
      void this.navigation.setRoot('StatusApiPage');
      return;
    }
    void this.navigation.push(this.next, { url: store.url, storeId: store.storeId });
  }
}

/** A store list's search bar and its stores, inside the screen's `ion-content`. */
@Component({
  selector: 'app-store-list',
  imports: [ServerTextPipe, IonSearchbar, IonList, IonItem, IonLabel],
  template: `
    <ion-searchbar placeholder="Rechercher" (ionInput)="list().getItems($event)" />
    <ion-list class="stores">
      @for (store of list().items(); track $index) {
        <ion-item class="store" button detail (click)="list().openPage(store)">
          <ion-label class="ion-text-wrap">{{ store.name | serverText }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class StoreListComponent {
  readonly list = input.required<StoreList>();
}
