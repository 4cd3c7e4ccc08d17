/*
 * Loads a stop's accessory catalogue each time the page is entered, keeps one counter per
 * accessory and posts the counters on confirmation. The catalogue and the quantities live in two
 * separate signals: the first gives the order of the rows, the second is looked up by accessory id
 * for each row. The counting itself is done by functions of the rules module, which take the
 * current form and return the next one. Posting is blocked until a catalogue has been accepted.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { ApiProvider } from '../../services/api-provider';
import { joinId } from '../../services/api-url';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { StampedSave } from '../../ui/stamped-save';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { isCollection, isRecord, recordsOf } from '../../services/server-records';
import { TitleBar } from '../../ui/title-bar';
import {
  Accessory,
  AccessoryCatalogue,
  addAccessory,
  deleteAccessory,
  FormAccessories,
  saleSubmission,
  shownQuantity,
  withSelected,
} from './arrived-present-sale-rules';
import { serverLoad } from '../../ui/server-load';
import { resultOf } from '../../services/server-replies';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/**
 * The accessory sale at the door: the stop's catalogue with a counter per accessory; "Valider"
 * posts the quantities and goes back. It waits for the catalogue, so a failed load cannot post
 * an empty sale over the quantities the stop already holds.
 */
@Component({
  selector: 'app-arrived-present-sale-page',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonButton,
    IonIcon,
    TitleBar,
    ServerTextPipe,
  ],
  template: `
    <app-title-bar>
      <ion-button class="validate" [disabled]="!loaded()" (click)="process()">Valider</ion-button>
    </app-title-bar>
    <ion-content>
      <ion-list>
        <ion-list-header><ion-label>Accessoires</ion-label></ion-list-header>
        @for (accessory of listAccessories(); track $index) {
          <ion-item class="accessory">
            <ion-label class="accessory-name"
              >{{ accessory.aName | serverText }} ({{ accessory.aPrice | serverText }}€)</ion-label
            >
            <ion-button
              class="decrease"
              slot="end"
              fill="clear"
              aria-label="Moins"
              (click)="deleteAccessory(accessory.aId)"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="remove-circle-outline"></ion-icon>
            </ion-button>
            <span class="quantity" slot="end">{{ quantity(accessory.aId) }}</span>
            <ion-button
              class="increase"
              slot="end"
              fill="clear"
              aria-label="Plus"
              (click)="addAccessory(accessory.aId)"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="add-circle-outline"></ion-icon>
            </ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .quantity {
      min-width: 2em;
      text-align: center;
    }
  `,
})
export class ArrivedPresentSalePage {
  readonly params = input<ParamsOf<'ArrivedPresentSalePage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  /**
   * Reads `this.dialogs`, so it has to stay below that field: class fields are initialised in the
   * order they are written.
   */
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  protected readonly listAccessories = signal<Accessory[]>([]);
  /**
   * Quantities looked up by accessory id, not by row, so the order of the catalogue does not
   * matter to them.
   */
  protected readonly formAccessories = signal<FormAccessories>([]);
  /** The catalogue has arrived at least once. */
  protected readonly loaded = signal(false);

  constructor() {
    // Registers the icons under the kebab-case names that the template's `name` attributes use,
    // such as "add-circle-outline" for `addCircleOutline`.
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  /**
   * Ionic calls this on each entry, not just at creation, so coming back to a cached page requests
   * the catalogue again.
   */
  ionViewWillEnter(): void {
    void this.getAccessories(joinId('/accessory/', this.params().delivery_id));
  }

  /**
   * Fetches the catalogue, checks its shape and only then touches the signals. A failed or
   * unusable reply leaves the list, the quantities and `loaded` as they were, so after an earlier
   * successful load the screen keeps working with what it has.
   */
  async getAccessories(path: string): Promise<void> {
    // Without both collections (a list or an object by id) a sale could post over the stop's
    // quantities: the screen waits.
    const catalogue = await this.loads.request(
      () => this.api.stop.getSavAddApi(path),
      (reply) => {
        const result = resultOf(reply);
        if (!isRecord(result)) return undefined;
        const { listAccessories, listSelected } = result;
        // Only the outer shape of the two collections is checked here; the entries of the list go
        // through `recordsOf` before they are shown.
        return isCollection(listAccessories) && isCollection(listSelected)
          ? { listAccessories, listSelected: listSelected as AccessoryCatalogue['listSelected'] }
          : undefined;
      },
    );
    if (!catalogue) return;
    this.listAccessories.set(recordsOf<Accessory>(catalogue.listAccessories));
    // Merges into the current form instead of starting from an empty one, so `withSelected`
    // decides what becomes of quantities already held.
    this.formAccessories.update((form) => withSelected(form, catalogue.listSelected));
    // Set last, once the list and the quantities are in place, and not reset to false afterwards.
    this.loaded.set(true);
  }

  /**
   * Text for the row's counter. Because it reads the signal while the template renders, a change
   * to the form refreshes the number.
   */
  protected quantity(aId: Id): string {
    return shownQuantity(this.formAccessories(), aId);
  }

  protected addAccessory(aId: Id): void {
    this.formAccessories.update((form) => addAccessory(form, aId));
  }

  /**
   * Lowers the quantity by one; the row stays in the list, and a counter at 0 stays at 0.
   */
  protected deleteAccessory(aId: Id): void {
    this.formAccessories.update((form) => deleteAccessory(form, aId));
  }

  protected async process(): Promise<void> {
    // Repeats the condition of the disabled button, so that a call arriving by another way before
    // the load posts nothing either.
    if (!this.loaded()) return;
    // Read once at the tap: the body is built from this form even if the signal is given another
    // one before the post.
    const form = this.formAccessories();
    await this.saver.runUnstamped({
      loaderText: 'Ajout en cours ...',
      body: () => saleSubmission(form),
      post: (body) => this.api.stop.postAccessories(body, this.params().delivery_id ?? ''),
      // Leaves the page only when the save succeeds. After a refusal the page stays open with its
      // counters, so the user can tap again.
      onSuccess: () => this.navigation.pop(),
    });
  }
}
