import { JsonPipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageParams } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';

/** A placeholder for a screen not built yet: shows its registered name and its parameters. */
@Component({
  selector: 'app-stand-in-page',
  imports: [IonContent, TitleBar, JsonPipe],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      <h2 class="stand-in-name">{{ pageName() }}</h2>
      <pre class="stand-in-params">{{ params() | json }}</pre>
    </ion-content>
  `,
})
export class StandInPage {
  readonly pageName = input('');
  readonly params = input<PageParams>({});
}
