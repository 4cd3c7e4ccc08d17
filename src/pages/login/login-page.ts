import { Component, computed, inject, signal } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ApiTransport } from '../../services/api-transport';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { LoaderPost } from '../../ui/loader-post';
import { Navigation } from '../../ui/navigation';
import { gpsAllowsLogin, LoginFields, loginFormValid, loginFailureText } from './login-rules';

/** The login screen: identifier and password, the location gate, then the password grant. */
@Component({
  selector: 'app-login-page',
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage {
  private readonly api = inject(ApiTransport);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(Navigation);

  /** The two fields as typed, both empty when the screen is created. */
  readonly login_form = signal<LoginFields>({ username: '', password: '' });

  protected readonly formValid = computed(() => loginFormValid(this.login_form()));

  /** One login at a time: a second submission while the spinner opens is ignored. */
  private readonly loginPost = new LoaderPost(this.dialogs);

  /**
   * Location services, then the password grant, under the spinner; the home screen or the
   * reason why not once it is gone.
   */
  async login(): Promise<void> {
    if (!this.formValid()) return;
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

  protected typed(field: keyof LoginFields, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.login_form.update((fields) => ({ ...fields, [field]: value }));
  }

  /** The form's own submission (the button, or "Enter" in a field) never leaves the page. */
  protected submit(event: Event): void {
    event.preventDefault();
    void this.login();
  }

  /** Under the spinner: location services first, then the password grant. */
  private async checkThenAuthorize(): Promise<'logged-in' | 'gps-off'> {
    await this.tracker.checkAndSaveTracking().catch(() => undefined);
    if (!gpsAllowsLogin(await this.storage.get('checkGPS'))) return 'gps-off';
    const { username, password } = this.login_form();
    await this.api.authorize(username, password);
    return 'logged-in';
  }
}
