import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Status bar and splash screen. A browser has no status bar; its splash screen is the start
 * screen of index.html (`#app-splash`), drawn before the app's scripts.
 */
export abstract class StatusBar {
  abstract styleDefault(): void;
}

export abstract class SplashScreen {
  abstract hide(): void;
}

@Injectable()
export class BrowserStatusBar extends StatusBar {
  styleDefault(): void {}
}

/** How long the splash screen takes to fade out before it leaves the page. */
export const SPLASH_FADE_MS = 200;

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  private readonly document = inject(DOCUMENT);

  /** Fades the splash screen out over the first screen, then removes it. */
  hide(): void {
    const splash = this.document.getElementById('app-splash');
    if (!splash || splash.classList.contains('app-splash-hidden')) return;
    splash.classList.add('app-splash-hidden');
    setTimeout(() => splash.remove(), SPLASH_FADE_MS);
  }
}

export class FakeStatusBar extends StatusBar {
  styled = 0;
  styleDefault(): void {
    this.styled++;
  }
}

export class FakeSplashScreen extends SplashScreen {
  hidden = 0;
  hide(): void {
    this.hidden++;
  }
}
