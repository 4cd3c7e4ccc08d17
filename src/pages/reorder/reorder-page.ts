/*
 * Loads a tour's deliveries on each entry, lets the user rearrange them and posts the resulting
 * order. The rows live in one signal: the load fills it, a drag replaces it with a moved copy, and
 * the save builds its body from it, so what is drawn is what is sent. One button serves both
 * steps, and the flag decides whether a tap starts editing or posts. Reading replies, moving rows
 * and judging the post's answer are left to the pure functions of the reorder rules.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { Dialer } from '../../platform/dialer';
import { ApiProvider } from '../../services/api-provider';
import { Dialogs } from '../../ui/dialogs';
import { isSet } from '../../ui/field-set';
import { LoaderPost } from '../../ui/loader-post';
import { ParamsOf } from '../../ui/page-names';
import { readOnce } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';
import { serverLoad } from '../../ui/server-load';
import { moveRow, orderRefusal, ReorderRow, reorderRows, reorderSubmission } from './reorder-rules';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** The tour's deliveries, put into driving order by dragging them, then posted. */
@Component({
  selector: 'app-reorder-page',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonReorder,
    IonReorderGroup,
  ],
  template: `
    <app-title-bar>
      <ion-button class="page-action" (click)="actionBtn()">{{ btnName() }}</ion-button>
    </app-title-bar>
    <ion-content>
      <!-- The heading stays outside the list: a list holds items only. -->
      <ion-list-header><h2>Réorganisation de la livraison</h2></ion-list-header>
      <ion-list class="deliveries">
        <ion-reorder-group [disabled]="!flag()" (ionReorderEnd)="reorderItems($event)">
          @for (delivery of reorderData(); track $index) {
            <ion-item class="delivery">
              <ion-label class="ion-text-wrap">
                <h2 class="client">{{ delivery.client | serverText }}</h2>
                <p class="address" [innerHTML]="delivery.address | serverText"></p>
                @for (number of [delivery.mobile, delivery.phone]; track $index) {
                  @if (isSet(number)) {
                    <p class="phone">
                      <ion-icon name="call-outline" aria-hidden="true"></ion-icon>
                      @if (telHref(number!); as href) {
                        <a [href]="href">{{ number | serverText }}</a>
                      } @else {
                        {{ number | serverText }}
                      }
                    </p>
                  }
                }
                <p class="store">{{ delivery.store | serverText }}</p>
                <p class="status">
                  <b>{{ delivery.status | serverText }}</b>
                </p>
              </ion-label>
              <ion-reorder slot="end" />
            </ion-item>
          }
        </ion-reorder-group>
      </ion-list>
    </ion-content>
  `,
})
export class ReorderPage {
  /**
   * Empty by default, so the url may be undefined; the load helper receives it as it is.
   */
  readonly params = input<ParamsOf<'ReorderPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly load = serverLoad();
  private readonly dialer = inject(Dialer);

  private readonly opened = readOnce(this.params);

  /**
   * Replaced as a whole, not changed in place, because a signal notifies its readers only when it
   * gets a new value.
   */
  protected readonly reorderData = signal<ReorderRow[]>([]);
  protected readonly btnName = signal<'éditer' | 'sauvegarder'>('éditer');
  /**
   * True while editing. It changes together with btnName: false goes with "éditer", true with
   * "sauvegarder".
   */
  protected readonly flag = signal(false);
  /**
   * A template reaches only members of its component, so the imported function is exposed here.
   */
  protected readonly isSet = isSet;

  constructor() {
    // Registers the icon under the name "call-outline" used in the template, so that ion-icon need
    // not fetch it.
    addIcons({ callOutline });
  }

  ionViewWillEnter(): void {
    void this.reorderAction(this.opened().url);
  }

  /** Loads the tour afresh; a failed or unusable reply leaves the list shown as it was. */
  async reorderAction(url: string | undefined): Promise<void> {
    // The rows are undefined when reorderRows rejects the reply. An empty tour is an empty array,
    // which is truthy and therefore does clear the list.
    const rows = await this.load.run(url, (u) => this.api.tour.getReorderApi(u), reorderRows);
    if (rows) this.reorderData.set(rows);
  }

  /** A drag: the list follows the move; nothing is sent. */
  reorderItems(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    // The list is drawn from `reorderData`: put the items back and let the data move them.
    event.detail.complete(false);
    // A drop on the starting place skips the update. Otherwise moveRow returns a new array:
    // dragging index 2 to 0 turns A, B, C into C, A, B.
    if (from !== to) this.reorderData.update((rows) => moveRow(rows, from, to));
  }

  /** "éditer" switches the drag handles on; "sauvegarder" posts the order. */
  async actionBtn(): Promise<void> {
    // The first tap only switches modes, so nothing is posted until a second tap.
    if (!this.flag()) {
      this.btnName.set('sauvegarder');
      this.flag.set(true);
      return;
    }
    await new LoaderPost().run({
      loader: false,
      // The body is built when the request is sent, from the rows as they stand then; saving again
      // after a refusal therefore posts the current arrangement.
      send: () => this.api.tour.postReorderApi(reorderSubmission(this.reorderData())),
      done: (reply) => this.orderPosted(reply),
      // A failed request leaves the flag and the rows alone, so the user can tap save again.
      failed: (error) => void this.dialogs.requestFailed(error),
    });
  }

  /**
   * Only an accepted order ends the rearranging; a refused one shows the server's reasons and
   * stays as arranged, to be saved again.
   */
  private orderPosted(reply: unknown): void {
    // Test the object, not its errors: a refusal without reasons is still an object whose errors
    // are undefined.
    const refusal = orderRefusal(reply);
    if (refusal) {
      void this.dialogs.refusalAlert(refusal.errors);
      return;
    }
    // The rows are not reloaded, since the list already shows the order just accepted.
    this.btnName.set('éditer');
    this.flag.set(false);
  }

  /**
   * With null the template shows the number as plain text instead of a link.
   */
  protected telHref(number: string): string | null {
    return this.dialer.href(number);
  }
}
