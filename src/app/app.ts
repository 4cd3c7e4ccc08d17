import { afterNextRender, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { Sounds } from '../platform/sounds';
import { SplashScreen, StatusBar } from '../platform/status-bar';
import { ApiTransport } from '../services/api-transport';
import { Navigation, NavOutlet } from '../ui/navigation';
import { SessionTokens } from '../services/session-tokens';
import {
  openFirstScreen,
  settingsReadAhead,
  startUp,
  StartUpDeps,
  StartUpOutcome,
} from './start-up';
import { AppSettings } from '../services/app-settings';
import { PAGE_REGISTRY } from './page-registry';
import { LoginPage } from '../pages/login/login-page';
import { HardwareBack } from '../platform/hardware-back';
import { Dialogs } from '../ui/dialogs';

/** The screen that the login and a stored session both lead to: fetched ahead when idle. */
const NEXT_SCREEN = 'StatusApiPage';

/** The root component: one navigation outlet; every screen lives on its stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav
        [swipeGesture]="false"
        (ionNavWillChange)="stackChanged()"
        (ionNavDidChange)="stackChanged()"
      />
      @if (settingsMissing()) {
        <div class="settings-missing" role="alert">
          <h2>Erreur</h2>
          <p>Les réglages de l'application n'ont pas pu être chargés.</p>
          <p>Vérifiez votre connexion internet puis réessayez.</p>
          <button class="block-button" type="button" [disabled]="retrying()" (click)="retry()">
            Réessayer
          </button>
        </div>
      }
    </ion-app>
  `,
  styles: `
    .settings-missing {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      flex-direction: column;
      justify-content: center;
      padding: 24px;
      background: var(--ion-background-color, #fff);
      text-align: center;
    }
  `,
})
export class MyApp {
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  private readonly navigation = inject(Navigation);
  private readonly deps: StartUpDeps;

  /** `config.json` could not be read: the message with "Réessayer" shows instead of a screen. */
  protected readonly settingsMissing = signal(false);
  protected readonly retrying = signal(false);

  constructor() {
    const settings = inject(AppSettings);
    const platform = inject(Platform);
    // config.json is read and the platform made ready while the first render runs; start-up then
    // waits for both.
    const ready = platform.ready();
    this.deps = {
      statusBar: inject(StatusBar),
      audio: inject(Sounds),
      session: inject(SessionTokens),
      splash: inject(SplashScreen),
      api: inject(ApiTransport),
      navigation: this.navigation,
      settings: settingsReadAhead(() => settings.load()),
    };
    const back = inject(HardwareBack);
    const dialogs = inject(Dialogs);
    afterNextRender(async () => {
      await ready;
      const outlet = this.nav().nativeElement as NavOutlet;
      this.navigation.attach(outlet, { LoginPage: async () => LoginPage }, PAGE_REGISTRY);
      // Plain back navigation, below the overlays (100) and the screen locks (101).
      back.register(0, () => void this.navigation.back());
      this.show(await startUp(this.deps));
      // Once the first screen is drawn, and while the user types, fetch the home screen and the
      // loader and alert code, so that the way to the home screen is not slowed; fetched any
      // earlier, they would delay the first screen.
      // One at a time, each in its own idle time, so that none holds the page for long.
      whenIdle(() => {
        dialogs.prefetch();
        whenIdle(() => {
          PAGE_REGISTRY.find((e) => e.name === NEXT_SCREEN)
            ?.load()
            .catch(() => undefined);
        });
      });
    });
  }

  /** "Réessayer": reads the settings again and, once read, starts as at launch. */
  protected async retry(): Promise<void> {
    if (this.retrying()) return;
    this.retrying.set(true);
    try {
      this.show(await openFirstScreen(this.deps));
    } finally {
      this.retrying.set(false);
    }
  }

  private show(outcome: StartUpOutcome): void {
    this.settingsMissing.set(outcome === 'no-settings');
  }

  protected stackChanged(): void {
    void this.navigation.refreshStack();
  }
}

/** Runs `task` once the browser is idle, after the first screen's own work. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 500);
}
