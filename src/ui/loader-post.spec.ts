import { BusyLoader } from './busy-loader';
import { LoaderPost } from './loader-post';

/** A loader whose overlay comes up a task later, as a real one does. */
function setUp() {
  const log: string[] = [];
  const post = new LoaderPost({
    loader: (text?: string) => {
      log.push(`loader ${text ?? 'spinner'}`);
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
        failed: (e) => log.push(`failed ${(e as Error).message}`),
      });
      expect(log).toEqual(steps);
      expect(outcome).toBe(result);
    },
  );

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
    await new Promise((r) => setTimeout(r));
    release();
    await first;
    expect(post.busy).toBe(false);
    await post.run({ ...step, send: async () => void log.push('send') });
    expect(log.filter((l) => l === 'send')).toHaveLength(2);
    expect(log.filter((l) => l === 'loader spinner')).toHaveLength(2);
  });
});
