/*
 * Lists the guides by title and opens the one touched. The rows come from a constant table; a
 * click hands the row's key to goTuto, which pushes the slide page with that key as its tuto
 * parameter.
 */
import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { TitleBar } from '../../ui/title-bar';
import { menus } from './tutorial-menu';

/** The driver's guides; a row opens its slide show. */
@Component({
  selector: 'app-tutorial-page',
  imports: [TitleBar, IonContent, IonItem, IonLabel, IonList],
  template: `
    <app-title-bar />
    <ion-content>
      <ion-list inset>
        @for (entry of menus; track $index) {
          <ion-item class="tuto" button detail (click)="goTuto(entry.tuto)">
            <ion-label class="ion-text-wrap">{{ entry.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TutorialPage {
  readonly params = input<ParamsOf<'TutorialPage'>>({});

  private readonly navigation = inject(Navigation);

  /**
   * A template reads only members of its component, so the imported constant is exposed here.
   */
  protected readonly menus = menus;

  /** Opens a guide over the menu. */
  goTuto(tuto: string): void {
    // The page does nothing with the outcome, so void marks the promise as not awaited; the
    // parameter must be called tuto, the name the slide page reads.
    void this.navigation.push('TutorialSlidePage', { tuto });
  }
}
