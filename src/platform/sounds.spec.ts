/*
 * Checks that playing a sound never disturbs the caller: it returns no promise, and a refusal, an
 * exception or an unknown id stays silent. The media methods are replaced on the prototype, which
 * catches the audio elements the class creates for itself.
 */
import { BrowserSounds } from './sounds';

describe('BrowserSounds', () => {
  afterEach(() => vi.restoreAllMocks());

  it('plays a preloaded sound from its start and returns at once', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const sounds = new BrowserSounds();
    await sounds.preload('error-sound', 'assets/sounds/error-sound.mp3');
    expect(sounds.play('error-sound')).toBeUndefined();
    expect(play).toHaveBeenCalledTimes(1);
    // `contexts[0]` is the element `play` was called on. Its `src` reads back as an absolute
    // address, so only the ending is compared.
    expect((play.mock.contexts[0] as HTMLAudioElement).src).toMatch(/error-sound\.mp3$/);
  });

  // The two failures differ in kind: a rejected promise arrives later, while a throw happens
  // inside the call and needs its own catching.
  it.each([
    ['refused by the browser', () => Promise.reject(new Error('no sound'))],
    [
      'throwing',
      () => {
        throw new Error('no sound');
      },
    ],
  ])('a sound %s is silent', async (_name, failing) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(failing);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const sounds = new BrowserSounds();
    await sounds.preload('flying-completed', 'assets/sounds/flying-completed.mp3');
    expect(() => sounds.play('flying-completed')).not.toThrow();
    // Lets pending promise callbacks run before the test ends, as the rejection is handled after
    // `play` has returned.
    await Promise.resolve();
  });

  it('a sound never preloaded plays nothing', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    // A fresh instance has had nothing preloaded, so the media element's `play` must not be
    // reached.
    expect(() => new BrowserSounds().play('error-sound')).not.toThrow();
    expect(play).not.toHaveBeenCalled();
  });
});
