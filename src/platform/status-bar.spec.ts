/*
 * Runs on fake timers to show that hiding the start screen takes two steps, a class at once and
 * the removal 200 ms later.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserSplashScreen, SPLASH_FADE_MS } from './status-bar';

describe('BrowserSplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('app-splash')?.remove();
  });

  it('fades the start screen out, then removes it; a second hide changes nothing', () => {
    const splash = document.createElement('div');
    splash.id = 'app-splash';
    document.body.append(splash);
    const screen = TestBed.runInInjectionContext(() => new BrowserSplashScreen());

    screen.hide();
    expect(splash.classList.contains('app-splash-hidden')).toBe(true);
    expect(splash.isConnected).toBe(true);
    // The class set by the first call makes this one return early, so no second timer starts.
    screen.hide();
    vi.advanceTimersByTime(SPLASH_FADE_MS);
    expect(splash.isConnected).toBe(false);
    expect(() => screen.hide()).not.toThrow();
  });
});
