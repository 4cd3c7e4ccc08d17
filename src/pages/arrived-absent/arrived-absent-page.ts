import { Component, input } from '@angular/core';
import { ParamsOf } from '../../ui/page-names';
import { StopReport, StopReportComponent } from '../../ui/stop/stop-report';

/** "Client absent": nobody at the door. Loads from and posts to "/absent/" and the stop. */
@Component({
  selector: 'app-arrived-absent-page',
  imports: [StopReportComponent],
  template: `<app-stop-report heading="Client absent" [report]="report" />`,
})
export class ArrivedAbsentPage {
  readonly params = input<ParamsOf<'ArrivedAbsentPage'>>({});
  protected readonly report = new StopReport(this.params);

  ionViewWillEnter(): void {
    void this.report.load();
  }
}
