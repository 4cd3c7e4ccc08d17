import { inject } from '@angular/core';
import type { LitigationInputs, LitigationResult } from '../../services/litigation-records';
import { entriesByTextKey } from '../../services/object-values';
import {
  addQuantity,
  applyPositionDispute,
  CountReception,
  deletePosition,
  FILL_MISSING_TEXT,
  FILL_POSITION_TEXT,
  fieldText,
  missingFields,
  missingQuestion,
  NO_POSITION_NUMBER_TEXT,
  receiveStep,
  refusalSwitchQuestion,
  ScannedPosition,
  takeMissingPositions,
} from './count-reception-rules';
import type { DamagedBarcodePhoto } from './damaged-barcode-photo';
import { ApiProvider } from '../../services/api-provider';
import { resultRecord } from '../../services/server-replies';
import type { TourOperations } from '../../services/tour-operations';
import { Dialogs } from '../dialogs';
import { KeyedRows } from '../keyed-rows';
import type { PictureDataUrl } from '../picture-source-sheet';
import { ScanFeedback } from '../scan-feedback';
import type { LeaveGuard } from '../leave-guard';
import type { ScanAnswer, ScanSession } from '../scan-session';
import type { WarehouseChoice } from './warehouse-choice';

/** Where the two receptions by count word their questions differently. */
export interface CountReceptionWording {
  deleteQuestion: string;
  missingTitle: string;
}

export const RECEIVE_WORDING: CountReceptionWording = {
  deleteQuestion: 'Supprimer la position ?',
  missingTitle: 'Position manquante',
};

export const STOCK_WORDING: CountReceptionWording = {
  deleteQuestion: 'Supprimer la positions ?',
  missingTitle: 'Positions manquantes',
};

/** One row of "Codes-barres", as the view shows it; its key is the position's index. */
export interface PositionRow {
  key: string;
  index: number;
  barcode: string;
  quantity: number;
  damaged: boolean;
  refused: boolean;
  barcodeDamaged: boolean;
  pictureCount: number;
}

export function positionRow(p: ScannedPosition, index: number): PositionRow {
  return {
    key: String(index),
    index,
    barcode: p.barcode,
    quantity: p.quantity,
    damaged: p.damaged,
    refused: p.refused,
    barcodeDamaged: p.barcode_damaged,
    pictureCount: p.pictures.length,
  };
}

/** The rows of the positions, in the order of their indexes read as text (0, 1, 10, 2, ...). */
export function positionRows(positions: readonly ScannedPosition[]): PositionRow[] {
  return entriesByTextKey(positions).map((e) => positionRow(e.value, Number(e.key)));
}

/** What the shared steps need of their screen. */
export interface CountReceptionScreen<T extends CountReception = CountReception> {
  session: ScanSession<T>;
  guard: LeaveGuard;
  warehouse: WarehouseChoice;
  damagedBarcode: DamagedBarcodePhoto;
  wording: CountReceptionWording;
  /** The post once the missing positions are typed. */
  post: () => unknown;
  /** The dispute dialog (the screen's `LigitationModal`). */
  disputes: { present(inputs: LitigationInputs): Promise<LitigationResult | undefined> };
  /** After every receive step, whatever its outcome (the stock reception's client name). */
  afterReceive?: (code: string) => void;
}

/**
 * The steps both receptions by count share: the receive step's answers, the AR, the quantity,
 * delete and refusal questions, the damage prompt and the dispute dialog, the damaged barcode
 * and the missing positions. Each question's button closes it itself. Create it in a field
 * initializer with `countReceptionSteps(...)`.
 */
export class CountReceptionSteps<T extends CountReception = CountReception> {
  /** The rows of "Codes-barres", each index with its own signal. */
  readonly positions = new KeyedRows<PositionRow>();

  constructor(
    private readonly screen: CountReceptionScreen<T>,
    private readonly dialogs: Dialogs,
    private readonly feedback: ScanFeedback,
    private readonly api: Pick<TourOperations, 'getLoadListApi'>,
  ) {}

  private get session(): ScanSession<T> {
    return this.screen.session;
  }

  /**
   * The screen's load from its `url`: `take` reads the reply into the records (the warehouses
   * through the warehouse choice) and says whether it held all it needed, else "Erreur".
   */
  load(
    url: string | undefined,
    take: (
      records: T,
      result: Record<string, unknown>,
      warehouses: (list: unknown) => boolean,
    ) => boolean,
  ): Promise<void> {
    return this.session.loadUrl(
      url,
      (u) => this.api.getLoadListApi(u),
      (reply) => {
        const result = resultRecord(reply);
        const complete =
          result !== undefined &&
          take(this.session.records, result, (list) => this.screen.warehouse.take(list));
        if (result !== undefined)
          this.positions.setAll(positionRows(this.session.records.barecodes));
        if (!complete) void this.dialogs.errorAlert();
      },
      this.screen.guard,
    );
  }

  /** A tap's change: the records, then the rows, then the view. */
  change(step: (r: T) => void): void {
    this.session.update((r) => {
      step(r);
      this.positions.setAll(positionRows(r.barecodes));
    });
  }

