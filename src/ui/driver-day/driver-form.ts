/*
 * Shows who may drive, takes one driver's identification and posts it for the screen that hosts
 * it. `load` writes the server's record into signals, and the choices, the departure lines and the
 * state of the button are computed from them, so nothing is refreshed by hand. Edits come back
 * through `setField`, which replaces the form value. `login` takes a snapshot of that value, hands
 * the post to `saving`, then opens the variant's next screen or shows an alert. Creating the
 * component loads nothing: the host has to call `load`.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { keyOutline, logInOutline, personOutline, timeOutline } from 'ionicons/icons';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { bodyErrorDescription, Dialogs, refusalText } from '../dialogs';
import {
  crewChoices,
  DepartureInfo,
  DriverFormParams,
  departureLines,
  departureOf,
  driverFormComplete,
  DriverFormValues,
  DriverFormVariant,
  EMPTY_DRIVER_FORM,
  formAfterLoad,
  mileageArgument,
  needsKm,
} from './driver-form-rules';
import { loaderPost } from '../loader-post';
import { MileageFieldComponent } from './mileage-field';
import { Navigation } from '../navigation';
import { PasswordFieldComponent } from './password-field';
import { isAccepted, refusalOf } from '../../services/server-replies';
import { serverLoad } from '../server-load';
import { ServerTextPipe } from '../server-text-pipe';

/**
 * The identification form of the departure and driving screens: the crew loaded from the
 * screen's `url`, the driver's choice, his password and, when the server asks, the mileage.
 * The variant says what differs between the two screens: what shows above the form, the post
 * and the screen that follows.
 */
@Component({
  selector: 'app-driver-form',
  imports: [
    ServerTextPipe,
    IonItem,
    IonLabel,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonButton,
    MileageFieldComponent,
    PasswordFieldComponent,
  ],
  template: `
    @if (variant().showsDeparture) {
      @let lines = departure();
      @if (lines.window || lines.client || lines.addressd) {
        <ion-item class="departure" lines="full">
          <ion-label class="ion-text-wrap">
            @if (lines.window) {
              <p class="departure-window">
                <ion-icon name="time-outline" aria-hidden="true" /> {{ lines.window }}
              </p>
            }
            @if (lines.client) {
              <p class="departure-client">
                <ion-icon name="person-outline" aria-hidden="true" /> {{ lines.client }}
              </p>
            }
            @if (lines.addressd) {
              <p class="departure-address" [innerHTML]="lines.addressd"></p>
            }
          </ion-label>
        </ion-item>
      }
    }
    @let form = driving_form();
    <div class="driving-form">
      @if (form.km !== null) {
        <app-mileage-field [value]="form.km" (valueChange)="setField('km', $event)" />
      }
      <ion-item lines="none">
        <ion-label><ion-icon name="key-outline" aria-hidden="true" /> Conducteur</ion-label>
      </ion-item>
      <ion-radio-group
        class="driver-choice"
        aria-label="Conducteur"
        [value]="form.username"
        (ionChange)="setField('username', $event.detail.value)"
      >
        @for (driver of choices(); track $index) {
          <ion-item>
            <ion-radio class="driver" justify="space-between" [value]="driver.username">{{
              driver.name | serverText
            }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
      <app-password-field [value]="form.password" (valueChange)="setField('password', $event)" />
    </div>
    <ion-button class="driver-submit" expand="block" [disabled]="!canSubmit()" (click)="login()">
      <ion-icon slot="start" name="log-in-outline" aria-hidden="true" />
      Valider le conducteur
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .departure p {
      color: inherit;
    }
  `,
})
export class DriverFormComponent {
  /**
   * Read when a submission starts, for both the post and the screen that follows; in the template
   * it only decides whether the departure lines may show.
   */
  readonly variant = input.required<DriverFormVariant>();
  readonly params = input<DriverFormParams>({});

  private readonly api = inject(ApiProvider);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  private readonly saving = loaderPost();

  /** The last record loaded; null until a load succeeds. */
  readonly info = signal<DepartureInfo | null>(null);
  readonly needKm = signal(false);
  /**
   * The form as shown, replaced whole at each change and never altered in place, since a signal
   * given the same object again notifies nobody. `km` at null means no mileage line, while ''
   * means an empty one.
   */
  readonly driving_form = signal<DriverFormValues>(EMPTY_DRIVER_FORM);

  protected readonly choices = computed(() => crewChoices(this.info()));
  protected readonly departure = computed(() => departureLines(this.info()));
  protected readonly canSubmit = computed(() => driverFormComplete(this.driving_form()));

  constructor() {
    // The template names its icons as text, so they have to be registered first; `addIcons` also
    // files `timeOutline` under `time-outline`.
    addIcons({ timeOutline, personOutline, keyOutline, logInOutline });
  }

  /** Loads the crew from `url`; a failure leaves the choices as the last load left them. */
  async load(url: string | undefined): Promise<void> {
    const get = (u: string) => this.api.tour.getStartOnTheRoadApi<DepartureInfo>(u);
    const info = await this.loads.run(url, get, departureOf);
    // Without a record the three signals below keep their values, typed text included.
    if (!info) return;
    this.info.set(info);
    this.needKm.set(needsKm(info));
    // The updater gets the form as it stands when the answer arrives, not as it was when the load
    // began, so what was typed meanwhile reaches `formAfterLoad`.
    this.driving_form.update((form) => formAfterLoad(form, needsKm(info)));
  }

  /**
   * Puts one field into a copy of the form. Null and undefined become '' and a number becomes its
   * text, 120 giving '120'. A cleared mileage is therefore '' and never null, which would take the
   * mileage line off the screen.
   */
  protected setField(field: keyof DriverFormValues, value: string | number | null | undefined) {
    this.driving_form.update((form) => ({ ...form, [field]: value == null ? '' : String(value) }));
  }

  /**
   * The submission: the loader, the position report (not waited for), the post, then the next
   * screen or the refusal's `message`; a failed request shows its body's `error_description`.
   * The form keeps its values whatever the outcome. One submission at a time.
   */
  async login(): Promise<void> {
    if (!this.canSubmit()) return;
    const form = this.driving_form();
    const credentials = {
      username: form.username,
      password: form.password,
      km: mileageArgument(form),
    };
    // One snapshot serves the post and the choice of the next screen, so a load that ends or an
    // input that changes during the request cannot make the two disagree.
    const [variant, info, params] = [this.variant(), this.info(), this.params()];
    await this.saving.run({
      send: () => {
        // The rejection is caught here because nobody awaits this promise: a failed report would
        // otherwise surface as an unhandled rejection. It does not stop the post.
        void this.tracker.checkAndSaveTracking().catch(() => undefined);
        return variant.post(this.api.tour, info, params, credentials);
      },
      done: async (reply) => {
        // A request can succeed and still carry a refusal: the alert is shown and the return keeps
        // the driver on this screen.
        if (!isAccepted(reply)) {
          await this.dialogs.errorAlert(refusalText(refusalOf(reply, 'message')));
          return;
        }
        const next = variant.next(info, params);
        await this.navigation.pushInPlace(next.page, next.params);
      },
      failed: (error) => this.dialogs.errorAlert(bodyErrorDescription(error)),
    });
  }
}
