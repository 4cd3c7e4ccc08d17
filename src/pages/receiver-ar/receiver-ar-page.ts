/*
 * Searches supplier deliveries by supplier and AR and opens the reception of the one tapped. The
 * supplier choice, the AR and the results are held in signals: a typed AR waits for the search
 * button, while a scanned one goes through setAr, which stores it and starts findAr at once. The
 * request is built from the signals, and only an accepted reply replaces the results, so a refusal
 * or a failure leaves the earlier ones on screen. Entering the page arms the leave guard and
 * reloads the suppliers; opening a result clears that guard before navigating.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ApiProvider } from '../../services/api-provider';
import type { Stock } from '../../services/warehouse-records';
import { Dialogs, refusalText } from '../../ui/dialogs';
import { wedgeScanner } from '../../ui/keyboard-wedge-scanner';
import { leaveGuard } from '../../ui/leave-guard';
import { LoaderPost } from '../../ui/loader-post';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { openReceptionPage } from '../../ui/reception/reception-page-choice';
import { AR_NOT_FOUND_TEXT, ScanFeedback } from '../../ui/scan-feedback';
import { ChoiceOption, SearchableChoiceComponent } from '../../ui/searchable-choice';
import { searchText } from '../../ui/search-text';
import { TitleBar } from '../../ui/title-bar';
import { arResults, arSearchBody, supplierOptions } from './receiver-ar-rules';
import { isAccepted, refusalOf, resultRecord } from '../../services/server-replies';
import { serverLoad } from '../../ui/server-load';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** Supplier deliveries found by their supplier and AR, each opening its reception. */
@Component({
  selector: 'app-receiver-ar-page',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    SearchableChoiceComponent,
  ],
  template: `
    <app-title-bar title="Rechercher un AR" />
    <ion-content>
      <ion-list class="search">
        <app-searchable-choice
          label="Fournisseur"
          [options]="suppliers()"
          [value]="supplierId()"
          (chosen)="supplierChange($event)"
        />
        <ion-item class="ar-row">
          <ion-searchbar placeholder="AR" [value]="ar()" (ionInput)="ar.set(text($event))" />
          <ion-button
            class="find"
            slot="end"
            fill="clear"
            aria-label="Rechercher l'AR"
            (click)="findAr()"
          >
            <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-item>
      </ion-list>
      <ion-card class="ars">
        <ion-card-header><ion-card-title>ARs</ion-card-title></ion-card-header>
        <ion-list>
          @for (stock of listData(); track $index) {
            <ion-item class="result" button detail (click)="openPageStock(stock)">
              <ion-label class="ion-text-wrap">
                <h2 class="ar">
                  <b>{{ stock.ar | serverText }}</b>
                </h2>
                <p class="supplier">{{ stock.supplierName | serverText }}</p>
                <p class="client">{{ stock.clientName | serverText }}</p>
                <p class="store">{{ stock.storeName | serverText }}</p>
                <p class="status">
                  <i>{{ stock.status | serverText }}</i>
                </p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class ReceiverArPage {
  readonly params = input<ParamsOf<'ReceiverArPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  private readonly feedback = inject(ScanFeedback);

  private readonly guard = leaveGuard();
  /**
   * The callback is an arrow, so setAr and the signals initialised further down are looked up when
   * a code arrives, not while this field is being built.
   */
  protected readonly wedge = wedgeScanner((code) => this.setAr(code), { guarded: true });

  protected readonly suppliers = signal<ChoiceOption[]>([]);
  protected readonly supplierId = signal<Id | ''>('');
  protected readonly ar = signal('');
  protected readonly listData = signal<Stock[]>([]);
  protected readonly text = searchText;

  constructor() {
    // Registers the icon under the name "search", which the template's ion-icon refers to; without
    // it the button would have no registered drawing to show.
    addIcons({ search });
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook on each entry, including a return to a page kept in the stack, so a
    // guard cleared by openPageStock is armed again. The constructor would not run a second time
    // for that.
    this.guard.arm();
    void this.loadListAction();
  }

  /** The suppliers to choose from; a failure keeps the ones offered. */
  async loadListAction(): Promise<void> {
    const get = () => this.api.reception.getApi('/receiver/suppliers');
    const options = await this.loads.request(get, (reply) =>
      supplierOptions(resultRecord(reply)?.['suppliers']),
    );
    // An empty array is truthy: a reply without a supplier array still replaces the options, with
    // none. Only a load that yields nothing leaves the current ones in place.
    if (options) this.suppliers.set(options);
  }

  protected supplierChange(option: ChoiceOption): void {
    // The options come from supplierOptions, whose keys are supplier ids, hence the cast. Choosing
    // one does not search; findAr reads the value later.
    this.supplierId.set(option.key as Id);
  }

  /** A scanned code: it becomes the AR shown and searched at once. */
  setAr(code: string): void {
    // An empty code keeps the AR already in the field and the search still runs: with "ER-5"
    // typed, scanning "" searches "ER-5" again.
    if (code !== '') this.ar.set(code);
    this.wedge.clear();
    void this.findAr();
  }

  /** The search with the AR and the supplier as they stand; each search runs, none waits. */
  async findAr(): Promise<void> {
    // Read once, before the post starts, so later typing does not alter this search. Empty fields
    // are no obstacle: the body is then two empty texts and is still posted.
    const body = arSearchBody(this.ar(), this.supplierId());
    await new LoaderPost(this.dialogs).run({
      loaderText: 'Recherche en cours...',
      send: () => this.api.reception.postApi('/receiver/ar', body),
      done: async (reply) => {
        if (!isAccepted(reply)) {
          await this.dialogs.errorAlert(refusalText(refusalOf(reply, 'error')));
          return;
        }
        const result = reply.result;
        this.listData.set(arResults(result));
        // The message depends on the raw result being an empty array, not on the list shown: a
        // non-empty array holding no readable record empties the list without it.
        if (Array.isArray(result) && result.length === 0) this.feedback.notFound(AR_NOT_FOUND_TEXT);
      },
      failed: (error) => this.dialogs.requestFailed(error),
    });
  }

  protected openPageStock(stock: Stock): void {
    // Cleared before the navigation starts, so that the guard armed on entry is no longer in force
    // when the page is left this way.
    this.guard.clear();
    void openReceptionPage(this.navigation, stock);
  }
}
