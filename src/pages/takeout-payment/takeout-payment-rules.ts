import { PositionStamp } from '../../services/location-tracker-provider';
import { Id } from '../../ui/page-params';
import { PictureDataUrl } from '../../ui/picture-source-sheet';
import { Amount, isChequeType, PaymentSummary, PaymentSummaryRows } from '../../ui/payment-records';
import { serverText } from '../../services/server-records';

/**
 * What the customer still owes at the depot for a takeout: the customer payment's summary, read
 * the same way, with the takeout's rows and one button per type that sends at once.
 */

/**
 * Whether an amount is zero: 0, a numeric text worth 0 ("0.00") or the empty text. An amount that
 * has not come yet is not.
 */
export function isZeroAmount(value: Amount | null | undefined): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value !== 'string') return false;
  return value.trim() === '' || Number(value) === 0;
}

/** What the screen shows: the summary's rows (the delivery's amount either way), then the buttons. */
export interface TakeoutPaymentView extends PaymentSummaryRows {
  deliveryAmount: string;
  /** One button per payment type, once a summary with something to pay has come. */
  showTypes: boolean;
  /** "Passer à l'étape suivante" once a summary with nothing to pay has come. */
  showNextStep: boolean;
}

const euros = (value: unknown): string => `${serverText(value)}€`;

export function takeoutPaymentView(summary: PaymentSummary | null): TakeoutPaymentView {
  const s = summary ?? {};
  const nothingToPay = isZeroAmount(s.totalPrice);
  return {
    deliveryLabel: isZeroAmount(s.deliveryPrice) ? 'Payé en magasin' : 'Livraison',
    deliveryAmount: euros(s.deliveryPrice),
    accessories: (s.accessories ?? []).map((a) => ({
      name: a.aName,
      label: `(x${serverText(a.aQuantity)}) ${serverText(a.aPrice)}€`,
    })),
    total: euros(s.totalPrice),
    showTypes: summary !== null && !nothingToPay,
    showNextStep: summary !== null && nothingToPay,
  };
}

/**
 * What a payment type's button does: the home screen without a type, a cheque's photo first,
 * else the post (an empty text is a type, posted as received).
 */
export function takeoutTypeStep(type: Id | null | undefined): 'home' | 'photo' | 'post' {
  if (type === undefined || type === null) return 'home';
  return isChequeType(type) ? 'photo' : 'post';
}

/** The JSON body of the takeout payment, keys in the order they are written. */
export interface TakeoutPaymentSubmission {
  paymentType: Id;
  upload_picture?: PictureDataUrl;
  latitude: number;
  longitude: number;
}

/** The type as received, the cheque's photo for type 1 only, then the position. */
export function takeoutPaymentSubmission(
  type: Id,
  picture: PictureDataUrl | undefined,
  stamp: PositionStamp,
): TakeoutPaymentSubmission {
  const body = { paymentType: type } as TakeoutPaymentSubmission;
  if (isChequeType(type) && picture) body.upload_picture = picture;
  body.latitude = stamp.latitude;
  body.longitude = stamp.longitude;
  return body;
}
