/** One picture of a guide with the line that explains it. */
export interface TutorialSlide {
  /** The picture's file name inside the guide's folder. */
  img: string;
  /** The caption shown above the picture. */
  text: string;
}

/** The guides by key: their slides in display order. */
export const tutos = {
  '1_organisation': {
    slides: [
      { img: '1.png', text: "Sur l'accueil, touchez la tournée du jour :" },
      { img: '2.png', text: 'Touchez « Réorganiser la tournée » :' },
      { img: '3.png', text: 'Touchez « Éditer », puis glissez les clients' },
    ],
  },
  '2_chargement': {
    slides: [
      { img: '1.png', text: 'Touchez « Chargement du camion » :' },
      { img: '2.png', text: 'Choisissez la livraison à charger :' },
      { img: '3-1.png', text: 'Le bon liste les produits de la livraison' },
      { img: '3-2.png', text: 'Confirmez chaque produit mis dans le camion' },
      { img: '3-3.png', text: 'Scannez les colis de cuisine un par un' },
      { img: '3-4.png', text: 'Tout est chargé : touchez « Sauvegarder »' },
      { img: '4.png', text: 'Enfin, touchez « Fin du chargement »' },
    ],
  },
  '3_conduite': {
    slides: [
      { img: '1.png', text: 'Touchez « Reprise de la conduite » :' },
      { img: '2-1.png', text: 'Choisissez le conducteur dans le formulaire :' },
      { img: '2-2.png', text: 'Saisissez le kilométrage et votre mot de passe' },
      { img: '3.png', text: "Conduite lancée : « Fin de conduite » l'arrête" },
    ],
  },
  '4_pause': {
    slides: [
      { img: '1.png', text: 'Touchez « Début de pause » pour vous arrêter' },
      { img: '2.png', text: 'Touchez « Fin de pause » pour reprendre' },
    ],
  },
  '5_partir-en-livraison': {
    slides: [
      { img: '1.png', text: 'Touchez « Départ en tournée » :' },
      { img: '2-1.png', text: 'Vérifiez le premier client de la tournée' },
      { img: '2-2.png', text: 'Identifiez-vous et saisissez le kilométrage' },
      { img: '3.png', text: "La fiche du client s'ouvre : en route !" },
    ],
  },
  '6_annuler-livraison-en-cours': {
    slides: [
      { img: '1.png', text: "À l'arrivée, touchez « Annuler la livraison » :" },
      { img: '2.png', text: 'La livraison est reportée, la tournée continue' },
    ],
  },
  '7_client-absent': {
    slides: [
      { img: '1.png', text: 'Chez le client, touchez « Client absent » :' },
      { img: '2.png', text: "Le rapport d'absence s'ouvre :" },
      { img: '3.png', text: 'Prenez deux photos, choisissez le cas, envoyez' },
    ],
  },
  '8_livrer-client-absent': {
    slides: [
      { img: '1.png', text: 'Touchez « Clients absents » :' },
      { img: '2.png', text: 'Touchez le client à livrer de nouveau' },
      { img: '3.png', text: 'Répondez « Oui » pour le remettre en livraison' },
    ],
  },
  '9_livraison': {
    slides: [
      { img: '1.png', text: 'À votre arrivée, touchez « Client présent » :' },
      { img: '2-1.png', text: 'Choisissez « Livraison » :' },
      { img: '2-2.png', text: 'Scannez ou confirmez chaque produit livré' },
      { img: '2-3.png', text: 'Code illisible ? Confirmez-le à la main' },
      { img: '2-4.png', text: 'Ajoutez un commentaire, puis confirmez la livraison' },
    ],
  },
  '10_sav': {
    slides: [
      { img: '1.png', text: 'Dans le menu SAV, touchez « Créer un SAV » :' },
      { img: '2-1.png', text: "Le formulaire du SAV s'ouvre :" },
      { img: '2-2.png', text: 'Choisissez le type de SAV' },
      { img: '2-3.png', text: 'Touchez « Cliquer pour choisir » :' },
      { img: '3-1.png', text: "Le cas choisi s'affiche dans le formulaire" },
      { img: '3-2.png', text: 'Indiquez la pièce à changer' },
      { img: '3-3.png', text: 'Cochez le produit à déclarer' },
      { img: '3-4.png', text: 'Prenez une photo du produit' },
      { img: '3-5.png', text: 'Touchez « Créer le SAV » en haut à droite' },
    ],
  },
  '10-1_no-deliver': {
    slides: [
      { img: '1.png', text: 'Chez le client, touchez « Client non livrable » :' },
      { img: '2-1.png', text: "Le rapport de non livrable s'ouvre :" },
      { img: '2-2.png', text: 'Cochez « Retour magasin » si besoin' },
      { img: '2-3.png', text: 'Prenez une première photo' },
      { img: '2-4.png', text: 'Puis une seconde photo' },
      { img: '2-5.png', text: 'Choisissez le cas du non livrable :' },
      { img: '2-6.png', text: 'Touchez « Envoyer les photos »' },
    ],
  },
  '11_paiement': {
    slides: [
      { img: '1.png', text: "L'écran de paiement affiche le montant total :" },
      { img: '2.png', text: 'Touchez le moyen de paiement du client' },
      { img: '2-1.png', text: 'Pour un chèque, prenez-le en photo' },
      { img: '3.png', text: 'Faites signer le client puis sauvegardez' },
    ],
  },
  '12_retours': {
    slides: [
      { img: '1.png', text: 'Touchez « Retours de fin de journée » :' },
      { img: '3-1.png', text: 'Les retours du jour sont classés par section' },
      { img: '3-2.png', text: 'Scannez chaque colis que vous rapportez' },
      { img: '4-1.png', text: "Ou confirmez à la main le retour d'un groupe" },
      { img: '4-2.png', text: 'Colis du produit scannés : il est à confirmer' },
      { img: '4-3.png', text: 'Touchez la coche puis « Confirmer » :' },
      { img: '2-1.png', text: 'Le réceptionnaire signe et indique son nom' },
      { img: '2-2.png', text: 'Un retour magasin se signe de la même façon' },
    ],
  },
  '13_fin-de-journee': {
    slides: [
      { img: '1.png', text: 'Touchez « Clôture de la journée » :' },
      { img: '2.png', text: 'Saisissez le kilométrage de fin de journée' },
      { img: '4-1.png', text: 'Chaque chauffeur du camion signe à son tour :' },
      { img: '4-2.png', text: 'Saisissez vos observations et votre mot de passe' },
      { img: '4-3.png', text: 'Signez dans le cadre puis validez' },
    ],
  },
} satisfies Record<string, { slides: TutorialSlide[] }>;

