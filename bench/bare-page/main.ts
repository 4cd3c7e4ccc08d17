// The yardstick of the start-up benchmark: a bare Ionic + Angular page (zoneless, standalone)
// built like the app, showing a logo, one field and one button.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonButton],
  template: `<ion-app>
    <ion-content>
      <img class="bare-logo" src="assets/logo.png" alt="Zelvo" />
      <input class="bare-field" type="text" aria-label="Identifiant" />
      <ion-button class="bare-submit" expand="block">Se connecter</ion-button>
    </ion-content>
  </ion-app>`,
})
class BarePage {}

bootstrapApplication(BarePage, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' })],
}).catch(() => undefined);
