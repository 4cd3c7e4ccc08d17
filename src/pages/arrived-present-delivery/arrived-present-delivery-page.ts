/*
 * Keeps one record of the stop inside the scan session and changes it in place. A load fills it,
 * codes go through the matcher `deliverCode`, and taps on lines mostly go through `change`; the
 * counting is left to the functions of `delivery-rules`. After each such step the page recomputes
 * the lines it draws from the record. Confirming builds the request bodies from that same record,
 * runs the chain and ends by opening the stop menu.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle } from 'ionicons/icons';
import { LigitationModal } from '../../ui/dispute/ligitation-modal';
import { ApiProvider } from '../../services/api-provider';
import { joinId } from '../../services/api-url';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { AutoGrowTextareaComponent } from '../../ui/auto-grow-textarea';
import { Dialogs } from '../../ui/dialogs';
import { LoaderPost } from '../../ui/loader-post';
import { PhotoListComponent } from '../../ui/photo-list';
import { leaveGuard } from '../../ui/leave-guard';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id, readOnce } from '../../ui/page-params';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { ScanFeedback } from '../../ui/scan-feedback';
import { TitleBar } from '../../ui/title-bar';
import { CodeSource, ScanAnswer, scanSession } from '../../ui/scan-session';
import { KeyedRows } from '../../ui/keyed-rows';
import { VirtualLinesComponent } from '../../ui/virtual-lines';
import { DeliveryKitchenLineComponent } from './delivery-kitchen-line';
import {
  KitchenLine,
  kitchenLines,
  kitchenLinesWithCode,
  ProductLine,
  productLines,
  productLinesWithCode,
} from './delivery-lines';
import { DeliveryProductLineComponent } from './delivery-product-line';
import { ChainFlags, newChainFlags, runConfirmationChain } from './confirmation-chain';
import {
  addPicture,
  ALL_TAKE_BACKS_DONE_TEXT,
  ALREADY_DELIVERED_TEXT,
  applyDispute,
  buildConfirmationBodies,
  canConfirmDelivery,
  codeBarreEvent,
  codeBarreLostEvent,
  codeBarreToDumpEvent,
  deliverKitchenBarcode,
  deliverSupplier,
  DeliveryScreen,
  disputeQuestion,
  loadPresentDelivery,
  newDeliveryScreen,
  readPresentDelivery,
  takeBackText,
} from './delivery-rules';
import { resultOf } from '../../services/server-replies';

/**
 * The delivery of one stop to a present customer: products and kitchen positions counted by
 * scan, by hand or by forcing; take-backs, the Agec take-back, comment, photos and disputes;
 * then the confirmation chain.
 */
@Component({
  selector: 'app-arrived-present-delivery-page',
  templateUrl: './arrived-present-delivery-page.html',
  imports: [
    VirtualLinesComponent,
    DeliveryProductLineComponent,
    DeliveryKitchenLineComponent,
    TitleBar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    IonButtons,
    IonIcon,
    AutoGrowTextareaComponent,
    PhotoListComponent,
  ],
})
export class ArrivedPresentDeliveryPage {
  readonly params = input<ParamsOf<'ArrivedPresentDeliveryPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly location = inject(LocationTrackerProvider);
  private readonly feedback = inject(ScanFeedback);
  private readonly pictures = inject(PictureSourceSheet);
  private readonly disputes = inject(LigitationModal);

  private readonly guard = leaveGuard();
  /**
   * The arrow function looks up the page's fields when a code arrives. `products` and `kitchen`
   * are declared further down and do not exist yet when this line runs. `screen` takes its records
   * from the session, so it has to stay below.
   */
  protected readonly session = scanSession(newDeliveryScreen(), (screen, code, source) =>
    this.deliverCode(screen, code, source),
  );
  /** The screen's records, changed in place by the rules. */
  private readonly screen: DeliveryScreen = this.session.records;
  /**
   * One object for the life of the page, handed to each run of the chain, so whatever one attempt
   * notes in it is there for the next.
   */
  private readonly flags: ChainFlags = newChainFlags();
  /** "Confirmer la livraison": one chain at a time. */
  private readonly confirmation = new LoaderPost(this.dialogs);

