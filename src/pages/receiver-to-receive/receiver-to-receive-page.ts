import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableElement,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { Component, computed, inject, input, Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { entriesByTextKey } from '../../services/object-values';
import { barcodeReplacement } from '../../ui/reception/barcode-replacement';
import { DeliveryNoteCardComponent } from '../../ui/reception/delivery-note-photos';
import { ReceptionHeaderComponent } from '../../ui/reception/reception-header';
import { receptionParts } from '../../ui/reception/reception-parts';
import { Dialogs } from '../../ui/dialogs';
import { KeyedRows } from '../../ui/keyed-rows';
import { ParamsOf } from '../../ui/page-names';
import { Id, readOnce } from '../../ui/page-params';
import { PictureDataUrl } from '../../ui/picture-source-sheet';
import { ScanAnswer } from '../../ui/scan-session';
import { resultRecord } from '../../services/server-replies';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { LigitationModal } from '../../ui/dispute/ligitation-modal';
import { PACKAGE_ROW_HEIGHT, ReceptionPackageRowComponent } from './reception-package-row';
import {
  applyDispute,
  buildToReceiveBody,
  getNbMissing,
  loadToReceive,
  missingQuestion,
  newToReceiveScreen,
  PackageRow,
  packageRow,
  receiveBarcode,
  refusalSwitchQuestion,
  ToReceiveScreen,
} from './receiver-to-receive-rules';

/** The header card's values. */
interface Header {
  supplierName: unknown;
  clientName: unknown;
  nbPackages: unknown;
  ar: unknown;
}

/**
 * The reception of a supplier delivery against its expected packages: each scan counts one unit
 * of its package; unreadable barcodes, replaced barcodes, disputes and refusals; the warehouse
 * and the delivery-note photos; then the save with the missing units.
 */
@Component({
  selector: 'app-receiver-to-receive-page',
  templateUrl: './receiver-to-receive-page.html',
  styleUrl: './receiver-to-receive-page.scss',
  imports: [
    TitleBar,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    ReceptionHeaderComponent,
    DeliveryNoteCardComponent,
    ReceptionPackageRowComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollableElement,
  ],
})
export class ReceiverToReceivePage {
  readonly params = input<ParamsOf<'ReceiverToReceivePage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly disputes = inject(LigitationModal);
  private readonly save = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  // The reception elements of this screen: every one of them.
  private readonly parts = receptionParts(newToReceiveScreen(), (records, code, damaged, photo) =>
    this.receiveBarcode(records, code, damaged, photo),
  );
  private readonly guard = this.parts.guard;
  protected readonly session = this.parts.session;
  protected readonly replacement = barcodeReplacement(this.session, () =>
    this.loadListAction(this.opened().url),
  );
  protected readonly warehouse = this.parts.warehouse;
  protected readonly deliveryNote = this.parts.deliveryNote;
  private readonly damagedBarcode = this.parts.damagedBarcode;

  private readonly opened = readOnce(this.params);
  private readonly screen = this.session.records;
  /** The answer of the last damage question. */
  private isRefused = false;
  /** The missing units of the last save attempt. */
  private nbMissing = 0;

  protected readonly header = computed<Header>(() => {
    const s = this.session.view();
    return {
      supplierName: s.deliverySupplier?.supplierName,
      clientName: s.delivery?.clientName,
      nbPackages: s.nbPackages,
      ar: s.ar,
    };
  });
  /**
   * The rows in the order of the packages' keys compared as text, each with its own signal: a
   * change redraws that row alone, the list itself changes only with a load.
   */
  protected readonly rows = new KeyedRows<PackageRow>();
  protected readonly rowHeight = PACKAGE_ROW_HEIGHT;
  protected readonly byKey = (_: number, row: Signal<PackageRow>) => row().key;

  ionViewWillEnter(): void {
    this.guard.arm();
    void this.loadListAction(this.opened().url);
  }

  /** Every load: on entry and after a replacement; codes scanned meanwhile wait for it. */
  async loadListAction(url: string | undefined): Promise<void> {
    await this.session.loadUrl(
      url,
      (u) => this.api.tour.getLoadListApi(u),
      (reply) => {
        const result = resultRecord(reply);
        const complete =
          result !== undefined &&
          loadToReceive(this.screen, result, (list) => this.warehouse.take(list));
        this.showRows();
        if (!complete) void this.dialogs.errorAlert();
      },
      this.guard,
    );
  }

  /**
   * `receiveBarcode`, the screen's matcher: one unit of the package that carries the code (a
   * damaged barcode's with its photo), or the refusal.
   */
  private receiveBarcode(
    records: ToReceiveScreen,
    code: string,
    damaged = false,
    photo?: PictureDataUrl,
  ): ScanAnswer {
    const outcome = receiveBarcode(records.packages, code, damaged, photo);
    if ('refusal' in outcome) return outcome;
    this.showRow(outcome.key);
  }

  /** `addBarcodeDamaged`: the photo of the unreadable barcode counts one unit. */
  protected addBarcodeDamaged(barcode: string): void {
    void this.dialogs.alert({
      header: 'Déclarer le code-barres endommagé',
      message: 'Code-barres illisible ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => void this.damagedBarcode.take(barcode) },
      ],
    });
  }

  protected replaceBarcode(row: PackageRow): void {
    void this.replacement.replaceBarcode(row.url, row.packageId as Id);
  }

  /** `takeComment`: refused or not, then the dispute dialog. */
  protected takeComment(key: number): void {
    const open = (refused: boolean) => {
      this.isRefused = refused;
      void this.presentLigitationModal(key);
    };
    void this.dialogs.confirm(
      'Position endommagée',
      'Refuser la position ?',
      'B',
      () => open(true),
      () => open(false),
    );
  }

  private async presentLigitationModal(key: number): Promise<void> {
    const result = await this.disputes.present({
      position: key,
      litigations: this.screen.litigations,
      ligitationTypes: this.screen.ligitationTypes,
    });
    if (!result) return;
    this.session.update((records) => {
      const changed = applyDispute(records.packages, result, this.isRefused);
      if (changed !== undefined) this.showRow(changed);
    });
    // Keys typed in the dialog reached the buffer.
    this.session.wedge.clear();
  }

  /** `changeRefused`: the refusal switch of a damaged package. */
  protected changeRefused(key: number): void {
    const pkg = this.screen.packages[key];
    if (!pkg) return;
    void this.dialogs.confirm('Changer', refusalSwitchQuestion(pkg), 'B', () => {
      this.session.update((records) => {
        pkg.refused = !pkg.refused;
        if (records.packages[key] === pkg) this.showRow(key);
      });
    });
  }

  /** `doReceive`: asks about the missing units first, if any. */
  protected doReceive(): void {
    this.nbMissing = getNbMissing(this.screen.packages);
    if (this.nbMissing > 0) {
      void this.dialogs.confirm('Position manquante', missingQuestion(this.nbMissing), 'B', () =>
        this.postReceive(),
      );
    } else {
      void this.postReceive();
    }
  }

  private postReceive(): Promise<boolean> {
    return this.save.runUnstamped({
      loaderText: 'Enregistrement en cours...',
      body: () =>
        buildToReceiveBody(
          this.screen.packages,
          this.deliveryNote.photos(),
          this.warehouse.warehouse(),
        ),
      post: (body) =>
        this.api.reception.postToReceiveApi(body, this.opened().deliverySupplierId ?? ''),
      onSuccess: () => this.parts.closeSaved(),
    });
  }

  /** A row per package, from a load. */
  private showRows(): void {
    const packages = this.screen.packages;
    this.rows.setAll(entriesByTextKey(packages).map((e) => packageRow(e.value, Number(e.key))));
  }

  /** Redraws one package's row only. */
  private showRow(key: number): void {
    const pkg = this.screen.packages[key];
    if (pkg) this.rows.set([packageRow(pkg, key)]);
  }
}
