/*
 * Wraps the shared driver form in its departure variant and passes it the page's params. When
 * Ionic announces that the screen is about to show, the page takes the url from those params and
 * has the form load it; the loading itself is the form's work.
 */
import { Component, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DriverFormComponent } from '../../ui/driver-day/driver-form';
import { DEPARTURE_FORM } from '../../ui/driver-day/driver-form-rules';
import { ParamsOf } from '../../ui/page-names';
import { TitleBar } from '../../ui/title-bar';

/** The driver identifies himself to set off for a delivery; its customer card follows. */
@Component({
  selector: 'app-start-on-the-road-page',
  imports: [IonContent, TitleBar, DriverFormComponent],
  template: `
    <app-title-bar />
    <ion-content>
      <app-driver-form [variant]="variant" [params]="params()" />
    </ion-content>
  `,
})
export class StartOnTheRoadPage {
  readonly params = input<ParamsOf<'StartOnTheRoadPage'>>({});

  protected readonly variant = DEPARTURE_FORM;
  /**
   * Resolved once the template has rendered; reading it before then throws.
   */
  private readonly form = viewChild.required(DriverFormComponent);

  ionViewWillEnter(): void {
    void this.startOnTheRoadAction(this.params().url);
  }

  /** Loads the delivery and the crew. */
  startOnTheRoadAction(url: string | undefined): Promise<void> {
    return this.form().load(url);
  }
}
