import { Component, ElementRef, inject, InjectionToken, input, Provider } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { recordKitchenDispute } from '../../services/kitchen-counting';
import { LitigationInputs, LitigationResult } from '../../services/litigation-records';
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
import { Dialogs } from '../dialogs';
import { LeaveGuard } from '../leave-guard';
import { missingUrlFallback } from '../missing-url-fallback';
import { Navigation } from '../navigation';
import type { ParamsOf } from '../page-names';
import { Id, readOnce } from '../page-params';
import { PictureSourceSheet } from '../picture-source-sheet';
import { CodeSource, ScanAnswer, scanSession } from '../scan-session';
import { StampedSave } from '../stamped-save';
import { TitleBar } from '../title-bar';
import { KeyedRows } from '../keyed-rows';
import { VirtualLinesComponent } from '../virtual-lines';
import {
  afterDamageComment,
  disputeMessage,
  isSheetUnfinished,
  kitchenGroups,
  loadDeliverySupplier,
  loadKitchenBarcode,
  LoadSheetVariant,
  newSheetScreen,
  notLoadDeliverySupplier,
  recordStoreCode,
  setUpSheetScreen,
  sheetClassicLines,
  sheetKitchenLines,
  sheetKitchenLinesWithCode,
  SheetScreen,
  storeCodeUnreadable,
} from './load-sheet-rules';
import { SheetKitchenLineComponent } from './sheet-kitchen-line';
import { SheetLineRowComponent } from './sheet-line-row';
import { ClassicLine, KitchenLine } from './sheet-lines';

/** The variant of the load sheet form that a screen holds; its records are made with it. */
const LOAD_SHEET_VARIANT = new InjectionToken<LoadSheetVariant>('LoadSheetVariant');

/** The screen's providers: the variant of its form. */
export function loadSheetVariant(variant: LoadSheetVariant): Provider {
  return { provide: LOAD_SHEET_VARIANT, useValue: variant };
}

/** The dispute dialog of a kitchen package. */
export interface DisputeDialog {
  present(inputs: LitigationInputs): Promise<LitigationResult | undefined>;
}

/** What the screens read of their parameters. */
export type LoadSheetParams = ParamsOf<'LoadPage'> & ParamsOf<'TakeoutDeliveryPage'>;

/**
 * A load sheet filled in by hand and by scans, the whole screen of the truck loading and of the
 * takeout handover: classic lines confirmed by hand, reported damaged (photos, going anyway or
 * not, a mandatory comment) or missing; store codes on the lines that take one; kitchen groups
 * counted by scan or ticked; disputes on kitchen packages; then the save. The variant says what
 * differs (wording, the Agec notice, the store scan, the disputes, the missing report, the check
 * and the step after the save).
 *
 * The screen forwards its `ionViewWillEnter`/`ionViewWillLeave` to `enter()`/`leave()`; the
 * form's wedge listens from one to the other.
 */