/** A guide's key. */
export type TutorialKey = keyof typeof tutos;

/** The slides of a guide; none for a key that is not a guide. */
export function slidesOf(key: string | undefined): readonly TutorialSlide[] {
  // Object.hasOwn limits the lookup to the keys written in tutos. A bare tutos[key] would also
  // reach inherited members: for 'toString' it finds a function, whose slides are undefined
  // instead of a list. The undefined test comes first because hasOwn takes a property key. The
  // cast is needed since hasOwn does not narrow a string to the literal keys. '4_pause' gives two
  // slides, 'livraison' gives none. The array returned is the one inside tutos, not a copy, hence
  // the readonly type: a caller that sorted it would change the guide for everybody.
  return key !== undefined && Object.hasOwn(tutos, key) ? tutos[key as TutorialKey].slides : [];
}

/** Where a slide's picture is served from: the guide's own folder. */
export function slideImage(key: string, img: string): string {
  // Joins the parts without checking them, so the key must be a guide's key and img one of that
  // guide's names: '4_pause' and '1.png' give 'assets/tutos/4_pause/1.png'. The key doubles as the
  // folder name, so renaming a guide also means renaming its folder and changing the menu rows
  // that open it. With no leading slash, the browser resolves the path against the document's base
  // address, which keeps it working when the app is not served from the root. On disk the same
  // path lies under public, where the spec looks for each picture.
  return `assets/tutos/${key}/${img}`;
}
