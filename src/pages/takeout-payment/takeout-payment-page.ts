/*
 * Loads what is owed for one takeout whenever the screen is entered, shows it, and posts the
 * payment type that is tapped. The reply goes into one signal, from which the rows, the button
 * flags and the list of types are computed, so they agree with each other. A tap first passes
 * through the rule for its type, which leads home, to the photo sheet and then the post, or
 * straight to the post. The signature page follows an accepted post, or the next step button when
 * nothing is owed.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id, readOnce } from '../../ui/page-params';
import { PictureDataUrl, PictureSourceSheet } from '../../ui/picture-source-sheet';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import { PAYMENT_REFUSED, PaymentSummary, readPaymentSummary } from '../../ui/payment-records';
import { PaymentSummaryComponent } from '../../ui/payment-summary';
import {
  takeoutPaymentSubmission,
  takeoutPaymentView,
  takeoutTypeStep,
} from './takeout-payment-rules';
import { serverLoad } from '../../ui/server-load';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** The takeout's payment: what the customer still owes, and the type used, sent at once. */
@Component({
  selector: 'app-takeout-payment-page',
  imports: [ServerTextPipe, TitleBar, IonContent, IonButton, PaymentSummaryComponent],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      <h2><b>Paiement</b></h2>
      <app-payment-summary [rows]="view()" amounts="chips" />
      <h3><b>Type de paiement</b></h3>
      <ul class="payment-types">
        @if (view().showTypes) {
          @for (entry of paymentData(); track $index) {
            <li>
              <ion-button class="payment-type" expand="block" (click)="actionEvent(entry.type)">{{
                entry.name | serverText
              }}</ion-button>
            </li>
          }
        }
        @if (view().showNextStep) {
          <li>
            <ion-button class="next-step" expand="block" (click)="actionNextStep()"
              >Passer à l'étape suivante</ion-button
            >
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .payment-types {
      padding-inline-start: 20px;
    }
  `,
})
export class TakeoutPaymentPage {
  readonly params = input<ParamsOf<'TakeoutPaymentPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly sheet = inject(PictureSourceSheet);
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  /**
   * A function, called only from the entering hook and the handlers: inputs have no bound value
   * yet while the fields are initialised.
   */
  private readonly opened = readOnce(this.params);
  /**
   * Null until a first load succeeds, and the view then shows neither kind of button.
   */
  private readonly summary = signal<PaymentSummary | null>(null);
  /** The cheque's photo; each one replaces the one before. */
  private pictureData?: PictureDataUrl;

  protected readonly view = computed(() => takeoutPaymentView(this.summary()));
  protected readonly paymentData = computed(() => this.summary()?.paymentTypes ?? []);

  ionViewWillEnter(): void {
    void this.paymentAction();
  }

  /** Loads the summary; a failure keeps what the screen showed. */
  async paymentAction(): Promise<void> {
    const id = this.opened().delivery_id;
    // Compares with null and undefined instead of testing for a falsy value, so an id of 0 still
    // loads.
    if (id === undefined || id === null) {
      void this.navigation.setRoot('StatusApiPage');
      return;
    }
    const get = () => this.api.takeout.getTakeoutPaymentApi(id);
    const summary = await this.loads.request(get, readPaymentSummary);
    if (summary) this.summary.set(summary);
  }

  /** A payment type's button: a cheque is photographed first, any other type is sent at once. */
  protected async actionEvent(type: Id | null | undefined): Promise<void> {
    const step = takeoutTypeStep(type);
    if (step === 'home') {
      void this.navigation.setRoot('StatusApiPage');
      return;
    }
    if (step === 'photo') {
      const picture = await this.sheet.pick();
      // Without a picture the tap ends here: nothing is posted and an earlier photo stays stored.
      if (!picture) return;
      // Kept on the page, so it outlives this tap. That does not leak into other payments, because
      // the body takes the photo for a cheque type only: type 2 after a refused '1' sends just
      // paymentType, latitude and longitude.
      this.pictureData = picture;
    }
    // The assertion holds because a null or undefined type has already left through 'home'.
    await this.sendPayment(type!);
  }

  private async sendPayment(type: Id): Promise<void> {
    // Type buttons show only after a summary has loaded, and loading needs an id, hence the
    // assertion.
    const id = this.opened().delivery_id!;
    await this.saver.run({
      loaderText: 'Envoi en cours ...',
      // Built in a callback because the position stamp only exists once the save is running.
      body: (stamp) => takeoutPaymentSubmission(type, this.pictureData, stamp),
      post: (body) => this.api.takeout.postTakeoutPaymentApi(body, id),
      refusedText: PAYMENT_REFUSED,
      // Takes this screen's place once the post is accepted, whereas actionNextStep, which posts
      // nothing, puts the signature page on top of it.
      onSuccess: () => this.navigation.pushInPlace('TakeoutSignPage', { delivery_id: id }),
    });
  }

  protected actionNextStep(): void {
    void this.navigation.push('TakeoutSignPage', { delivery_id: this.opened().delivery_id });
  }
}
