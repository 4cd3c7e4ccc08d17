import { Directive, Signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBar } from '../title-bar';
import { DriverFormComponent } from './driver-form';
import { DriverFormParams, DriverFormVariant } from './driver-form-rules';

/** What a screen that is the driver form alone imports: its template is `DRIVER_FORM_SCREEN`. */
export const DRIVER_FORM_SCREEN_IMPORTS = [IonContent, TitleBar, DriverFormComponent];

export const DRIVER_FORM_SCREEN = `
  <app-title-bar />
  <ion-content>
    <app-driver-form [variant]="variant" [params]="params()" />
  </ion-content>
`;

/**
 * A screen that is the driver form alone, in its variant: on entry it loads the form from the
 * `url` it was opened with, through its own `load`.
 */
@Directive()
export abstract class DriverFormScreen {
  abstract readonly params: Signal<DriverFormParams>;
  protected abstract readonly variant: DriverFormVariant;
  private readonly form = viewChild.required(DriverFormComponent);

  /** The screen's load on entry. */
  protected abstract load(url: string | undefined): Promise<void>;

  ionViewWillEnter(): void {
    void this.load(this.params().url);
  }

  protected loadForm(url: string | undefined): Promise<void> {
    return this.form().load(url);
  }
}