  private readonly opened = readOnce(this.params);

  /**
   * The long lists, drawn only near the visible part, each line with its own signal: all of them
   * set after a load or a tap, only those the code could touch after a scan.
   */
  protected readonly products = new KeyedRows<ProductLine>();
  protected readonly kitchen = new KeyedRows<KitchenLine>();
  protected readonly takeBackText = takeBackText;
  protected readonly canConfirm = canConfirmDelivery;

  constructor() {
    addIcons({ checkmark, checkmarkCircle });
  }

  /**
   * Ionic calls this on each entry, so coming back from the after-sales form loads the record
   * again. With url `/delivery/` and id 31 the path is `/delivery/31`.
   */
  ionViewWillEnter(): void {
    this.guard.arm();
    void this.presentDeliveryAction(joinId(this.opened().url ?? '', this.opened().delivery_id));
  }

  /** Loads the stop's delivery record and starts the counting again from it. */
  presentDeliveryAction(path: string): Promise<void> {
    return this.session.load(
      () => this.api.stop.getPresentDeliveryApi(path),
      (reply) => {
        const delivery = readPresentDelivery(resultOf(reply));
        // A reply without both lists gives no delivery: the alert is shown and the records keep
        // the counts made so far.
        if (delivery) loadPresentDelivery(this.screen, delivery);
        else void this.dialogs.errorAlert();
        this.showLines();
      },
    );
  }

  /** The matcher of every code of the wedge, the camera and the kitchen forcing. */
  private deliverCode(screen: DeliveryScreen, code: string, source: CodeSource): ScanAnswer {
    // Only a forced code passes true here; wedge and camera codes pass false.
    const outcome = deliverKitchenBarcode(screen, code, source === 'forced');
    this.showLinesWithCode(code);
    return { accepted: outcome.found, nothingLeft: outcome.toDo === 0 };
  }

  /** A tap's change to the lines, then every line. */
  private change(step: (screen: DeliveryScreen) => void): void {
    // The step runs first, because the lines are computed from the records it has just changed.
    this.session.update((screen) => {
      step(screen);
      this.showLines();
    });
  }

  private showLines(): void {
    this.products.setAll(productLines(this.screen));
    this.kitchen.setAll(kitchenLines(this.screen));
  }

  /** After a code: the lines of what it could mark alone. */
  private showLinesWithCode(code: string): void {
    this.products.set(productLinesWithCode(this.screen, code));
    this.kitchen.set(kitchenLinesWithCode(this.screen, code));
  }

  /**
   * Gives `force` a step of its own, which takes the place of the matcher. The code is marked
   * without sound or toast, even when it was the last one.
   */
  protected forceProductBarcode(code: string): void {
    void this.session.force(code, (screen, forced) => {
      codeBarreEvent(screen, forced);
      this.showLinesWithCode(forced);
    });
  }

  /**
   * Without a step of its own the code goes to the matcher with the source `forced`, so it gets
   * the same feedback as a scan.
   */
  protected forceBarcode(code: string): void {
    void this.session.force(code);
  }

  /**
   * The button belongs to the kitchen lines, but the codes reach the common matcher, so a product
   * code read here counts too.
   */
  protected codeBarreKitchenEvent(): void {
    void this.session.camera('all');
  }

  protected codeBarreLostEvent(id: number): void {
    void this.dialogs.confirm('Livraison', 'Produit livré ?', 'A', () =>
      this.change((screen) => {
        // Calls the imported rule, not this method of the same name. It returns how many of the
        // product's codes were already marked: with S1 and S2 to deliver and S2 scanned before,
        // that is 1, so one alert follows.
        const already = codeBarreLostEvent(screen, id);
        for (let i = 0; i < already; i++) this.feedback.refusedAlert(ALREADY_DELIVERED_TEXT);
      }),
    );
  }

