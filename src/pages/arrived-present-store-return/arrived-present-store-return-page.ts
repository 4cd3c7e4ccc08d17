/*
 * Collects a product name, an optional comment and photos into one entries signal and posts them
 * as a store return. Each edit replaces the entries object, from which the create button's state
 * is recomputed through the rules file. On saving, the rules file also builds the body, the saver
 * runs the post behind a loader, and a successful post leads to the stop menu in place of this
 * form.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ApiProvider } from '../../services/api-provider';
import { PhotoListComponent, withTakenPhoto } from '../../ui/photo-list';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { StampedSave } from '../../ui/stamped-save';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { Dialogs } from '../../ui/dialogs';
import { TextBlockComponent } from '../../ui/text-block';
import { TitleBar } from '../../ui/title-bar';
import {
  storeReturnCanCreate,
  StoreReturnEntries,
  storeReturnSubmission,
} from './arrived-present-store-return-rules';

/**
 * The store-return form: a product handed back for the store, by name, with an optional
 * comment and at least one photo. Loads nothing; its entries stay while it is on the stack.
 */
@Component({
  selector: 'app-arrived-present-store-return-page',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonButton,
    TitleBar,
    TextBlockComponent,
    PhotoListComponent,
  ],
  templateUrl: './arrived-present-store-return-page.html',
})
export class ArrivedPresentStoreReturnPage {
  readonly params = input<ParamsOf<'ArrivedPresentStoreReturnPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(Navigation);
  private readonly pictures = inject(PictureSourceSheet);
  /**
   * Created in a field initializer because inject only works in an injection context, which a
   * later event handler no longer has.
   */
  private readonly saver = new StampedSave(inject(LocationTrackerProvider), inject(Dialogs));

  /**
   * The two texts are absent at first, which means never typed: such a field is left out of the
   * post, while one typed and then cleared is sent as an empty string.
   */
  protected readonly entries = signal<StoreReturnEntries>({
    base64Image: [],
    pictureDeliver: false,
  });
  protected readonly canCreate = computed(() => storeReturnCanCreate(this.entries()));

  protected setText(field: 'productName' | 'formComment', value: string | undefined): void {
    // A new object is needed: a signal compares by identity, so changing the old object in place
    // would leave canCreate stale.
    this.entries.update((e) => ({ ...e, [field]: value }));
  }

  protected async pictureActionSheet(): Promise<void> {
    const photo = await this.pictures.pick();
    // No photo was picked, so the entries stay as they are and a photo taken earlier is kept.
    if (!photo) return;
    this.entries.update((e) => withTakenPhoto(e, photo));
  }

  protected async process(): Promise<void> {
    const delivery_id = this.params().delivery_id;
    // Id and entries are read once, before the first await, so the body and the screen opened
    // afterwards belong to the state at the tap even if a field changes while the post is running.
    const entries = this.entries();
    await this.saver.runUnstamped({
      loaderText: 'Création du retour magasin en cours ...',
      body: () => storeReturnSubmission(entries),
      post: (body) => this.api.stop.postStoreReturnApi(body, delivery_id ?? ''),
      // Called by the saver after a successful post; after a failure the form stays open with its
      // entries.
      onSuccess: () =>
        this.navigation.pushInPlace('ArrivedPresentPage', { url: '/delivery/', delivery_id }),
    });
  }
}
