/*
 * Checks `ServerLoad` alone, its dialogs and navigation replaced by functions that write to one
 * log. A test hands `run` or `request` a reply or a failure, then compares the resolved value and
 * the log, so the order of the effects counts as well as the effects. Where loads overlap, the
 * first promise is held open and settled by hand once the second load has started.
 */
import { replyError } from '../services/api-error';
import { ServerLoad } from './server-load';

function kit() {
  const log: string[] = [];
  const load = new ServerLoad({
    dialogs: {
      // `ServerLoad` calls this without a text, so the trimmed entry is the bare `alert`.
      errorAlert: async (text?: string | null) => void log.push(`alert ${text ?? ''}`.trim()),
      requestFailed: async () => void log.push('failed'),
    },
    navigation: { setRoot: async (page: string) => (log.push('root ' + page), true) },
  });
  return { log, load };
}

const read = (reply: unknown) => (reply as { result?: string[] }).result;

describe('a screen load', () => {
  it('hands on what the reader makes of the reply', async () => {
    const { log, load } = kit();
    expect(await load.run('/api/x', async () => ({ result: ['a'] }), read)).toEqual(['a']);
    expect(log).toEqual([]);
  });

  // Columns: the case, the `url`, the getter and the expected log. Without a `url` the getter is
  // not called; `{}` has no `result`, so `read` gives undefined and the alert follows.
  it.each([
    ['no url', undefined, async () => ({}), ['root StatusApiPage']],
    ['a failed request', '/api/x', () => Promise.reject(replyError(500, 'Panne')), ['failed']],
    ['an unusable reply', '/api/x', async () => ({}), ['alert']],
    ['a reply that was no JSON', '/api/x', async () => '<html>Bad gateway</html>', ['alert']],
    ['an empty reply', '/api/x', async () => null, ['alert']],
    ['a list for a reply', '/api/x', async () => [{ result: ['a'] }], ['alert']],
  ])('keeps what is shown after %s', async (_, url, get, expected) => {
    const { log, load } = kit();
    expect(await load.run(url, get, read)).toBeUndefined();
    expect(log).toEqual(expected);
  });

  it('drops a reply that a newer load overtook, failures included', async () => {
    const { log, load } = kit();
    // Assigned during the call to `run`, since the promise executor runs before the first await.
    let failFirst!: (e: unknown) => void;
    const first = load.run('/api/x', () => new Promise((_, reject) => (failFirst = reject)), read);
    const second = load.run('/api/x', async () => ({ result: ['new'] }), read);
    // The first load holds number 1 while the counter is at 2, so its failure resolves to
    // undefined before `requestFailed` is reached.
    failFirst(replyError(500, 'late'));
    expect(await first).toBeUndefined();
    expect(await second).toEqual(['new']);
    expect(log).toEqual([]);
  });

  it('ends the latest load whatever its outcome, the reader first; a dropped one never', async () => {
    const { log, load } = kit();
    const ended = { ended: () => void log.push('ended') };
    let answerFirst!: (reply: unknown) => void;
    const first = load.request(() => new Promise((r) => (answerFirst = r)), read, ended);
    await load.request(
      async () => ({ result: ['b'] }),
      (r) => (log.push('read'), read(r)),
      ended,
    );
    answerFirst({ result: ['a'] });
    await first;
    // On a failure `ended` runs before the handler, and `failed` replaces `requestFailed`, hence
    // 'ended' then 'own failure'.
    await load.request(() => Promise.reject(replyError(500, 'Panne')), read, {
      ...ended,
      failed: () => void log.push('own failure'),
    });
    await load.request(async () => 'text', read, ended);
    // The overtaken first reply adds nothing; the text reply alerts first, as `ended` then runs in
    // a `finally`.
    expect(log).toEqual(['read', 'ended', 'ended', 'own failure', 'alert', 'ended']);
  });

  it('in arrival order, a late reply is applied after the newer one', async () => {
    const { load } = kit();
    let answerFirst!: (reply: unknown) => void;
    const shown: string[][] = [];
    const show = (r: Record<string, unknown>) => (shown.push(read(r)!), true);
    // Loads in arrival order leave the counter at 0, so both still match it when they are
    // answered.
    const order = { inArrivalOrder: true };
    const first = load.request(() => new Promise((r) => (answerFirst = r)), show, order);
    await load.request(async () => ({ result: ['new'] }), show, order);
    answerFirst({ result: ['late'] });
    await first;
    expect(shown).toEqual([['new'], ['late']]);
  });
});
