/*
 * Runs a real StopPoster on hand-written fakes that write to one shared log, so each expectation
 * checks the order of steps as well as the calls. A gate holds the post open until the test
 * releases it, which lets a second tap arrive in the middle of a run. The cases cover an accepted
 * reply, a refused one, a thrown error and a double tap.
 */
import { StopPoster } from './stop-post';

function setUp(
  outcome: 'reply' | 'refused' | 'fails',
  stamp = { latitude: 45.76, longitude: 4.85 },
) {
  const log: string[] = [];
  // The Promise executor runs synchronously, so this holds the real resolver before setUp returns.
  // The no-op only gives the variable a value until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const api = {
    postArrivedApi: async (path: string, data: object) => {
      log.push(`post ${path} ${JSON.stringify(data)}`);
      // The log entry comes before this wait, so a held post is already in the log. Once released,
      // the gate stays open and later posts pass straight through.
      await gate;
      if (outcome === 'fails') throw new Error('HTTP 500');
      // A refusal still resolves and so takes the same route as a success; only the throw above
      // leads to the error alert.
      return outcome === 'refused' ? { success: false } : { success: true };
    },
  };
  const tracker = {
    stamp: async () => {
      log.push('stamp');
      return stamp;
    },
  };
  const dialogs = {
    loader: (text?: string) => {
      log.push(`loader ${text}`);
      return { shown: Promise.resolve(), close: async () => void log.push('close') };
    },
    errorAlert: async (text?: string | null) => void log.push(`alert ${text}`),
  };
  const navigation = {
    push: async (page: string, params: object) => (
      log.push(`push ${page} ${JSON.stringify(params)}`),
      true
    ),
    pushInPlace: async (page: string, params: object) => (
      log.push(`in place ${page} ${JSON.stringify(params)}`),
      true
    ),
  };
  const poster = new StopPoster(api as never, tracker, dialogs as never, navigation as never);
  return { poster, log, release };
}

const next = { page: 'ArrivedPage' as const, params: { delivery_id: 31 } };

describe('StopPoster', () => {
  it.each(['reply', 'refused'] as const)(
    'posts the position under the loader, then closes it and pushes (%s)',
    async (outcome) => {
      const { poster, log, release } = setUp(outcome);
      const done = poster.post('/arrived/31', next);
      release();
      await done;
      expect(log).toEqual([
        'loader Veuillez patienter ...',
        'stamp',
        'post /arrived/31 {"latitude":45.76,"longitude":4.85}',
        'close',
        'push ArrivedPage {"delivery_id":31}',
      ]);
    },
  );

  it.each([
    ['the arrival opens above the card', 'post', 'push'],
    ['a postponement takes the place of the screen that posted it', 'postpone', 'in place'],
  ] as const)('%s, whatever the reply', async (_case, step, move) => {
    for (const outcome of ['reply', 'refused'] as const) {
      const { poster, log, release } = setUp(outcome);
      release();
      await poster[step]('/current-to-later/31', next);
      // The first three entries are the loader, the stamp and the post, so slice(3) starts at the
      // closing of the loader.
      expect(log.slice(3)).toEqual(['close', `${move} ArrivedPage {"delivery_id":31}`]);
    }
  });

  it('closes the loader before "Erreur" on a failure, stays, and posts again on the next tap', async () => {
    const { poster, log, release } = setUp('fails');
    release();
    await poster.post('/current-to-later/31', next);
    expect(log.slice(3)).toEqual(['close', 'alert Erreur']);
    await poster.post('/current-to-later/31', next);
    // Two posts in the log show that a failed run frees the poster for the next tap. If the guard
    // stayed set, the second call would add nothing.
    expect(log.filter((l) => l.startsWith('post'))).toHaveLength(2);
    expect(log.some((l) => l.startsWith('push'))).toBe(false);
    await poster.postpone('/current-to-later/31', next);
    expect(log.slice(-2)).toEqual(['close', 'alert Erreur']);
    expect(log.some((l) => l.startsWith('in place'))).toBe(false);
  });

  it('ignores a second tap while its post runs', async () => {
    const { poster, log, release } = setUp('reply');
    const first = poster.post('/arrived/31', next);
    // This call comes before the release, so the first run cannot have ended. Its promise must
    // settle all the same, or Promise.all below would hang.
    const second = poster.post('/arrived/31', next);
    release();
    await Promise.all([first, second]);
    expect(log.filter((l) => l.startsWith('post'))).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('push'))).toHaveLength(1);
  });
});
