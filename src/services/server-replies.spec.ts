import { BusyLoader } from '../ui/busy-loader';
import { BarcodeReplacement } from '../ui/reception/barcode-replacement';
import { StampedSave, SaveReply } from '../ui/stamped-save';
import { signPostStep } from '../pages/sign-driver/sign-driver-rules';
import { isAccepted, readReply, refusalOf } from './server-replies';

// What a faulty server or a proxy in between may answer a post with: a body that was no JSON
// (handed on as its text), an empty body (null), a list, a number, an object without `success` or
// with a `success` that only looks true.
const UNREADABLE: [string, unknown][] = [
  ['a text that is no JSON', '<html>502 Bad Gateway</html>'],
  ['an empty reply', null],
  ['an empty text', ''],
  ['an empty list', []],
  ['a list holding a success', [{ success: true }]],
  ['a number', 1],
  ['true alone', true],
];
const NOT_TRUE: [string, unknown][] = [
  ['no success', { errors: ['Refusé'] }],
  ['success false', { success: false, errors: ['Refusé'] }],
  ['success "true"', { success: 'true', errors: ['Refusé'] }],
  ['success 1', { success: 1, errors: ['Refusé'] }],
];

describe('reading a reply', () => {
  it.each(UNREADABLE)('%s cannot be read', (_, reply) => {
    expect(readReply(reply)).toEqual({ kind: 'unreadable' });
    expect(isAccepted(reply)).toBe(false);
    expect(refusalOf(reply)).toBeUndefined();
  });

  it.each(NOT_TRUE)('an object with %s is a refusal', (_, reply) => {
    expect(readReply(reply).kind).toBe('refused');
    expect(refusalOf(reply)).toEqual(['Refusé']);
  });

  it('only success exactly true is accepted', () => {
    expect(readReply({ success: true, result: 1 })).toEqual({
      kind: 'accepted',
      reply: { success: true, result: 1 },
    });
  });

  it('the refusal field is the one the operation names', () => {
    const reply = { success: false, error: 'Code inconnu', message: 'Mot de passe' };
    expect([refusalOf(reply, 'error'), refusalOf(reply, 'message'), refusalOf(reply)]).toEqual([
      'Code inconnu',
      'Mot de passe',
      undefined,
    ]);
  });
});

/** Each rule that posts and reads `success`, run with one reply: did it go on as accepted? */
const READERS: [string, (reply: unknown) => Promise<boolean>][] = [
  [
    'a stamped save (every save that reads success and errors)',
    async (reply) => {
      const silent = { close: async () => undefined } as unknown as BusyLoader;
      const save = new StampedSave(
        { stamp: async () => ({ latitude: 0, longitude: 0 }) },
        { loader: () => silent, errorAlert: async () => undefined, requestFailed: async () => {} },
      );
      let next = false;
      await save.runUnstamped({
        loaderText: '',
        body: () => ({}),
        post: async () => reply as SaveReply,
        onSuccess: () => (next = true),
      });
      return next;
    },
  ],
  [
    'the barcode replacement',
    async (reply) => {
      let reloaded = false;
      const replacement = new BarcodeReplacement({
        session: {
          capture: async () => ({ closed: Promise.resolve(false) }),
          wedge: { clear: () => {} },
        },
        dialogs: {
          alert: async () => ({}) as HTMLIonAlertElement,
          errorAlert: async () => undefined,
          requestFailed: async () => undefined,
        },
        post: async () => reply as never,
        reload: () => (reloaded = true),
      });
      await replacement.doReplace(1, 'NEW', '/api/receiver/replace/1');
      return reloaded;
    },
  ],
  [
    'the driver sign-off',
    async (reply) => {
      const form = { password: 'p', observations: '', username: 'a' } as never;
      return signPostStep(reply, null, form).kind !== 'refused';
    },
  ],
];

describe.each(READERS)('%s', (_, accepted) => {
  it.each([...UNREADABLE, ...NOT_TRUE])('takes %s as no success', async (_n, reply) => {
    expect(await accepted(reply)).toBe(false);
  });

  it('goes on after success true', async () => {
    expect(await accepted({ success: true, result: { done: true } })).toBe(true);
  });
});
