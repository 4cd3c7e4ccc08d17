import { Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { AutoGrowTextareaComponent } from './auto-grow-textarea';

/**
 * A form's text block, inside an `ion-list`: its heading in bold, then its growing comment field
 * under it. `value` stays undefined until typed into.
 */
@Component({
  selector: 'app-text-block',
  imports: [IonListHeader, IonLabel, IonItem, AutoGrowTextareaComponent],
  template: `
    <ion-list-header
      ><ion-label
        ><b>{{ heading() }}</b></ion-label
      ></ion-list-header
    >
    <ion-item>
      <app-auto-grow-textarea
        [label]="heading()"
        [placeholder]="placeholder()"
        [value]="value()"
        (valueChange)="value.set($event)"
      />
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class TextBlockComponent {
  readonly heading = input.required<string>();
  readonly placeholder = input('Votre commentaire ici');
  readonly value = model<string | undefined>(undefined);
}
