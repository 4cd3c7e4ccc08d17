/*
 * Wraps the shared return signature form in its after-sales variant. The page holds no signing
 * logic: it hands down its parameters and passes Ionic's enter and leave events on to the form.
 */
import { Component, input, viewChild } from '@angular/core';
import { ParamsOf } from '../../ui/page-names';
import { ReturnSignatureFormComponent } from '../../ui/returns/return-signature-form';
import { SAV_RETURN_SIGNATURE } from '../../ui/returns/return-signature-rules';

/** The receiver signs for a returned product of an absent customer or an after-sales product. */
@Component({
  selector: 'app-end-of-day-sav-sign-page',
  imports: [ReturnSignatureFormComponent],
  template: `<app-return-signature-form [variant]="variant" [params]="params()" />`,
})
export class EndOfDaySavSignPage {
  readonly params = input<ParamsOf<'EndOfDaySavSignPage'>>({});
  protected readonly variant = SAV_RETURN_SIGNATURE;
  /**
   * A required view child throws when read before the view exists, so it is read only inside the
   * hooks.
   */
  private readonly form = viewChild.required(ReturnSignatureFormComponent);

  ionViewWillEnter(): void {
    this.form().enter();
  }

  /**
   * Pairs with the enter call above; the form is told of each departure, since Ionic can keep a
   * page alive beneath another one.
   */
  ionViewWillLeave(): void {
    this.form().leave();
  }
}
