/*
 * Shows the after-sales form, holds what the user enters and posts it with a position stamp.
 * Entering the page loads the types, cases and product lines into signals; the handlers then
 * replace the entries object field by field, and the mode and the create button's state are
 * computed from the params and those entries. Saving checks the two return boxes first, then hands
 * the body, the post and the following navigation to the saver. The rules for paths, choices and
 * bodies are plain functions imported from the rules module, so the class mainly connects them to
 * signals and services.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { ApiProvider } from '../../services/api-provider';
import { LocationTrackerProvider } from '../../services/location-tracker-provider';
import { PhotoListComponent, withTakenPhoto } from '../../ui/photo-list';
import { CaseInfo, CaseInfoSelectComponent } from '../../ui/stop/case-info-select';
import { Dialogs } from '../../ui/dialogs';
import { Navigation } from '../../ui/navigation';
import { ParamsOf } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { PictureSourceSheet } from '../../ui/picture-source-sheet';
import { StampedSave } from '../../ui/stamped-save';
import { TextBlockComponent } from '../../ui/text-block';
import { TitleBar } from '../../ui/title-bar';
import {
  barCodeTable,
  bothReturnBoxesTicked,
  chooseProductLine,
  declaredProduct,
  DeliveryContent,
  entriesAfterLoad,
  NO_ENTRIES,
  readSavForm,
  savAddPath,
  savCanCreate,
  SavEntries,
  savMode,
  savSubmission,
  SavType,
} from './arrived-present-sav-create-rules';
import { serverLoad } from '../../ui/server-load';
import { resultOf } from '../../services/server-replies';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/** The fields of the form that are set by a box or a text. */
type FormField =
  'formIsZelvo' | 'storeReturn' | 'formNoReturn' | 'formPieceToChange' | 'formComment';

/**
 * The after-sales form, in two modes: an after-sales case on a product line of the stop, or a
 * product line declared not deliverable (`cantDeliver`). Loads its choices each time it is
 * about to be shown; what was entered stays until the form is closed.
 */
@Component({
  selector: 'app-arrived-present-sav-create-page',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonButton,
    IonIcon,
    TitleBar,
    CaseInfoSelectComponent,
    TextBlockComponent,
    PhotoListComponent,
    ServerTextPipe,
  ],
  templateUrl: './arrived-present-sav-create-page.html',
})
export class ArrivedPresentSavCreatePage {
  readonly params = input<ParamsOf<'ArrivedPresentSavCreatePage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly tracker = inject(LocationTrackerProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loads = serverLoad();
  private readonly navigation = inject(Navigation);
  private readonly pictures = inject(PictureSourceSheet);
  /**
   * Must stay below the tracker and dialogs fields: class fields are initialised in order, and
   * both are read here.
   */
  private readonly saver = new StampedSave(this.tracker, this.dialogs);

  protected readonly mode = computed(() => savMode(this.params()));
  protected readonly savTypes = signal<SavType[]>([]);
  protected readonly deliveryContent = signal<DeliveryContent[]>([]);
  protected readonly listInfos = signal<CaseInfo[]>([]);
  /**
   * Derived from the product lines, so a reload that replaces them also renews the barcode lookup.
   */
  private readonly barCodeData = computed(() => barCodeTable(this.deliveryContent()));
  /**
   * Handlers replace this object and never change it in place; a mutated object would not notify
   * the computed values that read it.
   */
  protected readonly entries = signal<SavEntries>(NO_ENTRIES);
  protected readonly canCreate = computed(() => savCanCreate(this.mode(), this.entries()));

  constructor() {
    addIcons({ radioButtonOff, radioButtonOn });
  }

  ionViewWillEnter(): void {
    void this.getSavAdd();
  }

  async getSavAdd(): Promise<void> {
    const get = () => this.api.stop.getSavAddApi(savAddPath(this.params()));
    const lists = await this.loads.request(get, (reply) => readSavForm(resultOf(reply)));
    // A load that yields no lists stops here, leaving the earlier lists and entries as they were.
    if (!lists) return;
    this.savTypes.set(lists.savTypes);
    this.deliveryContent.set(lists.deliveryContent);
    this.listInfos.set(lists.listInfos);
    // Runs after deliveryContent is set because it reads that signal: a single line with barcodes
    // is chosen now, while with several lines the entries stay as they are.
    this.entries.update((e) => entriesAfterLoad(e, this.deliveryContent()));
  }

  protected setValueType(savid: Id): void {
    this.entries.update((e) => ({ ...e, formType: savid }));
  }

  protected setCase(infoid: Id | undefined): void {
    this.entries.update((e) => ({ ...e, infoSelected: infoid }));
  }

  protected setField(field: FormField, value: boolean | string | undefined): void {
    this.entries.update((e) => ({ ...e, [field]: value }));
  }

  protected isChosen(line: DeliveryContent): boolean {
    // Ids may be numbers or text, so both sides are compared as text: 13 matches "13".
    return String(this.entries().selectedProduct) === String(line.id);
  }

  protected codeBarreLostEvent(id: Id): void {
    this.entries.update((e) => chooseProductLine(e, this.barCodeData(), id));
  }

  protected async pictureActionSheet(): Promise<void> {
    const photo = await this.pictures.pick();
    if (!photo) return;
    // The entries are read again after the wait, so a change made while the picture was being
    // picked is kept.
    this.entries.update((e) => withTakenPhoto(e, photo));
  }

  protected async process(): Promise<void> {
    // One snapshot serves both the check and the body, so what is posted is what was checked, even
    // if a field changes during the save.
    const entries = this.entries();
    if (bothReturnBoxesTicked(entries)) {
      await this.dialogs.alert({
        header: 'Attention',
        message:
          'Le retour magasin et pas de retour produit ne peuvent pas être cochés en même temps !',
        buttons: [{ text: 'ok', role: 'cancel' }],
      });
      return;
    }
    const params = this.params();
    const mode = this.mode();
    await this.saver.run({
      loaderText: 'Création du SAV en cours ...',
      // The body is built only once the stamp is there, as it includes the coordinates.
      body: (stamp) => savSubmission(mode, entries, stamp),
      post: (body) => this.api.stop.postSavAddApi(body, params.delivery_id ?? ''),
      // A declared product leads to a new delivery screen for the same delivery; otherwise the
      // page pops back. Comparing with undefined, not testing for truth, keeps an id of 0 from
      // counting as no product.
      onSuccess: () =>
        declaredProduct(params) === undefined
          ? this.navigation.pop()
          : this.navigation.pushInPlace('ArrivedPresentDeliveryPage', {
              url: '/delivery/',
              delivery_id: params.delivery_id,
            }),
    });
  }
}
