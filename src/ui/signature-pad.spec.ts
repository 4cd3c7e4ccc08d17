/*
 * Tests the save order without the component, on a plain object whose `drawing` stands for the
 * canvas. `clear` replaces the ink with a blank image, so the returned or posted image proves that
 * the export came first. `postSignature` is then run for both toast moments, with a post that
 * succeeds and one that does not.
 */
import { postSignature, saveSignature, SignatureSurface, SignatureToast } from './signature-pad';

describe('saveSignature', () => {
  it('exports the drawing before clearing the pad, then says "Signature validée."', () => {
    const log: string[] = [];
    let drawing = 'data:image/png;base64,STROKES';
    const pad: SignatureSurface = {
      toDataURL: () => (log.push('export'), drawing),
      clear: () => {
        log.push('clear');
        drawing = 'data:image/png;base64,BLANK';
      },
      restore: async () => undefined,
    };
    // Keeps the whole argument list of a toast: a single entry means that neither a duration nor a
    // position was passed.
    const toasts: unknown[][] = [];
    const image = saveSignature(pad, { toast: async (...args) => void toasts.push(args) });
    expect(image).toBe('data:image/png;base64,STROKES');
    expect(log).toEqual(['export', 'clear']);
    // 3000 ms at the default position.
    expect(toasts).toEqual([['Signature validée.']]);
  });

  // Columns: the outcome and toast moment, what the post resolves to, the pad afterwards and the
  // order logged. With 'accepted' and false, the log stops at 'post' and the pad holds INK again.
  it.each<[string, SignatureToast, boolean, string, string[]]>([
    ['succeeded', 'saved', true, 'data:image/png;base64,BLANK', ['toast', 'post']],
    ['failed or was refused', 'saved', false, 'data:image/png;base64,INK', ['toast', 'post']],
    ['succeeded', 'accepted', true, 'data:image/png;base64,BLANK', ['post', 'toast']],
    ['failed or was refused', 'accepted', false, 'data:image/png;base64,INK', ['post']],
  ])(
    'a post that %s, the toast when %s: the pad and the toast',
    async (_n, toast, done, after, order) => {
      let drawing = 'data:image/png;base64,INK';
      const pad: SignatureSurface = {
        toDataURL: () => drawing,
        clear: () => void (drawing = 'data:image/png;base64,BLANK'),
        restore: async (image) => void (drawing = image),
      };
      const log: string[] = [];
      const sent: string[] = [];
      const dialogs = { toast: async () => void log.push('toast') };
      const outcome = await postSignature(
        pad,
        dialogs,
        async (image) => {
          log.push('post');
          sent.push(image);
          return done;
        },
        toast,
      );
      // `drawing` is read after `postSignature` has awaited `restore`, so a refill is already
      // visible here.
      expect([outcome, sent, drawing, log]).toEqual([
        done,
        ['data:image/png;base64,INK'],
        after,
        order,
      ]);
    },
  );
});
