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

/**
 * One summary per stop of the demo tour, each of another shape:
 * - 50311: delivery and an accessory to pay, any type (the cheque needs its photo);
 * - 50312: paid at the store, nothing to pay, no store balance at all (`solde` null);
 * - 50313: a delivery to pay plus a store balance by cheque and the store's delivery note;
 * - 50314: nothing to pay to the company, only the store's delivery note to photograph;
 * - 50315: amounts and the cheque type as numeric text, the cheque as the only type.
 */
export function demoPayments(): Record<number, DemoPaymentSummary> {
  return {
    50311: {
      paymentTypes: TYPES,
      deliveryPrice: 49,
      solde: 0,
      accessories: [{ aName: 'Kit de fixation murale', aQuantity: 1, aPrice: 19.9 }],
      totalPrice: 68.9,
      needSignBL: false,
    },
    50312: {
      paymentTypes: TYPES,
      deliveryPrice: 0,
      solde: null,
      accessories: [],
      totalPrice: 0,
      needSignBL: false,
    },
    50313: {
      paymentTypes: TYPES,
      deliveryPrice: 39,
      solde: 350,
      accessories: [],
      totalPrice: 39,
      needSignBL: true,
    },
    50314: {
      paymentTypes: TYPES,
      deliveryPrice: 0,
      solde: 0,
      accessories: [],
      totalPrice: 0,
      needSignBL: true,
    },
    50315: {
      paymentTypes: [{ type: '1', name: 'Chèque' }],
      deliveryPrice: '59.00',
      solde: '0',
      accessories: [
        { aName: 'Tuyau de vidange 2 m', aQuantity: '2', aPrice: '12.50' },
        { aName: 'Pieds antivibration', aQuantity: '1', aPrice: '9.90' },
      ],
      totalPrice: '93.90',
      needSignBL: false,
    },
  };
}
