import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { searchByName } from '../services/warehouse-records';
import { searchText } from './search-text';
import { ServerTextPipe } from './server-text-pipe';

/** One option of a searchable choice: what it shows, and the key it is chosen by. */
export interface ChoiceOption {
  key: unknown;
  name: string;
}

/**
 * A single choice among many, with a search field: a row with the label and the chosen name,
 * which opens a modal with a search bar over the options; a tap on an option chooses it and
 * closes the modal (the back key closes it without a choice).
 */
@Component({
  selector: 'app-searchable-choice',
  imports: [
    ServerTextPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  template: `
    <ion-item class="searchable-choice" button detail="false" (click)="open.set(true)">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="chosen">{{ chosenName() ?? 'Cliquer pour choisir' }}</ion-note>
    </ion-item>
    <ion-modal [isOpen]="open()" (didDismiss)="closed()">
      <ng-template>
        <ion-header>
          <ion-toolbar color="primary">
            <ion-title>{{ label() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button class="close" (click)="open.set(false)">Fermer</ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar placeholder="Rechercher" (ionInput)="query.set(text($event))" />
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list class="options">
            @for (option of shown(); track $index) {
              <ion-item class="option" button detail="false" (click)="choose(option)">
                <ion-label>{{ option.name | serverText }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SearchableChoiceComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly ChoiceOption[]>();
  /** The key of the chosen option. */
  readonly value = input<unknown>(undefined);
  readonly chosen = output<ChoiceOption>();

  protected readonly open = signal(false);
  protected readonly query = signal('');
  protected readonly shown = computed(() =>
    searchByName(this.options(), this.query(), (o) => o.name),
  );
  protected readonly chosenName = computed(
    () => this.options().find((o) => o.key === this.value())?.name,
  );
  protected readonly text = searchText;

  protected choose(option: ChoiceOption): void {
    this.chosen.emit(option);
    this.open.set(false);
  }

  protected closed(): void {
    this.open.set(false);
    this.query.set('');
  }
}
