import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import {
  addLinePhoto,
  answerDamageQuestion,
  buildLoadSubmission,
  confirmDamagedLine,
  confirmLine,
  isLoadSheet,
  LoadSheet,
  markLineMissing,
} from '../../services/load-sheet';
import { CameraBarcodeScan } from '../../ui/camera-barcode-scan';
import { Dialogs } from '../../ui/dialogs';
import { ForceBarcodePrompt } from '../../ui/force-barcode-prompt';
import { missingUrlFallback } from '../../ui/missing-url-fallback';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { ScanFeedback } from '../../ui/scan-feedback';
import { scanSession } from '../../ui/scan-session';
import { StampedSave } from '../../ui/stamped-save';
import { KitchenLineWording, SheetKitchenLineComponent } from '../../ui/sheet-kitchen-line';
import { SheetLineRowComponent } from '../../ui/sheet-line-row';
import { ClassicLine, KitchenLine } from '../../ui/sheet-lines';
import { TitleBar } from '../../ui/title-bar';
import { stableLines, VirtualLinesComponent } from '../../ui/virtual-lines';
import {
  afterDamageComment,
  isTakeoutUnfinished,
  loadDeliverySupplier,
  loadKitchenBarcode,
  newTakeoutScreen,
  notLoadDeliverySupplier,
  setUpTakeoutScreen,
  takeoutClassicLines,
  takeoutKitchenLines,
  TakeoutScreen,
} from './takeout-delivery-rules';

/**
 * The handover of a customer's order at the depot: classic lines confirmed by hand, reported
 * damaged with photos or missing; kitchen groups counted by scan or ticked; then the save, once
 * the order is finished, and the payment.
 */
@Component({
  selector: 'app-takeout-delivery-page',
  templateUrl: './takeout-delivery-page.html',
  imports: [
    TitleBar,
    IonContent,
    IonList,
    IonListHeader,
    IonButton,
    VirtualLinesComponent,
    SheetLineRowComponent,
    SheetKitchenLineComponent,
  ],
})
export class TakeoutDeliveryPage {
  readonly params = input<ParamsOf<'TakeoutDeliveryPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly feedback = inject(ScanFeedback);
  private readonly forcePrompt = inject(ForceBarcodePrompt);
  private readonly cameraScan = inject(CameraBarcodeScan);
  private readonly pictures = inject(PictureSourceSheet);

  protected readonly session = scanSession(newTakeoutScreen(), (code) =>
    this.kitchenCode(code, false),
  );
  private readonly wedge = this.session.wedge;
  private readonly screen: TakeoutScreen = this.session.records;

  /** The long lists, drawn only near the visible part; a change redraws only the lines it changed. */
  private readonly sameClassic = stableLines<ClassicLine>();
  private readonly sameKitchen = stableLines<KitchenLine>();
  protected readonly classicLines = computed(() =>
    this.sameClassic(takeoutClassicLines(this.session.view())),
  );
  protected readonly kitchenLines = computed(() =>
    this.sameKitchen(takeoutKitchenLines(this.session.view())),
  );
  protected readonly kitchenWording: KitchenLineWording = {
    doneLabel: 'Fournisseur livré',
    skipLabel: 'Fournisseur non livré au magasin',
    disputes: false,
  };

  private url?: string;
  private deliveryId?: Id;
  private started = false;
  /** One save at a time: a second tap while the post is on its way sends nothing. */
  private readonly saving = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  ionViewWillEnter(): void {
    if (!this.started) {
      this.started = true;
      this.url = this.params().url;
      this.deliveryId = this.params().delivery_id;
    }
    if (missingUrlFallback(this.navigation, { url: this.url })) return;
    void this.loadAction(this.url!);
  }

  /** Loads the sheet and sets the whole screen up from it, dropping every unsaved mark. */
  loadAction(url: string): Promise<void> {
    return this.session.load(
      () => this.api.tour.getLoadApi<LoadSheet>(url),
      (reply) => {
        const result = reply?.result;
        if (isLoadSheet(result)) setUpTakeoutScreen(this.screen, result);
        else void this.dialogs.errorAlert();
      },
    );
  }

  // ---- Kitchen goods ---------------------------------------------------------------------------

