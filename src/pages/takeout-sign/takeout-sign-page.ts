/*
 * Shows the signature form and gives it the request to send. The form supplies the signature's
 * body, and the page adds the order id from its params. Each entry of the screen starts with a
 * cleared form.
 */
import { Component, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiProvider } from '../../services/api-provider';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { SignatureSubmission } from '../../ui/sign-save';
import { CustomerSignatureComponent } from '../../ui/customer-signature';
import { TitleBar } from '../../ui/title-bar';

/** The customer's signature for an order handed over at the depot, which ends the takeout. */
@Component({
  selector: 'app-takeout-sign-page',
  imports: [IonContent, TitleBar, CustomerSignatureComponent],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      <app-customer-signature clearColor="danger" [post]="post" />
    </ion-content>
  `,
})
export class TakeoutSignPage {
  readonly params = input<ParamsOf<'TakeoutSignPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly form = viewChild.required(CustomerSignatureComponent);
  private deliveryId?: Id;

  /**
   * An arrow function in a field, so `this` is still the page when the form calls it.
   */
  protected readonly post = (body: SignatureSubmission) =>
    this.api.takeout.postTakeoutSignPictureApi(body, this.orderId());

  ionViewWillEnter(): void {
    this.form().clear();
  }

  /** The order, read once. */
  private orderId(): Id {
    // Assigns only while the field is null or undefined, so a later change of params does not move
    // the signature to another order.
    this.deliveryId ??= this.params().delivery_id ?? '';
    return this.deliveryId;
  }
}
