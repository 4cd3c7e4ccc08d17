/** What the customer of a demo stop owes, as GET /api/payment/:id sends it in `result`. */
export interface DemoPaymentSummary {
  paymentTypes: Array<{ type: number | string; name: string }>;
  deliveryPrice: number | string;
  /** Absent or null on stops without a store balance. */
  solde?: number | string | null;
  accessories: Array<{ aName: string; aQuantity: number | string; aPrice: number | string }>;
  totalPrice: number | string;
  needSignBL: boolean;
}

const TYPES = [
  { type: 1, name: 'Chèque' },
  { type: 2, name: 'Carte bancaire' },
  { type: 3, name: 'Espèces' },
];

/** What a stop's customer owes besides the accessories sold to him. */
export type DemoPaymentBase = Omit<DemoPaymentSummary, 'accessories' | 'totalPrice'> & {
  /** Amounts and quantities written as text, as some servers send them. */
  asText?: boolean;
};

/**
 * One summary per stop of the demo tour, each of another shape:
 * - 50311: delivery and the accessory sold to pay, any type (the cheque needs its photo);
 * - 50312: paid at the store, nothing to pay, no store balance at all (`solde` null);
 * - 50313: a delivery to pay plus a store balance by cheque and the store's delivery note;
 * - 50314: nothing to pay to the company, only the store's delivery note to photograph;
 * - 50315: amounts and the cheque type as numeric text, the cheque as the only type.
 */
export function demoPaymentBases(): Record<number, DemoPaymentBase> {
  return {
    50311: { paymentTypes: TYPES, deliveryPrice: 49, solde: 0, needSignBL: false },
    50312: { paymentTypes: TYPES, deliveryPrice: 0, solde: null, needSignBL: false },
    50313: { paymentTypes: TYPES, deliveryPrice: 39, solde: 350, needSignBL: true },
    50314: { paymentTypes: TYPES, deliveryPrice: 0, solde: 0, needSignBL: true },
    50315: {
      paymentTypes: [{ type: '1', name: 'Chèque' }],
      deliveryPrice: '59.00',
      solde: '0',
      needSignBL: false,
      asText: true,
    },
  };
}

/** A catalogue accessory, by its id. */
interface Priced {
  aId: number;
  aName: string;
  aPrice: number | string;
}

/**
 * The summary of a stop: its base, plus one row per accessory the sale recorded there (quantity
 * by accessory id), at the catalogue's price, counted in the total.
 */
export function paymentSummary(
  base: DemoPaymentBase,
  sold: Record<string, number | string>,
  catalogue: readonly Priced[],
): DemoPaymentSummary {
  const { asText, ...fields } = base;
  const rows = Object.entries(sold).flatMap(([id, quantity]) => {
    const item = catalogue.find((a) => String(a.aId) === id);
    return item && Number(quantity) > 0 ? [{ item, quantity: Number(quantity) }] : [];
  });
  const cents = (value: number | string) => Math.round(Number(value) * 100);
  const total =
    cents(base.deliveryPrice) + rows.reduce((sum, r) => sum + r.quantity * cents(r.item.aPrice), 0);
  const amount = (c: number) => (asText ? (c / 100).toFixed(2) : c / 100);
  return {
    ...fields,
    accessories: rows.map((r) => ({
      aName: r.item.aName,
      aQuantity: asText ? String(r.quantity) : r.quantity,
      aPrice: amount(cents(r.item.aPrice)),
    })),
    totalPrice: amount(total),
  };
}
