/*
 * Checks the order in which `LoaderPost` works: loader up, work sent, loader closed, then `done`
 * or `failed`. A fake loader and the step callbacks write to one shared log, so a test compares
 * the whole sequence at once. Promises released by hand hold a post open while a second tap is
 * tried.
 */
import { BusyLoader } from './busy-loader';
import { LoaderPost } from './loader-post';

/** A loader whose overlay comes up a task later, as a real one does. */
function setUp() {
  const log: string[] = [];
  const post = new LoaderPost({
    loader: (text?: string) => {
      log.push(`loader ${text ?? 'spinner'}`);
      // The timer puts 'up' in a later task, so a post that did not await `shown` would log 'send'
      // first and fail the comparison.
      const shown = new Promise<void>((up) => setTimeout(() => (log.push('up'), up())));
      return { shown, close: async () => void log.push('closed') } as BusyLoader;
    },
  });
  return { log, post };
}

describe('LoaderPost', () => {
  it.each<[string, () => Promise<string>, string[], string | undefined]>([
    ['a reply', async () => 'ok', ['loader Envoi ...', 'up', 'send', 'closed', 'done ok'], 'done'],
    [
      'a failure',
      async () => Promise.reject(new Error('500')),
      ['loader Envoi ...', 'up', 'send', 'closed', 'failed 500'],
      undefined,
    ],
  ])(
    '%s: works once the loader is up, and closes it before what follows',
    async (_n, reply, steps, result) => {
      const { log, post } = setUp();
      const outcome = await post.run({
        loaderText: 'Envoi ...',
        send: () => (log.push('send'), reply()),
        done: (r) => (log.push(`done ${r}`), 'done'),
        // `push` returns a number here, yet the outcome must be undefined: what `failed` returns
        // is dropped.
        failed: (e) => log.push(`failed ${(e as Error).message}`),
      });
      expect(log).toEqual(steps);
      expect(outcome).toBe(result);
    },
  );

  it.each<[string, () => Promise<string>, string[]]>([
    ['a reply', async () => 'ok', ['send', 'done ok']],
    ['a failure', async () => Promise.reject(new Error('500')), ['send', 'failed 500']],
  ])('without a loader, %s: works at once and shows no loader', async (_n, reply, steps) => {
    const { log, post } = setUp();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const first = post.run({
      loader: false,
      // 'send' is logged before the first await, so it shows up during the call to `run` itself;
      // `held` then keeps the post running.
      send: async () => (log.push('send'), await held, reply()),
      done: (r) => void log.push(`done ${r}`),
      failed: (e) => void log.push(`failed ${(e as Error).message}`),
    });
    // The work started within the tap; a second tap meanwhile is ignored.
    expect(log).toEqual(['send']);
    // Had either callback run, the result would be 1 or 0, so undefined shows the tap was ignored.
    expect(await post.run({ loader: false, send: reply, done: () => 1, failed: () => 0 })).toBe(
      undefined,
    );
    release();
    await first;
    expect(log).toEqual(steps);
    expect(post.busy).toBe(false);
  });

  it('built without dialogs, posts without a loader and refuses a step that asks for one', async () => {
    const post = new LoaderPost();
    const step = { send: async () => 'ok', done: (r: string) => r, failed: () => undefined };
    expect(await post.run({ ...step, loader: false })).toBe('ok');
    // The missing dialogs make `run` reject instead of calling `failed`, and `busy` must still
    // fall back to false.
    await expect(post.run(step)).rejects.toThrow();
    expect(post.busy).toBe(false);
  });

  it('ignores a second tap until what follows the first has run, then takes the next one', async () => {
    const { log, post } = setUp();
    let release!: () => void;
    const step = {
      send: () => (log.push('send'), new Promise<void>((r) => (release = r))),
      done: () => void log.push('done'),
      failed: () => undefined,
    };
    const first = post.run(step);
    expect(post.busy).toBe(true);
    expect(await post.run(step)).toBeUndefined();
    // This timer is queued after the loader's own, so by the time it fires `send` has run and
    // `release` is assigned.
    await new Promise((r) => setTimeout(r));
    release();
    await first;
    expect(post.busy).toBe(false);
    // This `send` resolves by itself, so nothing has to be released.
    await post.run({ ...step, send: async () => void log.push('send') });
    // Three taps, two sends: the ignored one adds neither a send nor a loader.
    expect(log.filter((l) => l === 'send')).toHaveLength(2);
    expect(log.filter((l) => l === 'loader spinner')).toHaveLength(2);
  });
});
