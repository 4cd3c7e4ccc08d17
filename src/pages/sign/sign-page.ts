import { Component, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiProvider } from '../../services/api-provider';
import { ParamsOf } from '../../ui/page-names';
import { SignatureSubmission } from '../../ui/sign-save';
import { CustomerSignatureComponent } from '../../ui/customer-signature';
import { TitleBar } from '../../ui/title-bar';

/** The customer's signature, which ends the stop. */
@Component({
  selector: 'app-sign-page',
  imports: [IonContent, TitleBar, CustomerSignatureComponent],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      <app-customer-signature [post]="post" />
    </ion-content>
  `,
})
export class SignPage {
  readonly params = input<ParamsOf<'SignPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly form = viewChild.required(CustomerSignatureComponent);

  protected readonly post = (body: SignatureSubmission) =>
    this.api.stop.postSignPictureApi(body, this.params().delivery_id ?? '');

  ionViewWillEnter(): void {
    this.form().clear();
  }
}
