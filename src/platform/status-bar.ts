import { Injectable } from '@angular/core';

/** Status bar and splash screen. A browser has neither: both are no-ops there. */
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

@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {}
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
