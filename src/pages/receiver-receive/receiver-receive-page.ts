import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import type { ReceptionPackage } from '../../services/warehouse-records';
import { barcodeReplacement } from '../../ui/reception/barcode-replacement';
import {
  ArBlockComponent,
  CountPositionsComponent,
  PositionsCountComponent,
} from '../../ui/reception/count-positions';
import { RECEIVE_WORDING } from '../../ui/reception/count-reception';
import {
  missingBody,
  positionsCount,
  receiveBody,
  saveCheck,
} from '../../ui/reception/count-reception-rules';
import { DeliveryNoteCardComponent } from '../../ui/reception/delivery-note-photos';
import { ReceptionHeaderComponent } from '../../ui/reception/reception-header';
import { countReceptionParts } from '../../ui/reception/reception-parts';
import { Dialogs } from '../../ui/dialogs';
import { ParamsOf } from '../../ui/page-names';
import { readOnce } from '../../ui/page-params';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { canSave, loadReceive, newReceiveScreen } from './receiver-receive-rules';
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
    ReceptionHeaderComponent,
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
  private readonly save = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  // The reception elements of this screen: every one of them.
  private readonly parts = countReceptionParts(newReceiveScreen(), RECEIVE_WORDING, () =>
    this.post(),
  );
  private readonly guard = this.parts.guard;
  protected readonly session = this.parts.session;
  protected readonly replacement = barcodeReplacement(this.session, () =>
    this.loadListAction(this.opened().url),
  );
  protected readonly warehouse = this.parts.warehouse;
  protected readonly deliveryNote = this.parts.deliveryNote;
  protected readonly steps = this.parts.steps;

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
      onSuccess: () => this.parts.closeSaved(),
    });
  }
}
