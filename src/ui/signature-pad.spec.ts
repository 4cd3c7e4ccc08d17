import { postSignature, saveSignature, SignatureSurface } from './signature-pad';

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
    const toasts: unknown[][] = [];
    const image = saveSignature(pad, { toast: async (...args) => void toasts.push(args) });
    expect(image).toBe('data:image/png;base64,STROKES');
    expect(log).toEqual(['export', 'clear']);
    // 3000 ms at the default position.
    expect(toasts).toEqual([['Signature validée.']]);
  });

  it.each([
    ['succeeded: the pad stays clear', true, 'data:image/png;base64,BLANK'],
    ['failed or refused: the pad shows the signature again', false, 'data:image/png;base64,INK'],
  ])('a post that %s', async (_name, done, after) => {
    let drawing = 'data:image/png;base64,INK';
    const pad: SignatureSurface = {
      toDataURL: () => drawing,
      clear: () => void (drawing = 'data:image/png;base64,BLANK'),
      restore: async (image) => void (drawing = image),
    };
    const sent: string[] = [];
    const outcome = await postSignature(pad, { toast: async () => undefined }, async (image) => {
      sent.push(image);
      return done;
    });
    expect([outcome, sent, drawing]).toEqual([done, ['data:image/png;base64,INK'], after]);
  });
});
