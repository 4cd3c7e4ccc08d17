import {
  afterNextRender,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Navigation } from './navigation';

/**
 * `TitleBar`: the screen's title ("ZELVO" unless told otherwise), the back arrow when the
 * screen is not the root (and not hidden), and the page actions projected at its end.
 */
@Component({
  selector: 'app-title-bar',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (showBack()) {
          <ion-buttons slot="start">
            <ion-button class="back-arrow" aria-label="Retour" (click)="back()">
              <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ng-content /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TitleBar {
  private readonly navigation = inject(Navigation);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly page = signal<HTMLElement | null>(null);

  readonly title = input('ZELVO');
  /** False hides the back arrow (the screens that lock the back key or hide the arrow). */
  readonly backArrow = input(true);

  protected readonly showBack = computed(() => {
    const page = this.page();
    return this.backArrow() && page !== null && this.navigation.stack().indexOf(page) > 0;
  });

  constructor() {
    addIcons({ arrowBack });
    afterNextRender(() => this.page.set(this.host.nativeElement.closest('.ion-page')));
  }

  protected back(): void {
    void this.navigation.back();
  }
}
