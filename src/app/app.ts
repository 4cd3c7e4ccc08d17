import { afterNextRender, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { KeyValueStorage } from '../platform/key-value-storage';
import { NativeAudio } from '../platform/native-audio';
import { SplashScreen, StatusBar } from '../platform/status-bar';
import { ApiProvider } from '../services/api-provider';
import { Navigation, NavOutlet } from '../ui/navigation';
import { startUp } from './start-up';
import { PAGE_REGISTRY } from './page-registry';
import { LoginPage } from '../pages/login/login-page';
import { HardwareBack } from '../platform/hardware-back';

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
    </ion-app>
  `,
})
export class MyApp {
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  private readonly navigation = inject(Navigation);

  constructor() {
    const deps = {
      statusBar: inject(StatusBar),
      audio: inject(NativeAudio),
      storage: inject(KeyValueStorage),
      splash: inject(SplashScreen),
      api: inject(ApiProvider),
      navigation: this.navigation,
    };
    const back = inject(HardwareBack);
    const platform = inject(Platform);
    afterNextRender(async () => {
      await platform.ready();
      const outlet = this.nav().nativeElement as NavOutlet;
      this.navigation.attach(outlet, { LoginPage: async () => LoginPage }, PAGE_REGISTRY);
      // Plain back navigation, below the overlays (100) and the screen locks (101).
      back.register(0, () => void this.navigation.back());
      void startUp(deps);
    });
  }

  protected stackChanged(): void {
    void this.navigation.refreshStack();
  }
}
