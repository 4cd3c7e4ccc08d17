/**
 * Customer takeout at the depot: the stores, their orders awaiting collection, each with its
 * handover sheet (classic lines, kitchen groups) and what the customer still owes.
 */
import { type DemoSupplier, position, supplier } from './delivery';
import type { DemoLoadLine } from './load';

export interface DemoTakeoutStore {
  storeId: number;
  name: string;
}

/** What the payment screen shows of an order. */
export interface DemoTakeoutPayment {
  paymentTypes: Array<{ type: unknown; name: string }>;
  deliveryPrice: unknown;
  accessories: Array<{ aName: string; aQuantity: number; aPrice: string }>;
  totalPrice: unknown;
}

export interface DemoTakeoutOrder {
  kitchenId: number;
  storeId: number;
  clientName: string;
  suppliers: string[];
  /** The handover sheet: lines by key, and the kitchen groups (none: left out). */
  content: Record<string, DemoLoadLine>;
  /** Codes scanned at the store by the loading screen; the takeout does not read them. */
  toScan?: Record<string, unknown>;
  kitchenParts?: DemoSupplier[];
  payment: DemoTakeoutPayment;
  /** Where the takeout stands, as the server records it. */
  handedOver: boolean;
  paid: boolean;
  signed: boolean;
  /** The posts the server accepted for the order, in order. */
  posts: Array<{ path: string; body: unknown }>;
}

export interface DemoTakeout {
  stores: DemoTakeoutStore[];
  orders: Map<number, DemoTakeoutOrder>;
}

function line(name: string, getId: number, i: number, listBarcode = 'missing_scan') {
  return [
    `barcode_${getId}_${i}`,
    { name, listBarcode, dContentGetId: getId, dContenti: i },
  ] as const;
}

const CHEQUE_AND_CARD = [
  { type: 1, name: 'Chèque' },
  { type: 2, name: 'Carte bancaire' },
];

export function demoTakeout(): DemoTakeout {
  const orders: DemoTakeoutOrder[] = [
    {
      kitchenId: 601,
      storeId: 21,
      clientName: 'Claire Martin',
      suppliers: ['Nordika', 'Alpin'],
      content: Object.fromEntries([
        line('Table de cuisine chêne', 8101, 0),
        line('Chaises x4', 8102, 0),
      ]),
      kitchenParts: [
        supplier(4101, 'Nordika', 'NK-601', [
          position(4601, 'K-4601', 2),
          position(4602, 'K-4602', 1),
        ]),
        supplier(4102, 'Alpin', 'AL-601', [], { storeReceipt: true }),
      ],
      payment: {
        paymentTypes: CHEQUE_AND_CARD,
        deliveryPrice: 0,
        accessories: [{ aName: 'Poignées inox', aQuantity: 2, aPrice: '12.00' }],
        totalPrice: '24.00',
      },
      handedOver: false,
      paid: false,
      signed: false,
      posts: [],
    },
    {
      kitchenId: 602,
      storeId: 21,
      clientName: 'Hugo Lambert',
      suppliers: [],
      content: Object.fromEntries([
        line('Lave-vaisselle', 8201, 0, 'loaded'),
        line('Hotte aspirante', 8202, 0),
      ]),
      payment: {
        paymentTypes: CHEQUE_AND_CARD,
        deliveryPrice: 0,
        accessories: [],
        totalPrice: '0.00',
      },
      handedOver: false,
      paid: false,
      signed: false,
      posts: [],
    },
    {
      kitchenId: 603,
      storeId: 21,
      clientName: 'Sophie Garnier',
      suppliers: ['Saône'],
      content: Object.fromEntries([line('Réfrigérateur', 8301, 0), line('Four', 8301, 1)]),
      toScan: { barcode_8301_0: '' },
      kitchenParts: [supplier('SA-1', 'Saône', 'SA-603', [position(4603, 'K-4603', 1)])],
      payment: {
        paymentTypes: [{ type: 'virement', name: 'Virement' }],
        deliveryPrice: '49.90',
        accessories: [],
        totalPrice: '49.90',
      },
      handedOver: false,
      paid: false,
      signed: false,
      posts: [],
    },
  ];
  return {
    stores: [
      { storeId: 21, name: 'Zelvo Lyon Confluence' },
      { storeId: 22, name: 'Zelvo Villeurbanne' },
    ],
    orders: new Map(orders.map((o) => [o.kitchenId, o])),
  };
}
