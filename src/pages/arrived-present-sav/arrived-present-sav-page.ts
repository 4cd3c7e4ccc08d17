/*
 * Shows a menu with a single segment and, unless the stop was opened in the non-deliverable mode,
 * a button that pushes the after-sales form. The route parameters are the one input: a computed
 * flag drawn from them decides both whether the button is rendered and what the form is told.
 * Nothing is fetched or kept here beyond the selected segment.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { TitleBar } from '../../ui/title-bar';

/** The after-sales menu: one segment, "Créer", whose button opens the after-sales form. Loads nothing. */
@Component({
  selector: 'app-arrived-present-sav-page',
  imports: [IonContent, IonSegment, IonSegmentButton, IonLabel, IonButton, TitleBar],
  template: `
    <app-title-bar />
    <ion-content class="ion-padding">
      <ion-segment [value]="sav()">
        <ion-segment-button value="created"><ion-label>Créer</ion-label></ion-segment-button>
      </ion-segment>
      @if (sav() === 'created' && !cantDeliver()) {
        <ion-button
          class="create-sav"
          expand="block"
          fill="outline"
          (click)="actionEvent('create-sav')"
          >Créer un SAV</ion-button
        >
      }
    </ion-content>
  `,
  styles: `
    .create-sav {
      margin-top: 16px;
    }
  `,
})
export class ArrivedPresentSavPage {
  readonly params = input<ParamsOf<'ArrivedPresentSavPage'>>({});

  private readonly navigation = inject(Navigation);

  protected readonly sav = signal('created');
  /**
   * Strict comparison: an absent flag, or anything else that is not exactly true, counts as the
   * after-sales mode and shows the button.
   */
  protected readonly cantDeliver = computed(() => this.params().cantDeliver === true);

  protected actionEvent(action: 'create-sav'): void {
    if (action !== 'create-sav') return;
    // The url is fixed because the form builds its own load path on it; with stop 50314 and the
    // flag false that path comes from /sav/add/, 50314 and the mode digit 0.
    void this.navigation.push('ArrivedPresentSavCreatePage', {
      url: '/sav/add/',
      delivery_id: this.params().delivery_id,
      cantDeliver: this.cantDeliver(),
    });
  }
}
