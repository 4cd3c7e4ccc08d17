/*
 * Shows what is due and leads the driver from a payment type or proof photo to the post and then
 * to the signature screen. Two signals hold the state: the last usable summary and the driver's
 * choices so far. The rules work out the next step from both, follow() carries it out, and each
 * photo taken stores itself and asks for the next step again. That loop ends on a cancelled sheet,
 * an alert, the home screen or a post.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ApiProvider } from '../../services/api-provider';
import { joinId } from '../../services/api-url';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { Id } from '../../ui/page-params';
import { OpenParams, ParamsOf } from '../../ui/page-names';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { StampedSave } from '../../ui/stamped-save';
import { PaymentSummaryComponent } from '../../ui/payment-summary';
import { TitleBar } from '../../ui/title-bar';
import {
  BUTTON_SHEET_TITLE,
  CHOOSE_TYPE_ALERT,
  chooseType,
  choicesOnReload,
  hasPhoto,
  NO_CHOICES,
  nextPaymentStep,
  PaymentChoices,
  PaymentPhotoKind,
  PaymentStep,
  paymentSubmission,
  paymentView,
  withPhoto,
} from './paiement-rules';
import {
  PAYMENT_REFUSED,
  PaymentSummary,
  PaymentType,
  readPaymentSummary,
} from '../../ui/payment-records';
import { serverLoad } from '../../ui/server-load';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** Payment at the customer: the summary, the payment types and the photographic proofs. */
@Component({
  selector: 'app-paiement-page',
  imports: [
    ServerTextPipe,
    IonContent,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonIcon,
    TitleBar,
    PaymentSummaryComponent,
  ],
  templateUrl: './paiement-page.html',
})
export class PaiementPage {
  readonly params = input<ParamsOf<'PaiementPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly sheet = inject(PictureSourceSheet);
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  /**
   * Null until the first usable reply; a later load that fails leaves the previous value in place.
   */
  private readonly summary = signal<PaymentSummary | null>(null);
  private readonly choices = signal<PaymentChoices>(NO_CHOICES);

  protected readonly view = computed(() => paymentView(this.summary()));
  protected readonly paymentData = computed(() => this.summary()?.paymentTypes ?? []);

  constructor() {
    addIcons({ camera });
  }

  ionViewWillEnter(): void {
    // Runs on every entry, before the request: the type and cheque photos of an earlier visit are
    // dropped at once, while the delivery note's photo stays.
    this.choices.update(choicesOnReload);
    const { url, delivery_id } = this.params();
    void this.paymentAction(joinId(url ?? '', delivery_id));
  }

  /** Loads the summary; a failure keeps what the screen showed. */
  async paymentAction(path: string): Promise<void> {
    const get = () => this.api.stop.getPaymentApi<PaymentSummary>(path);
    const summary = await this.loads.request(get, readPaymentSummary);
    // A reply that cannot be read as a summary gives null, and overwriting with it would blank a
    // screen that already shows amounts.
    if (summary) this.summary.set(summary);
  }

  protected isChosen(entry: PaymentType): boolean {
    const chosen = this.choices().statusPayment;
    // False stands for no type chosen. The rest is compared as text, so a chosen 1 also marks an
    // entry whose type is "1".
    return chosen !== false && String(chosen) === String(entry.type);
  }

  protected taken(kind: PaymentPhotoKind): boolean {
    return hasPhoto(this.choices(), kind);
  }

  /** A payment type's button. */
  actionEvent(type: Id | null | undefined): void {
    const out = chooseType(this.current(), this.choices(), type);
    // The choices must be stored before the step is followed, because a post step builds its body
    // from this signal.
    this.choices.set(out.choices);
    void this.follow(out.step);
  }

  /** A proof's own button. */
  protected proofButton(kind: PaymentPhotoKind): void {
    void this.pictureActionSheet(kind, BUTTON_SHEET_TITLE[kind]);
  }

  /** The photo sheet of one kind under the given title; a photo taken runs the chain again. */
  async pictureActionSheet(kind: PaymentPhotoKind, title: string): Promise<void> {
    const picture = await this.sheet.pick(title);
    // No picture means the driver gave up the sheet: nothing is stored and the chain stops here
    // until the next tap.
    if (!picture) return;
    // Works on the choices as they are now, not as they were before the sheet opened, so a change
    // made meanwhile is kept.
    this.choices.update((c) => withPhoto(c, kind, picture));
    await this.sendPayment();
  }

  /** The validation chain; posts once nothing is missing. */
  async sendPayment(): Promise<void> {
    await this.follow(nextPaymentStep(this.current(), this.choices()));
  }

  protected actionNextStep(): void {
    void this.navigation.push('SignPage', this.signParams());
  }

  /**
   * Calls itself indirectly: a sheet step awaits the photo, whose handler computes and follows the
   * next step. One tap can thus run through several sheets up to the post.
   */
  private async follow(step: PaymentStep): Promise<void> {
    switch (step.kind) {
      case 'sheet':
        return this.pictureActionSheet(step.photo, step.title);
      case 'attention':
        // The empty list gives an alert without buttons.
        await this.dialogs.alert({ ...CHOOSE_TYPE_ALERT, buttons: [] });
        return;
      case 'home':
        await this.navigation.setRoot('StatusApiPage');
        return;
      case 'post':
        await this.post();
        return;
    }
  }

  private async post(): Promise<void> {
    // The summary is fixed here, before the save starts, whereas the choices are read when the
    // body is built with its position stamp.
    const summary = this.current();
    const id = this.params().delivery_id ?? '';
    await this.saver.run({
      loaderText: 'Envoi en cours ...',
      body: (stamp) => paymentSubmission(summary, this.choices(), stamp),
      post: (body) => this.api.stop.postPaymentApi(body, id),
      refusedText: PAYMENT_REFUSED,
      onSuccess: () => this.navigation.pushInPlace('SignPage', this.signParams()),
    });
  }

  private signParams(): OpenParams<'SignPage'> {
    return { url: '/sign/', delivery_id: this.params().delivery_id };
  }

  private current(): PaymentSummary {
    // Before the first reply the rules work on an empty summary rather than on null.
    return this.summary() ?? {};
  }
}
