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
import { LoaderPost } from '../../ui/loader-post';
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

  /** One login at a time: a second submission while the spinner opens is ignored. */
  private readonly loginPost = new LoaderPost(this.dialogs);

  constructor() {
    addIcons({ at, lockClosed, logIn });
  }

  /**
   * Location services, then the password grant, under the spinner; the home screen or the
   * reason why not once it is gone.
   */
  async login(): Promise<void> {
    if (!this.login_form.valid) return;
    await this.loginPost.run({
      send: () => this.checkThenAuthorize(),
      done: async (outcome) => {
        if (outcome === 'logged-in') {
          await this.navigation.setRoot('StatusApiPage');
          return;
        }
        const ok = await this.dialogs.notice(
          'Erreur',
          "Veuillez activer le GPS sur l'application pour pouvoir vous connecter",
        );
        if (ok) this.tracker.checkAndSaveTracking().catch(() => undefined);
      },
      failed: (e) => this.dialogs.errorAlert(loginFailureText(e)),
    });
  }

  /** Under the spinner: location services first, then the password grant. */
  private async checkThenAuthorize(): Promise<'logged-in' | 'gps-off'> {
    await this.tracker.checkAndSaveTracking().catch(() => undefined);
    if (!gpsAllowsLogin(await this.storage.get('checkGPS'))) return 'gps-off';
    const { username, password } = this.login_form.getRawValue();
    await this.api.authorize(username, password);
    return 'logged-in';
  }
}
