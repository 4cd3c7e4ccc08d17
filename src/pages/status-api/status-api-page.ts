import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageParams } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';

/** The home screen. */
@Component({
  selector: 'app-status-api-page',
  imports: [IonContent, TitleBar],
  template: `
    <app-title-bar [backArrow]="false" />
    <ion-content class="ion-padding"><h2 class="stand-in-name">StatusApiPage</h2></ion-content>
  `,
})
export class StatusApiPage {
  readonly params = input<PageParams>({});
}
