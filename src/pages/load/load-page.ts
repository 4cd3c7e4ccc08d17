import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { recordKitchenDispute } from '../../services/kitchen-counting';
import {
  addLinePhoto,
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
import { leaveGuard } from '../../ui/leave-guard';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { ScanFeedback } from '../../ui/scan-feedback';
import { scanSession } from '../../ui/scan-session';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { stableLines, VirtualLinesComponent } from '../../ui/virtual-lines';
import { KitchenLineWording, SheetKitchenLineComponent } from '../../ui/sheet-kitchen-line';
import { SheetLineRowComponent } from '../../ui/sheet-line-row';
import { ClassicLine, KitchenLine } from '../../ui/sheet-lines';
import { LigitationModal } from '../ligitation-modal/ligitation-modal';
import {
  afterDamageComment,
  answerLoadAnyway,
  disputeMessage,
  kitchenGroups,
  loadDeliverySupplier,
  loadClassicLines,
  loadKitchenBarcode,
  loadKitchenLines,
  LoadScreen,
  newLoadScreen,
  notLoadDeliverySupplier,
  recordStoreCode,
  setUpLoadScreen,
  storeCodeUnreadable,
} from './load-rules';

/**
 * The loading of one delivery into the truck: classic lines confirmed by hand, reported damaged
 * or missing with photos, store codes scanned for the lines that take one; kitchen groups
 * counted by scan or ticked; disputes on kitchen packages; then the save.
 */
@Component({
  selector: 'app-load-page',
  templateUrl: './load-page.html',
  imports: [
    TitleBar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    VirtualLinesComponent,
    SheetLineRowComponent,
    SheetKitchenLineComponent,
  ],
})
export class LoadPage {
  readonly params = input<ParamsOf<'LoadPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly feedback = inject(ScanFeedback);
  private readonly forcePrompt = inject(ForceBarcodePrompt);
  private readonly cameraScan = inject(CameraBarcodeScan);
  private readonly pictures = inject(PictureSourceSheet);
  private readonly disputes = inject(LigitationModal);

  private readonly guard = leaveGuard();
  protected readonly session = scanSession(newLoadScreen(), (code) =>
    this.kitchenCode(code, false),
  );
  private readonly wedge = this.session.wedge;
  private readonly screen: LoadScreen = this.session.records;

  /** The long lists, drawn only near the visible part; a change redraws only the lines it changed. */
  private readonly sameClassic = stableLines<ClassicLine>();
  private readonly sameKitchen = stableLines<KitchenLine>();
  protected readonly classicLines = computed(() =>
    this.sameClassic(loadClassicLines(this.session.view())),
  );
  protected readonly kitchenLines = computed(() =>
    this.sameKitchen(loadKitchenLines(this.session.view())),
  );

  protected readonly kitchenWording: KitchenLineWording = {
    doneLabel: 'Fournisseur chargé',
    skipLabel: 'Fournisseur non livré au magasin',
    disputes: true,
  };

  private url?: string;
  private deliveryId?: Id;
  /** One save at a time: a second tap while the post is on its way sends nothing. */
  private readonly saving = new StampedSave(inject(LocationTrackerProvider), this.dialogs);
  /** The sheet was saved and the screen is closing. */
  private left = false;

  ionViewWillEnter(): void {
    if (this.url === undefined) {
      this.url = this.params().url;
      this.deliveryId = this.params().delivery_id;
    }
    // Nothing was entered yet: the home screen becomes the root without the leave question.
    if (missingUrlFallback(this.navigation, { url: this.url }, this.guard)) return;
    this.guard.arm();
    void this.loadAction(this.url!);
  }

  /** Loads the sheet and sets the whole screen up from it, dropping every unsaved mark. */
  loadAction(url: string): Promise<void> {
    return this.session.load(
      () => this.api.tour.getLoadApi<LoadSheet>(url),
      (reply) => {
        const result = reply?.result;
        if (isLoadSheet(result)) setUpLoadScreen(this.screen, result);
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
    void this.dialogs.confirm('Chargement', 'Fournisseur chargé ?', 'A', () =>
      this.session.update((s) => loadDeliverySupplier(s, supplierId)),
    );
  }

  protected notLoadDeliverySupplier(supplierId: Id): void {
    void this.dialogs.confirm('Chargement', 'Fournisseur non livré au magasin ?', 'A', () =>
      this.session.update((s) => notLoadDeliverySupplier(s, supplierId)),
    );
  }

  protected addLitigation(packageId: number, barcode: string): void {
    void this.dialogs.confirm('Déclarer un litige ?', disputeMessage(barcode), 'B', () => {
      void this.presentLigitationModal(packageId);
    });
  }

  private async presentLigitationModal(packageId: number): Promise<void> {
    const result = await this.disputes.present({
      position: packageId,
      litigations: this.screen.litigations,
      ligitationTypes: this.screen.ligitationTypes,
    });
    // The keys typed into the dialog reached the wedge: they are no code.
    this.wedge.clear();
    if (!result) return;
    this.session.update((s) => recordKitchenDispute(kitchenGroups(s), result));
  }

  // ---- Classic lines ---------------------------------------------------------------------------

  /** The tick: loaded and undamaged. */
  protected codeBarreEvent(lineKey: string): void {
    void this.dialogs.confirm('Chargement', 'Produit chargé ?', 'A', () =>
      this.session.update((s) => confirmLine(s.sheet, lineKey)),
    );
  }

  /**
   * The damage report (camera button) and the missing report (cross): photos one after the
   * other, then the loading question or the missing mark.
   */
  protected async pictureActionSheet(lineKey: string, missing: boolean): Promise<void> {
    const photo = await this.pictures.pick();
    if (!photo) return;
    this.session.update((s) => addLinePhoto(s.sheet, lineKey, photo));
    void this.dialogs.confirm(
      'Photos',
      'Prendre une autre photo ?',
      'B',
      () => void this.pictureActionSheet(lineKey, missing),
      () => (missing ? this.missingEvent(lineKey) : this.askLoading(lineKey)),
    );
  }

  private askLoading(lineKey: string): void {
    const answer = (loadAnyway: boolean) => () => {
      this.session.update((s) => answerLoadAnyway(s, lineKey, loadAnyway));
      this.showCommentAlertInput(lineKey);
    };
    void this.dialogs.confirm(
      'Produit détérioré',
      'Allez-vous quand même le charger ?',
      'B',
      answer(true),
      answer(false),
    );
  }

  /**
   * The mandatory comment. It closes only by its "Ok" with a text: the buffer is emptied there,
   * not once the prompt has faded out, when the next prompt may already be taking a code.
   */
  private showCommentAlertInput(lineKey: string): void {
    void this.dialogs.mandatoryComment(this.screen.sheet.commentData, lineKey, () => {
      // The comment's keys reached the wedge: they are no code.
      this.wedge.clear();
      this.session.redraw();
      const next = afterDamageComment(this.screen, lineKey);
      if (next === 'store-scan') void this.scanToScan(lineKey);
      else if (next === 'confirm') this.codeBarreEvent2(lineKey);
    });
  }

  private codeBarreEvent2(lineKey: string): void {
    void this.dialogs.confirm('Chargement', 'Produit chargé ?', 'A', () =>
      this.session.update((s) => confirmDamagedLine(s.sheet, lineKey)),
    );
  }

  private missingEvent(lineKey: string): void {
    this.session.update((s) => markLineMissing(s.sheet, lineKey, 'keep'));
  }

  /**
   * The store scan: the next code ended on the wedge is the line's store code. The prompt's
   * "Annuler" (or any other close) ends the wait; "code-barres illisible" loads the line without
   * a code.
   */
  protected async scanToScan(lineKey: string): Promise<void> {
    // Whatever was typed before the prompt is no part of the store code.
    this.wedge.clear();
    const wait: { captured: boolean; prompt?: HTMLIonAlertElement } = { captured: false };
    const take = (code: string): void => {
      // An empty code records nothing: the prompt stays and waits for the next one.
      if (!recordStoreCode(this.screen, lineKey, code)) return this.wedge.captureNext(take);
      wait.captured = true;
      void wait.prompt?.dismiss();
      this.session.redraw();
    };
    this.wedge.captureNext(take);
    wait.prompt = await this.dialogs.alert({
      header: 'Scan magasin',
      message: 'Scannez le code-barres du produit',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'code-barres illisible',
          handler: () => this.session.update((s) => storeCodeUnreadable(s, lineKey)),
        },
      ],
    });
    // A code that came while the prompt was opening closes it at once.
    if (wait.captured) void wait.prompt.dismiss();
    void wait.prompt.onDidDismiss().then(() => {
      if (wait.captured) return;
      this.wedge.cancelCapture();
    });
  }

  // ---- Save ------------------------------------------------------------------------------------

  /** "Sauvegarder": the sheet as it stands, without any check; one post at a time. */
  protected async actionBtn(): Promise<void> {
    // The screen is leaving after a saved sheet: the button stays inert.
    if (this.left) return;
    await this.saving.runUnstamped({
      loader: false,
      body: () => buildLoadSubmission(this.screen.sheet),
      post: (body) => this.api.tour.postLoadApi(body, this.deliveryId ?? ''),
      onSuccess: () => {
        this.left = true;
        this.guard.clear();
        void this.navigation.pop();
      },
    });
  }
}
