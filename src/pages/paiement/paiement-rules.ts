import { PositionStamp } from '../../services/location-tracker-provider';
import { Id } from '../../ui/page-params';
import {
  Amount,
  isAbsent,
  isChequeType,
  PaymentSummary,
  PaymentSummaryRows,
} from '../../ui/payment-records';
import { PictureDataUrl } from '../../ui/picture-source-sheet';
import { serverText } from '../../services/server-records';

/** The kinds of proof the screen photographs. */
export type PaymentPhotoKind = 'cheque' | 'solde' | 'bl';

/** The screen's choices: the chosen type and the three photos, false while absent. */
export interface PaymentChoices {
  statusPayment: Id | false;
  pictureData: PictureDataUrl | false;
  pictureSoldeData: PictureDataUrl | false;
  pictureBLData: PictureDataUrl | false;
}

/** The JSON body of the payment post, keys in the order they are written. */
export interface PaymentSubmission {
  paymentType: Id | false;
  upload_picture?: PictureDataUrl;
  upload_picture_solde?: PictureDataUrl;
  upload_picture_bl?: PictureDataUrl;
  latitude: number;
  longitude: number;
}

/** What the screen does next. */
export type PaymentStep =
  | { kind: 'sheet'; photo: PaymentPhotoKind; title: string }
  | { kind: 'attention' }
  | { kind: 'post' }
  | { kind: 'home' };

export const NO_CHOICES: PaymentChoices = {
  statusPayment: false,
  pictureData: false,
  pictureSoldeData: false,
  pictureBLData: false,
};

/** The "Attention" alert of a payment without a chosen type. */
export const CHOOSE_TYPE_ALERT = {
  header: 'Attention',
  message: 'Choisissez le type de paiement.',
};

const FIELD: Record<PaymentPhotoKind, keyof Omit<PaymentChoices, 'statusPayment'>> = {
  cheque: 'pictureData',
  solde: 'pictureSoldeData',
  bl: 'pictureBLData',
};

/** The title of the sheet opened by the kind's own button. */
export const BUTTON_SHEET_TITLE: Record<PaymentPhotoKind, string> = {
  cheque: 'Chèque ZELVO',
  solde: 'Chèque solde magasin',
  bl: 'BL magasin',
};

function above0(value: Amount | null | undefined): boolean {
  return !isAbsent(value) && Number(value) > 0;
}

function equals0(value: Amount | null | undefined): boolean {
  return !isAbsent(value) && Number(value) === 0;
}

/** The store balance; an absent or null one counts as 0, so it neither blocks nor hides a step. */
export function soldeOf(summary: PaymentSummary): Amount {
  return isAbsent(summary.solde) ? 0 : summary.solde;
}

/** What the screen shows: the summary's rows ("Payé en magasin" without an amount), then the rest. */
export interface PaymentView extends PaymentSummaryRows {
  showTypes: boolean;
  showSolde: boolean;
  solde: string;
  showBL: boolean;
  showNextStep: boolean;
}

function euros(value: Amount | null | undefined): string {
  return isAbsent(value) ? '' : `${serverText(value)}€`;
}

export function paymentView(summary: PaymentSummary | null): PaymentView {
  const s = summary ?? {};
  const loaded = summary !== null;
  const paidAtStore = equals0(s.deliveryPrice);
  const solde = soldeOf(s);
  return {
    deliveryLabel: paidAtStore ? 'Payé en magasin' : 'Livraison',
    deliveryAmount: paidAtStore ? null : euros(s.deliveryPrice),
    accessories: (s.accessories ?? []).map((a) => ({
      name: a.aName,
      label: `(x${serverText(a.aQuantity)}) ${serverText(a.aPrice)}€`,
    })),
    total: euros(s.totalPrice),
    showTypes: loaded && !equals0(s.totalPrice),
    showSolde: above0(solde),
    solde: euros(solde),
    showBL: s.needSignBL === true,
    showNextStep: loaded && equals0(s.totalPrice) && equals0(solde) && s.needSignBL !== true,
  };
}

/**
 * The validation chain: the first thing missing before the payment can leave, or the post.
 * Photos already taken from their own buttons are not asked for again.
 */
export function nextPaymentStep(summary: PaymentSummary, choices: PaymentChoices): PaymentStep {
  const solde = soldeOf(summary);
  if (above0(solde) && !choices.pictureSoldeData)
    return { kind: 'sheet', photo: 'solde', title: `Chèque solde magasin : ${solde}€` };
  if (summary.needSignBL === true && !choices.pictureBLData)
    return { kind: 'sheet', photo: 'bl', title: 'BL magasin' };
  if (above0(summary.totalPrice) && choices.statusPayment === false) return { kind: 'attention' };
  if (isChequeType(choices.statusPayment) && !choices.pictureData)
    return { kind: 'sheet', photo: 'cheque', title: `Chèque ZELVO : ${summary.totalPrice}€` };
  return { kind: 'post' };
}

/** A tap on a payment type's button: the new choices and what follows. */
export function chooseType(
  summary: PaymentSummary,
  choices: PaymentChoices,
  type: Id | null | undefined,
): { choices: PaymentChoices; step: PaymentStep } {
  if (isAbsent(type)) return { choices, step: { kind: 'home' } };
  const next = { ...choices, statusPayment: type };
  if (isChequeType(type))
    return { choices: next, step: { kind: 'sheet', photo: 'cheque', title: 'Chèque ZELVO' } };
  return { choices: next, step: nextPaymentStep(summary, next) };
}

/** A photo taken for a kind replaces the kind's earlier photo; the chain runs after it. */
export function withPhoto(
  choices: PaymentChoices,
  kind: PaymentPhotoKind,
  picture: PictureDataUrl,
): PaymentChoices {
  return { ...choices, [FIELD[kind]]: picture };
}

/** Whether the kind's photo has been taken (its button then shows as done). */
export function hasPhoto(choices: PaymentChoices, kind: PaymentPhotoKind): boolean {
  return choices[FIELD[kind]] !== false;
}

/** Coming back to the screen: the type and both cheques are dropped, the delivery note stays. */
export function choicesOnReload(choices: PaymentChoices): PaymentChoices {
  return { ...NO_CHOICES, pictureBLData: choices.pictureBLData };
}

/**
 * The post's body: the type (false when none), each required photo, then the position.
 * Only called once the chain has found nothing missing.
 */
export function paymentSubmission(
  summary: PaymentSummary,
  choices: PaymentChoices,
  stamp: PositionStamp,
): PaymentSubmission {
  const body: PaymentSubmission = { paymentType: choices.statusPayment } as PaymentSubmission;
  if (isChequeType(choices.statusPayment) && choices.pictureData)
    body.upload_picture = choices.pictureData;
  if (above0(soldeOf(summary)) && choices.pictureSoldeData)
    body.upload_picture_solde = choices.pictureSoldeData;
  if (summary.needSignBL === true && choices.pictureBLData)
    body.upload_picture_bl = choices.pictureBLData;
  body.latitude = stamp.latitude;
  body.longitude = stamp.longitude;
  return body;
}
