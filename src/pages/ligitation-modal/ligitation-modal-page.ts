/*
 * Shows the "Litige" title bar above a content area. `LigitationModal` creates it and fills
 * `params` by name through `componentProps`, so that input's name must match there.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageParams } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';

/** The dispute dialog. */
@Component({
  selector: 'app-ligitation-modal-page',
  imports: [IonContent, TitleBar],
  template: `
    <app-title-bar title="Litige" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LigitationModalPage {
  readonly params = input<PageParams>({});
}
