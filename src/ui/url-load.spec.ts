/*
 * Runs `UrlLoad` on fake dialogs and navigation that write to one log. Each test checks both what
 * `run` resolves with and what was logged. An empty log therefore means no alert was raised and no
 * root was set.
 */
import { replyError } from '../services/api-error';
import { UrlLoad } from './url-load';

function kit() {
  const log: string[] = [];
  const load = new UrlLoad({
    dialogs: {
      // An unusable reply is alerted without a text; the trim leaves plain `alert`.
      errorAlert: async (text?: string | null) => void log.push(`alert ${text ?? ''}`.trim()),
      requestFailed: async () => void log.push('failed'),
    },
    navigation: { setRoot: async (page: string) => (log.push('root ' + page), true) },
  });
  return { log, load };
}

const read = (reply: unknown) => (reply as { result?: string[] }).result;

describe('a screen load from its url', () => {
  it('hands on what the reader makes of the reply', async () => {
    const { log, load } = kit();
    expect(await load.run('/api/x', async () => ({ result: ['a'] }), read)).toEqual(['a']);
    expect(log).toEqual([]);
  });

  it.each([
    ['no url', undefined, async () => ({}), ['root StatusApiPage']],
    ['a failed request', '/api/x', () => Promise.reject(replyError(500, 'Panne')), ['failed']],
    ['an unusable reply', '/api/x', async () => ({}), ['alert']],
  ])('keeps what is shown after %s', async (_, url, get, expected) => {
    const { log, load } = kit();
    expect(await load.run(url, get, read)).toBeUndefined();
    expect(log).toEqual(expected);
  });

  it('drops a reply that a newer load overtook, failures included', async () => {
    const { log, load } = kit();
    // `run` calls `get` before its first await, so `failFirst` is assigned once `run` returns. The
    // second call raises the load count to 2, so the rejection of load 1 is outdated and logs
    // nothing.
    let failFirst!: (e: unknown) => void;
    const first = load.run('/api/x', () => new Promise((_, reject) => (failFirst = reject)), read);
    const second = load.run('/api/x', async () => ({ result: ['new'] }), read);
    failFirst(replyError(500, 'late'));
    expect(await first).toBeUndefined();
    expect(await second).toEqual(['new']);
    expect(log).toEqual([]);
  });
});
