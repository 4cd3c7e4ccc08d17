import { saveSignature, SignatureSurface } from './signature-pad';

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
    };
    const toasts: unknown[][] = [];
    const image = saveSignature(pad, { toast: async (...args) => void toasts.push(args) });
    expect(image).toBe('data:image/png;base64,STROKES');
    expect(log).toEqual(['export', 'clear']);
    // 3000 ms at the default position.
    expect(toasts).toEqual([['Signature validée.']]);
  });
});
