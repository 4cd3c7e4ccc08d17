/*
 * Records a new stock delivery against the reception records held in `session`. Each entry arms
 * the guard and loads the lists, while typed fields, the supplier choice and scans write into
 * those same records. A save first passes `saveCheck`, which refuses it, asks about missing
 * positions or lets `postReceive` send the records with the photos and the warehouse. An accepted
 * reply closes the screen, and a refused one comes back through `loadAction`.
 */
import { Component, DOCUMENT, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ApiProvider } from '../../services/api-provider';
import {
  ArBlockComponent,
  CountPositionsComponent,
  PositionsCountComponent,
} from '../../ui/reception/count-positions';
import { STOCK_WORDING } from '../../ui/reception/count-reception';
import {
  clientNameAfterScan,
  positionsCount,
  saveCheck,
  stockBody,
} from '../../ui/reception/count-reception-rules';
import { DeliveryNoteCardComponent } from '../../ui/reception/delivery-note-photos';
import { countReceptionParts } from '../../ui/reception/reception-parts';
import { Dialogs, refusalText } from '../../ui/dialogs';
import { loaderPost } from '../../ui/loader-post';
import { ParamsOf } from '../../ui/page-names';
import { readOnce } from '../../ui/page-params';
import { ScanFeedback } from '../../ui/scan-feedback';
import { TitleBar } from '../../ui/title-bar';
import { sameId, WarehouseChoiceComponent } from '../../ui/reception/warehouse-choice';
import { loadStock, newStockScreen } from './receiver-stock-rules';
import { isAccepted, refusalOf } from '../../services/server-replies';
import { ServerTextPipe } from '../../ui/server-text-pipe';

/**
 * A new stock reception for a store: the warehouse, the supplier, the customer's name, the
 * number of positions, the AR, the positions scanned or added by number with their disputes,
 * the missing positions and the delivery-note photos.
 */
@Component({
  selector: 'app-receiver-stock-page',
  templateUrl: './receiver-stock-page.html',
  styleUrl: './receiver-stock-page.scss',
  imports: [
    ServerTextPipe,
    TitleBar,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    WarehouseChoiceComponent,
    DeliveryNoteCardComponent,
    PositionsCountComponent,
    ArBlockComponent,
    CountPositionsComponent,
  ],
})
export class ReceiverStockPage {
  readonly params = input<ParamsOf<'ReceiverStockPage'>>({});

  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly feedback = inject(ScanFeedback);
  private readonly document = inject(DOCUMENT);
  private readonly saving = loaderPost();

  // The reception elements of this screen: all but the barcode replacement.
  private readonly parts = countReceptionParts(
    newStockScreen(),
    STOCK_WORDING,
    () => this.postReceive(),
    (code) => this.codeRead(code),
  );
  private readonly guard = this.parts.guard;
  protected readonly session = this.parts.session;
  protected readonly warehouse = this.parts.warehouse;
  protected readonly deliveryNote = this.parts.deliveryNote;
  protected readonly steps = this.parts.steps;

  protected readonly positionsCount = positionsCount;
  protected readonly sameId = sameId;

  private readonly opened = readOnce(this.params);
  /** The code just read was typed into the client name: its "=" stays out of the field. */
  private codeEndedInClientName = false;

  ionViewWillEnter(): void {
    this.guard.arm();
    void this.loadAction(this.opened().url);
  }

  /** `loadAction`: the store, its suppliers and warehouses; what the user entered stays. */
  loadAction(url: string | undefined): Promise<void> {
    // `loadStock` replaces the store and the suppliers but does not write `supplierSelected`, so
    // the chosen id stays even when the new list has no such supplier.
    return this.steps.load(url, loadStock);
  }

  /** A wedge code the scanner typed into the client name leaves it. */
  private codeRead(code: string): void {
    const field = this.focusedClientName();
    // With the focus anywhere but the client name, the code typed nothing into that field and
    // there is nothing to take out.
    if (!field) return;
    // Set before the names are compared, so the next "=" is held back even when the name needs no
    // change.
    this.codeEndedInClientName = true;
    // `selectionEnd` is null for input types without a text selection; the caret is then taken to
    // be at the end of the text.
    const caret = field.selectionEnd ?? field.value.length;
    const r = this.session.records;
    const name = clientNameAfterScan(field.value, code, caret);
    if (name === field.value) return;
    // The caret moves left by the number of characters removed: with "Dupont123", the caret at 9
    // and "Dupont" as the new name, 9 - (9 - 6) gives 6.
    const at = caret - (field.value.length - name.length);
    field.value = name;
    // Assigning `value` can move the caret to the end, so it is put back afterwards, never below
    // 0.
    field.setSelectionRange(Math.max(at, 0), Math.max(at, 0));
    // A value assigned from code fires no input event, so the record has to be written here or it
    // would keep the scanned characters.
    this.session.update(() => (r.client_name = name));
  }

  private focusedClientName(): HTMLInputElement | null {
    const el = this.document.activeElement;
    // `closest` also tests the element itself, so the class may sit on the input or on an element
    // around it.
    return el instanceof HTMLInputElement && el.closest('.client-name') ? el : null;
  }

  protected clientKeydown(event: KeyboardEvent): void {
    // The flag covers one key only: the keydown right after a code loses its "=", and whatever
    // that key was, the flag drops, so an "=" typed later by hand is kept.
    if (event.key === '=' && this.codeEndedInClientName) event.preventDefault();
    this.codeEndedInClientName = false;
  }

  protected typeClientName(value: unknown): void {
    // Null and undefined are tested first because `String(null)` would store the word "null" as
    // the customer's name.
    this.session.records.client_name = value === undefined || value === null ? '' : String(value);
  }

  protected chooseSupplier(value: unknown): void {
    // The id is kept as text, so 12 becomes "12"; only null and undefined count as no choice.
    this.session.update(
      (r) =>
        (r.supplierSelected = value === undefined || value === null ? undefined : String(value)),
    );
  }

  /** `doReceive`: the checks in their order, each refusal with the error sound. */
  protected doReceive(): void {
    const r = this.session.records;
    // The same object fills both arguments, since `StockScreen` extends both `CountReception` and
    // `StockEntries`.
    const outcome = saveCheck(r, r);
    if (outcome.kind === 'refused') this.feedback.refusedAlert(outcome.text);
    else if (outcome.kind === 'ask-missing') this.steps.askMissing();
    else void this.postReceive();
  }

  /** `postReceive`: the stock body to the store; a refusal reloads the lists after its alert. */
  private async postReceive(): Promise<void> {
    const r = this.session.records;
    await this.saving.run({
      loaderText: 'Enregistrement en cours...',
      // The body is built when `send` runs, from the records, photos and warehouse as they are at
      // that moment.
      send: () =>
        this.api.reception.postStockApi(
          stockBody(r, r, this.deliveryNote.photos(), this.warehouse.warehouse()),
          this.opened().storeId ?? '',
        ),
      done: async (reply) => {
        if (isAccepted(reply)) {
          await this.parts.closeSaved();
          return;
        }
        await this.dialogs.errorAlert(refusalText(refusalOf(reply)));
        void this.loadAction(this.opened().url);
      },
      // A request that fails only shows its error: unlike a refused reply, it does not reload the
      // lists.
      failed: (error) => this.dialogs.requestFailed(error),
    });
  }
}
