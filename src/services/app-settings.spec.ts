/*
 * Drives AppSettings.load with hand-made fetch functions, so no real request is sent, and checks
 * readSettings directly. A good reply fills the settings; a bad reply, a lost connection or a
 * timeout must resolve to false instead of rejecting.
 */
import { AppSettings, readSettings } from './app-settings';

const GOOD = {
  address: 'https://api.zelvo.test/',
  client_id: '1_abc',
  client_password: 'secret',
  confirm_end: 'x'.repeat(20),
};

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
function answer(status: number, body: string): typeof fetch {
  return async () => new Response(body, { status });
}

describe('settings', () => {
  it('loads config.json and drops the final "/" of the address', async () => {
    const settings = new AppSettings();
    expect(await settings.load(answer(200, JSON.stringify(GOOD)))).toBe(true);
    expect([settings.apiBase, settings.client_id, settings.client_password]).toEqual([
      'https://api.zelvo.test/api',
      '1_abc',
      'secret',
    ]);
  });

  it.each([
    ['a server error', answer(500, JSON.stringify(GOOD))],
    ['a text that is not JSON', answer(200, '<html>')],
    ['an empty reply', answer(200, '')],
    ['a list', answer(200, '[]')],
    ['a missing client_id', answer(200, JSON.stringify({ ...GOOD, client_id: undefined }))],
    ['an empty client secret', answer(200, JSON.stringify({ ...GOOD, client_password: '' }))],
    ['an address that is a number', answer(200, JSON.stringify({ ...GOOD, address: 5 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s and keeps what it had', async (_name, fetchFn) => {
    const settings = new AppSettings();
    // apply sets all four settings, so the other three become empty here; client_id is the marker
    // that a failed load must leave alone.
    settings.apply({ client_id: 'before' });
    expect(await settings.load(fetchFn)).toBe(false);
    expect(settings.client_id).toBe('before');
  });

  it('gives up on a config.json that never answers and cancels it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Captures the signal that load passes and returns a promise that never settles, so only the
    // time limit can end the wait.
    const hung: typeof fetch = (_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => undefined);
    };
    // Not awaited yet, because the fake clock has to advance first; awaiting here would hang the
    // test.
    const outcome = new AppSettings().load(hung, 10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe(false);
    expect(signal?.aborted).toBe(true);
    vi.useRealTimers();
  });

  it('reads every key as a non-empty text', () => {
    expect(readSettings(GOOD)?.address).toBe('https://api.zelvo.test');
    expect(readSettings({ ...GOOD, confirm_end: ' ' })).toBeNull();
    expect(readSettings(null)).toBeNull();
  });
});
