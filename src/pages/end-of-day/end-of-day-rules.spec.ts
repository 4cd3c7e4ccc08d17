/*
 * Checks the closing rules as plain functions, without a screen: the body sent, when the button is
 * enabled, and what an accepted reply opens.
 */
import { writeJsonBody } from '../../services/json-body';
import { canCloseDay, dayClosingSubmission, signOffParams } from './end-of-day-rules';

const CONFIRM = 'abcdefghij0123456789';

describe('day closing', () => {
  it.each<[string, string]>([
    ['85', `{"confirm_end":"${CONFIRM}","km":85,"latitude":45.7,"longitude":4.8}`],
    ['0', `{"confirm_end":"${CONFIRM}","km":0,"latitude":45.7,"longitude":4.8}`],
    ['12.5', `{"confirm_end":"${CONFIRM}","km":12.5,"latitude":45.7,"longitude":4.8}`],
  ])('a reading of %j: the body in its key order, km always there', (km, body) => {
    // Compared as written JSON because `toEqual` ignores key order. The text also shows that the
    // reading becomes a number: '12.5' is written as 12.5, without quotes.
    const sent = dayClosingSubmission(CONFIRM, km, { latitude: 45.7, longitude: 4.8 });
    expect(writeJsonBody(sent)).toBe(body);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['0', true],
    ['85', true],
  ])('"Valider la fin de journée" with a reading of %j: enabled %s', (km, enabled) => {
    expect(canCloseDay(km)).toBe(enabled);
  });

  // The last two cases must stay distinct: an empty `result` gives `{}`, which still opens the
  // sign-off, while a missing one gives null, which counts as a failure.
  it.each<[string, unknown, object | null]>([
    [
      'the sign-off path',
      { success: true, result: { url: '/api/sign-driver/1842/1' } },
      { url: '/api/sign-driver/1842/1' },
    ],
    ['a result without path: the sign-off opens without one', { success: true, result: {} }, {}],
    ['no result: a failure', { success: true }, null],
  ])('an accepted closing with %s', (_name, reply, params) => {
    expect(signOffParams(reply)).toEqual(params);
  });
});
