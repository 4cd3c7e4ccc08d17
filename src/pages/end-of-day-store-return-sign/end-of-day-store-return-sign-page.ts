/*
 * Hosts the shared signature form, set up with the store return variant, and passes the page's
 * parameters to it. The page itself only relays Ionic's enter and leave hooks, which reach the
 * page component and not its children.
 */
import { Component, input, viewChild } from '@angular/core';
import { ParamsOf } from '../../ui/page-names';
import { ReturnSignatureFormComponent } from '../../ui/returns/return-signature-form';
import { STORE_RETURN_SIGNATURE } from '../../ui/returns/return-signature-rules';

/** The receiver signs for a returned store return. */
@Component({
  selector: 'app-end-of-day-store-return-sign-page',
  imports: [ReturnSignatureFormComponent],
  template: `<app-return-signature-form [variant]="variant" [params]="params()" />`,
})
export class EndOfDayStoreReturnSignPage {
  readonly params = input<ParamsOf<'EndOfDayStoreReturnSignPage'>>({});
  protected readonly variant = STORE_RETURN_SIGNATURE;
  /**
   * Readable only once the view exists: a required query throws before that.
   */
  private readonly form = viewChild.required(ReturnSignatureFormComponent);

  ionViewWillEnter(): void {
    this.form().enter();
  }

  ionViewWillLeave(): void {
    this.form().leave();
  }
}
