/*
 * Shows a searchable store list under a title bar. The template and the entry hook share one list
 * object, and each entry into the page calls its enter method again.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ParamsOf } from '../../ui/page-names';
import { StoreList, StoreListComponent } from '../../ui/store-list';
import { TitleBar } from '../../ui/title-bar';

/** The entry of goods reception: the stores whose goods the user receives, searched by name. */
@Component({
  selector: 'app-receiver-page',
  imports: [TitleBar, IonContent, StoreListComponent],
  template: `
    <app-title-bar title="Réception" />
    <ion-content>
      <app-store-list [list]="stores" />
    </ion-content>
  `,
})
export class ReceiverPage {
  readonly params = input<ParamsOf<'ReceiverPage'>>({});

  /**
   * The url is passed as a function because the input still holds its default while the fields are
   * being initialised.
   */
  protected readonly stores = new StoreList('ReceiverStorePage', () => this.params().url);

  ionViewWillEnter(): void {
    void this.stores.enter();
  }
}
