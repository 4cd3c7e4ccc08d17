/*
 * Holds the rows of the load list in one signal and refills it from the server. The url in the
 * page params goes to the load runner, which fetches through the tour API and turns the reply into
 * rows with `loadListItems`. The template draws the signal, and its taps come back as calls that
 * navigate away.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { callOutline, chatboxEllipsesOutline } from 'ionicons/icons';
import { Dialer } from '../../platform/dialer';
import { ApiProvider } from '../../services/api-provider';
import { missingUrlFallback } from '../../ui/missing-url-fallback';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id, readOnce } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';
import { serverLoad } from '../../ui/server-load';
import { LoadListItem, loadListItems, present } from './load-list-rules';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** The deliveries of the tour to load into the truck; each opens its loading screen. */
@Component({
  selector: 'app-load-list-page',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonButton,
  ],
  templateUrl: './load-list-page.html',
  styleUrl: './load-list-page.scss',
})
export class LoadListPage {
  readonly params = input<ParamsOf<'LoadListPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly dialer = inject(Dialer);
  private readonly load = serverLoad();

  private readonly opened = readOnce(this.params);

  protected readonly loadListData = signal<LoadListItem[]>([]);
  /**
   * A template reaches only the members of its component, so the imported function is exposed as
   * one.
   */
  protected readonly present = present;

  constructor() {
    addIcons({ callOutline, chatboxEllipsesOutline });
  }

  ionViewWillEnter(): void {
    void this.loadListAction(this.opened().url);
  }

  /** Loads the list afresh: on every entry, so a saved load shows the delivery's new state. */
  async loadListAction(url: string | undefined): Promise<void> {
    // The arrow keeps `getLoadListApi` a call on `tour`; passed bare, the method would lose its
    // `this`.
    const get = (u: string) => this.api.tour.getLoadListApi(u);
    const items = await this.load.run(url, get, loadListItems);
    // A failed or refused load gives no items and the rows on screen stay. An empty array is
    // truthy, so a list that has become empty does clear them.
    if (items) this.loadListData.set(items);
  }

  protected openPage(url: string | undefined, deliveryId: Id | undefined): void {
    // An entry may come without a url. The fallback then makes the home screen the root and
    // returns true, and the push must not follow it.
    if (missingUrlFallback(this.navigation, { url })) return;
    void this.navigation.push('LoadPage', { url, delivery_id: deliveryId });
  }

  /** "Fin du chargement": back to the home screen, whatever is left to load. */
  protected actionEvent(): void {
    void this.navigation.setRoot('StatusApiPage');
  }

  protected telHref(number: string): string | null {
    return this.dialer.href(number);
  }
}
