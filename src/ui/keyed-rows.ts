import { Signal, signal, WritableSignal } from '@angular/core';

/** A row of a list as the view shows it: plain data, `key` unique and stable in its list. */
export interface KeyedRow {
  readonly key: string | number;
}

/**
 * The rows of one list, each key with its own signal: a row component fed its signal (`OnPush`)
 * is redrawn only when its own row changes, and the list itself (`rows`) changes only when keys
 * come, go or move. A key keeps its row object while the content is the same.
 *
 * After a load (or a change that may touch any row) give every row to `setAll`; where the rules
 * say which entries a change touched, give only their rows, built afresh, to `set`. A row's
 * fields are plain values, or arrays of plain values or of flat objects.
 */
export class KeyedRows<T extends KeyedRow> {
  private slots = new Map<T['key'], WritableSignal<T>>();
  private readonly list = signal<readonly Signal<T>[]>([]);
  /** The row signals in list order. */
  readonly rows: Signal<readonly Signal<T>[]> = this.list.asReadonly();

  /** Every row of the list, in its order. */
  setAll(rows: readonly T[]): void {
    const slots = new Map<T['key'], WritableSignal<T>>();
    const before = this.list();
    let moved = rows.length !== before.length;
    const list = rows.map((row, at) => {
      let slot = this.slots.get(row.key);
      if (slot) slot.set(row);
      else slot = signal(row, { equal: sameRow });
      slots.set(row.key, slot);
      if (before[at] !== slot) moved = true;
      return slot;
    });
    this.slots = slots;
    if (moved) this.list.set(list);
  }

  /** Some rows, built afresh: each sets its key's signal; a key not in the list is left out. */
  set(rows: Iterable<T>): void {
    for (const row of rows) this.slots.get(row.key)?.set(row);
  }

  /** The row under `key`, as last set. */
  get(key: T['key']): T | undefined {
    return this.slots.get(key)?.();
  }
}

function sameRow(a: unknown, b: unknown): boolean {
  return sameFields(a, b, 2);
}

/** Equal values, looking `depth` levels into arrays and objects (plain loops: it runs per row). */
function sameFields(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth < 0 || typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameFields(a[i], b[i], depth - 1)) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let fields = 0;
  for (const key in x) {
    fields++;
    if (!sameFields(x[key], y[key], depth - 1)) return false;
  }
  return fields === Object.keys(y).length;
}
