import { Component, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { recordsOf } from '../services/server-records';
import type { Warehouse } from '../services/warehouse-records';
import { Id } from './page-params';
import { ServerTextPipe } from './server-text-pipe';

/**
 * When a load preselects the first warehouse: on every load (the user's pick is replaced), or
 * only while none is chosen (the pick survives reloads).
 */
export type WarehousePreselection = 'every-load' | 'while-none';

/**
 * The warehouse after a load: the first one of the list when a preselection applies, else the
 * one chosen before. `ok` is false when a preselection was due and the list held none.
 */
export function preselectWarehouse(
  list: readonly Warehouse[],
  current: Id | undefined,
  preselection: WarehousePreselection,
): { warehouse: Id | undefined; ok: boolean } {
  if (preselection === 'while-none' && current !== undefined)
    return { warehouse: current, ok: true };
  if (list.length === 0) return { warehouse: current, ok: false };
  return { warehouse: list[0].id, ok: true };
}

/**
 * The reception screens' "Entrepôt": the reply's warehouses and the chosen one, posted as
 * `warehouseId`: the first warehouse's id as the server sent it while the preselection stands,
 * the picked warehouse's id as text once the user picked one. Create it in a field initializer.
 */
export class WarehouseChoice {
  readonly warehouses = signal<readonly Warehouse[]>([]);
  readonly warehouse = signal<Id | undefined>(undefined);

  constructor(readonly preselection: WarehousePreselection) {}

  /**
   * Takes a reply's `warehouses` and preselects by the screen's rule. False when the reply held
   * no warehouse to preselect: the screen handles that as a failed load at that point.
   */
  take(list: unknown): boolean {
    // An entry that is no record is skipped: it can be neither shown nor preselected.
    const warehouses = Array.isArray(list) ? recordsOf<Warehouse>(list) : [];
    this.warehouses.set(warehouses);
    const { warehouse, ok } = preselectWarehouse(warehouses, this.warehouse(), this.preselection);
    this.warehouse.set(warehouse);
    return ok;
  }

  /** The user's pick, held as the text of the chosen option. */
  pick(value: unknown): void {
    this.warehouse.set(value === undefined || value === null ? undefined : String(value));
  }
}

export function warehouseChoice(preselection: WarehousePreselection): WarehouseChoice {
  return new WarehouseChoice(preselection);
}

/** The "Entrepôt" row of a reception screen's header. */
@Component({
  selector: 'app-warehouse-choice',
  imports: [ServerTextPipe, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item class="warehouse-choice">
      <ion-select
        label="Entrepôt"
        cancelText="Annuler"
        okText="OK"
        [compareWith]="sameId"
        [value]="choice().warehouse()"
        (ionChange)="choice().pick($event.detail.value)"
      >
        @for (w of choice().warehouses(); track $index) {
          <ion-select-option [value]="w.id">{{ w.name | serverText }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class WarehouseChoiceComponent {
  readonly choice = input.required<WarehouseChoice>();

  /** A picked id is text, the server's may be a number: the same warehouse either way. */
  protected readonly sameId = (a: unknown, b: unknown) =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
