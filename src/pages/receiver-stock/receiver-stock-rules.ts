import { isRecord, recordsOf } from '../../services/server-records';
import { disputeLists } from '../../services/litigation-records';
import type { Store, Supplier } from '../../services/warehouse-records';
import {
  CountReception,
  newCountReception,
  StockEntries,
} from '../../ui/reception/count-reception-rules';

/** The stock reception: the shared count, the store, its suppliers and the typed entries. */
export interface StockScreen extends CountReception, StockEntries {
  store?: Store;
  suppliers: Supplier[];
  /** The chosen supplier's `supplierId`, as the chosen option's text; none until chosen. */
  supplierSelected: string | undefined;
}

export function newStockScreen(): StockScreen {
  return { ...newCountReception(), suppliers: [], supplierSelected: undefined, client_name: '' };
}

/**
 * Takes a reply's `result`: the store, its suppliers, the warehouses (through `takeWarehouses`,
 * which chooses the first), then the dispute lists. Returns false when no warehouse came: the
 * store and the suppliers are taken, the dispute lists are not. What the user entered stays.
 */
export function loadStock(
  s: StockScreen,
  result: Record<string, unknown>,
  takeWarehouses: (list: unknown) => boolean,
): boolean {
  s.store = isRecord(result['store']) ? (result['store'] as Store) : undefined;
  s.suppliers = recordsOf<Supplier>(result['suppliers']);
  if (!takeWarehouses(result['warehouses'])) return false;
  Object.assign(s, disputeLists(result));
  return true;
}
