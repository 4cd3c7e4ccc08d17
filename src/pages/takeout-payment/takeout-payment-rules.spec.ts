/*
 * Checks the payment rules as plain functions, with no Angular and no service: which amounts count
 * as zero, what a summary shows, where a tap leads and which keys the body holds. The tables pair
 * numbers with their text forms, because the rules accept both. The casts to never let a table
 * pass values outside the declared types.
 */
import { PaymentSummary } from '../../ui/payment-records';
import {
  isZeroAmount,
  takeoutPaymentSubmission,
  takeoutPaymentView,
  takeoutTypeStep,
} from './takeout-payment-rules';

const STAMP = { latitude: 45.75, longitude: 4.85 };
const PHOTO = 'data:image/jpeg;base64,AA';

describe('the takeout payment', () => {
  // Undefined and null are not zero, which keeps a total that has not come from looking paid.
  // 'abc' converts to NaN, which equals nothing, so it is not zero either.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [12, false],
    ['24.00', false],
    ['abc', false],
    [undefined, false],
    [null, false],
  ])('the amount %j is zero: %s', (amount, zero) => {
    expect(isZeroAmount(amount as never)).toBe(zero);
  });

  it.each<[string, PaymentSummary | null, Partial<ReturnType<typeof takeoutPaymentView>>]>([
    [
      'before the summary has come: no button',
      null,
      { deliveryLabel: 'Livraison', showTypes: false, showNextStep: false },
    ],
    [
      'something to pay, delivery paid at the store',
      { deliveryPrice: 0, totalPrice: '24.00', accessories: [] },
      { deliveryLabel: 'Payé en magasin', deliveryAmount: '0€', total: '24.00€', showTypes: true },
    ],
    [
      'nothing to pay, written as text',
      { deliveryPrice: '49.90', totalPrice: '0.00' },
      {
        deliveryLabel: 'Livraison',
        deliveryAmount: '49.90€',
        showTypes: false,
        showNextStep: true,
      },
    ],
  ])('%s', (_name, summary, shown) => {
    // Compares only the fields a row lists, so each row names just what its case is about.
    expect(takeoutPaymentView(summary)).toMatchObject(shown);
  });

  it('shows each accessory as received', () => {
    const view = takeoutPaymentView({
      accessories: [{ aName: 'Poignées', aQuantity: 2, aPrice: '12.00' }],
    });
    expect(view.accessories).toEqual([{ name: 'Poignées', label: '(x2) 12.00€' }]);
  });

  // 0 and the empty text are falsy but still posted; only undefined and null count as no type.
  it.each<[unknown, 'home' | 'photo' | 'post']>([
    [1, 'photo'],
    ['1', 'photo'],
    [2, 'post'],
    ['virement', 'post'],
    [0, 'post'],
    [undefined, 'home'],
    [null, 'home'],
    ['', 'post'],
  ])('a type %j: %s', (type, step) => {
    expect(takeoutTypeStep(type as never)).toBe(step);
  });

  // The third row passes a photo along with type 2 and expects it to be left out, as happens after
  // a refused cheque.
  it.each<[string, unknown, string | undefined, string[]]>([
    ['a cheque', 1, PHOTO, ['paymentType', 'upload_picture', 'latitude', 'longitude']],
    ['a cheque as text', '1', PHOTO, ['paymentType', 'upload_picture', 'latitude', 'longitude']],
    ['another type after a cheque photo', 2, PHOTO, ['paymentType', 'latitude', 'longitude']],
    ['another type', 'virement', undefined, ['paymentType', 'latitude', 'longitude']],
  ])('the body of %s', (_name, type, photo, keys) => {
    const body = takeoutPaymentSubmission(type as never, photo, STAMP);
    // Object.keys follows the order of insertion, so this fixes the order of the keys as well as
    // their presence.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.paymentType).toBe(type);
    expect(body.latitude).toBe(45.75);
  });
});
