/*
 * Lists the customers reported absent and puts one back into delivery on a tap. Entering the page
 * loads the list; a tap asks for confirmation, posts the delivery id with the position and, on
 * success, loads the list again instead of removing the row locally. `rows` holds back further
 * taps meanwhile, and both the load and the post use the url kept in `opened`.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { oneQuestion } from '../../ui/one-question';
import { ParamsOf } from '../../ui/page-names';
import { Id, readOnce } from '../../ui/page-params';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { serverLoad } from '../../ui/server-load';
import { absentName, AbsentListEntry, absentRows, absentSubmission } from './list-absent-rules';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** The customers reported absent; a tap puts one back into delivery. */
@Component({
  selector: 'app-list-absent-page',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
  ],
  template: `
    <app-title-bar [backArrow]="false">
      <ion-button class="page-action" (click)="returnRootPage()">Retour</ion-button>
    </app-title-bar>
    <ion-content>
      <!-- The heading stays outside the list: a list holds items only. -->
      <ion-list-header>
        <h2>Cliquer pour passer le client de absent à présent</h2>
      </ion-list-header>
      <ion-list class="absents">
        @for (entry of listAbsentData(); track $index) {
          <ion-item class="absent" button detail (click)="changeAbsent(entry.delivery.id)">
            <ion-label class="ion-text-wrap">
              <h2 class="name">{{ absentName(entry.delivery) }}</h2>
              <p class="mobile">{{ entry.delivery.mobile | serverText }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ListAbsentPage {
  readonly params = input<ParamsOf<'ListAbsentPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly load = serverLoad();
  /**
   * Relies on `dialogs` being set already, so it has to stay below that field.
   */
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), this.dialogs);
  /** One question at a time, from the tap until its post has ended. */
  private readonly rows = oneQuestion();

  /**
   * The load and the post both take their url from here rather than from `params`, so a row is
   * posted to the path its list came from.
   */
  private readonly opened = readOnce(this.params);

  /**
   * Empty until the first load succeeds, so the screen first shows its heading alone.
   */
  protected readonly listAbsentData = signal<AbsentListEntry[]>([]);
  /**
   * Exposed as a member because a template can reach only what its class holds, not the file's
   * imports.
   */
  protected readonly absentName = absentName;

  /**
   * Ionic calls this on each entry, also when coming back to a page kept in the stack, so the list
   * is loaded anew every time.
   */
  ionViewWillEnter(): void {
    void this.listAbsentAction();
  }

  /** Loads the list; a failed request leaves the rows shown as they were. */
  async listAbsentAction(): Promise<void> {
    const get = (url: string) => this.api.tour.getListAbsentApi(url);
    const rows = await this.load.run(this.opened().url, get, absentRows);
    // An empty array is truthy, so an empty list from the server does clear the rows; only a load
    // that yields nothing leaves them alone.
    if (rows) this.listAbsentData.set(rows);
  }

  /** "Client absent": "Oui" puts the customer back, "Non" only closes; one question at a time. */
  protected changeAbsent(deliveryId: Id | undefined): void {
    // The callback awaits both the question and the post, which is what keeps other taps out until
    // the post has ended. Dropping the `await` on `process` would let a second question open while
    // the first post is still running.
    void this.rows.tap(async () => {
      if (await this.rows.confirm('Client absent', 'Voulez-vous relivrer ce client ?', 'B')) {
        await this.process(deliveryId);
      }
    });
  }

  /** The position-stamped post; a success reloads the list. */
  async process(deliveryId: Id | undefined): Promise<void> {
    const url = this.opened().url;
    if (url === undefined) return;
    // Tested value by value instead of with `!deliveryId`, so that an id of 0 would still be
    // posted. The check comes before the save, so a row without an id raises the alert without a
    // loader or a position stamp.
    if (deliveryId === undefined || deliveryId === null || deliveryId === '') {
      void this.dialogs.errorAlert();
      return;
    }
    await this.saver.run({
      loaderText: 'Validation en cours ...',
      // Built once the position is known: delivery 12 gives
      // `{"delivery_id":12,"latitude":45.75,"longitude":4.85}` for that position.
      body: (stamp) => absentSubmission(deliveryId, stamp),
      post: (body) => this.api.tour.postListAbsentApi(body, url),
      // Runs only for an accepted post; after a refused or failed one the list is not reloaded and
      // the tapped row stays.
      onSuccess: () => this.listAbsentAction(),
    });
  }

  /** "Retour": the home screen's general view, without the screens beneath. */
  protected returnRootPage(): void {
    void this.navigation.pushAndDropBeneath('StatusApiPage');
  }
}
