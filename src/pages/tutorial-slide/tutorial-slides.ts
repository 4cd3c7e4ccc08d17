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
      { img: '3.png', text: "Glissez les clients dans l'ordre et validez" },
    ],
  },
  '2_chargement': {
    slides: [
      { img: '1.png', text: 'Touchez « Chargement du camion » :' },
      { img: '2.png', text: 'Choisissez la livraison à charger :' },
      { img: '3-1.png', text: 'Le bon liste les produits de la livraison' },
      { img: '3-2.png', text: 'Confirmez chaque produit mis dans le camion' },
      { img: '3-3.png', text: 'Scannez les colis de cuisine un par un' },
      { img: '3-4.png', text: 'En bas du bon, enregistrez le chargement' },
      { img: '4.png', text: 'Tout est chargé : touchez « Fin du chargement »' },
    ],
  },
  '3_conduite': {
    slides: [
      { img: '1.png', text: 'Touchez « Reprise de la conduite » :' },
      { img: '2-1.png', text: "Le formulaire du conducteur s'ouvre :" },
      { img: '2-2.png', text: 'Saisissez identifiant, mot de passe et km' },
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
      { img: '1.png', text: 'Sur la fiche du client en cours :' },
      { img: '2.png', text: 'Reportez la livraison pour la reprendre plus tard' },
    ],
  },
  '7_client-absent': {
    slides: [
      { img: '1.png', text: 'Chez le client, touchez « Absent » :' },
      { img: '2.png', text: 'Prenez une photo du lieu de livraison' },
      { img: '3.png', text: 'Ajoutez un commentaire puis validez' },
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
      { img: '1.png', text: 'À votre arrivée, touchez « Présent » :' },
      { img: '2-1.png', text: 'Choisissez « Livraison » :' },
      { img: '2-2.png', text: 'Scannez ou confirmez chaque produit livré' },
      { img: '2-3.png', text: 'Signalez un litige sur un produit abîmé' },
      { img: '2-4.png', text: 'Faites signer le client pour terminer' },
    ],
  },
  '10_sav': {
    slides: [
      { img: '1.png', text: 'Chez le client présent, choisissez « SAV » :' },
      { img: '2-1.png', text: 'Les produits du client sont listés :' },
      { img: '2-2.png', text: 'Touchez le produit concerné par le SAV' },
      { img: '2-3.png', text: 'Ou créez un SAV sans produit de la liste' },
      { img: '3-1.png', text: "Le formulaire du SAV s'ouvre :" },
      { img: '3-2.png', text: 'Sélectionnez le cas rencontré' },
      { img: '3-3.png', text: 'Décrivez le problème en commentaire' },
      { img: '3-4.png', text: 'Prenez des photos du produit' },
      { img: '3-5.png', text: 'Enregistrez le SAV en bas du formulaire' },
    ],
  },
  '10-1_no-deliver': {
    slides: [
      { img: '1.png', text: 'Chez le client, touchez « Non livrable » :' },
      { img: '2-1.png', text: "Le rapport de non livrable s'ouvre :" },
      { img: '2-2.png', text: 'Choisissez la raison du non livrable' },
      { img: '2-3.png', text: 'Prenez une photo qui la montre' },
      { img: '2-4.png', text: 'Expliquez la situation en commentaire' },
      { img: '2-5.png', text: "Vérifiez le rapport avant de l'envoyer" },
      { img: '2-6.png', text: 'Validez : le client est non livrable' },
    ],
  },
  '11_paiement': {
    slides: [
      { img: '1.png', text: 'Après la livraison vient le paiement :' },
      { img: '2.png', text: 'Choisissez le moyen de paiement du client' },
      { img: '2-1.png', text: 'Saisissez le montant encaissé' },
      { img: '3.png', text: 'Faites signer le client pour valider' },
    ],
  },
  '12_retours': {
    slides: [
      { img: '1.png', text: 'Touchez « Retours de fin de journée » :' },
      { img: '3-1.png', text: 'Les retours du jour sont classés par section' },
      { img: '3-2.png', text: 'Scannez chaque colis que vous rapportez' },
      { img: '4-1.png', text: 'Confirmez le retour de chaque produit' },
      { img: '4-2.png', text: 'Ou reportez un retour à plus tard' },
      { img: '4-3.png', text: "Un SAV rendu aujourd'hui se fait signer :" },
      { img: '2-1.png', text: 'Le réceptionnaire du SAV signe ici' },
      { img: '2-2.png', text: 'Le retour magasin se signe de même' },
    ],
  },
  '13_fin-de-journee': {
    slides: [
      { img: '1.png', text: 'Touchez « Clôture de la journée » :' },
      { img: '2.png', text: 'Saisissez le kilométrage de fin de journée' },
      { img: '4-1.png', text: 'Chaque chauffeur du camion signe à son tour :' },
      { img: '4-2.png', text: 'Saisissez identifiant et mot de passe' },
      { img: '4-3.png', text: 'Signez dans le cadre puis validez' },
    ],
  },
} satisfies Record<string, { slides: TutorialSlide[] }>;

/** A guide's key. */
export type TutorialKey = keyof typeof tutos;

/** The slides of a guide; none for a key that is not a guide. */
export function slidesOf(key: string | undefined): readonly TutorialSlide[] {
  return key !== undefined && Object.hasOwn(tutos, key) ? tutos[key as TutorialKey].slides : [];
}

/** Where a slide's picture is served from: the guide's own folder. */
export function slideImage(key: string, img: string): string {
  return `assets/tutos/${key}/${img}`;
}