  /**
   * Leaves the records alone and only opens the after-sales form, telling it which product is
   * meant.
   */
  protected cantDeliverEvent(id: number): void {
    void this.dialogs.confirm('Livraison', 'Produit non livrable ?', 'A', () => {
      void this.navigation.push('ArrivedPresentSavCreatePage', {
        url: '/sav/add/',
        delivery_id: this.opened().delivery_id,
        cantDeliver: true,
        product_id: id,
      });
    });
  }

  /**
   * Applied at once, without a question, and followed by a redraw of all lines.
   */
  protected deliverSupplier(supplierId: Id): void {
    this.change((screen) => deliverSupplier(screen, supplierId));
  }

  protected codeBarreToDumpEvent(): void {
    void this.dialogs.confirm('Reprise', 'Produit repris ?', 'A', () =>
      this.change((screen) => {
        // The rule is asked when the answer comes, not when the question opens. With one take-back
        // left and two questions open, the second "yes" gets false and the refusal.
        if (!codeBarreToDumpEvent(screen)) this.feedback.refusedAlert(ALL_TAKE_BACKS_DONE_TEXT);
      }),
    );
  }

  protected loadAgec(): void {
    // Uses the session's update directly rather than `change`, so the lines are not recomputed.
    this.session.update((screen) => (screen.agecLoaded = true));
  }

  protected async pictureActionSheet(agec = false): Promise<void> {
    const picture = await this.pictures.pick();
    // Nothing was picked, so the records stay as they are.
    if (!picture) return;
    this.session.update((screen) => addPicture(screen, picture, agec));
  }

  protected commentChanged(text: string | null | undefined): void {
    // An emptied field may report null or undefined; the record then holds an empty text.
    this.session.update((screen) => (screen.formComment = text ?? ''));
  }

  protected addLitigation(packageId: number, barcode: string): void {
    // Cleared before asking, so a refusal chosen for another position does not carry over when the
    // answer is "Non".
    this.screen.isRefused = false;
    // The choice is also passed on as an argument, so the dispute is applied with the answer given
    // to this question, whatever the record holds by then.
    const open = (refused: boolean) => {
      this.screen.isRefused = refused;
      void this.presentLigitationModal(packageId, refused);
    };
    void this.dialogs.alert({
      header: 'Déclarer un litige',
      message: disputeQuestion(barcode),
      buttons: [
        { text: 'Non', role: 'cancel' },
        { text: 'Accepté', handler: () => open(false) },
        { text: 'Refusé', handler: () => open(true) },
      ],
    });
  }

  private async presentLigitationModal(packageId: number, refused: boolean): Promise<void> {
    const result = await this.disputes.present({
      position: packageId,
      litigations: this.screen.litigations,
      ligitationTypes: this.screen.ligitationTypes,
    });
    if (!result) return;
    // Keys typed while the dialog was open would otherwise stand in front of the next code. A
    // dialog closed without a result returns above, so a code begun before it can still be
    // completed.
    this.session.wedge.clear();
    this.change((screen) => applyDispute(screen, result, refused));
  }

  /** "Confirmer la livraison": the bodies are taken now and sent as they are. */
  protected async process(): Promise<void> {
    // A second tap during a running chain ends here and sends nothing twice. The rules are checked
    // again as well, because the method does not rely on the button being disabled.
    if (this.confirmation.busy || !canConfirmDelivery(this.screen)) return;
    await runConfirmationChain(
      {
        api: this.api.stop,
        loaderPost: this.confirmation,
        // Passed as a function, so the position is taken when the chain asks for it, not at the
        // tap.
        stamp: () => this.location.stamp(),
        errorAlert: (text) => void this.dialogs.errorAlert(text),
        requestFailed: (error) => void this.dialogs.requestFailed(error),
        confirmed: () => this.processEnd(),
      },
      buildConfirmationBodies(this.screen),
      this.opened().delivery_id ?? '',
      this.opened().url ?? '',
      this.flags,
    );
  }

  /**
   * Called by the chain once the delivery is confirmed. The leave guard is cleared before
   * navigating, since the page is now left on purpose.
   */
  private processEnd(): void {
    this.guard.clear();
    void this.navigation.pushInPlace('ArrivedPresentPage', {
      url: this.opened().url,
      delivery_id: this.opened().delivery_id,
    });
  }
}