  /** Every kitchen code of the wedge, the camera and the forcing comes here. */
  private kitchenCode(code: string, forced: boolean): void {
    this.session.count((screen) => {
      const outcome = loadKitchenBarcode(screen, code, forced);
      this.feedback.give({ accepted: outcome.found, nothingLeft: outcome.remaining === 0 });
    });
  }

  protected codeBarreKitchenEvent(): void {
    void this.cameraScan.scan((code) => this.kitchenCode(code, false), 'all');
  }

  protected forceBarcode(code: string): void {
    void this.forcePrompt.ask(code, (forced) => this.kitchenCode(forced, true));
  }

  protected loadDeliverySupplier(supplierId: Id): void {
    void this.dialogs.confirm('Retait client', 'Fournisseur livré ?', 'A', () =>
      this.session.update((s) => loadDeliverySupplier(s, supplierId)),
    );
  }

  protected notLoadDeliverySupplier(supplierId: Id): void {
    void this.dialogs.confirm('Retrait dépôt', 'Fournisseur non livré au magasin ?', 'A', () =>
      this.session.update((s) => notLoadDeliverySupplier(s, supplierId)),
    );
  }

  // ---- Classic lines ---------------------------------------------------------------------------

  /** The tick: delivered and undamaged. */
  protected codeBarreEvent(lineKey: string): void {
    void this.dialogs.confirm('Retrait client', 'Produit livré ?', 'A', () =>
      this.session.update((s) => confirmLine(s.sheet, lineKey)),
    );
  }

  /** The damage report: photos one after the other, then the question of delivering anyway. */
  protected async pictureActionSheet(lineKey: string): Promise<void> {
    const photo = await this.pictures.pick();
    if (!photo) return;
    this.session.update((s) => addLinePhoto(s.sheet, lineKey, photo));
    void this.dialogs.confirm(
      'Photos',
      'Prendre une autre photo ?',
      'B',
      () => void this.pictureActionSheet(lineKey),
      () => this.askLoading(lineKey),
    );
  }

  private askLoading(lineKey: string): void {
    const answer = (anyway: boolean) => () => {
      this.session.update((s) => answerDamageQuestion(s.sheet, lineKey, anyway));
      this.showCommentAlertInput(lineKey);
    };
    void this.dialogs.confirm(
      'Produit détérioré',
      'Allez-vous quand même le livrer ?',
      'B',
      answer(true),
      answer(false),
    );
  }

  private showCommentAlertInput(lineKey: string): void {
    void this.dialogs.mandatoryComment(this.screen.sheet.commentData, lineKey, () => {
      // The comment's keys reached the wedge: they are no code.
      this.wedge.clear();
      this.session.redraw();
      if (afterDamageComment(this.screen, lineKey) === 'confirm') this.codeBarreEvent2(lineKey);
    });
  }

  private codeBarreEvent2(lineKey: string): void {
    void this.dialogs.confirm('Retrait dépôt', 'Produit livré ?', 'A', () =>
      this.session.update((s) => confirmDamagedLine(s.sheet, lineKey)),
    );
  }

  /** The cross: missing at once, its photos and comment dropped. */
  protected missingEvent(lineKey: string): void {
    this.session.update((s) => markLineMissing(s.sheet, lineKey, 'drop'));
  }

  // ---- Save ------------------------------------------------------------------------------------

  /**
   * "Sauvegarder": a finished order is posted, then paid. Nothing is sent before a sheet has
   * arrived (it would hand over an empty order) nor while the post is on its way (a second success
   * would open a second payment).
   */
  protected async actionBtn(): Promise<void> {
    if (this.saving.busy || !this.screen.loaded) return;
    if (isTakeoutUnfinished(this.screen)) {
      void this.dialogs.errorAlert("La commande n'a pas fini d'être livrée");
      return;
    }
    await this.saving.runUnstamped({
      loader: false,
      body: () => buildLoadSubmission(this.screen.sheet),
      post: (body) => this.api.takeout.postTakeoutDeliveryApi(body, this.deliveryId ?? ''),
      onSuccess: () =>
        void this.navigation.push('TakeoutPaymentPage', { delivery_id: this.deliveryId }),
    });
  }
}
