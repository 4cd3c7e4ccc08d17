import { Component, input } from '@angular/core';
import { DRIVING_FORM } from '../../ui/driver-day/driver-form-rules';
import {
  DRIVER_FORM_SCREEN,
  DRIVER_FORM_SCREEN_IMPORTS,
  DriverFormScreen,
} from '../../ui/driver-day/driver-form-screen';
import { ParamsOf } from '../../ui/page-names';

/** A driver identifies himself to start a driving period; the tour's truck view follows. */
@Component({
  selector: 'app-driving-page',
  imports: DRIVER_FORM_SCREEN_IMPORTS,
  template: DRIVER_FORM_SCREEN,
})
export class DrivingPage extends DriverFormScreen {
  readonly params = input<ParamsOf<'DrivingPage'>>({});
  protected readonly variant = DRIVING_FORM;

  protected load(url: string | undefined): Promise<void> {
    return this.startDrivingAction(url);
  }

  /** Loads the crew. */
  startDrivingAction(url: string | undefined): Promise<void> {
    return this.loadForm(url);
  }
}
