/*
 * Hosts the shared driver form in its driving variant and tells it when to load. The form gets its
 * parameters through the template, while the url to load from is passed by the Ionic hook.
 */
import { Component, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DriverFormComponent } from '../../ui/driver-day/driver-form';
import { DRIVING_FORM } from '../../ui/driver-day/driver-form-rules';
import { ParamsOf } from '../../ui/page-names';
import { TitleBar } from '../../ui/title-bar';

/** A driver identifies himself to start a driving period; the tour's truck view follows. */
@Component({
  selector: 'app-driving-page',
  imports: [IonContent, TitleBar, DriverFormComponent],
  template: `
    <app-title-bar />
    <ion-content>
      <app-driver-form [variant]="variant" [params]="params()" />
    </ion-content>
  `,
})
export class DrivingPage {
  readonly params = input<ParamsOf<'DrivingPage'>>({});

  protected readonly variant = DRIVING_FORM;
  private readonly form = viewChild.required(DriverFormComponent);

  /**
   * Ionic calls this before each showing of the screen, so the crew is loaded again on a return to
   * it.
   */
  ionViewWillEnter(): void {
    void this.startDrivingAction(this.params().url);
  }

  /** Loads the crew. */
  startDrivingAction(url: string | undefined): Promise<void> {
    return this.form().load(url);
  }
}
