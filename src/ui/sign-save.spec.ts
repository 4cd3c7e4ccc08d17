/*
 * Runs `savePad` through the real `postSignature` and `StampedSave`, with the drawing surface,
 * dialogs, position and post replaced by functions that write to one log. That shared log shows
 * how the steps of the pad and of the saver interleave. The tests cover the three outcomes of a
 * post, a second save after a refusal, and a tap while a post is still running.
 */
import { ApiError } from '../services/api-error';
import { BusyLoader } from './busy-loader';
import { failureText } from './dialogs';
import { SaveReply, StampedSave } from './stamped-save';
import { postSignature } from './signature-pad';
import { savePad } from './sign-save';

function setUp(reply: () => Promise<SaveReply>, fix = { latitude: 0, longitude: 0 }) {
  const log: string[] = [];
  // Changes as a real pad would: `clear` swaps in the VIDE image and `restore` puts back what it
  // is given, so an export shows which state it read.
  let drawing = 'data:image/png;base64,TRAIT';
  const surface = {
    toDataURL: () => (log.push('export'), drawing),
    clear: () => {
      log.push('clear');
      drawing = 'data:image/png;base64,VIDE';
    },
    restore: async (image: string) => {
      log.push('refill');
      drawing = image;
    },
  };
  const dialogs = {
    toast: async (text: string) => void log.push(`toast ${text}`),
    loader: (text?: string) => {
      log.push(`loader ${text}`);
      return { close: async () => void log.push('loader closed') } as unknown as BusyLoader;
    },
    errorAlert: async (text?: string | null) => void log.push(`Erreur ${text}`),
    requestFailed: async (e: unknown) => void log.push(`Erreur ${failureText(e)}`),
  };
  const tracker = { stamp: async () => (log.push('position'), fix) };
  const kept: string[] = [];
  // Same wiring as `SignaturePad.saveAndPost`, without a component or a canvas.
  const pad = {
    saveAndPost: (post: (image: string) => Promise<boolean>) =>
      postSignature(surface, dialogs, post),
  };
  const steps = {
    pad,
    saver: new StampedSave(tracker, dialogs),
    keep: (s: string) => void kept.push(s),
    // Logs the body as JSON text, so the order of its keys is compared too.
    post: async (body: object) => (log.push(`post ${JSON.stringify(body)}`), reply()),
    next: () => void log.push('home'),
  };
  return { log, kept, steps };
}

describe('signature save', () => {
  // `last` is what follows 'loader closed'. In the failed row the saver has to turn the rejection
  // into false: `postSignature` refills only on false, and a rejection would skip `restore`.
  it.each<[string, () => Promise<SaveReply>, string[]]>([
    ['accepted: the home screen follows', async () => ({ success: true }), ['home']],
    [
      'refused: "API - Signature", the pad refilled',
      async () => ({ success: false }),
      ['Erreur API - Signature', 'refill'],
    ],
    [
      'failed: the failure text, the pad refilled',
      async () => Promise.reject(new ApiError(502, null, 'Bad Gateway')),
      ['Erreur Bad Gateway', 'refill'],
    ],
  ])('%s, after export, clear, toast, loader, position and post', async (_n, reply, last) => {
    const { log, kept, steps } = setUp(reply);
    await savePad(steps);
    expect(log).toEqual([
      'export',
      'clear',
      'toast Signature validée.',
      'loader Finalisation ...',
      'position',
      'post {"upload_picture":"data:image/png;base64,TRAIT","latitude":0,"longitude":0}',
      'loader closed',
      ...last,
    ]);
    expect(kept).toEqual(['data:image/png;base64,TRAIT']);
  });

  // The first save leaves VIDE on the pad until the refill puts TRAIT back; the second export
  // therefore reads TRAIT.
  it("after a refusal, saving again without drawing sends the customer's signature again", async () => {
    const { log, kept, steps } = setUp(async () => ({ success: false }));
    await savePad(steps);
    await savePad(steps);
    expect(kept).toEqual(['data:image/png;base64,TRAIT', 'data:image/png;base64,TRAIT']);
    expect(log.filter((l) => l.startsWith('post')).at(-1)).toContain('base64,TRAIT');
  });

  it('a second tap while the post runs leaves the pad and the kept image alone', async () => {
    let answer!: (r: SaveReply) => void;
    const { log, kept, steps } = setUp(() => new Promise((r) => (answer = r)));
    const first = savePad(steps);
    // Called with no await after the first save, so `busy` must already be set; `savePad` then
    // returns before the export and `keep`.
    expect(await savePad(steps)).toBe(false);
    // The post waits for the position stamp, so `answer` is assigned only after pending promise
    // callbacks have run; a timer lets them finish.
    await new Promise((r) => setTimeout(r));
    answer({ success: true });
    expect(await first).toBe(true);
    expect(kept).toHaveLength(1);
    expect(log.filter((l) => l === 'export')).toHaveLength(1);
  });
});
