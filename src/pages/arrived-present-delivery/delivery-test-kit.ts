import { PresentDelivery } from './delivery-rules';

/** A small stop: one product of two codes, one kitchen group of one position of one unit. */
export function stop(): PresentDelivery {
  return {
    toDeliver: [
      {
        id: 1,
        name: 'Canapé',
        toMount: false,
        toScan: true,
        nbPackagesToDeliver: 2,
        barcode: ['C1', 'C2'],
        isDelivred: false,
      },
    ],
    nbToDump: null,
    agecToLoad: false,
    litigations: [],
    ligitationTypes: [],
    kitchenParts: [
      {
        supplier: 'Cuisines',
        supplierId: 4,
        ar: 'AR4',
        storeReceipt: false,
        oldReceipt: false,
        delivered: false,
        packages: [{ packageId: 9, barcode: 'K9', quantity: 1, quantityDone: 0, delivered: false }],
      },
    ],
  };
}
