/*
 * Receives packages by scanning their code, without first opening the delivery they belong to. A
 * scan posts the code and the packages found replace the list; a tap offers three ways to receive
 * one, two of which pass through the dispute dialog before the common post. Each tap works on its
 * own state object, handed from step to step, so a scan arriving meanwhile cannot change what is
 * posted. The other half of the page lists received deliveries, and the load that fills it also
 * supplies the warehouses and dispute lists the receptions need, which is why it runs on every
 * entry.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ApiProvider } from '../../services/api-provider';
import {
  disputeLists,
  type Litigation,
  type LitigationType,
} from '../../services/litigation-records';
import { isRecord, recordsOf } from '../../services/server-records';
import { searchByName, type Stock } from '../../services/warehouse-records';
import { Dialogs, refusalText } from '../../ui/dialogs';
import { wedgeScanner } from '../../ui/keyboard-wedge-scanner';
import { leaveGuard } from '../../ui/leave-guard';
import { LoaderPost } from '../../ui/loader-post';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { openReceptionPage, receptionPage } from '../../ui/reception/reception-page-choice';
import { ReceivedStockListComponent } from '../../ui/reception/received-stock-list';
import { CODE_NOT_FOUND_TEXT, ScanFeedback } from '../../ui/scan-feedback';
import { searchText } from '../../ui/search-text';
import { TitleBar } from '../../ui/title-bar';
import { warehouseChoice, WarehouseChoiceComponent } from '../../ui/reception/warehouse-choice';
import { LigitationModal } from '../../ui/dispute/ligitation-modal';
import {
  barcodeBadge,
  FlyingPackage,
  FlyingPackageState,
  flyingReceiveBody,
  foundPackages,
  freshPackage,
  nothingFound,
  withDispute,
} from './receiver-flying-scan-rules';
import { isAccepted, refusalOf, resultOf } from '../../services/server-replies';
import { serverLoad } from '../../ui/server-load';
import { ServerTextPipe } from '../../ui/server-text-pipe';

type PagePart = 'flying' | 'received';

/** What the received list reply holds. */
interface ReceivedList {
  /**
   * These fields are unknown because nothing in the reply has been checked yet; recordsOf, the
   * warehouse choice and disputeLists each read their own part.
   */
  list?: unknown;
  warehouses?: unknown;
  litigations?: unknown;
  /**
   * The spelling is the reply's own key and has to stay as it is for the types to be found.
   */
  ligitationTypes?: unknown;
}

/** What the reception post's reply holds. */
interface Received {
  isCompleted?: unknown;
  deliverySupplier?: Stock;
}

/**
 * Packages received one by one without choosing their delivery first: a scan finds the expected
 * packages that carry the code, a tap receives one intact, damaged or refused; the reception
 * that completes its supplier delivery plays a sound and opens that delivery's reception.
 */
