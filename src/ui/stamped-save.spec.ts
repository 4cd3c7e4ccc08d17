import { ApiError } from '../services/api-error';
import { PositionStamp } from '../services/location-tracker-provider';
import { BusyLoader } from './busy-loader';
import { failureText } from './dialogs';
import { StampedSave, SaveReply } from './stamped-save';

function setUp(
  reply: () => Promise<SaveReply | null>,
  stamp: PositionStamp = { latitude: 4, longitude: 5 },
) {
  const log: string[] = [];
  const dialogs = {
    loader: (text?: string) => {
      log.push(`loader ${text}`);
      return { close: async () => void log.push('loader closed') } as unknown as BusyLoader;
    },
    errorAlert: async (text?: string | null) => void log.push(`Erreur ${text}`),
    requestFailed: async (e: unknown) => void log.push(`Erreur ${failureText(e)}`),
  };
  const tracker = {
    stamp: async () => {
      log.push('position');
      return stamp;
    },
  };
  const save = new StampedSave(tracker, dialogs);
  const request = {
    loaderText: 'Envoi en cours ...',
    body: (s: PositionStamp) => ({ a: 1, ...s }),
    post: async (body: object) => {
      log.push(`post ${JSON.stringify(body)}`);
      return reply();
    },
    refusedText: 'API - Paiement',
    onSuccess: () => void log.push('next screen'),
  };
  return { log, save, request };
}

describe('StampedSave', () => {
  it.each<[string, () => Promise<SaveReply | null>, string, boolean]>([
    ['success', async () => ({ success: true }), 'next screen', true],
    [
      'refusal',
      async () => ({ success: false, errors: ['x'] }) as SaveReply,
      'Erreur API - Paiement',
      false,
    ],
    ['reply without success', async () => null, 'Erreur API - Paiement', false],
    [
      'failed request',
      async () => Promise.reject(new ApiError(500, 'Panne serveur', 'Panne serveur')),
      'Erreur Panne serveur',
      false,
    ],
  ])('%s: loader, position, post, loader closed, then the outcome', async (_n, reply, last, ok) => {
    const { log, save, request } = setUp(reply);
    expect(await save.run(request)).toBe(ok);
    expect(log).toEqual([
      'loader Envoi en cours ...',
      'position',
      'post {"a":1,"latitude":4,"longitude":5}',
      'loader closed',
      last,
    ]);
  });

  it('ignores a second tap while a save runs, and takes the next one after', async () => {
    let answer!: (r: SaveReply) => void;
    const { log, save, request } = setUp(() => new Promise((r) => (answer = r)));
    const first = save.run(request);
    expect(await save.run(request)).toBe(false);
    await new Promise((r) => setTimeout(r));
    answer({ success: false });
    await first;
    expect(log.filter((l) => l.startsWith('post'))).toHaveLength(1);
    const again = save.run(request);
    await new Promise((r) => setTimeout(r));
    answer({ success: true });
    expect(await again).toBe(true);
  });
});

describe('StampedSave without a fixed refusal text or a position', () => {
  it.each<[string, SaveReply | null, string]>([
    [
      'a list of errors',
      { success: false, errors: ['Type inconnu', 'Cas fermé'] },
      'Type inconnu,Cas fermé',
    ],
    ['one error text', { success: false, errors: 'Stop clos' }, 'Stop clos'],
    ['no errors', { success: false }, ''],
    ['an empty reply', null, ''],
  ])('a refusal with %s shows the reply’s errors', async (_n, reply, text) => {
    const { log, save, request } = setUp(async () => reply);
    expect(await save.run({ ...request, refusedText: undefined })).toBe(false);
    expect(log.at(-1)).toBe(`Erreur ${text}`);
  });

  it('asks for no position and posts the body as built', async () => {
    const { log, save, request } = setUp(async () => ({ success: true }));
    const ok = await save.runUnstamped({ ...request, body: () => ({ accessories: [null, 2] }) });
    expect(ok).toBe(true);
    expect(log).toEqual([
      'loader Envoi en cours ...',
      'post {"accessories":[null,2]}',
      'loader closed',
      'next screen',
    ]);
  });

  it.each<[string, () => Promise<SaveReply | null>, string]>([
    ['success', async () => ({ success: true }), 'next screen'],
    ['refusal', async () => ({ success: false, errors: ['x', 'y'] }), 'Erreur x,y'],
    [
      'failure',
      () => Promise.reject(new ApiError(0, 'Hors ligne', 'Hors ligne')),
      'Erreur Hors ligne',
    ],
  ])('without a loader, %s: the post, then the outcome', async (_n, reply, last) => {
    const { log, save, request } = setUp(reply);
    await save.runUnstamped({
      ...request,
      loader: false,
      loaderText: undefined,
      refusedText: undefined,
      body: () => ({ a: 1 }),
    });
    expect(log).toEqual(['post {"a":1}', last]);
  });
});
