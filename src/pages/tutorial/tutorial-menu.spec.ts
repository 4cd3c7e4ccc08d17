/*
 * Pins the tutorial menu against the guides: the exact rows in order, and a match in both
 * directions between the rows and the guides that exist.
 */
import { tutos } from '../tutorial-slide/tutorial-slides';
import { menus } from './tutorial-menu';

describe('tutorial menu', () => {
  it('lists the 15 rows in order with the guide each opens', () => {
    // There are 15 rows for 14 guides, because '10-1_no-deliver' fills rows 10 and 12.
    expect(menus.map((m) => [m.title, m.tuto])).toEqual([
      ['Organisation des livraisons', '1_organisation'],
      ['Chargement du camion', '2_chargement'],
      ['Conduite hors livraison', '3_conduite'],
      ['Partir en pause', '4_pause'],
      ['Partir en livraison', '5_partir-en-livraison'],
      ['Annuler la livraison en cours', '6_annuler-livraison-en-cours'],
      ['Déclarer un client absent', '7_client-absent'],
      ['Remettre en livraison un client absent', '8_livrer-client-absent'],
      ['Livraison des produits', '9_livraison'],
      ["Création d'un non livrable", '10-1_no-deliver'],
      ["Création d'un SAV", '10_sav'],
      ["Création d'un non livrable", '10-1_no-deliver'],
      ['Paiement', '11_paiement'],
      ['Retours de produits', '12_retours'],
      ['Fin de journée', '13_fin-de-journee'],
    ]);
  });

  it('opens every guide from some row', () => {
    // Sets drop that repeat and ignore order; a guide without a row fails, and so does a row whose
    // key is no guide.
    expect(new Set(menus.map((m) => m.tuto))).toEqual(new Set(Object.keys(tutos)));
  });
});
