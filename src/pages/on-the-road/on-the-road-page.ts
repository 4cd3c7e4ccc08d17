/*
 * Shows the customer the driver is heading to and handles the taps on that card. Each time the
 * page is entered, it posts a fresh position and stores the card of the reply in one signal, from
 * which the visible lines and the action buttons are computed. The tour id is kept beside the
 * signal and updated with it, because the arrival and postpone handlers need it to build the
 * parameters of the next screen. A tap on an action or on navigation also starts a position save
 * that nothing waits for.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { callOutline, documentTextOutline, personOutline, timeOutline } from 'ionicons/icons';
import { Clipboard } from '../../platform/clipboard';
import { Dialer } from '../../platform/dialer';
import { NavigationApp } from '../../platform/navigation-app';
import { ApiProvider } from '../../services/api-provider';
import { FormatProvider } from '../../services/format-provider';
import { logError, logInfo } from '../../services/app-log';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';
import { postponedPush } from '../arrived/arrived-rules';
import { stopPoster } from '../arrived/stop-post';
import {
  actionKind,
  addressText,
  arrivedPush,
  cardView,
  CustomerStop,
  readCardReply,
  StopAction,
  stopActions,
  stopPostPath,
} from './on-the-road-rules';
import { serverLoad } from '../../ui/server-load';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** The card of the next customer, kept open while driving there. */
@Component({
  selector: 'app-on-the-road-page',
  imports: [ServerTextPipe, IonContent, IonList, IonItem, IonLabel, IonIcon, IonButton, TitleBar],
  templateUrl: './on-the-road-page.html',
  styleUrl: './on-the-road-page.scss',
})
export class OnTheRoadPage {
  readonly params = input<ParamsOf<'OnTheRoadPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly format = inject(FormatProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  private readonly clipboard = inject(Clipboard);
  private readonly navigationApp = inject(NavigationApp);
  private readonly dialer = inject(Dialer);
  private readonly poster = stopPoster();

  /** The last card received. */
  readonly onTheRoadData = signal<CustomerStop | null>(null);
  /** The tour of the last card. */
  delivery_truck_id?: Id;

  protected readonly view = computed(() => cardView(this.onTheRoadData()));
  protected readonly actions = computed(() => stopActions(this.onTheRoadData()));

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered, so this has to happen before
    // the template renders.
    addIcons({ timeOutline, personOutline, documentTextOutline, callOutline });
  }

  /**
   * Ionic calls this at each display, including a return to a page kept in the stack, so the card
   * is reloaded then too. The url is read here because inputs are not yet set in the constructor.
   */
  ionViewWillEnter(): void {
    void this.onTheRoadAction(this.params().url);
  }

  /** Posts a fresh position and shows the card of the reply. */
  async onTheRoadAction(url: string | undefined): Promise<void> {
    // The position is taken inside the callback, when the post is actually made, so a stamp is
    // never carried over from an earlier load.
    const post = async (u: string) => this.api.stop.postOnTheRoadApi(u, await this.tracker.stamp());
    const read = await this.loads.run(url, post, readCardReply);
    // Nothing was read, for instance after a failed post: the card and tour on screen stay as they
    // were. A reply without a card does not stop here, since `{ card: null }` is still an object.
    if (!read) return;
    const { card, tourId } = read;
    this.onTheRoadData.set(card);
    // Assigned even when undefined; otherwise the tour of the previous card would be passed on
    // with this one.
    this.delivery_truck_id = tourId;
    if (!card) await this.dialogs.errorAlert();
  }

  protected actionEvent(action: StopAction): void {
    // Not awaited, and started before the code is examined, so a position is saved for codes that
    // trigger nothing else and a slow save does not delay the post.
    void this.tracker.checkAndSaveTracking();
    const kind = actionKind(action.code);
    if (kind === 'arrived')
      void this.arrivedAction(stopPostPath(kind, action.id), action.id, action.url);
    else if (kind === 'postpone')
      void this.currentToLaterAction(stopPostPath(kind, action.id), action.id, action.url);
  }

  arrivedAction(path: string, id: Id | undefined, urlRedirect: string | undefined): Promise<void> {
    // The target is built at the tap, before the post. With url "/api/delivery/31", id 31 and tour
    // 7, the arrival screen receives all three.
    return this.poster.post(path, arrivedPush(urlRedirect, id, this.delivery_truck_id));
  }

  currentToLaterAction(path: string, _id: Id | undefined, _urlRedirect?: string): Promise<void> {
    // The destination depends on the tour alone: tour 7 opens the home screen on
    // "/api/dodeliverytruck/7", and no tour opens its general view.
    return this.poster.postpone(path, postponedPush(this.delivery_truck_id));
  }

  protected async copyAddress(addressd: string): Promise<void> {
    try {
      await this.clipboard.copy(addressText(addressd, this.format));
    } catch (error) {
      // A rejection may carry something other than an `Error`, hence the conversion to text. The
      // return after it keeps the success toast from following a failure.
      await this.dialogs.systemMessage(error instanceof Error ? error.message : String(error));
      return;
    }
    await this.showMsg('Adresse copiée');
  }

  private showMsg(text: string): Promise<void> {
    return this.dialogs.toast(text, 'top');
  }

  /** "S'y rendre": given the longitude first, hands on (latitude, longitude). */
  protected navEvent(long: number, lat: number): void {
    void this.tracker.checkAndSaveTracking();
    // The arguments change order here: `navEvent` receives the longitude first, `navigate` expects
    // the latitude first. Passing both handlers to `then` means a navigation app that cannot start
    // is logged instead of causing an unhandled rejection.
    this.navigationApp.navigate(lat, long).then(
      () => logInfo('Navigation lancée'),
      (error) => logError('Navigation impossible', error),
    );
  }

  protected telHref(number: string): string | null {
    return this.dialer.href(number);
  }
}