@Component({
  selector: 'app-receiver-flying-scan-page',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonBadge,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    WarehouseChoiceComponent,
    ReceivedStockListComponent,
  ],
  template: `
    <app-title-bar title="Scan à la volé" />
    <ion-content>
      <ion-segment [value]="pagePart()">
        <ion-segment-button value="flying" (click)="pagePart.set('flying')">
          <ion-label>Scanner à la volée</ion-label>
        </ion-segment-button>
        <ion-segment-button value="received" (click)="showReceived()">
          <ion-label>Stocks reçus</ion-label>
        </ion-segment-button>
      </ion-segment>
      @if (pagePart() === 'flying') {
        <ion-card class="warehouse-card">
          <app-warehouse-choice [choice]="warehouse" />
        </ion-card>
        <ion-card class="positions">
          <ion-card-header><ion-card-title>Positions</ion-card-title></ion-card-header>
          <ion-list>
            @for (pkg of packagesListData(); track $index) {
              <ion-item class="package" button (click)="receiveBarcode(pkg.id)">
                <ion-label class="ion-text-wrap">
                  <h2 class="client">
                    <b>{{ pkg.clientName | serverText }}</b>
                  </h2>
                  <p class="store">{{ pkg.storeName | serverText }}</p>
                  <p class="ar">{{ pkg.ar | serverText }}</p>
                  @if (barcodeBadge(pkg); as color) {
                    <ion-badge class="barcode" [color]="color">{{
                      pkg.barcode | serverText
                    }}</ion-badge>
                  }
                </ion-label>
                <ion-badge class="count" slot="end"
                  >{{ pkg.quantity | serverText }} /
                  {{ pkg.quantity_to_receive | serverText }}</ion-badge
                >
              </ion-item>
            }
          </ion-list>
        </ion-card>
      } @else {
        <ion-searchbar placeholder="Rechercher" (ionInput)="getItems($event)" />
        <app-received-stock-list
          class="received"
          [stocks]="listReceived()"
          (open)="openPageStock($event)"
        />
      }
    </ion-content>
  `,
})
export class ReceiverFlyingScanPage {
  readonly params = input<ParamsOf<'ReceiverFlyingScanPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  private readonly feedback = inject(ScanFeedback);
  private readonly disputes = inject(LigitationModal);
  /**
   * One instance shared by the receptions, unlike the lookups, which each create their own so that
   * a second scan is not dropped.
   */
  private readonly receivePost = new LoaderPost(this.dialogs);

  private readonly guard = leaveGuard();
  protected readonly wedge = wedgeScanner((code) => void this.findBarcode(code), {
    guarded: true,
  });
  protected readonly warehouse = warehouseChoice();

  protected readonly pagePart = signal<PagePart>('flying');
  protected readonly packagesListData = signal<FlyingPackage[]>([]);
  protected readonly listReceived = signal<Stock[]>([]);
  /**
   * The full received list. The signal above holds what is shown, which a search may have
   * narrowed.
   */
  private receivedListData: Stock[] = [];
  private litigations: Litigation[] = [];
  private ligitationTypes: LitigationType[] = [];
  /** The reception being prepared: reset by each lookup, set by each tap. */
  private package: FlyingPackageState = freshPackage();
  /**
   * A template can only reach members of its class, so the imported function is exposed as one.
   */
  protected readonly barcodeBadge = barcodeBadge;

  ionViewWillEnter(): void {
    // Armed on every entry, because opening a delivery clears it and the user may come back to
    // this page.
    this.guard.arm();
    void this.receivedListAction();
  }

  /** The received deliveries, the warehouses and the dispute lists; a failure keeps them all. */
  async receivedListAction(): Promise<void> {
    const get = () => this.api.reception.getApi<ReceivedList>('/flying/received');
    // A result that is no record becomes an empty object, which is truthy and so goes on past the
    // check below; only a load that yields nothing stops there.
    const result = await this.loads.request(get, (reply): ReceivedList => {
      const received = resultOf(reply);
      return isRecord(received) ? received : {};
    });
    if (!result) return;
    this.receivedListData = recordsOf<Stock>(result.list);
    // A reload shows the whole list again, even if a search had narrowed it.
    this.listReceived.set(this.receivedListData);
    // Without usable warehouses the error is shown and the dispute lists stay as they were; the
    // received list has already been replaced by then.
    if (!this.warehouse.take(result.warehouses)) {
      void this.dialogs.errorAlert();
      return;
    }
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block instead of an assignment to the two fields.
    ({ litigations: this.litigations, ligitationTypes: this.ligitationTypes } =
      disputeLists(result));
  }

  /** "Stocks reçus": the segment, and the list loaded again (shown whole). */
  protected showReceived(): void {
    // The segment switches before the request, so the list already held is visible until the reply
    // replaces it.
    this.pagePart.set('received');
    void this.receivedListAction();
  }

