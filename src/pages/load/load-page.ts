import { Component, inject, input, viewChild } from '@angular/core';
import { leaveGuard } from '../../ui/leave-guard';
import { LoadSheetFormComponent, loadSheetVariant } from '../../ui/load-sheet/load-sheet-form';
import { LOADING_FORM } from '../../ui/load-sheet/load-sheet-rules';
import { ParamsOf } from '../../ui/page-names';
import { LigitationModal } from '../../ui/dispute/ligitation-modal';

/**
 * The loading of one delivery into the truck: its load sheet filled in by hand and by scans, with
 * store codes and disputes, then saved; the screen then closes onto the load list.
 */
@Component({
  selector: 'app-load-page',
  imports: [LoadSheetFormComponent],
  providers: [loadSheetVariant(LOADING_FORM)],
  template: `<app-load-sheet-form [params]="params()" [guard]="guard" [disputes]="disputes" />`,
})
export class LoadPage {
  readonly params = input<ParamsOf<'LoadPage'>>({});

  protected readonly guard = leaveGuard();
  protected readonly disputes = inject(LigitationModal);
  private readonly form = viewChild.required(LoadSheetFormComponent);

  ionViewWillEnter(): void {
    this.form().enter();
  }

  ionViewWillLeave(): void {
    this.form().leave();
  }
}
