import { Id } from '../../ui/page-params';

/** An accessory of the stop's catalogue; its id is also its position in the posted array. */
export interface Accessory {
  aId: Id;
  aName: string;
  aPrice: number | string;
}

/** A quantity as the server or the screen holds it. */
export type Quantity = number | string | null;

/** The `result` of the catalogue reply. `listSelected` is an object by id, or [] when empty. */
export interface AccessoryCatalogue {
  listAccessories: Accessory[];
  listSelected: Record<string, Quantity> | Quantity[];
}

/** The chosen quantities by accessory id; a slot without a quantity holds undefined. */
export type FormAccessories = readonly (Quantity | undefined)[];

/** The body of the sale post. */
export interface SaleSubmission {
  accessories: FormAccessories;
}

/** An accessory id as a position in the array, or undefined when it cannot be one. */
export function accessoryIndex(aId: unknown): number | undefined {
  const index =
    typeof aId === 'number' ? aId : typeof aId === 'string' && /^\d+$/.test(aId) ? +aId : NaN;
  return Number.isSafeInteger(index) && index >= 0 ? index : undefined;
}

/** A held quantity counted as a number ("2" counts as 2); no quantity counts as 0. */
export function quantityOf(value: Quantity | undefined): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The text of a row's counter: the held quantity when not zero, else "0". */
export function shownQuantity(form: FormAccessories, aId: Id): string {
  const index = accessoryIndex(aId);
  return String(index === undefined ? 0 : quantityOf(form[index]));
}

/**
 * Copies the starting quantities, as received, under their ids; quantities the form already
 * holds for other ids stay.
 */
export function withSelected(
  form: FormAccessories,
  listSelected: AccessoryCatalogue['listSelected'] | null | undefined,
): FormAccessories {
  const next = form.slice();
  if (listSelected && typeof listSelected === 'object') {
    for (const [key, quantity] of Object.entries(listSelected)) {
      const index = accessoryIndex(key);
      if (index !== undefined) next[index] = quantity;
    }
  }
  return next;
}

/** One more of an accessory: a first one gives 1. No upper bound. */
export function addAccessory(form: FormAccessories, aId: Id): FormAccessories {
  const index = accessoryIndex(aId);
  if (index === undefined) return form;
  const next = form.slice();
  next[index] = quantityOf(form[index]) + 1;
  return next;
}

/**
 * One fewer: from 1 the slot empties (the array keeps its length); a row at 0 or without a
 * quantity does not change.
 */
export function deleteAccessory(form: FormAccessories, aId: Id): FormAccessories {
  const index = accessoryIndex(aId);
  if (index === undefined) return form;
  const quantity = quantityOf(form[index]);
  if (quantity <= 0) return form;
  const next = form.slice();
  next[index] = quantity <= 1 ? undefined : quantity - 1;
  return next;
}

/** The post's body: the array as held, its empty slots written as null. */
export function saleSubmission(form: FormAccessories): SaleSubmission {
  return { accessories: form.slice() };
}
