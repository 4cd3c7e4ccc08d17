import { Injectable } from '@angular/core';
import { LitigationInputs, LitigationResult } from '../../services/litigation-records';
import { lazyController } from '../lazy-controller';
import { LITIGATION_SAVED_ROLE } from './ligitation-modal-rules';

/**
 * Opens the dispute dialog as a modal over the current screen. Resolves with the
 * `LitigationResult` once "Enregistrer" closed it, or with undefined when it was closed any other
 * way (the back key). The screen beneath stays as it was: none of its hooks run, it keeps its
 * scans and its wedge reader keeps hearing the keys.
 */
@Injectable({ providedIn: 'root' })
export class LigitationModal {
  // The modal's code and the dialog itself load the first time it opens.
  private readonly modals = lazyController(
    () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    { provideHere: true },
  );

  async present(inputs: LitigationInputs): Promise<LitigationResult | undefined> {
    const [modals, component] = await Promise.all([
      this.modals(),
      import('./ligitation-modal-page').then((m) => m.LigitationModalPage),
    ]);
    const modal = await modals.create({
      component,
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
