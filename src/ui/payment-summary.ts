import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { PaymentSummaryRows } from './payment-records';
import { ServerTextPipe } from './server-text-pipe';

/**
 * How the amounts sit at the rows' ends: as notes, "Montant total" and its amount in the primary
 * colour (the payment at the customer's), or as chips, the total's chip in the primary colour
 * (the takeout's).
 */
export type PaymentAmounts = 'notes' | 'chips';

/** What the customer owes: the delivery, each accessory, then the total. */
@Component({
  selector: 'app-payment-summary',
  imports: [NgTemplateOutlet, IonList, IonItem, IonLabel, IonNote, IonChip, ServerTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let r = rows();
    <ion-list class="payment-summary">
      <ion-item class="delivery-row">
        <ion-label>{{ r.deliveryLabel }}</ion-label>
        @if (r.deliveryAmount !== null) {
          <ng-container
            *ngTemplateOutlet="amount; context: { $implicit: r.deliveryAmount, primary: false }"
          />
        }
      </ion-item>
      @for (accessory of r.accessories; track $index) {
        <ion-item class="accessory-row">
          <ion-label>{{ accessory.name | serverText }}</ion-label>
          <ng-container
            *ngTemplateOutlet="amount; context: { $implicit: accessory.label, primary: false }"
          />
        </ion-item>
      }
      <ion-item class="total-row">
        <ion-label [color]="amounts() === 'notes' ? 'primary' : undefined">Montant total</ion-label>
        <ng-container *ngTemplateOutlet="amount; context: { $implicit: r.total, primary: true }" />
      </ion-item>
    </ion-list>
    <ng-template #amount let-text let-primary="primary">
      @if (amounts() === 'chips') {
        <ion-chip slot="end" class="amount" [color]="primary ? 'primary' : undefined">{{
          text | serverText
        }}</ion-chip>
      } @else {
        <ion-note slot="end" class="amount" [color]="primary ? 'primary' : undefined">{{
          text | serverText
        }}</ion-note>
      }
    </ng-template>
  `,
})
export class PaymentSummaryComponent {
  readonly rows = input.required<PaymentSummaryRows>();
  readonly amounts = input<PaymentAmounts>('notes');
}
