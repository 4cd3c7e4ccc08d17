import { Component, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { recordsOf } from '../../services/server-records';
import type { Warehouse } from '../../services/warehouse-records';
import { Id } from '../page-params';
import { ServerTextPipe } from '../server-text-pipe';

/** A picked id is text, the server's may be a number: the same choice either way. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The warehouse after a load: the one chosen before while the list still offers it (same id),
 * else the first one of the list, so that the choice is always one that is shown. `ok` is false
 * when the list holds none: no warehouse is chosen then.
 */
export function preselectWarehouse(
  list: readonly Warehouse[],
  current: Id | undefined,
): { warehouse: Id | undefined; ok: boolean } {
  if (list.length === 0) return { warehouse: undefined, ok: false };
  if (list.some((w) => sameId(w.id, current))) return { warehouse: current, ok: true };
  return { warehouse: list[0].id, ok: true };
}

/**
 * The reception screens' "Entrepôt": the reply's warehouses and the chosen one, posted as
 * `warehouseId`: the first warehouse's id as the server sent it until the user picks one, then
 * the picked warehouse's id as text, kept across reloads while the reply offers it. Create it in
 * a field initializer.
 */
export class WarehouseChoice {
  readonly warehouses = signal<readonly Warehouse[]>([]);
  readonly warehouse = signal<Id | undefined>(undefined);

  /**
   * Takes a reply's `warehouses` and chooses by the rule above. False when the reply held no
   * warehouse: the screen handles that as a failed load at that point.
   */
  take(list: unknown): boolean {
    // An entry that is no record is skipped: it can be neither shown nor chosen.
    const warehouses = Array.isArray(list) ? recordsOf<Warehouse>(list) : [];
    this.warehouses.set(warehouses);
    const { warehouse, ok } = preselectWarehouse(warehouses, this.warehouse());
    this.warehouse.set(warehouse);
    return ok;
  }

  /** The user's pick, held as the text of the chosen option. */
  pick(value: unknown): void {
    this.warehouse.set(value === undefined || value === null ? undefined : String(value));
  }
}

export function warehouseChoice(): WarehouseChoice {
  return new WarehouseChoice();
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

  protected readonly sameId = sameId;
}
