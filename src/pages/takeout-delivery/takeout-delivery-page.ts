import { Component, input, viewChild } from '@angular/core';
import { LoadSheetFormComponent, loadSheetVariant } from '../../ui/load-sheet/load-sheet-form';
import { TAKEOUT_FORM } from '../../ui/load-sheet/load-sheet-rules';
import { ParamsOf } from '../../ui/page-names';

/**
 * The handover of a customer's order at the depot: its load sheet filled in by hand and by
 * scans, then saved once the order is finished, and the payment.
 */
@Component({
  selector: 'app-takeout-delivery-page',
  imports: [LoadSheetFormComponent],
  providers: [loadSheetVariant(TAKEOUT_FORM)],
  template: `<app-load-sheet-form [params]="params()" />`,
})
export class TakeoutDeliveryPage {
  readonly params = input<ParamsOf<'TakeoutDeliveryPage'>>({});

  private readonly form = viewChild.required(LoadSheetFormComponent);

  ionViewWillEnter(): void {
    this.form().enter();
  }

  ionViewWillLeave(): void {
    this.form().leave();
  }
}
