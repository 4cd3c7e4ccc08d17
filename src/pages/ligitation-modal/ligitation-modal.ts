import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LigitationModalPage } from './ligitation-modal-page';
import {
  LITIGATION_SAVED_ROLE,
  LitigationInputs,
  LitigationResult,
} from './ligitation-modal-rules';

/**
 * Opens the dispute dialog as a modal over the current screen. Resolves with the
 * `LitigationResult` once "Enregistrer" closed it, or with undefined when it was closed any other
 * way (the back key). The screen beneath stays as it was: none of its hooks run, it keeps its
 * scans and its wedge reader keeps hearing the keys.
 */
@Injectable({ providedIn: 'root' })
export class LigitationModal {
  private readonly modals = inject(ModalController);

  async present(inputs: LitigationInputs): Promise<LitigationResult | undefined> {
    const modal = await this.modals.create({
      component: LigitationModalPage,
      componentProps: {
        params: {
          position: inputs.position,
          litigations: inputs.litigations,
          ligitationTypes: inputs.ligitationTypes,
        },
      },
    });
    const closed = modal.onDidDismiss<LitigationResult>();
    await modal.present();
    const { data, role } = await closed;
    return role === LITIGATION_SAVED_ROLE ? data : undefined;
  }
}
