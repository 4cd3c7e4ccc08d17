import { entriesByTextKey } from '../../services/object-values';
import { isRecord, recordsOf, serverText } from '../../services/server-records';
import type { Stock, Supplier } from '../../services/warehouse-records';
import type { ChoiceOption } from '../../ui/searchable-choice';
import { Id } from '../../ui/page-params';

/** The suppliers of a reply as choice options, keyed by their id; entries it cannot read left out. */
export function supplierOptions(suppliers: unknown): ChoiceOption[] {
  if (!Array.isArray(suppliers)) return [];
  return recordsOf<Supplier>(suppliers)
    .filter((s) => 'supplierId' in s)
    .map((s) => ({ key: s.supplierId, name: serverText(s.name) }));
}

/** The search: the AR as it stands, and the chosen supplier's id as sent (an empty text when none). */
export function arSearchBody(ar: string, supplierId: Id | ''): { ar: string; supplierId: Id | '' } {
  return { ar, supplierId };
}

/** The results in the order of their keys compared as text; entries that are no record left out. */
export function arResults(result: unknown): Stock[] {
  return entriesByTextKey<unknown>(result)
    .map((e) => e.value)
    .filter((v): v is Stock => isRecord(v));
}
