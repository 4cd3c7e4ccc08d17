/*
 * Closes the driver's day in three steps: a typed odometer reading enables the button, a tap asks
 * for confirmation, and "Oui" posts the reading with the position. `StampedSave` runs the post,
 * from loader to error alerts, while the functions in `end-of-day-rules` decide when closing is
 * allowed, what is sent and how the reply is read. A usable reply replaces this page with the
 * sign-off.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { AppSettings } from '../../services/app-settings';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { MileageFieldComponent } from '../../ui/driver-day/mileage-field';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { StampedSave } from '../../ui/stamped-save';
import { TitleBar } from '../../ui/title-bar';
import {
  canCloseDay,
  CLOSING_LOADER_TEXT,
  dayClosingSubmission,
  signOffParams,
} from './end-of-day-rules';

/** The day's closing: the odometer reading, a confirmation, then the drivers' sign-off. */
@Component({
  selector: 'app-end-of-day-page',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonButton,
    TitleBar,
    MileageFieldComponent,
  ],
  template: `
    <app-title-bar />
    <ion-content>
      <ion-list class="km-form">
        <ion-list-header>
          <ion-label><b>Valider la fin de journée</b></ion-label>
        </ion-list-header>
        <app-mileage-field [(value)]="km" />
      </ion-list>
      <ion-button
        class="closing-submit"
        expand="block"
        fill="outline"
        [disabled]="!canClose()"
        (click)="QRCodeEvent()"
      >
        Valider la fin de journée
      </ion-button>
    </ion-content>
  `,
})
export class EndOfDayPage {
  readonly params = input<ParamsOf<'EndOfDayPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly settings = inject(AppSettings);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);
  /**
   * Built in a field initializer because `inject` works only in an injection context; `dialogs`
   * must be declared above it, since fields are initialized in order.
   */
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), this.dialogs);

  /** The form `km_form`: the reading as typed. */
  protected readonly km = signal('');
  /**
   * Follows the reading on each keystroke: '' keeps the button disabled, '0' enables it.
   */
  protected readonly canClose = computed(() => canCloseDay(this.km()));

  /** "Valider la fin de journée": asks before closing. */
  QRCodeEvent(): void {
    // The button is already disabled in this state; the check covers direct calls, as this method
    // is public.
    if (!this.canClose()) return;
    // The callback is the "Oui" branch. When the question is closed any other way nothing runs,
    // and the reading stays in the field.
    void this.dialogs.confirm('Fin de journée', 'Journée fini ?', 'A', () => {
      void this.process(this.settings.confirm_end);
    });
  }

  /** Posts the closing with the confirmation text, then opens the sign-off on the path given. */
  process(confirmEnd: string): Promise<boolean> {
    // Read once before the save starts, so the body carries the reading as it was at confirmation
    // even if the field changes while the position is being taken.
    const km = this.km();
    return this.saver.run({
      loaderText: CLOSING_LOADER_TEXT,
      body: (stamp) => dayClosingSubmission(confirmEnd, km, stamp),
      post: (body) => this.api.tour.postReturnApi(body, this.params().url ?? ''),
      onSuccess: (reply) => {
        // Three results: a path opens the sign-off with it, `{}` opens the sign-off without one,
        // and null shows the alert without text. The empty object is truthy, so only null takes
        // the failure branch.
        const params = signOffParams(reply);
        if (!params) return this.dialogs.errorAlert();
        return this.navigation.pushInPlace('SignDriverPage', params);
      },
    });
  }
}
