import { Component, DestroyRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ApiProvider } from '../../services/api-provider';
import { idPath } from '../../services/api-url';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { backButtonLock } from '../../ui/back-button-lock';
import { Dialogs, firstRefusalText } from '../../ui/dialogs';
import { missingUrlFallback } from '../../ui/missing-url-fallback';
import { Navigation } from '../../ui/navigation';
import { oneQuestion } from '../../ui/one-question';
import { ParamsOf } from '../../ui/page-names';
import { Id, readOnce } from '../../ui/page-params';
import { REFUSED_RETURN_CODE_TEXT } from '../../ui/scan-feedback';
import { CodeMatcher, CodeSource, ScanAnswer, scanSession } from '../../ui/scan-session';
import { SaveReply, StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { VirtualLinesComponent } from '../../ui/virtual-lines';
import {
  agecDumpPath,
  agecDumpSubmission,
  applyReturnsReply,
  countBackLastUnit,
  forceProductBarcode,
  forceSavBarcode,
  GroupAt,
  groupAt,
  isKitchenReturned,
  kitchenFeedback,
  markGroupReturned,
  newReturnsScreen,
  POST_LOADER_TEXT,
  productPath,
  productQuestion,
  productReturnSubmission,
  productSignsOnConfirm,
  reloadReturns,
  RETURN_TITLE,
  returnBarcode,
  returnKitchenBarcode,
  returnScanFeedback,
  ReturnTag,
  ReturnsScreen,
  signatureParams,
  storeReturnLaterPath,
  storeReturnLaterSubmission,
  storeReturnQuestion,
  SUPPLIER_LOADER_TEXT,
  SUPPLIER_RETURN_QUESTION,
  SUPPLIERS_FIRST_TEXT,
  supplierReturnSubmission,
} from './end-of-day-sav-rules';
import {
  absentLine,
  AbsentLine,
  absentLines,
  agecLines,
  dumpLines,
  ReturnRowLine,
  savLine,
  savLines,
  SectionLines,
  storeReturnLines,
} from './end-of-day-sav-lines';
import { ReturnsAbsentLineComponent } from './returns-absent-line';
import { ReturnsRowLineComponent } from './returns-row-line';

/**
 * The end-of-day returns: absent and undeliverable goods, after-sales goods, dump jobs, Agec
 * drops and store returns, each scanned, confirmed or postponed; reloaded after every post
 * until nothing is left and the home screen becomes the root.
 */
@Component({
  selector: 'app-end-of-day-sav-page',
  templateUrl: './end-of-day-sav-page.html',
  styleUrl: './end-of-day-sav-page.scss',
  imports: [
    TitleBar,
    IonContent,
    IonList,
    IonButton,
    VirtualLinesComponent,
    ReturnsAbsentLineComponent,
    ReturnsRowLineComponent,
  ],
})
export class EndOfDaySavPage {
  readonly params = input<ParamsOf<'EndOfDaySavPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  private readonly tracker = inject(LocationTrackerProvider);

  private readonly lock = backButtonLock();
  /** The records, changed in place by the rules; codes that come during a load wait for it. */
  protected readonly session = scanSession(
    newReturnsScreen(),
    (records, code, source) => this.returnCode(records, code, source),
    { refusedText: REFUSED_RETURN_CODE_TEXT },
  );
  /** The posts started by a tap: one at a time. */
  private readonly taps = new StampedSave(this.tracker, this.dialogs);
  /** One row question at a time, from the tap until its post or navigation has ended. */
  private readonly rows = oneQuestion();

  private readonly opened = readOnce(this.params);
  /** Shown: from about to be shown to about to be left. */
  private active = false;

  /**
   * The sections' lines: all of them built after a load, then only those of the entries that a
   * change touched (`changed`), so that a scan builds and redraws only the lines it changed.
   */
  protected readonly absents = new SectionLines<AbsentLine>(absentLines, absentLine);
  protected readonly savs = new SectionLines<ReturnRowLine>(savLines, savLine);
  protected readonly dumps = new SectionLines<ReturnRowLine>(dumpLines);
  protected readonly agecs = new SectionLines<ReturnRowLine>(agecLines);
  protected readonly storeReturns = new SectionLines<ReturnRowLine>(storeReturnLines);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.active = false));
  }

  ionViewWillEnter(): void {
    this.active = true;
    // Without a path the home screen becomes the root: no load, and no lock left behind.
    if (missingUrlFallback(this.navigation, { url: this.opened().url })) return;
    void this.getReturnAction();
    this.lock.take();
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.lock.release();
  }

  /**
   * Loads the returns record; when nothing is left, the home screen becomes the root. The reload
   * after a post (`keepCounted`) keeps what was counted and not posted yet.
   */
  getReturnAction(keepCounted = false): Promise<void> {
    const apply = keepCounted ? reloadReturns : applyReturnsReply;
    return this.session.load(
      () => this.api.tour.getReturnApi(this.opened().url ?? ''),
      (reply) => {
        const outcome = apply(this.session.records, reply);
        this.showLines();
        if (outcome === 'no-result' || outcome === 'unreadable') {
          void this.dialogs.errorAlert();
        } else if (outcome === 'home' && this.active) {
          this.lock.release();
          void this.navigation.setRoot('StatusApiPage');
        }
      },
    );
  }

  /** Every line of every section, from the records as loaded. */
  private showLines(): void {
    const records = this.session.records;
    for (const section of [this.absents, this.savs, this.dumps, this.agecs, this.storeReturns]) {
      section.load(records);
    }
  }

  /**
   * A post's reply: a success reloads the record at once, so that the codes scanned from now on
   * wait for the reloaded record instead of being wiped by it.
   */
  private replied<R extends SaveReply | null | undefined>(reply: R): R {
    if (reply?.success === true) void this.getReturnAction(true);
    return reply;
  }

  // ---- Scans ------------------------------------------------------------------------------------

  /**
   * The matcher: a wedge code goes to kitchen positions first, then absent products, then
   * after-sales products; a camera code or a forced unit to kitchen positions only.
   */
  private returnCode(records: ReturnsScreen, code: string, source: CodeSource): ScanAnswer {
    if (source !== 'wedge') {
      const match = returnKitchenBarcode(records, code, source === 'forced');
      this.absents.changed(records, match.entryKey);
      return { ...kitchenFeedback(match, records), next: this.returnCompleted(match.completed) };
    }
    const scan = returnBarcode(records, code);
    if (scan.kind === 'sav') this.savs.changed(records, scan.entryKey);
    else if (scan.kind !== 'refused') this.absents.changed(records, scan.entryKey);
    const outcome = returnScanFeedback(scan);
    const completed = scan.kind === 'kitchen' ? scan.completed : undefined;
    if (outcome) return { ...outcome, next: this.returnCompleted(completed) };
  }

  /** The return of a group a code completed, once the code has been told. */
  private returnCompleted(completed: GroupAt | undefined): (() => void) | undefined {
    return completed && (() => void this.returnSupplier(completed));
  }

  protected codeBarreKitchenEvent(): void {
    void this.rows.tap(() => this.session.camera('all'));
  }

  protected forceBarcode(code: string): void {
    this.force(code);
  }

  protected forceProductBarcode(entryKey: string, productKey: string, code: unknown): void {
    this.force(String(code), (records) => {
      if (forceProductBarcode(records, entryKey, productKey, code))
        this.absents.changed(records, entryKey);
    });
  }

  protected forceSavBarcode(entryKey: string, code: unknown): void {
    this.force(String(code), (records) => {
      if (forceSavBarcode(records, entryKey, code)) this.savs.changed(records, entryKey);
    });
  }

  /** A badge's forcing question, a row question like the others until it is closed. */
  private force(code: string, match?: CodeMatcher<ReturnsScreen>): void {
    void this.rows.tap(async () => (await this.session.force(code, match))?.closed);
  }

  // ---- Supplier groups --------------------------------------------------------------------------

  protected askReturnSupplier(entryKey: string, groupKey: string): void {
    void this.rows.tap(async () => {
      if (!(await this.rows.confirm(RETURN_TITLE, SUPPLIER_RETURN_QUESTION, 'A'))) return;
      const group = groupAt(this.session.records, entryKey, groupKey);
      if (group) await this.returnSupplier({ entryKey, groupKey, group });
    });
  }

  /**
   * Posts the return of the group held when the return started. An accepted return marks it
   * returned (still held under its keys) and reloads; a refused or failed one leaves it to do,
   * with the unit that completed it counted back, so that scanning that unit again posts the
   * group again. Each return is its own post: a scan that completes another group while one is
   * posted starts a second.
   */
  private async returnSupplier(started: GroupAt): Promise<void> {
    if (!(await this.postGroupReturn(started))) {
      this.session.update((records) => {
        if (countBackLastUnit(records, started)) this.absents.changed(records, started.entryKey);
      });
    }
  }

  private async postGroupReturn(started: GroupAt): Promise<boolean> {
    const path = idPath('/api/return-supplier/', started.group.supplierId);
    if (path === undefined) {
      void this.dialogs.errorAlert();
      return false;
    }
    return new StampedSave(this.tracker, this.dialogs).run({
      loaderText: SUPPLIER_LOADER_TEXT,
      body: (stamp) => supplierReturnSubmission(started.group, stamp),
      post: async (body) => {
        const reply = await this.api.tour.postReturnApi(body, path);
        this.session.update((records) => {
          if (markGroupReturned(records, started, reply))
            this.absents.changed(records, started.entryKey);
        });
        return this.replied(reply);
      },
      refusedText: firstRefusalText,
      onSuccess: () => undefined,
    });
  }

  // ---- Row buttons ------------------------------------------------------------------------------

  /** A product row's button: the entry key is given by the products of a kitchen delivery. */
  protected codeBarreLostEvent(
    productId: Id | undefined,
    tag: ReturnTag,
    returnLater: boolean,
    entryKey?: string,
  ): void {
    void this.rows.tap(async () => {
      if (entryKey !== undefined && !isKitchenReturned(this.session.records, entryKey)) {
        void this.dialogs.toast(SUPPLIERS_FIRST_TEXT, 'middle');
        return;
      }
      if (!(await this.rows.confirm(RETURN_TITLE, productQuestion(tag, returnLater), 'A'))) return;
      if (idPath('', productId) === undefined) {
        void this.dialogs.errorAlert();
      } else if (productSignsOnConfirm(tag, returnLater)) {
        await this.navigation.push('EndOfDaySavSignPage', {
          ...signatureParams(this.opened().url, this.opened().delivery_id),
          productId: productId!,
        });
      } else {
        await this.process(productId!, returnLater, tag);
      }
    });
  }

  /** A product's postponement, or a dump job done. */
  private process(productId: Id, returnLater: boolean, tag: ReturnTag): Promise<boolean> {
    return this.post(productPath(tag, returnLater, this.opened().delivery_id), (stamp) =>
      productReturnSubmission(productId, stamp),
    );
  }

  protected storeReturnEvent(id: Id | undefined, returnLater: boolean): void {
    void this.rows.tap(async () => {
      if (!(await this.rows.confirm(RETURN_TITLE, storeReturnQuestion(returnLater), 'A'))) return;
      if (idPath('', id) === undefined) {
        void this.dialogs.errorAlert();
      } else if (returnLater) {
        await this.processStoreReturnLater(id!);
      } else {
        await this.navigation.push('EndOfDayStoreReturnSignPage', {
          ...signatureParams(this.opened().url, this.opened().delivery_id),
          storeReturnId: id!,
        });
      }
    });
  }

  private processStoreReturnLater(id: Id): Promise<boolean> {
    return this.post(storeReturnLaterPath(this.opened().delivery_id), undefined, () =>
      storeReturnLaterSubmission(id),
    );
  }

  /** The Agec drop: posted at once, with the entry's own delivery id. */
  protected dumpAgec(deliveryId: Id | undefined): void {
    void this.rows.tap(() =>
      this.post(agecDumpPath(deliveryId), (stamp) => agecDumpSubmission(deliveryId!, stamp)),
    );
  }

  /**
   * A row's post under "Validation en cours ...": a success reloads the record, a refusal shows
   * the first of its texts. Nothing is posted without a path (an id was missing).
   */
  private post(
    path: string | undefined,
    stamped: ((stamp: { latitude: number; longitude: number }) => object) | undefined,
    plain?: () => object,
  ): Promise<boolean> {
    if (path === undefined) {
      void this.dialogs.errorAlert();
      return Promise.resolve(false);
    }
    const request = {
      loaderText: POST_LOADER_TEXT,
      post: async (body: object) => this.replied(await this.api.tour.postReturnApi(body, path)),
      refusedText: firstRefusalText,
      onSuccess: () => undefined,
    };
    return stamped
      ? this.taps.run({ ...request, body: stamped })
      : this.taps.runUnstamped({ ...request, body: plain! });
  }

  /** "Retour": the home screen's general view; the screens beneath can no longer be reached. */
  protected returnRoot(): void {
    void this.navigation.pushAndDropBeneath('StatusApiPage', {});
  }
}
