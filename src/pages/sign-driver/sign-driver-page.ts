import { Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { logInOutline, personOutline } from 'ionicons/icons';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { AutoGrowTextareaComponent } from '../../ui/auto-grow-textarea';
import { bodyErrorDescription, Dialogs } from '../../ui/dialogs';
import { loaderPost } from '../../ui/loader-post';
import { Navigation } from '../../ui/navigation';
import { PasswordFieldComponent } from '../../ui/driver-day/password-field';
import { ParamsOf } from '../../ui/page-names';
import { SignatureDataUrl, SignaturePad } from '../../ui/signature-pad';
import { TitleBar } from '../../ui/title-bar';
import {
  canSignOff,
  DriverSignStatus,
  EMPTY_SIGN_DRIVER_FORM,
  NamedDriver,
  SignDriverForm,
  signerLine,
  signPostStep,
  signStatusStep,
  SignStep,
} from './sign-driver-rules';
import { serverLoad } from '../../ui/server-load';

/**
 * The drivers of the crew sign off the day one after the other, on one server path: the server
 * names who signs now, and says when everyone has signed.
 */
@Component({
  selector: 'app-sign-driver-page',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TitleBar,
    SignaturePad,
    AutoGrowTextareaComponent,
    PasswordFieldComponent,
  ],
  template: `
    <app-title-bar />
    <ion-content>
      <ion-item lines="none">
        <ion-label class="signer">
          <ion-icon name="person-outline" aria-hidden="true" /> {{ signer() }}
        </ion-label>
      </ion-item>
      <h2 class="ion-padding-horizontal">Veuillez dessiner votre signature</h2>
      <div class="pad-row" [class.drawing]="signaturePad.drawing()">
        <app-signature-pad #signaturePad />
      </div>
      <ion-button class="clear-pad" color="danger" expand="block" (click)="clearPad()">
        Supprimer
      </ion-button>
      <ion-list class="sign-driver-form">
        <ion-item>
          <app-auto-grow-textarea
            class="observations"
            label="Observations"
            placeholder="Observations"
            [value]="sign_driver_form().observations"
            (valueChange)="setField('observations', $event)"
          />
        </ion-item>
        <app-password-field
          [value]="sign_driver_form().password"
          (valueChange)="setField('password', $event)"
        />
      </ion-list>
      <ion-button class="sign-submit" expand="block" [disabled]="!canSubmit()" (click)="login()">
        <ion-icon slot="start" name="log-in-outline" aria-hidden="true" />
        Valider la fin de journée
      </ion-button>
    </ion-content>
  `,
})
export class SignDriverPage {
  readonly params = input<ParamsOf<'SignDriverPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  private readonly pad = viewChild.required(SignaturePad);
  private readonly saving = loaderPost();

  /** The driver the server named last. */
  readonly named = signal<NamedDriver | null>(null);
  readonly sign_driver_form = signal<SignDriverForm>(EMPTY_SIGN_DRIVER_FORM);
  /** The signature exported by the last submission. */
  signature?: SignatureDataUrl;

  protected readonly signer = computed(() => signerLine(this.named()));
  protected readonly canSubmit = computed(() => canSignOff(this.sign_driver_form()));

  constructor() {
    addIcons({ personOutline, logInOutline });
  }

  ionViewWillEnter(): void {
    this.pad().clear();
    void this.SignDriverAction(this.params().url);
  }

  /** Loads who must sign now. */
  async SignDriverAction(url: string | undefined): Promise<void> {
    const get = (u: string) => this.api.tour.getSignDriverApi<DriverSignStatus>(u);
    const reply = await this.loads.run(url, get, (r) => r);
    if (reply) await this.doResult(reply);
  }

  /** Applies a reply that carries a sign-off status. */
  async doResult(reply: unknown): Promise<void> {
    await this.apply(signStatusStep(reply, this.named(), this.sign_driver_form()));
  }

  protected clearPad(): void {
    this.pad().clear();
  }

  protected setField(field: keyof SignDriverForm, value: string | number | null | undefined) {
    const text = value == null ? '' : String(value);
    this.sign_driver_form.update((form) => ({ ...form, [field]: text }));
  }

  /**
   * The submission: the pad is exported and cleared, then under the loader the position report
   * starts (not waited for) and the signature is posted with the named driver's credentials.
   * "Signature validée." follows an accepted post only; a post that fails or is refused shows
   * its alert and fills the pad again with the signature.
   */
  async login(): Promise<void> {
    if (!this.canSubmit() || this.saving.busy) return;
    const url = this.params().url ?? '';
    const username = this.named()?.username;
    const { password, observations } = this.sign_driver_form();
    await this.pad().saveAndPost(async (signature) => {
      this.signature = signature;
      const accepted = await this.saving.run({
        send: () => {
          void this.tracker.checkAndSaveTracking().catch(() => undefined);
          return this.api.tour.postSignDriverApi<DriverSignStatus>(
            url,
            username,
            password,
            observations,
            signature,
          );
        },
        done: (reply) => this.apply(signPostStep(reply, this.named(), this.sign_driver_form())),
        failed: (error) => this.dialogs.errorAlert(bodyErrorDescription(error)),
      });
      return accepted === true;
    }, 'accepted');
  }

  /** Carries out a step; true when the server took it (the next driver named, or everyone signed). */
  private async apply(step: SignStep): Promise<boolean> {
    switch (step.kind) {
      case 'done':
        await this.navigation.setRoot('StatusApiPage');
        return true;
      case 'named':
        this.named.set(step.driver);
        this.sign_driver_form.set(step.form);
        this.pad().clear();
        return true;
      case 'unreadable':
        await this.dialogs.errorAlert();
        return false;
      case 'refused':
        await this.dialogs.errorAlert(step.text);
        return false;
    }
  }
}
