import { Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { recordsOf } from '../../services/server-records';
import { searchByName, type Store } from '../../services/warehouse-records';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { searchText } from '../../ui/search-text';
import { serverListLoader } from '../../ui/server-list-load';
import { TitleBar } from '../../ui/title-bar';

/** The entry of goods reception: the stores whose goods the user receives, searched by name. */
@Component({
  selector: 'app-receiver-page',
  imports: [TitleBar, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  template: `
    <app-title-bar title="Réception" />
    <ion-content>
      <ion-searchbar placeholder="Rechercher" (ionInput)="getItems($event)" />
      <ion-list class="stores">
        @for (store of items(); track $index) {
          <ion-item class="store" button detail (click)="openPage(store)">
            <ion-label class="ion-text-wrap">{{ store.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ReceiverPage {
  readonly params = input<ParamsOf<'ReceiverPage'>>({});

  private readonly navigation = inject(Navigation);
  private readonly load = serverListLoader();

  private url?: string;
  private started = false;
  /** The whole list of the last reply. */
  private loadListData: Store[] = [];
  protected readonly items = signal<Store[]>([]);

  ionViewWillEnter(): void {
    if (!this.started) {
      this.started = true;
      this.url = this.params().url;
    }
    void this.loadListAction(this.url);
  }

  async loadListAction(url: string | undefined): Promise<void> {
    const result = await this.load(url);
    if (!result) return;
    this.loadListData = recordsOf<Store>(result['stores']);
    this.items.set(this.loadListData);
  }

  protected getItems(event: Event): void {
    this.items.set(searchByName(this.loadListData, searchText(event), (s) => s.name));
  }

  protected openPage(store: Store): void {
    if (!store.url) {
      void this.navigation.setRoot('StatusApiPage');
      return;
    }
    void this.navigation.push('ReceiverStorePage', { url: store.url, storeId: store.storeId });
  }
}
