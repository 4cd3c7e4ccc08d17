/*
 * Collects a dispute's kind, type, comment and photos in a modal form and closes the modal with
 * them once all four are there. The controls write into signals, a computed state gathers those
 * into one object, and the rules module decides from that object both whether the save button is
 * enabled and what result is built. The option lists and the position arrive through `params`, and
 * the position goes back out as it came. Nothing is posted to a server here: the code that
 * presented the modal receives the result together with the saving role.
 */
import { Component, computed, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { ParamsOf } from '../page-names';
import { PictureDataUrl, PictureSourceSheet } from '../picture-source-sheet';
import { AutoGrowTextareaComponent } from '../auto-grow-textarea';
import { PhotoListComponent } from '../photo-list';
import { TitleBar } from '../title-bar';
import {
  isCompleted,
  LITIGATION_SAVED_ROLE,
  litigationResult,
  LitigationState,
  optionList,
} from './ligitation-modal-rules';
import { Litigation, LitigationType } from '../../services/litigation-records';
import { ServerTextPipe } from '../server-text-pipe';

/**
 * The dispute dialog, shown as a modal over the screen that opens it (see `LigitationModal`).
 * It always opens empty and hands back its result only through "Enregistrer".
 */
@Component({
  selector: 'app-ligitation-modal-page',
  imports: [
    ServerTextPipe,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    TitleBar,
    AutoGrowTextareaComponent,
    PhotoListComponent,
  ],
  template: `
    <app-title-bar title="Litige">
      <ion-button class="save" [disabled]="!completed()" (click)="dismissModal()"
        >Enregistrer</ion-button
      >
    </app-title-bar>
    <ion-content>
      <ion-list>
        <ion-item>
          <label class="field">
            <span class="field-label">Litige</span>
            <select class="litigation" (change)="litigationId.set(selectedId($event))">
              <option value="" disabled selected hidden></option>
              @for (litigation of litigations(); track $index) {
                <option
                  [value]="idText(litigation.litigationId)"
                  [textContent]="litigation.name | serverText"
                ></option>
              }
            </select>
          </label>
        </ion-item>
        <ion-item>
          <label class="field">
            <span class="field-label">Type</span>
            <select class="litigation-type" (change)="litigationTypeId.set(selectedId($event))">
              <option value="" disabled selected hidden></option>
              @for (type of litigationTypes(); track $index) {
                <option
                  [value]="idText(type.litigationTypeId)"
                  [textContent]="type.name | serverText"
                ></option>
              }
            </select>
          </label>
        </ion-item>
        <ion-item>
          <div class="field">
            <span class="field-label" aria-hidden="true">Commentaire</span>
            <app-auto-grow-textarea
              class="comment"
              label="Commentaire"
              placeholder="Votre commentaire ici"
              [value]="comment()"
              (valueChange)="comment.set($event ?? '')"
            />
          </div>
        </ion-item>
      </ion-list>
      <app-photo-list
        class="photos"
        fill="solid"
        [photos]="pictures()"
        (take)="pictureActionSheet()"
      />
    </ion-content>
  `,
  styles: `
    .field {
      display: block;
      width: 100%;
      padding: 10px 0;
    }
    .field-label {
      display: block;
      font-size: 12px;
      color: var(--ion-color-medium, #666);
      margin-bottom: 4px;
    }
    select {
      display: block;
      width: 100%;
      font: inherit;
      color: inherit;
      background: transparent;
      border: 0;
      outline: none;
      padding: 4px 0;
    }
  `,
})
export class LigitationModalPage {
  readonly params = input<ParamsOf<'LigitationModalPage'>>({});

  private readonly pictureSheet = inject(PictureSourceSheet);
  private readonly modals = inject(ModalController, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Read through `optionList` because the parameter may be an array or an object keyed by id. With
   * the default `params` of `{}` the value is undefined and the select offers no kinds.
   */
  protected readonly litigations = computed(() =>
    optionList<Litigation>(this.params().litigations),
  );
  protected readonly litigationTypes = computed(() =>
    optionList<LitigationType>(this.params().ligitationTypes),
  );
  /**
   * The number 0 stands for "nothing chosen" while a chosen id is text, so a server id of 0 is
   * held as '0' and passes the check `!== 0`. Converting these to numbers would make that entry
   * look like no choice.
   */
  protected readonly litigationId = signal<0 | string>(0);
  protected readonly litigationTypeId = signal<0 | string>(0);
  protected readonly comment = signal('');
  protected readonly pictures = signal<readonly PictureDataUrl[]>([]);

  /**
   * The button's state and the saved result are both computed from this one object, so they cannot
   * disagree about what has been entered.
   */
  private readonly state = computed<LitigationState>(() => ({
    litigationId: this.litigationId(),
    litigationTypeId: this.litigationTypeId(),
    comment: this.comment(),
    pictures: this.pictures(),
  }));
  protected readonly completed = computed(() => isCompleted(this.state()));

  protected idText(id: unknown): string {
    return String(id);
  }

  /**
   * The cast holds because both uses in the template are bound to the `change` event of a
   * `<select>`. The value is the text written by `idText`, so id 0 comes back as '0'.
   */
  protected selectedId(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  /** "Prendre une photo": each photo taken is appended; a cancel changes nothing. */
  protected async pictureActionSheet(): Promise<void> {
    const picture = await this.pictureSheet.pick();
    // A new array is needed: a signal compares by reference, so pushing into the old one would
    // leave the photo list and `completed` unaware of the photo.
    if (picture) this.pictures.update((list) => [...list, picture]);
  }

  /** "Enregistrer": closes the dialog with the result. */
  protected async dismissModal(): Promise<void> {
    const result = litigationResult(this.params().position, this.state());
    // With an entry missing the dialog stays open, even if this is called by something other than
    // the button.
    if (!result) return;
    // The modal element around this page is closed directly; the optionally injected controller
    // serves when there is no such ancestor. Both paths must pass the same role, since
    // `LigitationModal` drops the data of a close with another role.
    const modal = this.host.closest('ion-modal');
    if (modal) await modal.dismiss(result, LITIGATION_SAVED_ROLE);
    else await this.modals?.dismiss(result, LITIGATION_SAVED_ROLE);
  }
}
