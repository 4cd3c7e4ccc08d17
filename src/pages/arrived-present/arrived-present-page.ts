/*
 * Shows the menu of a stop and keeps it in step with the server. Each time the screen has been
 * entered, it fetches the stop, reduces the reply to one flag and stores it in a signal; the
 * buttons are computed from that flag by the rules file. A tap goes back to the same rules to find
 * the page and parameters to push. A load that yields no flag leaves the last menu standing.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiProvider } from '../../services/api-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';
import { joinId } from '../../services/api-url';
import {
  readAllDelivered,
  StopMenuKey,
  stopMenuButtons,
  stopMenuPush,
} from './arrived-present-rules';
import { serverLoad } from '../../ui/server-load';

/** The menu of a stop whose customer is present: delivery first, then the steps after it. */
@Component({
  selector: 'app-arrived-present-page',
  imports: [IonContent, IonButton, TitleBar],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      @for (button of buttons(); track button.key) {
        <ion-button
          class="menu-entry"
          expand="block"
          fill="outline"
          (click)="actionEvent(button.key)"
          >{{ button.label }}</ion-button
        >
      }
    </ion-content>
  `,
})
export class ArrivedPresentPage {
  readonly params = input<ParamsOf<'ArrivedPresentPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);

  readonly isAllDelivered = signal(false);
  protected readonly buttons = computed(() => stopMenuButtons(this.isAllDelivered()));

  /** Loads once the menu has been shown, not before. */
  ionViewDidEnter(): void {
    // Ionic keeps this page alive beneath the ones pushed on it, so the hook runs again on coming
    // back and the menu picks up a delivery completed in between.
    const { url, delivery_id } = this.params();
    void this.presentDeliveryAction(url, delivery_id);
  }

  async presentDeliveryAction(url: string | undefined, deliveryId: Id | undefined): Promise<void> {
    // Handed over as a function so that the loader decides whether to call it; without a url no
    // request is made.
    const get = (u: string) => this.api.stop.getPresentDeliveryApi(joinId(u, deliveryId));
    const allDelivered = await this.loads.run(url, get, readAllDelivered);
    // Compared with undefined and not by truthiness: false is a valid answer that must be stored,
    // or a menu once switched to the later steps could never return to the delivery.
    if (allDelivered !== undefined) this.isAllDelivered.set(allDelivered);
  }

  protected actionEvent(key: StopMenuKey): void {
    // The url handed on comes from the menu table, not from this page's parameters: payment gets
    // /payment/, for example, with the same stop id.
    const push = stopMenuPush(key, this.params().delivery_id);
    void this.navigation.push(push.page, push.params);
  }
}
