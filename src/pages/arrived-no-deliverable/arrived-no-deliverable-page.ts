import { Component, input } from '@angular/core';
import { ParamsOf } from '../../ui/page-names';
import { StopReport, StopReportComponent } from '../../ui/stop/stop-report';

/** "Client non livrable": the goods cannot be delivered. Uses "/no-deliverable/" and the stop. */
@Component({
  selector: 'app-arrived-no-deliverable-page',
  imports: [StopReportComponent],
  template: `<app-stop-report heading="Client non-livrable" [report]="report" />`,
})
export class ArrivedNoDeliverablePage {
  readonly params = input<ParamsOf<'ArrivedNoDeliverablePage'>>({});
  protected readonly report = new StopReport(this.params);

  ionViewWillEnter(): void {
    void this.report.load();
  }
}
