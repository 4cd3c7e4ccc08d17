import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { at, lockClosed, logIn } from 'ionicons/icons';
import { map } from 'rxjs';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { gpsAllowsLogin, loginFailureText } from './login-rules';

/** The login screen: identifier and password, the location gate, then the password grant. */
@Component({
  selector: 'app-login-page',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
  ],
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage {
  private readonly api = inject(ApiProvider);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);

  readonly login_form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly formValid = toSignal(
    this.login_form.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.login_form.valid },
  );

  private loggingIn = false;

  constructor() {
    addIcons({ at, lockClosed, logIn });
  }

  /**
   * One login at a time: the loader takes a moment to cover the screen, and a second submission
   * in that moment must not start another check and grant.
   */
  async login(): Promise<void> {
    if (!this.login_form.valid || this.loggingIn) return;
    this.loggingIn = true;
    try {
      await this.checkThenAuthorize();
    } finally {
      this.loggingIn = false;
    }
  }

  private async checkThenAuthorize(): Promise<void> {
    const loader = this.dialogs.loader();
    await loader.shown;
    await this.tracker.checkAndSaveTracking().catch(() => undefined);
    if (!gpsAllowsLogin(await this.storage.get('checkGPS'))) {
      await loader.close();
      const ok = await this.dialogs.notice(
        'Erreur',
        "Veuillez activer le GPS sur l'application pour pouvoir vous connecter",
      );
      if (ok) this.tracker.checkAndSaveTracking().catch(() => undefined);
      return;
    }
    const { username, password } = this.login_form.getRawValue();
    try {
      await this.api.authorize(username, password);
    } catch (e) {
      await loader.close();
      await this.dialogs.errorAlert(loginFailureText(e));
      return;
    }
    await loader.close();
    await this.navigation.setRoot('StatusApiPage');
  }
}
