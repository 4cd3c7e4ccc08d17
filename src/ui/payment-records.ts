import { resultOf } from '../services/server-replies';
import { isRecord, recordsOf } from '../services/server-records';
import { Id } from './page-params';

/**
 * What a customer owes, as the payment screens read it (the payment at the customer's and the
 * takeout's at the depot).
 */

/** An amount in euros as the server sends it: a number or numeric text. */
export type Amount = number | string;

/** One payment type offered by the server; `type` 1 is a cheque to the company. */
export interface PaymentType {
  type?: Id | null;
  name: string;
}

/** An accessory to pay, shown as received. */
export interface PaymentAccessory {
  aName: string;
  aQuantity: Amount;
  aPrice: Amount;
}

/** What the customer owes for the stop. */
export interface PaymentSummary {
  paymentTypes?: PaymentType[];
  deliveryPrice?: Amount;
  solde?: Amount | null;
  accessories?: PaymentAccessory[];
  totalPrice?: Amount;
  needSignBL?: boolean;
}

/** The rows of a payment summary (`<app-payment-summary>`), as the payment screens' rules word them. */
export interface PaymentSummaryRows {
  /** "Livraison", or "Payé en magasin" when nothing is due for it. */
  deliveryLabel: string;
  /** The delivery's amount with "€"; null: the row shows none. */
  deliveryAmount: string | null;
  accessories: { name: string; label: string }[];
  total: string;
}

/** The alert text of a refused payment. */
export const PAYMENT_REFUSED = 'API - Paiement';

/** An amount or a type that has not come: absent, null or the empty text. */
export function isAbsent(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** Whether a type is the cheque to the company (type 1, number or numeric text). */
export function isChequeType(type: Id | false | null | undefined): boolean {
  return type !== false && !isAbsent(type) && Number(type) === 1;
}

/**
 * A payment type as it can be used: a number as sent, a numeric text as the number it spells
 * ("2" is 2), another text as sent; absent stays absent (its button leads home). Anything else
 * (an object, a list, a boolean, a number that is not finite) cannot be used: undefined.
 */
export function paymentTypeOf(value: unknown): Id | null | undefined | false {
  if (isAbsent(value)) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : false;
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : value;
}

/** The types a summary offers: its records whose `type` can be used, numeric texts read as numbers. */
export function readPaymentTypes(list: unknown): PaymentType[] {
  return recordsOf<PaymentType>(list).flatMap((entry) => {
    const type = paymentTypeOf(entry.type);
    return type === false ? [] : [{ ...entry, type }];
  });
}

/**
 * The summary of the summary reply, or null when the reply holds no result or a result that is
 * no record (false, 0, a text, a list), or when something is to pay and its list of payment types
 * offers none that can be used: the screen cannot use it. Its lists keep only the entries that are records.
 */
export function readPaymentSummary(reply: unknown): PaymentSummary | null {
  const result = resultOf(reply);
  if (!isRecord(result)) return null;
  // Payment types and accessories that are no records cannot be shown: they are left out.
  const summary: PaymentSummary = { ...result };
  if ('paymentTypes' in result) summary.paymentTypes = readPaymentTypes(result['paymentTypes']);
  if ('accessories' in result)
    summary.accessories = recordsOf<PaymentAccessory>(result['accessories']);
  const toPay = Number(summary.totalPrice ?? NaN) !== 0;
  if (toPay && summary.paymentTypes?.length === 0) return null;
  return summary;
}
