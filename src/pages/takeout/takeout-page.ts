/*
 * Connects the stores of the takeout url to a shared list component, loads them on each entry of
 * the screen and names TakeoutStorePage as the page a store opens.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ParamsOf } from '../../ui/page-names';
import { StoreList, StoreListComponent } from '../../ui/store-list';
import { TitleBar } from '../../ui/title-bar';

/** The entry of customer takeout at the depot: the stores, searched by name. */
@Component({
  selector: 'app-takeout-page',
  imports: [TitleBar, IonContent, StoreListComponent],
  template: `
    <app-title-bar title="Retrait dépôt" />
    <ion-content>
      <app-store-list [list]="stores" />
    </ion-content>
  `,
})
export class TakeoutPage {
  readonly params = input<ParamsOf<'TakeoutPage'>>({});

  /**
   * The url is passed as a function because the params input is not bound yet when this field is
   * initialised.
   */
  protected readonly stores = new StoreList('TakeoutStorePage', () => this.params().url);

  ionViewWillEnter(): void {
    void this.stores.enter();
  }
}