  /** The lookup of a scanned code: the packages that carry it replace the ones shown. */
  async findBarcode(code: string): Promise<void> {
    // Each scan gets its own loader post: a second scan is not dropped while one is looked up.
    await new LoaderPost(this.dialogs).run({
      loaderText: 'Recherche en cours...',
      send: () => {
        this.package = freshPackage();
        return this.api.reception.postApi('/flying', { barcode: code });
      },
      done: async (reply) => {
        if (!isAccepted(reply)) {
          await this.dialogs.errorAlert(refusalText(refusalOf(reply, 'error')));
          return;
        }
        const result = reply.result;
        // Reached only by an accepted reply, so a refusal keeps the earlier packages, while an
        // accepted empty result clears them before the message appears.
        this.packagesListData.set(foundPackages(result));
        if (nothingFound(result)) this.feedback.notFound(CODE_NOT_FOUND_TEXT);
      },
      failed: (error) => this.dialogs.requestFailed(error),
    });
  }

  /** A tap on a found package: "Réception de la position" with its three choices. */
  protected receiveBarcode(id: Id): void {
    // The choices work on this tap's own reception, whatever a later lookup resets.
    const tapped = freshPackage(id);
    this.package = tapped;
    void this.dialogs.alert({
      header: 'Réception de la position',
      buttons: [
        { text: 'Endommagée', handler: () => void this.presentLigitationModal(tapped) },
        {
          text: 'Refuser',
          // A copy with the refusal added: the tapped state itself stays unrefused, and the id
          // carries over to the post.
          handler: () => void this.presentLigitationModal({ ...tapped, refused: true }),
        },
        { text: 'Réceptionner', handler: () => void this.postReceive(tapped) },
      ],
    });
  }

  /** The dispute dialog; its result is posted at once, a dialog closed without one posts nothing. */
  async presentLigitationModal(state: FlyingPackageState): Promise<void> {
    // The lists come from the last successful received load and are empty until there has been
    // one.
    const result = await this.disputes.present({
      position: 1,
      litigations: this.litigations,
      ligitationTypes: this.ligitationTypes,
    });
    if (!result) return;
    const declared = withDispute(state, result);
    if (this.package.id === state.id) this.package = declared;
    // Posts the declared state itself rather than this.package, which a lookup may have reset
    // while the dialog was open.
    await this.postReceive(declared);
  }

  /** The reception post; the one that completes its supplier delivery opens that delivery. */
  async postReceive(state: FlyingPackageState): Promise<void> {
    // The warehouse is read when the post is prepared, not at the tap: for a dispute, it is the
    // one selected once the dialog has closed.
    const body = flyingReceiveBody(state, this.warehouse.warehouse());
    await this.receivePost.run({
      loaderText: 'Enregistrement en cours...',
      send: () => this.api.reception.postApi<Received>('/flying/receive', body),
      done: async (reply) => {
        // A refusal returns before the list is cleared, so the package stays on screen and can be
        // tapped again.
        if (!isAccepted(reply)) {
          await this.dialogs.errorAlert(refusalText(refusalOf(reply)));
          return;
        }
        // Only the boolean true counts as completed; a missing result, or a value such as 1 or
        // "true", is an ordinary reception.
        const completed = reply.result?.isCompleted === true;
        this.feedback.positionRecorded(completed);
        // Empties the whole list, not just the received row: with 7401 and 7402 found, receiving
        // 7402 removes both, and 7401 needs another scan.
        this.packagesListData.set([]);
        if (!completed) return;
        this.guard.clear();
        // The assertion on result holds because completed can only be true when a result was
        // there. A reply without a deliverySupplier falls back to an empty record for the choice
        // of page.
        const { page, params } = receptionPage(reply.result!.deliverySupplier ?? {});
        await this.navigation.push(page, params);
      },
      failed: (error) => this.dialogs.requestFailed(error),
    });
  }

  protected getItems(event: Event): void {
    // Filters the full list rather than the one shown, so shortening the search from "Roc" to "Ro"
    // brings back rows the longer text had hidden.
    this.listReceived.set(
      searchByName(this.receivedListData, searchText(event), (s) => s.clientName),
    );
  }

  protected openPageStock(stock: Stock): void {
    // Cleared before navigating, as for a completed reception; the next entry to this page arms it
    // again.
    this.guard.clear();
    void openReceptionPage(this.navigation, stock);
  }
}
