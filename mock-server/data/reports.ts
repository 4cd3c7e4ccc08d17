/** Demo choices of the stop's declarations: after-sales types, cases, product lines, accessories. */

import { demoDeliveries } from './delivery';

export interface DemoSavType {
  savid: number;
  savname: string;
}

export interface DemoCaseInfo {
  infoid: number | string;
  infoname: string;
}

export interface DemoProductLine {
  id: number;
  name: string;
  /** The product's barcodes, one per package, in the order they were labelled. */
  barcode: string[];
}

export interface DemoAccessory {
  aId: number;
  aName: string;
  aPrice: number | string;
}

/** After-sales types (mode 0). */
export const SAV_TYPES: DemoSavType[] = [
  { savid: 1, savname: 'Produit abîmé' },
  { savid: 2, savname: 'Pièce manquante' },
  { savid: 3, savname: 'Défaut de fabrication' },
];

/** Types of a product that cannot be delivered (mode 1). */
export const NO_DELIVERABLE_TYPES: DemoSavType[] = [
  { savid: 11, savname: 'Produit endommagé au chargement' },
  { savid: 12, savname: 'Produit ne passe pas' },
  { savid: 13, savname: 'Refus du client' },
];

/** Cases of the after-sales form. */
export const SAV_CASES: DemoCaseInfo[] = [
  { infoid: 21, infoname: 'Rayure' },
  { infoid: 22, infoname: 'Casse' },
  { infoid: 23, infoname: 'Pièce à commander' },
];

/** Cases of the absent report; the last id is text, as some servers send. */
export const ABSENT_CASES: DemoCaseInfo[] = [
  { infoid: 31, infoname: 'Personne au domicile' },
  { infoid: 32, infoname: 'Client injoignable par téléphone' },
  { infoid: '33', infoname: 'Adresse introuvable' },
];

/** Cases of the non-deliverable report. */
export const NO_DELIVERABLE_CASES: DemoCaseInfo[] = [
  { infoid: 41, infoname: 'Accès impossible (escalier trop étroit)' },
  { infoid: 42, infoname: 'Ascenseur en panne' },
  { infoid: 43, infoname: 'Client refuse la livraison' },
];

/**
 * The product lines of a stop's after-sales and non-deliverable forms: the products of that stop's
 * delivery, with the same ids and barcodes as the delivery screen shows (a product without
 * barcodes cannot be chosen). None for a stop without products.
 */
export function demoProductLines(deliveryId: number): DemoProductLine[] {
  return (demoDeliveries().get(deliveryId)?.toDeliver ?? []).map((p) => ({
    id: p.id,
    name: p.name,
    barcode: [...p.barcode],
  }));
}

/** The accessory catalogue; ids are the positions in the posted array, with a gap at 2. */
export const ACCESSORIES: DemoAccessory[] = [
  { aId: 0, aName: 'Kit de fixation murale', aPrice: 15 },
  { aId: 1, aName: 'Tuyau d’arrivée d’eau 2 m', aPrice: '9.90' },
  { aId: 3, aName: 'Housse de protection', aPrice: 29.9 },
  { aId: 4, aName: 'Produit d’entretien cuir', aPrice: 12.5 },
];

/** Quantities a stop has already recorded before the driver opens the sale. */
export function demoSelectedAccessories(): Map<number, Record<string, number | string>> {
  // Stop 50311 has sold one wall kit; stop 50315 two wall kits and one cover (one given as text).
  return new Map<number, Record<string, number | string>>([
    [50311, { '0': 1 }],
    [50315, { '0': 2, '3': '1' }],
  ]);
}
