import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The login screen. */
@Component({
  selector: 'app-login-page',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"
    ><h2 class="stand-in-name">LoginPage</h2></ion-content
  >`,
})
export class LoginPage {}
