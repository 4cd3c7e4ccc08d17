/*
 * Holds the rows of the tutorial menu as plain data, each pairing a title with the key of a guide.
 * The key type is derived from the guides themselves, so a mistyped or removed guide stops the
 * build. The import is type only and adds no run-time dependency on the slides.
 */
import type { TutorialKey } from '../tutorial-slide/tutorial-slides';

/** A row of the tutorial menu and the guide it opens. */
export interface TutorialEntry {
  title: string;
  /**
   * Not unique among the rows, so it cannot serve as a row's identity in a list.
   */
  tuto: TutorialKey;
}

/** The menu's rows in display order; the non-deliverable guide is offered twice. */
export const menus: readonly TutorialEntry[] = [
  { title: 'Organisation des livraisons', tuto: '1_organisation' },
  { title: 'Chargement du camion', tuto: '2_chargement' },
  { title: 'Conduite hors livraison', tuto: '3_conduite' },
  { title: 'Partir en pause', tuto: '4_pause' },
  { title: 'Partir en livraison', tuto: '5_partir-en-livraison' },
  { title: 'Annuler la livraison en cours', tuto: '6_annuler-livraison-en-cours' },
  { title: 'Déclarer un client absent', tuto: '7_client-absent' },
  { title: 'Remettre en livraison un client absent', tuto: '8_livrer-client-absent' },
  { title: 'Livraison des produits', tuto: '9_livraison' },
  { title: "Création d'un non livrable", tuto: '10-1_no-deliver' },
  { title: "Création d'un SAV", tuto: '10_sav' },
  { title: "Création d'un non livrable", tuto: '10-1_no-deliver' },
  { title: 'Paiement', tuto: '11_paiement' },
  { title: 'Retours de produits', tuto: '12_retours' },
  { title: 'Fin de journée', tuto: '13_fin-de-journee' },
];
