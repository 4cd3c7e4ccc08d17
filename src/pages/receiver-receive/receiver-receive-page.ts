import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import type { ReceptionPackage } from '../../services/warehouse-records';
import { barcodeReplacement } from '../../ui/reception/barcode-replacement';
import {
  ArBlockComponent,
  CountPositionsComponent,
  PositionsCountComponent,
} from '../../ui/reception/count-positions';
import { countReceptionSteps, RECEIVE_WORDING } from '../../ui/reception/count-reception';
import {
  missingBody,
  positionsCount,
  receiveBody,
  saveCheck,
} from '../../ui/reception/count-reception-rules';
import { damagedBarcodePhoto } from '../../ui/reception/damaged-barcode-photo';
import {
  DeliveryNoteCardComponent,
  deliveryNotePhotos,
} from '../../ui/reception/delivery-note-photos';
import { Dialogs } from '../../ui/dialogs';
import { leaveGuard } from '../../ui/leave-guard';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { readOnce } from '../../ui/page-params';
import { ScanAnswer, scanSession } from '../../ui/scan-session';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { warehouseChoice, WarehouseChoiceComponent } from '../../ui/reception/warehouse-choice';
import { LigitationModal } from '../../ui/dispute/ligitation-modal';
import { canSave, loadReceive, newReceiveScreen, ReceiveScreen } from './receiver-receive-rules';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/**
 * The reception of a supplier delivery whose packages the server does not know: the number of
 * positions, the AR, the positions scanned or added by number, their disputes, the missing
 * positions, the warehouse and the delivery-note photos. A delivery counted once already opens
 * in completion: its packages are listed and only the missing positions are scanned and posted.
 */
@Component({
  selector: 'app-receiver-receive-page',
  templateUrl: './receiver-receive-page.html',
  styleUrl: './receiver-receive-page.scss',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonLabel,
    WarehouseChoiceComponent,
    DeliveryNoteCardComponent,
    PositionsCountComponent,
    ArBlockComponent,
    CountPositionsComponent,
  ],
})
export class ReceiverReceivePage {
  readonly params = input<ParamsOf<'ReceiverReceivePage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly save = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  // The reception elements of this screen: every one of them.
  private readonly guard = leaveGuard();
  protected readonly session = scanSession(
    newReceiveScreen(),
    (records: ReceiveScreen, code: string): ScanAnswer => this.steps.match(records, code),
    { guarded: true },
  );
  protected readonly replacement = barcodeReplacement(this.session, () =>
    this.loadListAction(this.opened().url),
  );
  protected readonly warehouse = warehouseChoice();
  protected readonly deliveryNote = deliveryNotePhotos();
  protected readonly damagedBarcode = damagedBarcodePhoto((code, _damaged, photo) =>
    this.steps.receiveDamaged(code, photo),
  );

  protected readonly steps = countReceptionSteps({
    session: this.session,
    guard: this.guard,
    warehouse: this.warehouse,
    damagedBarcode: this.damagedBarcode,
    wording: RECEIVE_WORDING,
    disputes: inject(LigitationModal),
    post: () => this.post(),
  });

  protected readonly canSave = canSave;
  protected readonly positionsCount = positionsCount;

  private readonly opened = readOnce(this.params);

  ionViewWillEnter(): void {
    this.guard.arm();
    void this.loadListAction(this.opened().url);
  }

  /** `loadListAction`: the supplier delivery; what the user entered stays. */
  loadListAction(url: string | undefined): Promise<void> {
    return this.steps.load(url, loadReceive);
  }

  protected replaceBarcode(pkg: ReceptionPackage): void {
    if (pkg.packageId !== undefined) void this.replacement.replaceBarcode(pkg.url, pkg.packageId);
  }

  /** `doReceive`: the checks in their order (no sound here), then the missing positions or the post. */
  protected doReceive(): void {
    const outcome = saveCheck(this.session.records);
    if (outcome.kind === 'refused') void this.dialogs.errorAlert(outcome.text);
    else if (outcome.kind === 'ask-missing') this.steps.askMissing();
    else void this.post();
  }

  /** `postReceive` in a first reception, `postMissing` in completion. */
  private post(): Promise<boolean> {
    const r = this.session.records;
    const id = this.opened().deliverySupplierId ?? '';
    const photos = () => this.deliveryNote.photos();
    const warehouse = () => this.warehouse.warehouse();
    return this.save.runUnstamped({
      loaderText: 'Enregistrement en cours...',
      body: () =>
        r.isReceived
          ? missingBody(r, photos(), warehouse())
          : receiveBody(r, photos(), warehouse()),
      post: (body) =>
        r.isReceived
          ? this.api.reception.postMissingApi(body, id)
          : this.api.reception.postReceiveApi(body, id),
      onSuccess: () => {
        this.guard.clear();
        return this.navigation.pop();
      },
    });
  }
}
