import { Component, input } from '@angular/core';
import { DEPARTURE_FORM } from '../../ui/driver-day/driver-form-rules';
import {
  DRIVER_FORM_SCREEN,
  DRIVER_FORM_SCREEN_IMPORTS,
  DriverFormScreen,
} from '../../ui/driver-day/driver-form-screen';
import { ParamsOf } from '../../ui/page-names';

/** The driver identifies himself to set off for a delivery; its customer card follows. */
@Component({
  selector: 'app-start-on-the-road-page',
  imports: DRIVER_FORM_SCREEN_IMPORTS,
  template: DRIVER_FORM_SCREEN,
})
export class StartOnTheRoadPage extends DriverFormScreen {
  readonly params = input<ParamsOf<'StartOnTheRoadPage'>>({});
  protected readonly variant = DEPARTURE_FORM;

  protected load(url: string | undefined): Promise<void> {
    return this.startOnTheRoadAction(url);
  }

  /** Loads the delivery and the crew. */
  startOnTheRoadAction(url: string | undefined): Promise<void> {
    return this.loadForm(url);
  }
}
