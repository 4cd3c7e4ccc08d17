/*
 * Runs the start-up functions against fakes and checks which screen opens, in what order things
 * happen and what remains in storage. The deps helper builds the fakes together with a log that
 * the settings, refresh and navigation fakes write to. Comparing the whole log proves the order of
 * the calls and also that no other logged call took place.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStorage, KeyValueStorage } from '../platform/key-value-storage';
import { SessionTokens } from '../services/session-tokens';
import { FakeSounds } from '../platform/sounds';
import { FakeSplashScreen, FakeStatusBar } from '../platform/status-bar';
import { openFirstScreen, settingsReadAhead, startUp } from './start-up';

function deps(
  stored: Record<string, string>,
  refresh: () => Promise<void>,
  settingsRead: boolean[] = [true],
) {
  // Entries for the refresh and the root screen include the splash screen's hide count at that
  // moment, so the log also shows whether it was hidden before or after.
  const log: string[] = [];
  const splash = new FakeSplashScreen();
  const storage = new FakeKeyValueStorage(stored);
  // The storage override must come before SessionTokens is injected below, since the testing
  // module can't be reconfigured once it has created a service.
  TestBed.configureTestingModule({ providers: [{ provide: KeyValueStorage, useValue: storage }] });
  const d = {
    statusBar: new FakeStatusBar(),
    audio: new FakeSounds(),
    storage,
    session: TestBed.inject(SessionTokens),
    splash,
    api: {
      getFreshToken: () => {
        log.push(`refresh (splash hidden ${splash.hidden})`);
        return refresh();
      },
    },
    navigation: {
      setRoot: async (name: string) => {
        log.push(`root ${name} (splash hidden ${splash.hidden})`);
        return true;
      },
    },
    settings: {
      load: async () => {
        // An explicit false is kept, as ?? replaces only null and undefined; once the list is used
        // up, each read succeeds.
        const read = settingsRead.shift() ?? true;
        log.push(`settings ${read ? 'read' : 'unreadable'}`);
        return read;
      },
    },
  };
  return { d, log };
}

describe('start-up', () => {
  it('styles the status bar and preloads both sounds in order', async () => {
    const { d } = deps({}, async () => undefined);
    await startUp(d);
    expect(d.statusBar.styled).toBe(1);
    expect(d.audio.preloaded).toEqual([
      ['error-sound', 'assets/sounds/error-sound.mp3'],
      ['flying-completed', 'assets/sounds/flying-completed.mp3'],
    ]);
  });

  it.each([
    ['no access token key', {}],
    ['an empty access token', { access_token: '', refresh_token: '' }],
  ])('opens the login screen without a request with %s', async (_, stored) => {
    const { d, log } = deps(stored, async () => undefined);
    await startUp(d);
    expect(log).toEqual(['settings read', 'root LoginPage (splash hidden 1)']);
  });

  it('refreshes first, even with a stored token, and opens the home screen on success', async () => {
    const { d, log } = deps({ access_token: 'a', refresh_token: 'r' }, async () => undefined);
    await startUp(d);
    expect(log).toEqual([
      'settings read',
      'refresh (splash hidden 0)',
      'root StatusApiPage (splash hidden 1)',
    ]);
    expect(d.storage.values.get('access_token')).toBe('a');
  });

  it('clears both tokens and opens the login screen when the refresh fails', async () => {
    const { d, log } = deps({ access_token: 'a', refresh_token: 'r' }, async () => {
      throw new Error('refused');
    });
    await startUp(d);
    expect(log).toEqual([
      'settings read',
      'refresh (splash hidden 0)',
      'root LoginPage (splash hidden 1)',
    ]);
    // Both keys stay in storage with blank values, the state from which the case above reaches the
    // login screen without a refresh.
    expect(d.storage.values.get('access_token')).toBe('');
    expect(d.storage.values.get('refresh_token')).toBe('');
  });

  it('takes the failure path when the refresh does not answer in time', async () => {
    const { d, log } = deps(
      { access_token: 'a', refresh_token: 'r' },
      () => new Promise(() => undefined),
    );
    // The refresh promise never settles, so only the time limit passed here lets start-up go on.
    await startUp(d, 5);
    expect(log).toEqual([
      'settings read',
      'refresh (splash hidden 0)',
      'root LoginPage (splash hidden 1)',
    ]);
    expect(d.storage.values.get('refresh_token')).toBe('');
  });

  it('without settings sends nothing, keeps the tokens, and starts once they can be read', async () => {
    const { d, log } = deps({ access_token: 'a', refresh_token: 'r' }, async () => undefined, [
      false,
      true,
    ]);
    expect(await startUp(d)).toBe('no-settings');
    // Neither a refresh nor a root screen is logged, yet the splash screen is hidden, which leaves
    // the root component's message visible.
    expect(log).toEqual(['settings unreadable']);
    expect(d.splash.hidden).toBe(1);
    expect(Object.fromEntries(d.storage.values)).toEqual({ access_token: 'a', refresh_token: 'r' });

    expect(await openFirstScreen(d)).toBe('started');
    // The slice drops the first attempt's unreadable entry. The hide count starts at 1 from that
    // attempt and reaches 2 before the home screen opens.
    expect(log.slice(1)).toEqual([
      'settings read',
      'refresh (splash hidden 1)',
      'root StatusApiPage (splash hidden 2)',
    ]);
    // Still two sounds: the retry goes through openFirstScreen, which does not preload them again.
    expect(d.audio.preloaded).toHaveLength(2);
  });

  it('takes the settings read begun ahead once, then reads again for each retry', async () => {
    const outcomes = [false, true];
    let reads = 0;
    const settings = settingsReadAhead(async () => {
      reads++;
      return outcomes.shift() ?? true;
    });
    // The read has begun before anyone calls load. The first load takes its result, false, and
    // leaves the count at 1; the second reads afresh and makes it 2.
    expect(reads).toBe(1);
    expect(await settings.load()).toBe(false);
    expect(reads).toBe(1);
    expect(await settings.load()).toBe(true);
    expect(reads).toBe(2);
  });
});