@Component({
  selector: 'app-load-sheet-form',
  templateUrl: './load-sheet-form.html',
  // The form is the whole screen: its title bar and content are laid out as the page's own.
  styles: `
    :host {
      display: contents;
    }
  `,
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
export class LoadSheetFormComponent {
  readonly params = input<LoadSheetParams>({});
  /** The screen's leave guard, armed on each entry and cleared before the closing of a save. */
  readonly guard = input<LeaveGuard>();
  /** The dispute dialog (the screen's `LigitationModal`), where the variant has disputes. */
  readonly disputes = input<DisputeDialog>();

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly pictures = inject(PictureSourceSheet);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly variant = (): LoadSheetVariant => this.screen.variant;
  protected readonly session = scanSession(
    newSheetScreen(inject(LOAD_SHEET_VARIANT)),
    (screen, code, source) => this.kitchenCode(screen, code, source),
  );
  private readonly wedge = this.session.wedge;
  private readonly screen: SheetScreen = this.session.records;

  /**
   * The long lists, drawn only near the visible part, each line with its own signal: all of them
   * set after a load or a tap, only those the code could touch after a kitchen code.
   */
  protected readonly classic = new KeyedRows<ClassicLine>();
  protected readonly kitchen = new KeyedRows<KitchenLine>();

  private readonly opened = readOnce(this.params);
  /** One save at a time: a second tap while the post is on its way sends nothing. */
  private readonly saving = new StampedSave(inject(LocationTrackerProvider), this.dialogs);
  /** The sheet was saved and the screen is closing: the save stays inert. */
  private closing = false;

  /** The screen is about to be shown: the sheet is loaded afresh, dropping every unsaved mark. */
  enter(): void {
    // The screen's hooks do not reach the form's element, where its wedge listens.
    this.host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const guard = this.guard();
    // Nothing was entered yet: the home screen becomes the root without the leave question.
    if (missingUrlFallback(this.navigation, { url: this.opened().url }, guard)) return;
    guard?.arm();
    void this.loadAction(this.opened().url!);
  }

  leave(): void {
    this.host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  }

  /** Loads the sheet and sets the whole screen up from it, dropping every unsaved mark. */
  loadAction(url: string): Promise<void> {
    return this.session.load(
      () => this.api.tour.getLoadApi<LoadSheet>(url),
      (reply) => {
        const result = reply?.result;
        if (isLoadSheet(result)) setUpSheetScreen(this.screen, result);
        else void this.dialogs.errorAlert();
        this.showLines();
      },
    );
  }

  // ---- Kitchen goods ---------------------------------------------------------------------------

  /** The matcher of every kitchen code of the wedge, the camera and the forcing. */
  private kitchenCode(screen: SheetScreen, code: string, source: CodeSource): ScanAnswer {
    const outcome = loadKitchenBarcode(screen, code, source === 'forced');
    this.kitchen.set(sheetKitchenLinesWithCode(screen, code));
    return { accepted: outcome.found, nothingLeft: outcome.remaining === 0 };
  }

  /** A tap's change, then every line. */
  private change(step: (screen: SheetScreen) => void): void {
    this.session.update((screen) => {
      step(screen);
      this.showLines();
    });
  }

  private redraw(): void {
    this.showLines();
    this.session.redraw();
  }

  private showLines(): void {
    this.classic.setAll(sheetClassicLines(this.screen));
    this.kitchen.setAll(sheetKitchenLines(this.screen));
  }

  protected codeBarreKitchenEvent(): void {
    void this.session.camera('all');
  }

  protected forceBarcode(code: string): void {
    void this.session.force(code);
  }

  protected loadDeliverySupplier(supplierId: Id): void {
    const { title, question } = this.variant().groupDone;
    void this.dialogs.confirm(title, question, 'A', () =>
      this.change((s) => loadDeliverySupplier(s, supplierId)),
    );
  }

  protected notLoadDeliverySupplier(supplierId: Id): void {
    const { title, question } = this.variant().groupSkip;
    void this.dialogs.confirm(title, question, 'A', () =>
      this.change((s) => notLoadDeliverySupplier(s, supplierId)),
    );
  }

  protected addLitigation(packageId: number, barcode: string): void {
    void this.dialogs.confirm('Déclarer un litige ?', disputeMessage(barcode), 'B', () => {
      void this.presentLigitationModal(packageId);
    });
  }

  private async presentLigitationModal(packageId: number): Promise<void> {
    const dialog = this.disputes();
    if (!dialog) return;
    const result = await dialog.present({
      position: packageId,
      litigations: this.screen.litigations,
      ligitationTypes: this.screen.ligitationTypes,
    });
    // The keys typed into the dialog reached the wedge: they are no code.
    this.wedge.clear();
    if (!result) return;
    this.change((s) => recordKitchenDispute(kitchenGroups(s), result));
  }

  // ---- Classic lines ---------------------------------------------------------------------------

  /** The tick: loaded (delivered) and undamaged. */
  protected codeBarreEvent(lineKey: string): void {
    const { title, question } = this.variant().confirm;
    void this.dialogs.confirm(title, question, 'A', () =>
      this.change((s) => confirmLine(s.sheet, lineKey)),
    );
  }

  /** The cross: through photos where the variant says so, else at once. */
  protected missingReport(lineKey: string): void {
    if (this.variant().missing === 'photos') void this.pictureActionSheet(lineKey, true);
    else this.change((s) => markLineMissing(s.sheet, lineKey, 'drop'));
  }

  /**
   * The damage report (camera button) and the missing report through photos (cross): photos one
   * after the other, then the damage question or the missing mark.
   */
  protected async pictureActionSheet(lineKey: string, missing: boolean): Promise<void> {
    const photo = await this.pictures.pick();
    if (!photo) return;
    this.change((s) => addLinePhoto(s.sheet, lineKey, photo));
    void this.dialogs.confirm(
      'Photos',
      'Prendre une autre photo ?',
      'B',
      () => void this.pictureActionSheet(lineKey, missing),
      () => (missing ? this.missingEvent(lineKey) : this.askLoading(lineKey)),
    );
  }

  private askLoading(lineKey: string): void {
    const answer = (anyway: boolean) => () => {
      this.change((s) => answerDamageQuestion(s.sheet, lineKey, anyway));
      this.showCommentAlertInput(lineKey);
    };
    void this.dialogs.confirm(
      'Produit détérioré',
      this.variant().damageQuestion,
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
      this.redraw();
      const next = afterDamageComment(this.screen, lineKey);
      if (next === 'store-scan') void this.scanToScan(lineKey);
      else if (next === 'confirm') this.codeBarreEvent2(lineKey);
    });
  }

  private codeBarreEvent2(lineKey: string): void {
    const { title, question } = this.variant().damagedConfirm;
    void this.dialogs.confirm(title, question, 'A', () =>
      this.change((s) => confirmDamagedLine(s.sheet, lineKey)),
    );
  }

  private missingEvent(lineKey: string): void {
    this.change((s) => markLineMissing(s.sheet, lineKey, 'keep'));
  }

  /**
   * The store scan: the next code ended on the wedge is the line's store code. The prompt's
   * "Annuler" (or any other close) ends the wait; "code-barres illisible" loads the line without
   * a code. An empty code records nothing: the prompt stays and waits for the next one.
   */
  protected async scanToScan(lineKey: string): Promise<void> {
    await this.session.capture(
      {
        header: 'Scan magasin',
        message: 'Scannez le code-barres du produit',
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          {
            text: 'code-barres illisible',
            handler: () => this.change((s) => storeCodeUnreadable(s, lineKey)),
          },
        ],
      },
      (code) => this.change((s) => void recordStoreCode(s, lineKey, code)),
    );
  }

  // ---- Save ------------------------------------------------------------------------------------

  /**
   * "Sauvegarder": one post at a time, without a loader. The variant may refuse an unfinished
   * sheet, and wait for a sheet before sending anything (an empty one would be handed over).
   */
  async actionBtn(): Promise<void> {
    const variant = this.variant();
    if (this.closing || this.saving.busy) return;
    if (variant.waitsForSheet && !this.screen.loaded) return;
    if (variant.unfinishedText !== undefined && isSheetUnfinished(this.screen)) {
      void this.dialogs.errorAlert(variant.unfinishedText);
      return;
    }
    await this.saving.runUnstamped({
      loader: false,
      body: () => buildLoadSubmission(this.screen.sheet),
      post: (body) => variant.post(this.api, body, this.opened().delivery_id ?? ''),
      onSuccess: () => {
        const next = variant.next(this.opened().delivery_id);
        this.closing = true;
        this.guard()?.clear();
        if (next === 'close') return void this.navigation.pop();
        // The saved sheet leaves the stack: going back can never post it again.
        void this.navigation.pushInPlace(next.page, next.params);
      },
    });
  }
}