  /**
   * `receiveBarcode`, the screen's matcher: one code through the receive step, a damaged
   * barcode's with its photo.
   */
  match(r: T, code: string, damaged = false, photo?: PictureDataUrl): ScanAnswer {
    const outcome = receiveStep(r, code, damaged, photo);
    if (outcome.kind === 'known') this.askQuantity(code);
    // Only a new position changes the rows: the others leave them as they are.
    if (outcome.kind === 'added') this.positions.setAll(positionRows(r.barecodes));
    this.screen.afterReceive?.(code);
    if (outcome.kind === 'refused') return { refusal: outcome.text };
  }

  /** "Nombre de positions": the chosen option's text. */
  chooseCount(value: string | undefined): void {
    this.change((r) => (r.nbPackages = value));
  }

  /** `scanAR`: AR scanning on or off. */
  scanAR(on: boolean): void {
    this.change((r) => (r.isScanAR = on));
  }

  /** `promptAR`: the AR typed by hand, untrimmed. */
  promptAR(): void {
    void this.dialogs.alert({
      header: 'AR',
      inputs: [{ name: 'ar', type: 'text', placeholder: 'AR', value: this.session.records.ar }],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Enregistrer',
          handler: (data?: Record<string, unknown>) => {
            this.change((r) => (r.ar = fieldText(data?.['ar'])));
          },
        },
      ],
    });
  }

  /** `askQuantity`: one more unit on the positions of a code scanned again. */
  askQuantity(code: string): void {
    void this.dialogs.confirm('Déjà scanné', 'Ajouter une quantité à la position ?', 'B', () =>
      this.change((r) => addQuantity(r, code)),
    );
  }

  /** `deleteBarcode`: one unit less, or the position gone. */
  deleteBarcode(index: number): void {
    const target = this.session.records.barecodes[index];
    void this.dialogs.confirm('Supprimer', this.screen.wording.deleteQuestion, 'B', () =>
      this.change((r) => {
        // The position asked about, wherever it stands now.
        const now = r.barecodes.indexOf(target);
        if (now >= 0) deletePosition(r, now);
      }),
    );
  }

  /** `changeRefused`: a damaged position accepted or refused. */
  changeRefused(index: number): void {
    const target = this.session.records.barecodes[index];
    if (!target) return;
    void this.dialogs.confirm('Changer', refusalSwitchQuestion(target), 'B', () =>
      this.change(() => (target.refused = !target.refused)),
    );
  }

  /** `takeComment`: the damage prompt, then the dispute dialog. */
  takeComment(index: number): void {
    const answer = (refused: boolean) => (data?: Record<string, unknown>) => {
      const typed = fieldText(data?.['position_number']);
      if (typed === '') {
        void this.dialogs.toast(FILL_POSITION_TEXT, 'top');
        return false;
      }
      this.session.records.positionNumber = typed;
      this.session.records.isRefused = refused;
      void this.presentLigitationModal(index);
      return true;
    };
    void this.dialogs.alert({
      header: 'Position endommagée',
      message: 'Refuser la position ?',
      inputs: [{ name: 'position_number', type: 'number', placeholder: 'Position' }],
      buttons: [
        { text: 'Non', handler: answer(false) },
        { text: 'Oui', handler: answer(true) },
      ],
    });
  }

  /** `presentLigitationModal`: the dispute dialog's result on the position. */
  async presentLigitationModal(index: number): Promise<void> {
    const r = this.session.records;
    const result = await this.screen.disputes.present({
      position: index,
      litigations: r.litigations,
      ligitationTypes: r.ligitationTypes,
    });
    if (!result) return;
    this.session.wedge.clear();
    this.change((records) => applyPositionDispute(records, result));
  }

  /** `addBarcodeDamaged`: a position by its number and the photo of its barcode. */
  addBarcodeDamaged(): void {
    void this.dialogs.alert({
      header: 'Ajouter un code-barres endommagé',
      message: 'Quelle est la position ?',
      inputs: [{ name: 'barcode_damaged', type: 'number', placeholder: 'Position' }],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Ajouter',
          handler: (data?: Record<string, unknown>) => {
            const typed = fieldText(data?.['barcode_damaged']);
            if (typed === '') {
              this.feedback.errorSound();
              void this.dialogs.toast(NO_POSITION_NUMBER_TEXT, 'middle');
            } else {
              void this.screen.damagedBarcode.take(typed);
            }
          },
        },
      ],
    });
  }

  /** `askMissing`: declare the missing positions, then type their numbers. */
  askMissing(): void {
    const missing = this.session.records.nbMissing;
    void this.dialogs.confirm(this.screen.wording.missingTitle, missingQuestion(missing), 'B', () =>
      this.promptMissing(),
    );
  }

  /** `promptMissing`: every field filled, then the post. */
  promptMissing(): void {
    void this.dialogs.alert({
      header: 'Veuillez renseigner les positions manquantes',
      message: 'Quelle est la position ?',
      inputs: missingFields(this.session.records.nbMissing),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Ajouter',
          handler: (data?: Record<string, unknown>) => {
            if (!takeMissingPositions(this.session.records, data)) {
              void this.dialogs.toast(FILL_MISSING_TEXT, 'top');
              return false;
            }
            void this.screen.post();
            return true;
          },
        },
      ],
    });
  }
}

/** The shared steps of a reception by count; call in a field initializer, after the session. */
export function countReceptionSteps<T extends CountReception>(
  screen: CountReceptionScreen<T>,
): CountReceptionSteps<T> {
  return new CountReceptionSteps(
    screen,
    inject(Dialogs),
    inject(ScanFeedback),
    inject(ApiProvider).tour,
  );
}
