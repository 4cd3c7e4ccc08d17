/*
 * Offers the choices a driver has on arrival and sends each one down one of two paths. A choice
 * for which the rules file returns a push opens that page; the remaining one posts the
 * postponement, and the poster replaces this screen with the home screen once that has succeeded.
 * Ids come from the route parameters, paths and labels from the rules.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { TitleBar } from '../../ui/title-bar';
import {
  ARRIVAL_CHOICES,
  ArrivalChoice,
  arrivalChoicePush,
  postponedPush,
  postponePath,
} from './arrived-rules';
import { stopPoster } from './stop-post';

/** At the customer's door: postpone, absent, present or not deliverable. Loads nothing. */
@Component({
  selector: 'app-arrived-page',
  imports: [IonContent, IonButton, TitleBar],
  template: `
    <app-title-bar [backArrow]="false" />
    <ion-content class="ion-padding">
      @for (choice of choices; track choice.key) {
        <ion-button
          class="arrival-choice"
          expand="block"
          fill="outline"
          (click)="actionEvent(choice.key)"
          >{{ choice.label }}</ion-button
        >
      }
    </ion-content>
  `,
})
export class ArrivedPage {
  readonly params = input<ParamsOf<'ArrivedPage'>>({});

  private readonly navigation = inject(Navigation);
  private readonly poster = stopPoster();

  protected readonly choices = ARRIVAL_CHOICES;
  /**
   * Computed and not copied into a field, because the input still holds its empty default while
   * the class is being constructed.
   */
  private readonly delivery_id = computed(() => this.params().delivery_id);
  private readonly delivery_truck_id = computed(() => this.params().delivery_truck_id);

  protected actionEvent(choice: ArrivalChoice): void {
    // An empty push is the sign for the postponement; a new choice without a push of its own would
    // therefore postpone the stop.
    const push = arrivalChoicePush(choice, this.delivery_id());
    if (push) void this.navigation.push(push.page, push.params);
    else void this.currentToLaterAction(postponePath(this.delivery_id()), this.delivery_id());
  }

  currentToLaterAction(path: string, _id: Id | undefined, _unused?: unknown): Promise<void> {
    // The home screen's parameters are worked out from the tour before the post starts, and the
    // poster uses them only on success; a failure leaves the driver here with an alert.
    return this.poster.postpone(path, postponedPush(this.delivery_truck_id()));
  }
}
